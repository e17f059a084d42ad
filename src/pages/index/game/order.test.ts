/*
 * Checks how the job-post detail page loads and what it shows, including when the post is refused,
 * unreachable or has no id, and how the bar treats a signed-out viewer. Most tests register
 * answers through script(), open the page with openDetail and read the rendered text or the
 * recorded requests. A changed session makes the page read its post again when it comes back to
 * the front, and only the newest read may fill it. Answers limited with times are used up first,
 * after which the standing answer for that path applies again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame } from '@/kit/testing'
import { back, topPage } from '@/kit/navigation'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { probePages } from '@/pages/msg/im.fixtures'
import { COLLECT, collectLabel, DETAIL, openDetail, POST, script, signIn, tapBar } from './order.fixtures'

// The chat opens on a blank stand-in: these tests end where the chat begins.
beforeEach(() => probePages(['pages/msg/im']))

describe('job-post detail: loading', () => {
  it('asks the configuration, shows "加载中", and loads the post once the bar has announced itself', async () => {
    signIn()
    script({ isCollection: 1 })
    await openDetail()
    // The exact list fixes both order and number: two configuration reads, then a single read of
    // the post.
    expect(backend.paths()).toEqual(['GET /app/common/type/340', 'GET /app/common/type/341', `GET ${DETAIL}`])
    expect(backend.last(DETAIL)?.query).toEqual({ userId: '1001', postPushId: '3' })
    expect(fake.rec.loadingLog).toEqual(['加载中'])
    // The log holds every indicator that was shown, while loading holds the current one, so null
    // means it was taken down again.
    expect(fake.rec.loading).toBeNull()
    // the first answer reached a bar that already listened
    expect(collectLabel()).toBe('已收藏')
  })

  it('keeps the blocks\' place with a skeleton until the post arrives, then shows them all at once', async () => {
    script()
    // Replaces script()'s immediate answer with one 100 ms late, which leaves time to see the
    // skeleton.
    backend.get(DETAIL, { code: 0, data: POST }, { delay: 100 })
    await openPage('/pages/index/game/order?postPushId=3')
    await settle()
    expect(topFrame().find('.job-skeleton').exists()).toBe(true)
    // The same three cards are counted before and after the post arrives, so the blocks keep their
    // place and only their content changes.
    expect(topFrame().findAll('.card.head, .card.intro, .card.company')).toHaveLength(3)
    expect(topFrame().find('.title').exists()).toBe(false)
    await vi.waitFor(() => expect(topFrame().find('.title').exists()).toBe(true))
    expect(topFrame().find('.job-skeleton').exists()).toBe(false)
    expect(topFrame().findAll('.card.head, .card.intro, .card.company')).toHaveLength(3)
  })

  it('shows the headline, the labels, the introduction, the welfare and the company', async () => {
    script()
    await openDetail()
    const text = pageText()
    // The first part joins class and station name with a hyphen, and the tag 'Spring Boot,微服务' is
    // split at its comma. 负责核心模块 is found whole although a bold element divides it in the markup.
    for (const part of ['Java开发工程师-高级Java开发工程师', '15-25K', '西湖区', '3-5年', '本科', '林志远·人事经理', '岗位介绍', 'Spring Boot', '微服务', '负责核心模块', '岗位福利', '五险一金', '餐补', '互联网/软件开发']) {
      expect(text).toContain(part)
    }
    expect(topFrame().findAll('.welfare-item').map((w) => w.text())).toEqual(['五险一金', '餐补'])
    // the introduction goes through the sanitising component (checked in the browser journey)
    expect(topFrame().find('.rich-text b').text()).toBe('核心')
    expect(topFrame().find('.company-logo').attributes('src')).toBe('/demo/云帆.svg')
  })

  // The class is put before the station name only when it adds something. ' java开发工程师 ' trimmed
  // and compared without case equals the station name, so that name stands alone in its own
  // spelling; 普工 differs from 电子厂普工 and is joined to it.
  it.each([
    { what: 'a class equal but for blanks and case', post: { ruleClassifyName: ' java开发工程师 ', stationName: 'Java开发工程师' }, title: 'Java开发工程师' },
    { what: 'a different class', post: { ruleClassifyName: '普工', stationName: '电子厂普工' }, title: '普工-电子厂普工' },
    { what: 'no class', post: { ruleClassifyName: null, stationName: '仓库管理员' }, title: '仓库管理员' },
  ])('names a post with $what "$title"', async ({ post, title }) => {
    script(post)
    await openDetail()
    expect(topFrame().find('.title').text()).toBe(title)
  })

  it('shows "暂无" without welfare, no keyword labels without tag, and no empty labels', async () => {
    script({ positionWelfare: '', tag: '', county: '', salaryRange: null, positionDetails: '' })
    await openDetail()
    // Welfare is the one block that keeps a placeholder; the other blank values lose their
    // element.
    expect(topFrame().findAll('.welfare-item').map((w) => w.text())).toEqual(['暂无'])
    expect(topFrame().findAll('.keyword')).toHaveLength(0)
    // The blank county gives no label, which leaves two of the three facts.
    expect(topFrame().findAll('.fact').map((f) => f.text())).toEqual(['3-5年', '本科'])
    expect(topFrame().find('.salary').exists()).toBe(false)
    expect(topFrame().find('.rich-text').exists()).toBe(false)
  })

  it('leaves the page empty after a refusal, with the reason, and the bar usable', async () => {
    // One pattern answers both configuration paths. They are refused as well, so the page has to
    // get by without any configuration.
    backend.get(/\/app\/common\/type\/34[01]/, { code: 500, msg: 'x' })
    backend.get(DETAIL, { code: 500, msg: '该岗位已下架' })
    await openDetail()
    expect(fake.rec.loading).toBeNull()
    expect(topFrame().find('.title').exists()).toBe(false)
    expect(topFrame().find('.notice').text()).toBe('该岗位已下架')
    expect(topFrame().findAll('.welfare-item').map((w) => w.text())).toEqual(['暂无'])
    // Without a post there is no company logo, so the bundled picture takes its place.
    expect(topFrame().find('.company-logo').attributes('src')).toBe('/static/logo.png')
    await tapBar('收藏')
    // The sign-in prompt is the proof that the bar still reacts, since nobody is signed in here.
    expect(fake.modal?.content).toBe('请先登录')
  })

  it('takes the loading indicator down after a transport failure and loads again on a tap', async () => {
    backend.get(/\/app\/common\/type\/34[01]/, { code: 0, data: {} })
    backend.get(DETAIL, { code: 0, data: POST })
    // Only the first read fails. The retry then meets the standing answer registered one line
    // above.
    backend.fail('GET', DETAIL, { times: 1 })
    await openDetail()
    expect(fake.rec.loading).toBeNull()
    // A transport failure offers a retry in the notice itself, unlike a refusal, whose notice
    // repeats the server's reason.
    expect(topFrame().find('.notice').text()).toBe('网络错误，点击重试')
    await tap('网络错误，点击重试')
    expect(topFrame().find('.title').text()).toBe('Java开发工程师-高级Java开发工程师')
    expect(fake.rec.loading).toBeNull()
  })

  it('sends no request without a post id (opened with "id") and says so', async () => {
    backend.get(/\/app\/common\/type\/34[01]/, { code: 0, data: {} })
    // Only postPushId names the post; id is not accepted in its place. openDetail still finds the
    // bar, so the bar does not depend on a post.
    await openDetail('/pages/index/game/order?id=3')
    expect(backend.calls(DETAIL)).toHaveLength(0)
    expect(fake.rec.loading).toBeNull()
    expect(topFrame().find('.notice').text()).toBe('该岗位不存在')
  })

  it.each([
    { url: '/pages/index/game/order?postPushId=3&invitation=TV2001', stored: 'TV2001' },
    { url: '/pages/index/game/order?postPushId=3', stored: 'TV0001' },
  ])('stores the invitation of $url under inviterCode', async ({ url, stored }) => {
    // Stored before the page opens, to show both outcomes: an invitation in the address replaces
    // TV0001, and an address without one leaves it alone.
    setStorageSync('inviterCode', 'TV0001')
    script()
    await openDetail(url)
    expect(getStorageSync('inviterCode')).toBe(stored)
  })

  it('opens the company page from the company card', async () => {
    script()
    await openDetail()
    // what the company page asks for
    for (const path of ['/app/company/selectCompanyByCompanyId', '/app/postPush/getCityCompanyId', '/app/postPush/getCompanyClassify', '/app/dict/list'])
      backend.get(path, { code: 0, data: [] })
    backend.get('/app/postPush/userGetPostPushList', { code: 0, data: { records: [], pages: 0, total: 0 } })
    await topFrame().find('.company').trigger('click')
    await settle()
    expect(topPage()?.url).toBe('/my/enterpriseInfo/enterpriseInfo?companyId=1')
  })

  it('reads the post again for the new viewer after a sign-in on another page', async () => {
    script({ isCollection: 0 })
    await openDetail()
    // A signed-out viewer may read the post too; the user id is then sent empty.
    expect(backend.last(DETAIL)?.query.userId).toBe('')
    await pushPage('/pages/msg/im')
    signIn()
    // The new answer differs in isCollection, so the label at the end can only come from the
    // second read.
    script({ isCollection: 1 })
    await back(1)
    await settle()
    expect(backend.calls(DETAIL)).toHaveLength(2)
    expect(backend.last(DETAIL)?.query.userId).toBe('1001')
    expect(collectLabel()).toBe('已收藏')
  })

  // Three reads take part: the opening one, the one after the toggle, which answers 150 ms late,
  // and the one after the viewer changes, which answers at once. The second arrives last and must
  // be dropped, or the page would end with 旧的岗位 and 已收藏.
  it('keeps the newer read when an older one answers after it', async () => {
    signIn()
    script()
    backend.post(COLLECT, { code: 0, msg: '收藏成功' })
    await openDetail()
    // The read after the toggle is slow; the viewer changes and the page reads again meanwhile.
    backend.get(DETAIL, { code: 0, data: { ...POST, stationName: '旧的岗位', isCollection: 1 } }, { delay: 150, times: 1 })
    await tapBar('收藏')
    await pushPage('/pages/msg/im')
    // Only the token changes while the user id stays 1001, and that is enough for the page to read
    // again.
    setStorageSync('token', 'tok-1005')
    backend.get(DETAIL, { code: 0, data: { ...POST, stationName: '新的岗位', isCollection: 0 } }, { times: 1 })
    await back(1)
    await settle()
    // Outlasts the 150 ms of the slow read. Without this wait the checks would run before the old
    // answer had any chance to overwrite the new one.
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(backend.calls(DETAIL)).toHaveLength(3)
    expect(topFrame().find('.title').text()).toBe('Java开发工程师-新的岗位')
    expect(collectLabel()).toBe('收藏')
  })
})

describe('job-post detail: signed out', () => {
  // The bar stops all four items before their action starts, so even 立即联系 shows this general
  // prompt and not the contact handler's own text.
  it.each(['分享', '举报', '收藏', '立即联系'])('"%s" asks to sign in and "去登录" opens the sign-in page', async (label) => {
    script({ isCollection: 0 })
    await openDetail()
    expect(backend.last(DETAIL)?.query).toEqual({ userId: '', postPushId: '3' })
    await tapBar(label)
    expect(fake.modal).toMatchObject({ title: '提示', content: '请先登录', showCancel: true, cancelText: '取消', confirmText: '去登录' })
    fake.modal!.answer(true)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/game/order', 'pages/public/login']))
    expect(backend.calls(COLLECT)).toHaveLength(0)
  })

  it('opens one prompt however often the bar is tapped while it is up', async () => {
    script()
    await openDetail()
    await tapBar('收藏')
    await tapBar('立即联系')
    await tapBar('收藏')
    // Three taps on two different items give one prompt, so the lock belongs to the bar as a whole
    // and not to a single button.
    expect(fake.rec.modals).toHaveLength(1)
    fake.modal!.answer(false)
    await settle()
    await tapBar('收藏')
    // Answering the prompt releases the lock, even when the answer is no. modals keeps the earlier
    // prompt, hence 2.
    expect(fake.rec.modals).toHaveLength(2)
  })

  it('cancelling the prompt stays on the page', async () => {
    script()
    await openDetail()
    await tapBar('收藏')
    fake.modal!.answer(false)
    await settle()
    expect(routes()).toEqual(['pages/index/game/order'])
  })
})
