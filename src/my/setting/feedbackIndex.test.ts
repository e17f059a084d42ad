/*
 * Checks the help centre list and the page that answers one entry. The list request already brings
 * the entries of each category, so tapping a category just shows or hides them. Tapping an entry
 * passes it as encoded JSON in the route; the answer page takes its title and helpWordId from
 * there and requests the content with that id. An entry without an id therefore gives a title but
 * no request.
 */
import { describe, expect, it } from 'vitest'
import { backend, fake, openPage, pushPage, routes, settle, tap, topFrame } from '@/kit/testing'
import { topPage } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'

/**
 * The second category has no entries, so opening it must add nothing below its header.
 */
const LIST = [
  { helpClassifyName: '账号问题', helpWordList: [{ helpWordId: 1, helpWordTitle: '忘记密码怎么办？' }, { helpWordId: 2, helpWordTitle: '如何注销账号？' }] },
  { helpClassifyName: '会员与支付', helpWordList: [] },
]

/** The page's own text, without its bar. */
const pageText = () => topFrame().find('.help-detail').text()
const entries = () => topFrame().findAll('.entry').map((e) => e.text())

describe('help centre', () => {
  it('asks for the app’s help and shows the categories closed', async () => {
    backend.get('/app/helpWord/selectHelpList', { code: 0, data: LIST })
    await openPage('/my/setting/feedbackIndex')
    expect(backend.last('/app/helpWord/selectHelpList')?.query).toEqual({ types: '1' })
    expect([topFrame().findAll('.group__name').map((g) => g.text()), entries()]).toEqual([['账号问题', '会员与支付'], []])
  })

  it('opens and closes a category, and an empty one shows nothing under its header', async () => {
    backend.get('/app/helpWord/selectHelpList', { code: 0, data: LIST })
    await openPage('/my/setting/feedbackIndex')
    await tap('账号问题')
    expect(entries()).toEqual(['忘记密码怎么办？', '如何注销账号？'])
    await tap('会员与支付')
    // The first category stays open when another is tapped, so each keeps its own state.
    expect(entries()).toEqual(['忘记密码怎么办？', '如何注销账号？'])
    await tap('账号问题')
    expect(entries()).toEqual([])
  })

  // null stands for a failed transport. A refusal toasts its msg, while a transport failure leaves
  // no toast on this page.
  it.each([
    [{ code: 500, msg: '系统繁忙' }, ['系统繁忙']],
    [null, []],
  ])('answer %j: toasts %j and stays empty', async (answer, toasts) => {
    if (answer) backend.get('/app/helpWord/selectHelpList', answer)
    else backend.fail('GET', '/app/helpWord/selectHelpList')
    await openPage('/my/setting/feedbackIndex')
    expect([fake.rec.toasts.map((t) => t.title), topFrame().findAll('.group').length]).toEqual([toasts, 0])
  })

  it('opens an entry with the entry as encoded JSON', async () => {
    backend.get('/app/helpWord/selectHelpList', { code: 0, data: LIST })
    // The opened page reads its answer at once, so this is registered before the tap.
    backend.get('/app/helpWord/selectHelpWordDetails', { code: 0, data: { helpWordTitle: '忘记密码怎么办？', helpWordContent: '<p>点击忘记密码</p>' } })
    await openPage('/my/setting/feedbackIndex')
    await tap('账号问题')
    await tap('忘记密码怎么办？')
    // The query is compared after decoding, so it must equal the plain JSON of the entry, with no
    // field lost.
    expect([routes(), topPage()?.query]).toEqual([['my/setting/feedbackIndex', 'my/setting/helpDetail'], { item: JSON.stringify(LIST[0].helpWordList[0]) }])
  })

  // Role 1 takes the address stored under kefu and role 2 the one under kefuq. Both are stored in
  // each case, so a mix-up opens the wrong one instead of nothing.
  it.each([
    [1, 'kefu', 'https://kefu.example/seeker'],
    [2, 'kefuq', 'https://kefu.example/employer'],
  ])('"联系客服" for role %s opens %s', async (userType, _key, url) => {
    setStorageSync('userType', userType)
    setStorageSync('kefu', 'https://kefu.example/seeker')
    setStorageSync('kefuq', 'https://kefu.example/employer')
    backend.get('/app/helpWord/selectHelpList', { code: 0, data: [] })
    await openPage('/my/setting/feedbackIndex')
    await tap('联系客服')
    expect(fake.rec.opened).toEqual([url])
  })

  it('"我要反馈" opens the feedback form', async () => {
    backend.get('/app/helpWord/selectHelpList', { code: 0, data: [] })
    await openPage('/my/setting/feedbackIndex')
    await tap('我要反馈')
    expect(routes()).toEqual(['my/setting/feedbackIndex', 'my/feedback/index'])
  })
})

