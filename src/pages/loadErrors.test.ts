// Every page that loads one record into a form or a view: when the record is refused or does not
// come, the page shows the error line with a retry and no form (blanks could be saved over the
// record) and no defaults that pass for the record; a tap on the retry loads it.
import { describe, expect, it, vi } from 'vitest'
import { backend, openPage, pushPage, settle, topFrame } from '@/kit/testing'
import { back } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'
import type { RecordedRequest } from '@/kit/testing/backend'

/**
 * Any page's user record comes from this one read, so several rows share the path and differ only
 * in the fields they serve.
 */
const USER = '/app/user/selectUserById'
/**
 * Settings keyed by the id at the end of the config path. An id that is not listed is answered
 * with an empty value and code 0, not with a refusal.
 */
const CONFIG: Record<string, string> = { 312: '9.9', 313: '20', 331: '19.9', 332: '99', 152: '0.1', 112: '1', 153: '500' }

/**
 * Writes the session straight to storage, so it has to run before the page opens and reads it.
 * Type 1 signs in as user 1001, type 2 as 1002; records that carry a userId use the same pair.
 */
function signIn(userType: 1 | 2) {
  setStorageSync('token', 'tok')
  setStorageSync('userId', userType === 1 ? '1001' : '1002')
  setStorageSync('userType', userType)
}
function serveConfig() {
  // The answer is computed per request: /app/common/type/313 ends in 313 and gives '20'. One
  // pattern thus serves every config read, and a page asking for more ids needs no new route.
  backend.get(/^\/app\/common\/type\/\d+$/, (r: RecordedRequest) => ({ code: 0, data: { value: CONFIG[r.path.split('/').pop()!] ?? '' } }))
}

/**
 * Typed or loaded field content lives in the element's value and is not part of the page text, so
 * forms are checked through this and plain views through text(). Both look up the top frame at
 * call time, so they follow a push or a back.
 */
const values = () => topFrame().findAll<HTMLInputElement>('input').map((i) => i.element.value)
const text = () => topFrame().text()
/** a field the user could type into and send */
const formShown = () => topFrame().findAll('input, textarea, [contenteditable]').some((w) => w.isVisible())

/**
 * One page under test. The same path is given a good answer and a one-time failure, so it must be
 * the read that fills the page; reads beside it belong in serve, or their failure could be
 * mistaken for the record's.
 */
interface RecordPage {
  url: string
  role: 1 | 2
  path: string
  record: object
  /** whatever else the page asks for, answered */
  serve?: () => void
  /** the loaded record is on the page */
  shows: () => boolean
}

/**
 * The first element of each row is the name that '%s' puts into the test title. Each shows() looks
 * for something only the served record can supply, so a page filled with defaults does not pass
 * for a loaded one.
 */
