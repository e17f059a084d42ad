/*
 * Tests the talent pool page: its lookups, four filter menus, paging and résumé cards. `lookups`
 * and `pool` register the answers, `openPool` opens the page, and the helpers below act on the
 * menus by position: 0 class, 1 major, 2 experience, 3 city. A choice in a menu restarts the list
 * from page 1 with the new filter, and the tests read that from the recorded queries in `asked`.
 * The major menu depends on the class menu, so most of the menu tests deal with the order of those
 * two.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/kit/navigation'
import { backend, fake, openPage, pageText, settle, topFrame } from '@/kit/testing'
import type { RecordedRequest } from '@/kit/testing/backend'
import type { resumes } from '@/api/resumes'

const POOL = '/app/resumes/selectResumesList'
const CLASSES = '/app/rule/selectRuleClassifyList'
const POSTS = '/app/rule/selectRulePostList'
const DICT = '/app/dict/list'

/**
 * The default person is a man with one job, both cities and an empty `resumesWorkList`. `more`
 * comes last, and passing undefined in it really removes a default.
 */
const resume = (id: number, more: Partial<resumes> = {}): resumes => ({
  resumesId: id, resumesName: '孙浩然', resumesSex: 1, resumesAge: 31, resumesWorkExperience: '5-10年', resumesEducation: '本科', resumesCompensation: '25-35K',
  avatar: '/demo/孙浩然.svg', resumesCompanyList: [{ resumesTitle: '蚂蚁科技集团股份有限公司', resumesPost: '高级Java开发工程师' }], resumesWorkList: [],
  rulePostName: 'Java开发', resumesPost: 'Java开发工程师', resumesIntention: '杭州市', city: '上海市', ...more,
})

/**
 * Serves `total` rows in pages of ten, or refuses the request when `code` is not 0. Calling it
 * again in a test changes the answers from then on.
 */
function pool(total = 25, code = 0) {
  backend.get(POOL, (req: RecordedRequest) => {
    if (code) return { code, msg: '系统繁忙' }
    const page = Number(req.query.page)
    // Limited on both sides: with 25 rows page 3 gives min(10, 25 - 20) = 5, and page 4 would give
    // 0 and not a negative length.
    const n = Math.max(0, Math.min(10, total - (page - 1) * 10))
    // Ids are 100 to 109 on page 1 and 200 to 209 on page 2, so rows of different pages never
    // share an id. A total of 0 gives `totalPage` 0, which the test for the empty list needs.
    return { code: 0, data: { list: Array.from({ length: n }, (_, i) => resume(page * 100 + i)), totalPage: Math.ceil(total / 10), totalCount: total } }
  })
}

/**
 * The first experience entry has a label (`code`) that differs from its `value`, so tests can tell
 * what is shown from what is sent. Majors depend on the class id, which arrives as a string: "9"
 * gets two majors, any other class gets 电话销售.
 */
function lookups() {
  backend.get(CLASSES, { code: 0, data: [{ ruleClassifyId: 9, ruleClassifyName: 'IT/互联网' }, { ruleClassifyId: 4, ruleClassifyName: '销售' }] })
  backend.get(DICT, { code: 0, data: [{ id: 1, code: '应届生/无经验', value: '无经验' }, { id: 2, code: '3-5年', value: '3-5年' }] })
  backend.post(POSTS, (req: RecordedRequest) =>
    req.body?.ruleClassifyId === '9'
      ? { code: 0, data: [{ rulePostId: 41, rulePostName: 'Java开发' }, { rulePostId: 42, rulePostName: '前端开发' }] }
      : { code: 0, data: [{ rulePostId: 16, rulePostName: '电话销售' }] },
  )
}

async function openPool() {
  await openPage('/pages/index/game/gameList')
  // The list may not be drawn yet when `openPage` returns, so its root is awaited before the
  // remaining requests are settled.
  await vi.waitFor(() => expect(topFrame().find('.game-list').exists()).toBe(true))
  await settle()
}

/**
 * Reads the calls anew each time, so the result includes requests sent since the last look.
 */
const asked = () => backend.calls(POOL).map((r) => r.query)
const titles = () => topFrame().findAll('.van-dropdown-menu__title').map((t) => t.text())
const item = (index: number) => topFrame().findAll('.van-dropdown-item')[index]
const options = (index: number) => item(index).findAll('.van-dropdown-item__option').map((o) => o.text())
/**
 * The click toggles: on a menu that is already open it closes it, which one test below relies on.
 */
