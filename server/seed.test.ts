// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { regionPath } from './seed/regionPath'
import { DEMO_USER_IDS, OFFICE_USER_ID } from './seed/users'
import { State } from './state'

/**
 * One state serves the whole file, so a test that changes it changes what later tests read. The
 * test that writes to a row and resets therefore stands last.
 */
const state = new State('123456')
/**
 * Taken once at load: these arrays keep pointing at the rows of the first build and don't follow a
 * reset.
 */
const users = [...state.users.values()]
const companies = [...state.companies.values()]

describe('seeds', () => {
  it.each([
    { userId: 1001, userType: 1, status: undefined },
    { userId: 1002, userType: 2, status: 2 },
    { userId: 1003, userType: 1, status: 1 },
    { userId: 1004, userType: 1, status: 3 },
  ])('demo account $userId has role $userType and company status $status', ({ userId, userType, status }) => {
    const user = state.users.get(userId)
    expect(user?.userType).toBe(userType)
    // A user without a companyId gives undefined, as the 1001 row expects. 1002 owns the first
    // seeded company, which states no status and so gets 2.
    expect(user?.companyId ? state.companies.get(user.companyId)?.status : undefined).toBe(status)
  })

  it('gives a refused company its reason and no other one', () => {
    // Comparing the whole list with [3] also fails when a second company carries a reason,
    // whatever its status.
    expect(companies.filter((c) => c.auditContent).map((c) => c.status)).toEqual([3])
  })

  it('links every company and its owner both ways', () => {
    // Goes from the company to its owner and back. A missing owner yields undefined and counts as
    // broken, and so does one of two companies with the same owner, since a user holds a single
    // companyId.
    const broken = companies.filter((c) => state.users.get(c.userId)?.companyId !== c.companyId)
    expect(broken.map((c) => c.companyName)).toEqual([])
  })

  it('keeps phones and invitation codes unique', () => {
    // A Set drops repeats, so its size falls below the user count on any duplicate; two users
    // without a phone would collide as well.
    expect(new Set(users.map((u) => u.phone)).size).toBe(users.length)
    expect(new Set(users.map((u) => u.invitationCode)).size).toBe(users.length)
  })

  it('has the customer service and the demo accounts', () => {
    expect([OFFICE_USER_ID, ...DEMO_USER_IDS].every((id) => state.users.has(id))).toBe(true)
  })

  it('stores region paths as text ids with their names', () => {
    expect(regionPath('330106')).toEqual({
      consigneeAddressIdPath: '33,3301,330106',
      consigneeAddressPath: '浙江省,杭州市,西湖区',
      city: '杭州市',
    })
    expect(regionPath('110108').city).toBe('北京市')
    // The call sits in an arrow function so that expect can catch the throw. The code begins with
    // 33, a known province, yet must still be refused.
    expect(() => regionPath('339999')).toThrow()
  })

  it('gives every résumé owner an account, so unlocking any résumé reaches the chat', () => {
    const missing = [...state.resumes.values()].filter((r) => !state.users.has(r.userId)).map((r) => r.resumesName)
    expect(missing).toEqual([])
  })

  it('gives every employer a WeChat id and a phone, for the exchanges of every conversation', () => {
    // The role alone isn't enough: 1003 and 1004 have userType 1 but own companies, so the
    // companyId brings them in.
    const employers = users.filter((u) => u.userId !== OFFICE_USER_ID && (u.userType === 2 || u.companyId))
    // Without this, an empty list would let the next check pass.
    expect(employers.length).toBeGreaterThan(10)
    expect(employers.filter((u) => !u.weChatNum || !u.phone).map((u) => u.userName)).toEqual([])
  })

  it('offers in the class picker every class the posts, intentions and push lines use', () => {
    // Id and name are joined, so a class used under the right id but another name counts as not
    // offered.
    const offered = new Set(state.lookups.classes.filter((c) => c.status === 1).map((c) => `${c.ruleClassifyId}:${c.ruleClassifyName}`))
    const used = [...state.postPush.values(), ...state.intentions.values()].map((p) => `${p.ruleClassifyId}:${p.ruleClassifyName}`)
    expect(used.filter((u) => !offered.has(u))).toEqual([])
    const names = new Set(state.lookups.classes.map((c) => c.ruleClassifyName))
    expect(state.search.postDetails.map((l) => l.ruleClassifyName).filter((n) => !names.has(n))).toEqual([])
  })

  it('names places as people read them: no "市辖区" in any path or city name', () => {
    // The maps' values are spread first because JSON.stringify turns a Map into {}, which would
    // hide every row from the search.
    const texts = JSON.stringify([...state.postPush.values(), ...state.resumes.values(), ...state.companies.values(), ...state.intentions.values()])
    expect(texts).not.toContain('市辖区')
    expect([...state.regions.values()].flat().filter((r) => r.name === '市辖区')).toEqual([])
    expect(regionPath('110108').consigneeAddressPath).toBe('北京市,北京市,海淀区')
  })

  it('names no real company in the companies and the résumés', () => {
    const texts = JSON.stringify([...state.companies.values(), ...state.resumes.values()])
    for (const name of ['网易', '蚂蚁', '有赞', '北森', '华数', '博世', '发那科', '中建', '传音', '海天', '点都德', '智联', '康宁', '严选', '人民医院']) {
      expect(texts).not.toContain(name)
    }
  })

  it('names on a post\'s cards and detail the person who chats about it, under one title', () => {
    // The cards name the company's legal person, "·人事经理" on some when legalPerson is 2 and
    // "·创始人" on others whatever it is: only an owner who is the legal person reads the same everywhere.
    const apart = companies.filter((c) => c.legalPerson !== 1 || c.companyLegalPerson !== state.users.get(c.userId)?.userName)
    expect(apart.map((c) => c.companyName)).toEqual([])
    const aboutPosts = [...state.chatConversations.values()].filter((c) => c.postPushId !== null && state.postPush.has(c.postPushId))
    expect(aboutPosts.length).toBeGreaterThan(3)
    // The company's owner may be on either side of the conversation. The lookups rely on the
    // filter above having kept only posts that exist.
    const elsewhere = aboutPosts.filter((c) => ![c.userId, c.focusedUserId].includes(state.companies.get(state.postPush.get(c.postPushId!)!.companyId)!.userId))
    expect(elsewhere.map((c) => c.chatConversationId)).toEqual([])
  })

  it('draws a job seeker\'s picture with no more of the name than the talent pool shows', () => {
    // Reads the drawn text back out of the picture's URL; a missing or different URL gives '',
    // which fails the comparison below.
    const label = (url: string | null | undefined) => decodeURIComponent(/\/demo\/(.*)\.svg$/.exec(url ?? '')?.[1] ?? '')
    const resumes = [...state.resumes.values()]
    const shown = resumes.flatMap((r) => [[r.resumesName, label(r.avatar)], [r.resumesName, label(state.users.get(r.userId)?.avatar)]])
    expect(shown.filter(([name, drawn]) => drawn !== [...name][0])).toEqual([])
  })

  it('builds every reset from the seeds, sharing nothing with the last state', () => {
    // Keeps the old row itself, so the identity check after the reset can tell a rebuilt row from
    // a reused one. The balance check then shows that the 0 written here didn't reach the seed
    // data.
    const before = state.users.get(1001)
    state.users.get(1001)!.balance = 0
    state.reset()
    expect(state.users.get(1001)).not.toBe(before)
    expect(state.users.get(1001)?.balance).toBe(36.5)
  })
})