const PAGES: [string, RecordPage][] = [
  ['the profile', { url: '/pages/my/userinfo', role: 1, path: USER, record: { userId: 1001, userName: '李明', phone: '13800000001', sex: 1 }, shows: () => values().includes('李明') }],
  ['the company certification', {
    url: '/my/renzheng/index', role: 2, path: '/app/company/selectCompanyByUserId',
    record: { companyId: 4, userId: 1002, status: 2, companyName: '杭州云帆网络科技有限公司', companyAddress: '文三路' },
    serve: () => backend.get('/app/dict/list', { code: 0, data: [] }),
    shows: () => values().includes('杭州云帆网络科技有限公司'),
  }],
  ['the résumé editor', {
    url: '/my/publish/editor?resumesId=11', role: 1, path: '/app/resumes/selectResumesByUserId',
    record: { resumesId: 11, resumesName: '王浩', resumesSex: 1, resumesCompanyList: [], resumesWorkList: [] },
    serve: () => backend.get('/app/dict/list', { code: 0, data: [] }),
    shows: () => values().includes('王浩'),
  }],
  ['the job-post form', {
    url: '/package/addJob/addJob?postPushId=9', role: 2, path: '/app/postPush/selectPostPushDetails',
    record: { postPushId: 9, status: 2, stationName: '前端开发', positionDetails: '<p>写页面</p>' },
    // The form makes two more reads; both are answered here, so the post details stay the only
    // read that fails.
    serve: () => {
      backend.get('/app/dict/list', { code: 0, data: [] })
      backend.get('/app/company/selectCompanyByUserId', { code: 0, data: { companyId: 1, status: 2 } })
    },
    // The station name sits in an input and the description in the page text, so both places are
    // checked. The description is served as HTML and matched by its words alone.
    shows: () => values().includes('前端开发') && text().includes('写页面'),
  }],
  ['the VIP centre', {
    url: '/my/vip/index', role: 1, path: USER, record: { userId: 1001, isUserVip: 1, userMonthTime: '2027-01-28 10:00:00' }, serve: serveConfig,
    shows: () => text().includes('到期时间：2027-01-28 10:00:00'),
  }],
  ['the weekly card', {
    url: '/my/vip/zhouka', role: 2, path: USER, record: { userId: 1002, member: 0, weekMember: 1, endWeekMemberTime: '2027-01-03 10:00:00', viewResumes: 18 }, serve: serveConfig,
    // The match stops at the day, so it holds whether or not the page prints the time after it.
    shows: () => text().includes('到期:2027-01-03'),
  }],
  ['the withdrawal', {
    url: '/my/wallet/tixian', role: 1, path: USER, record: { userId: 1001, balance: 321, zhiFuBao: '13800000001', zhiFuBaoName: '李明' }, serve: serveConfig,
    // 321 is no CONFIG value, so finding it in the text means the balance was read.
    shows: () => text().includes('321'),
  }],
  ['an address being edited', {
    url: '/my/address/Endaddress?id=7', role: 1, path: '/app/address/selectAddressByAddressId',
    record: { addressId: 7, userId: 1001, name: '李明', phone: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', detailsAddress: '文三路90号', isDefault: 0 },
    shows: () => values().includes('文三路90号'),
  }],
  ...([['the project edit page', '/my/publish/updataServeType?postPushId=5001'], ['the customised-service edit page', '/my/publish/updataServeTypes?postPushId=5016']] as const)
    .map(([name, url]): [string, RecordPage] => [name, {
      url, role: 2, path: '/app/postPush/selectPostPushDetails',
      record: { postPushId: 5016, classify: 1, status: 6, address: '上海市浦东新区', email: 'service@example.cn', projectAward: '餐补', payMoney: 100, postDetailsList: [] },
      // The edit pages need the prices and the coin balance as well as the post; with these
      // answered, the error line can only come from the post.
      serve: () => {
        serveConfig()
        backend.get('/app/userMoney/selectMyMoney', { code: 0, data: { customizationMoney: 0 } })
      },
      shows: () => values().includes('service@example.cn'),
    }]),
  ['the Alipay account', {
    url: '/my/wallet/zhifubao', role: 1, path: USER, record: { userId: 1001, zhiFuBao: '13800000001', zhiFuBaoName: '李明' },
    shows: () => values().includes('李明'),
  }],
]

// A refusal says the back end's words; no answer, or one without words, the network line.
const REFUSED = '服务器内部错误，点击重试'
const NETWORK = '网络错误，点击重试'

// Eleven pages times four ways to fail: 44 tests, each opening its page afresh.
describe.each(PAGES)('%s', (_name, p) => {
  // The failures are functions because they must be registered inside the test, after the lasting
  // good answer, and not while the table is built.
  it.each([
    ['refused', () => backend.get(p.path, { code: 500, msg: '服务器内部错误' }, { times: 1 }), REFUSED],
    ['refused without words', () => backend.get(p.path, { code: 500 }, { times: 1 }), NETWORK],
    ['without an answer', () => backend.fail('GET', p.path, { times: 1 }), NETWORK],
    ['answered with an HTML page', () => backend.get(p.path, '<html><body>502 Bad Gateway</body></html>', { times: 1, status: 502 }), NETWORK],
  ])('when the record is %s shows the error line and no form, and the record after the retry', async (_how, fail, line) => {
    // Keeps warnings about the provoked failures out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    signIn(p.role)
    p.serve?.()
    // Order matters: the good answer is registered first and the failure after it with times: 1.
    // The failure takes the first request and is then used up, so the retry reaches the good
    // answer.
    backend.get(p.path, { code: 0, data: p.record })
    fail()
    await openPage(p.url)
    await settle()
    // Compared as one tuple, so a failing run shows all three facts together: which line appeared,
    // whether anything looked like the record, and whether a field could be typed into.
    expect([topFrame().find('.load-error').text(), p.shows(), formShown()]).toEqual([line, false, false])
    // The error line is itself the retry button.
    await topFrame().find('.load-error').trigger('click')
    await settle()
    // formShown is left out here because some of these pages are plain views without a field.
    expect([topFrame().find('.load-error').exists(), p.shows()]).toEqual([false, true])
  })
})

describe('a record shown before', () => {
  // the withdrawal reloads the record each time it is shown again
  it('stays on the page when a later load fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    signIn(1)
    serveConfig()
    backend.get(USER, { code: 0, data: { userId: 1001, balance: 321 } })
    await openPage('/my/wallet/tixian')
    await settle()
    // Registered only after the first load and without a limit, so the first read succeeds and
    // each later one fails.
    backend.fail('GET', USER)
    backend.get('/app/cash/selectPayDetails', { code: 0, data: { list: [], totalPage: 0, totalCount: 0 } })
    // Going to another page and back makes the withdrawal page show again, which starts the second
    // read.
    await pushPage('/my/wallet/cashList')
    await back()
    await settle()
    // The count of 2 proves that the second read took place; without it the other three checks
    // would also pass if the page never reloaded.
    expect([backend.calls(USER).length, topFrame().find('.load-error').exists(), text().includes('321'), formShown()]).toEqual([2, false, true, true])
  })
})