async function openMenu(index: number) {
  await topFrame().findAll('.van-dropdown-menu__item')[index].trigger('click')
  await settle()
}
/**
 * Opens the menu and clicks the option whose whole text matches. A missing option throws with the
 * offered ones listed, which says more than a failed click on undefined.
 */
async function choose(index: number, text: string) {
  await openMenu(index)
  const o = item(index).findAll('.van-dropdown-item__option').find((x) => x.text() === text)
  if (!o) throw new Error(`no option ${text} in menu ${index}: ${options(index).join(',')}`)
  await o.trigger('click')
  await settle()
}
/**
 * A closed menu may have no popup at all or keep a hidden one, so both existence and display are
 * checked.
 */
const menuOpen = (index: number) => item(index).find('.van-popup').exists() && (item(index).find('.van-popup').element as HTMLElement).style.display !== 'none'
const fire = async (kind: 'reachBottom' | 'pullDownRefresh') => {
  topPage()!.fire(kind)
  await settle()
}

describe('talent pool: loading', () => {
  it('asks the classes, the experience entries and page 1 of the recommended approved résumés', async () => {
    lookups()
    pool()
    await openPool()
    expect(backend.last(CLASSES)?.query).toEqual({ status: '1' })
    expect(backend.last(DICT)?.query).toEqual({ type: '工作经验' })
    // The filters that are not chosen are sent as empty strings. The classes are asked with status
    // 1 and the résumés with status 2, so the two values must not be mixed up.
    expect(asked()).toEqual([{ page: '1', limit: '10', status: '2', resumesPost: '', isRecommend: '2', resumesIntention: '', rulePostName: '', resumesWorkExperience: '' }])
    expect(titles()).toEqual(['岗位', '专业', '工作经验', '意向城市'])
    expect(topFrame().findAll('.card')).toHaveLength(10)
  })

  it('offers "全部" first in every menu, experience by its label and the built-in cities', async () => {
    lookups()
    pool()
    await openPool()
    await openMenu(0)
    expect(options(0)).toEqual(['全部', 'IT/互联网', '销售'])
    await openMenu(2)
    // The menu shows 应届生/无经验, the entry's `code`; its `value` is what a request carries, as the
    // filter test below checks.
    expect(options(2)).toEqual(['全部', '应届生/无经验', '3-5年'])
    await openMenu(3)
    // `lookups` registers nothing for cities, so this menu has to be filled by the page itself.
    expect(options(3).slice(0, 2)).toEqual(['全部', '北京市'])
    expect(options(3)).toContain('杭州市')
  })

  it('keeps "全部" alone in the menus whose lookups are refused', async () => {
    // One lookup is refused by the server and the other fails in transport; both must leave the
    // menu usable and raise no toast.
    backend.get(CLASSES, { code: 500, msg: '系统繁忙' })
    backend.fail('GET', DICT)
    pool()
    await openPool()
    await openMenu(0)
    expect(options(0)).toEqual(['全部'])
    await openMenu(2)
    expect(options(2)).toEqual(['全部'])
    expect(fake.rec.toasts).toEqual([])
  })
})