describe('help answer', () => {
  // Encoding keeps the quotes, braces and colons of the JSON from disturbing the query string.
  const openEntry = (entry: unknown) => openPage('/my/setting/helpDetail?item=' + encodeURIComponent(JSON.stringify(entry)))

  it('titles the window, asks for the answer and shows it through the HTML block', async () => {
    backend.get('/app/helpWord/selectHelpWordDetails', { code: 0, data: { helpWordTitle: '忘记密码怎么办？', helpWordContent: '<p>在登录页点击<strong>忘记密码</strong></p>' } })
    await openEntry({ helpWordId: 7, helpWordTitle: '忘记密码怎么办？' })
    expect(backend.last('/app/helpWord/selectHelpWordDetails')?.query).toEqual({ helpWordId: '7' })
    expect([topPage()?.title.value, topFrame().find('.title').text(), topFrame().find('.content.rich-text').text()]).toEqual(['忘记密码怎么办？', '忘记密码怎么办？', '在登录页点击忘记密码'])
  })

  it('reads an entry encoded twice', async () => {
    backend.get('/app/helpWord/selectHelpWordDetails', { code: 0, data: { helpWordTitle: '标题', helpWordContent: '<p>内容</p>' } })
    // Encoding twice turns { into %257B. Reading the query removes one layer, and the page has to
    // cope with the one that remains.
    await openPage('/my/setting/helpDetail?item=' + encodeURIComponent(encodeURIComponent(JSON.stringify({ helpWordId: 7, helpWordTitle: '标题' }))))
    expect(pageText()).toBe('标题内容')
  })

  // The title comes from the entry when it can be read and falls back to 帮助中心 otherwise. %7Bbroken
  // decodes to {broken, which JSON.parse rejects, and the page must survive that.
  it.each([
    ['an entry without helpWordId', '?item=' + encodeURIComponent(JSON.stringify({ helpWordTitle: '常见问题' })), '常见问题'],
    ['no item', '', '帮助中心'],
    ['an item that is no JSON', '?item=%7Bbroken', '帮助中心'],
  ])('%s: titled "%s", asks for nothing and shows an empty page', async (_name, search, title) => {
    await openPage('/my/setting/helpDetail' + search)
    // The full request log is compared, so a read without an id would be noticed.
    expect([topPage()?.title.value, backend.requests, pageText()]).toEqual([title, [], ''])
  })

  it('toasts a refused answer and offers another try instead of a blank page', async () => {
    backend.get('/app/helpWord/selectHelpWordDetails', { code: 500, msg: '该帮助内容不存在' })
    await openEntry({ helpWordId: 99, helpWordTitle: '旧问题' })
    await settle()
    // The msg appears twice on purpose: as a passing toast and as the line that stays on the page
    // and can be tapped.
    expect([fake.lastToast, pageText()]).toEqual(['该帮助内容不存在', '该帮助内容不存在，点击重试'])
  })

  it('offers another try after a transport failure, and shows the answer after it', async () => {
    backend.get('/app/helpWord/selectHelpWordDetails', { code: 0, data: { helpWordTitle: '标题', helpWordContent: '<p>内容</p>' } })
    // Limited to one request, it takes the first read; the tap on the error line then reaches the
    // answer registered above it.
    backend.fail('GET', '/app/helpWord/selectHelpWordDetails', { times: 1 })
    await openEntry({ helpWordId: 7, helpWordTitle: '标题' })
    await settle()
    expect(pageText()).toBe('网络错误，点击重试')
    await topFrame().find('.load-error').trigger('click')
    await settle()
    expect(topFrame().find('.content.rich-text').text()).toBe('内容')
  })

  it('goes back to the list it came from', async () => {
    backend.get('/app/helpWord/selectHelpList', { code: 0, data: [] })
    backend.get('/app/helpWord/selectHelpWordDetails', { code: 0, data: { helpWordTitle: '标题', helpWordContent: '' } })
    await openPage('/my/setting/feedbackIndex')
    await pushPage('/my/setting/helpDetail?item=' + encodeURIComponent(JSON.stringify({ helpWordId: 1, helpWordTitle: '标题' })))
    // The list stays beneath the answer on the stack, which is what going back relies on.
    expect(routes()).toEqual(['my/setting/feedbackIndex', 'my/setting/helpDetail'])
  })
})