/**
 * For pages where one value, not the whole page, depends on the read. It holds the full answer
 * instead of a record because the data may be an object, a bare number such as 13, or a list.
 */
interface PagePart {
  url: string
  role: 1 | 2
  path: string
  answer: object
  serve?: () => void
  /** where the value sits; the error line takes its place */
  part: string
  /** the value as the part shows it, and what it shows once loaded */
  shows: () => string | string[]
  /**
   * Its type also decides what 'not loaded' looks like: an empty list for a list, an empty text
   * for a text.
   */
  loaded: string | string[]
}

/**
 * Returns a function, so the element is looked up at each check. A missing element reads as '' and
 * does not throw, which is what the check after a failure expects.
 */
const textOf = (selector: string) => () => {
  const w = topFrame().find(selector)
  return w.exists() ? w.text() : ''
}
const PARTS: [string, PagePart][] = [
  ['the coin balance', {
    url: '/my/wallet/wallet', role: 1, path: '/app/userMoney/selectMyMoney', answer: { code: 0, data: { money: 268 } }, part: '.wallet-card__money',
    serve: () => backend.get('/app/userMoney/balanceDetailed', { code: 0, data: { records: [], total: 0, pages: 0 } }),
    shows: textOf('[data-test="balance"]'), loaded: '268',
  }],
  ...(['/pages/my/invitationUser', '/pages/my/invitationUserqy'] as const).map((url): [string, PagePart] => [`the invite count on ${url}`, {
    url, role: url.endsWith('qy') ? 2 : 1, path: '/app/invite/selectInviteCount', answer: { code: 0, data: 13 }, part: '.invite-count',
    serve: () => {
      serveConfig()
      backend.get(/^\/app\/banner\//, { code: 0, data: [] })
    },
    shows: textOf('.invite-count__num'), loaded: '13人',
  }]),
  ['the coin packages', {
    url: '/my/wallet/index', role: 1, path: '/app/payClassify/selectPayClassifyList', answer: { code: 0, data: [{ payClassifyId: 1, price: 30 }] }, part: '.recharge-box',
    // One text per tile: a failed read must leave no tiles, and the served package leaves exactly
    // ['30'].
    shows: () => topFrame().findAll('.recharge-tile').map((t) => t.text()), loaded: ['30'],
  }],
]

// A value that could not be read is never shown as 0 or as nothing there.
describe.each(PARTS)('%s', (_name, p) => {
  it.each([
    ['refused', () => backend.get(p.path, { code: 500, msg: '服务器内部错误' }, { times: 1 }), REFUSED],
    ['without an answer', () => backend.fail('GET', p.path, { times: 1 }), NETWORK],
  ])('when %s shows the error line in its place, and the value after the retry', async (_how, fail, line) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    signIn(p.role)
    p.serve?.()
    backend.get(p.path, p.answer)
    fail()
    await openPage(p.url)
    await settle()
    // Looked up anew each time, since the retry may redraw the part and leave an old reference
    // detached.
    const part = () => topFrame().find(p.part)
    // The line is searched inside the part, so an error shown elsewhere on the page does not
    // count.
    expect([part().find('.load-error').text(), p.shows()]).toEqual([line, Array.isArray(p.loaded) ? [] : ''])
    await part().find('.load-error').trigger('click')
    await settle()
    expect([part().find('.load-error').exists(), p.shows()]).toEqual([false, p.loaded])
  })
})

describe('the company transfer', () => {
  const COMPANY = '/app/company/selectCompanyByUserId'
  it('shows the error line in place of a company it could not read, and the company after the retry', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    signIn(2)
    setStorageSync('phone', '13800000002')
    backend.get(COMPANY, { code: 0, data: { companyId: 1, userId: 1002, companyName: '杭州云帆网络科技有限公司' } })
    backend.fail('GET', COMPANY, { times: 1 })
    await openPage('/my/renzheng/zhuanrang')
    await settle()
    // Only the company block gives way to the error line; the page's own wording around it stays.
    expect([topFrame().find('.company').exists(), topFrame().find('.load-error').text(), text().includes('转让')]).toEqual([false, '网络错误，点击重试', true])
    await topFrame().find('.load-error').trigger('click')
    await settle()
    expect([topFrame().find('.load-error').exists(), values().includes('杭州云帆网络科技有限公司')]).toEqual([false, true])
  })
})