describe('talent pool: menus', () => {
  it('filters by a class and then one of its majors, each from page 1', async () => {
    lookups()
    pool(35)
    await openPool()
    // Moves on to page 2 first, so that page "1" and ten cards after the choice prove a restart.
    await fire('reachBottom')
    await choose(0, 'IT/互联网')
    // The majors are asked by the class id, whereas the list query below carries the class name.
    expect(backend.last(POSTS)).toMatchObject({ bodyKind: 'form', body: { ruleClassifyId: '9' } })
    expect(asked().at(-1)).toMatchObject({ page: '1', resumesPost: 'IT/互联网', rulePostName: '' })
    expect(topFrame().findAll('.card')).toHaveLength(10)
    await openMenu(1)
    // Unlike the other menus, this one has no "全部" in front.
    expect(options(1)).toEqual(['Java开发', '前端开发'])
    await choose(1, 'Java开发')
    // The class stays in the query when a major is added; the two filters work together.
    expect(asked().at(-1)).toMatchObject({ page: '1', resumesPost: 'IT/互联网', rulePostName: 'Java开发' })
    expect(titles()).toEqual(['IT/互联网', 'Java开发', '工作经验', '意向城市'])
  })

  it('offers only the majors of the class chosen last when the first class answers late', async () => {
    lookups()
    pool(35)
    const majorsOf = (req: RecordedRequest) =>
      req.body?.ruleClassifyId === '9' ? { code: 0, data: [{ rulePostId: 41, rulePostName: 'Java开发' }] } : { code: 0, data: [{ rulePostId: 16, rulePostName: '电话销售' }] }
    // Takes the first majors request only and delays it by 300 ms. The second is answered at once
    // by the handler from `lookups`, so the answers arrive in reverse order.
    backend.post(POSTS, majorsOf, { delay: 300, times: 1 })
    await openPool()
    vi.useFakeTimers()
    await choose(0, 'IT/互联网')
    await choose(0, '销售')
    // Goes beyond the delay, so that the late majors of IT/互联网 arrive while 销售 is the chosen
    // class.
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    vi.useRealTimers()
    await choose(1, '电话销售')
    // One query with a major, and it belongs to 销售: the late answer neither changed the options
    // nor led to a mixed filter.
    expect([options(1), asked().filter((q) => q.rulePostName).map((q) => [q.resumesPost, q.rulePostName])]).toEqual([['电话销售'], [['销售', '电话销售']]])
  })

  it('forgets the major when the class menu is opened and closed without a choice', async () => {
    lookups()
    pool(35)
    await openPool()
    await choose(0, 'IT/互联网')
    await choose(1, 'Java开发')
    const sent = asked().length
    await openMenu(0)
    // The second click closes the menu without a choice. Opening it was enough to drop the major.
    await openMenu(0)
    expect(titles()[1]).toBe('专业')
    expect(asked()).toHaveLength(sent)
    await fire('reachBottom')
    // Clearing sent no request, so the dropped major first shows in the next page load: page 2,
    // with the class kept and the major empty.
    expect(asked().at(-1)).toMatchObject({ page: '2', resumesPost: 'IT/互联网', rulePostName: '' })
  })

  it('refuses the major menu until a class is chosen', async () => {
    lookups()
    pool()
    await openPool()
    await openMenu(1)
    expect(fake.rec.toasts.at(-1)).toMatchObject({ title: '请先选择岗位', icon: 'none' })
    // The toast alone is not enough: the menu must stay closed, since there is nothing to choose
    // from yet.
    expect(menuOpen(1)).toBe(false)
  })

  it('keeps the old majors after "全部" but still asks for a class first', async () => {
    lookups()
    pool()
    await openPool()
    await choose(0, 'IT/互联网')
    // Going back to "全部" empties the class filter but does not empty the list of majors.
    await choose(0, '全部')
    expect(asked().at(-1)).toMatchObject({ resumesPost: '' })
    expect(titles()[0]).toBe('岗位')
    await openMenu(1)
    expect(fake.rec.toasts.at(-1)?.title).toBe('请先选择岗位')
    // The old options are still there, so the page has to judge by the chosen class and not by
    // whether majors are loaded.
    expect(options(1)).toEqual(['Java开发', '前端开发'])
  })

  // For experience the text and the sent value differ, for the city they are equal. `reset` is the
  // title the menu shows with no choice.
  it.each([
    { menu: 2, text: '应届生/无经验', field: 'resumesWorkExperience', value: '无经验', title: '应届生/无经验', reset: '工作经验' },
    { menu: 3, text: '杭州市', field: 'resumesIntention', value: '杭州市', title: '杭州市', reset: '意向城市' },
  ])('filters menu $menu by the value of "$text" and back with "全部"', async ({ menu, text, field, value, title, reset }) => {
    lookups()
    pool()
    await openPool()
    await choose(menu, text)
    expect(asked().at(-1)).toMatchObject({ page: '1', [field]: value })
    expect(titles()[menu]).toBe(title)
    await choose(menu, '全部')
    // "全部" is sent as an empty string, not as its text, and it also starts again from page 1.
    expect(asked().at(-1)).toMatchObject({ page: '1', [field]: '' })
    expect(titles()[menu]).toBe(reset)
  })
})

describe('talent pool: paging', () => {
  it('appends pages, then says it has reached the end', async () => {
    lookups()
    // 15 rows make two pages of ten and five, so the second reach finds nothing more and gives the
    // toast without a request.
    pool(15)
    await openPool()
    await fire('reachBottom')
    expect(topFrame().findAll('.card')).toHaveLength(15)
    await fire('reachBottom')
    expect(asked()).toHaveLength(2)
    expect(fake.rec.toasts.at(-1)).toMatchObject({ title: '已经到底了', icon: 'none' })
  })

  it('never says so for a list of no pages, and asks nothing more', async () => {
    lookups()
    // With no pages at all the end toast would be misleading; the page shows 暂无内容 instead and
    // stays silent at the bottom.
    pool(0)
    await openPool()
    await fire('reachBottom')
    await fire('reachBottom')
    expect(asked()).toHaveLength(1)
    expect(fake.rec.toasts).toEqual([])
    expect(pageText()).toContain('暂无内容')
  })

  it('pulls page 1 again and ends the pull-down, also after a refusal that keeps the rows', async () => {
    lookups()
    pool()
    await openPool()
    await fire('reachBottom')
    // Set by hand, so the check for false shows that the page itself ends the pull.
    topPage()!.pulling.value = true
    await fire('pullDownRefresh')
    expect(asked().at(-1)?.page).toBe('1')
    // Two pages were loaded before; ten cards now mean that the pull replaced the rows.
    expect(topFrame().findAll('.card')).toHaveLength(10)
    expect(topPage()!.pulling.value).toBe(false)
    // From here the pool refuses. The pull must still end, and the ten rows from the last good
    // answer stay.
    pool(25, 500)
    topPage()!.pulling.value = true
    await fire('pullDownRefresh')
    expect(topPage()!.pulling.value).toBe(false)
    expect(topFrame().findAll('.card')).toHaveLength(10)
  })
})

describe('talent pool: cards', () => {
  // Opens the page with a single résumé, so that the first card is the one under test.
  const one = async (more: Partial<resumes>) => {
    lookups()
    backend.get(POOL, { code: 0, data: { list: [resume(7, more)], totalPage: 1, totalCount: 1 } })
    await openPool()
    return topFrame().find('.card')
  }

  it('masks the name and shows the facts, work, intention and both cities', async () => {
    const card = await one({})
    // Just the first character of 孙浩然 is kept, followed by 先生 for `resumesSex` 1, so the full name
    // is not shown.
    expect(card.find('.name').text()).toBe('孙先生')
    expect(card.findAll('.facts > span:not(.sep)').map((f) => f.text())).toEqual(['男', '31岁', '5-10年', '本科', '25-35K'])
    // Company and post are separate texts on the card; `text` joins them without a space.
    expect(card.find('.work').text()).toBe('蚂蚁科技集团股份有限公司高级Java开发工程师')
    expect(card.find('.intention .main').text()).toBe('意向岗位Java开发')
    expect(card.find('.intention .sub').text()).toBe('Java开发工程师')
    // `resumesIntention` is the preferred city and `city` the alternative.
    expect(card.findAll('.city').map((c) => c.text())).toEqual(['意向城市(首选)杭州市', '意向城市(备选)上海市'])
  })

  // The title follows `resumesSex`: 2 gives 女士. With an empty name the title stands alone, here 先生
  // from the default 1.
  it.each([
    ['a one-character woman', { resumesName: '林', resumesSex: 2 }, '林女士'],
    ['no name', { resumesName: '' }, '先生'],
  ])('names %s', async (_n, more, name) => {
    expect((await one(more)).find('.name').text()).toBe(name)
  })

  // An empty list and a missing one differ: the first draws the block with 暂无 for both company and
  // post, the second draws no block.
  it.each([
    ['an empty work list', { resumesCompanyList: [] }, '暂无暂无'],
    ['no work list', { resumesCompanyList: undefined }, null],
  ])('shows the work block for %s', async (_n, more, text) => {
    const work = (await one(more)).find('.work')
    expect(work.exists() ? work.text() : null).toBe(text)
  })

  it('leaves out the intention and the cities that are absent, and falls back to the app logo', async () => {
    const card = await one({ resumesWorkList: undefined, resumesIntention: '', city: '', avatar: '' })
    // `rulePostName` and `resumesPost` keep their defaults here, so having post names does not
    // suffice to show the block.
    expect(card.find('.intention').exists()).toBe(false)
    expect(card.findAll('.city')).toHaveLength(0)
    expect(card.find('img.avatar').attributes('src')).toBe('/static/logo.png')
  })

  it('opens the tapped résumé', async () => {
    // The id contains a space, so the check below also covers that it survives being passed in the
    // page query.
    const card = await one({ resumesId: 'r 7' })
    // Answers whatever the opened page asks. It is registered after the pool has loaded, because
    // as the latest match it would otherwise take the pool's request too.
    backend.get(/.*/, { code: 0, data: null })
    await card.trigger('click')
    await settle()
    expect([topPage()?.route, topPage()?.query]).toEqual(['pages/index/game/orderDet', { resumesId: 'r 7' }])
  })
})
