/*
 * Checks the page that adds, edits and deletes a stock phrase or the automatic reply. The editor
 * is opened on top of the phrase list with scripted back-end answers; the tests then type, tap,
 * answer the confirm modal and read back the request, the toasts, the text and the page stack. In
 * the query, type=0 adds and type=1 edits, while type1=0 means a phrase and type1=1 the reply,
 * which is kept as messagePrompt on the user record. An answer has to be registered before the tap
 * or page open that asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pushPage, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { stack } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'

const INSERT = '/app/message/insertMessage'
const UPDATE = '/app/message/updateMessage'
const DELETE = '/app/message/deleteMessage'
const ONE = '/app/message/selectMessageById'
const USER = '/app/user/selectUserById'
const UPDATE_USER = '/app/user/updateUser'
const PHRASES = '/app/message/selectMessageByUserId'

const PLACEHOLDER = '请输入信息内容'

/** The editor above the phrase list, as the list opens it. */
async function openEditor(query: string, o: { phrase?: string; reply?: string | null } = {}) {
  setStorageSync('token', 'tok')
  setStorageSync('userId', '1001')
  // The list page underneath asks for phrases as it opens, so it needs an answer even though these
  // tests look at the editor.
  backend.get(PHRASES, { code: 0, data: { list: [] } })
  backend.get(USER, { code: 0, data: { userId: 1001, messagePrompt: o.reply ?? '' } })
  backend.get(ONE, { code: 0, data: { id: 7, state: 20, content: o.phrase ?? '您好，请问还在招聘吗？' } })
  // The list goes first so that the stack holds two pages and the editor has somewhere to go back
  // to.
  await openPage('/pages/msg/addmsg')
  await pushPage(`/pages/msg/add?${query}`)
}

const text = () => topFrame().element.querySelector<HTMLTextAreaElement>('textarea')!.value
const buttons = () => Array.from(topFrame().element.querySelectorAll('.actions button')).map((b) => b.textContent!.trim())
const titles = () => fake.rec.toasts.map((t) => t.title)
/**
 * Waits until a modal exists before answering, so a test that expects a confirm fails here when
 * none is opened.
 */
const answerModal = async (confirm: boolean) => {
  await vi.waitFor(() => expect(fake.modal).toBeDefined())
  fake.modal!.answer(confirm)
  await settle()
}
/** 1 s after a success the editor goes back to the list. */
async function expectBackAfterOneSecond() {
  // 999 ms and then 1 ms more pin the delay to exactly 1000 ms. The caller must have switched to
  // fake timers before the success, or the pending timer would run on the real clock.
  await vi.advanceTimersByTimeAsync(999)
  expect(routes()).toEqual(['pages/msg/addmsg', 'pages/msg/add'])
  await vi.advanceTimersByTimeAsync(1)
  await settle()
  expect(routes()).toEqual(['pages/msg/addmsg'])
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  // Runs after a failed test too, so fake time cannot leak into the next one.
  vi.useRealTimers()
})

describe('adding', () => {
  it.each([
    ['a phrase', 'type=0&type1=0&id=', INSERT, { state: 20, userId: '1001', content: '方便聊聊吗？' }, []],
    ['the automatic reply', 'type=0&type1=1&id=', UPDATE_USER, { messagePrompt: '方便聊聊吗？' }, [USER]],
  ])('%s: sends it under "上传中...", toasts 添加成功！, empties the text and goes back 1 s later', async (_name, query, path, body, reads) => {
    await openEditor(query)
    // Recorded paths carry their method in front, hence endsWith for dropping the list's own
    // reads. Adding a phrase then leaves no read at all, whereas adding the reply still reads the
    // user record.
    expect(backend.paths().filter((p) => !p.endsWith(PHRASES))).toEqual(reads.map((r) => `GET ${r}`))
    expect(text()).toBe('')
    expect(stack[1].title.value).toBe('新增')
    expect(buttons()).toEqual(['添加'])
    backend.post(path, { code: 0, msg: 'success' })
    // Comes after the page has opened but before the tap, so the timer that success starts already
    // belongs to the fake clock.
    vi.useFakeTimers()
    await type(PLACEHOLDER, '方便聊聊吗？')
    await tap('添加')
    expect(fake.rec.loadingLog).toContain('上传中...')
    expect(backend.last(path)!.bodyKind).toBe('json')
    expect(backend.last(path)!.body).toEqual(body)
    expect(titles()).toEqual(['添加成功！'])
    expect(fake.rec.loading).toBeNull()
    expect(text()).toBe('')
    // The page is still open during its last second; another tap in that time must not add a
    // second record.
    await tap('添加')
    expect(backend.calls(path)).toHaveLength(1)
    await expectBackAfterOneSecond()
    // the list reads its tab again
    expect(backend.calls(PHRASES)).toHaveLength(2)
  })

  it.each([
    ['an empty phrase', 'type=0&type1=0&id=', ''],
    ['a phrase of blanks', 'type=0&type1=0&id=', '   '],
    ['an empty automatic reply', 'type=0&type1=1&id=', ''],
  ])('%s shows 请输入信息内容！ and sends nothing', async (_name, query, value) => {
    await openEditor(query)
    await type(PLACEHOLDER, value)
    await tap('添加')
    expect(titles()).toEqual(['请输入信息内容！'])
    expect(fake.rec.loading).toBeNull()
    // Summing both paths lets one assertion cover the phrase rows and the reply row of the table.
    expect(backend.calls(INSERT).length + backend.calls(UPDATE_USER).length).toBe(0)
  })

  it('shows the refusal, keeps the text and stays', async () => {
    await openEditor('type=0&type1=0&id=')
    backend.post(INSERT, { code: 500, msg: '内容不能超过100个字' })
    await type(PLACEHOLDER, '你好')
    await tap('添加')
    expect(titles()).toEqual(['内容不能超过100个字'])
    expect(fake.rec.loading).toBeNull()
    expect(text()).toBe('你好')
    expect(routes()).toEqual(['pages/msg/addmsg', 'pages/msg/add'])
    // and may try again
    await tap('添加')
    // A refusal must release the button: the first tap and this retry make two requests.
    expect(backend.calls(INSERT)).toHaveLength(2)
  })

  it('sends once for two quick taps, and nothing is shown when the request gets no answer', async () => {
    await openEditor('type=0&type1=0&id=')
    // The answer is held back for 1000 ms of fake time, so the second tap falls while the first
    // request is still pending.
    backend.fail('POST', INSERT, { delay: 1000 })
    vi.useFakeTimers()
    await type(PLACEHOLDER, '你好')
    await tap('添加')
    await tap('添加')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(backend.calls(INSERT)).toHaveLength(1)
    expect(titles()).toEqual([])
    expect(fake.rec.loading).toBeNull()
    expect(text()).toBe('你好')
  })

  it('limits the text to 100 characters', async () => {
    await openEditor('type=0&type1=0&id=')
    expect(topFrame().element.querySelector('textarea')!.getAttribute('maxlength')).toBe('100')
  })
})

describe('editing', () => {
  it('reads the phrase by its id, titles the page 编辑信息 and offers 删除 and 保存', async () => {
    await openEditor('type=1&type1=0&id=7')
    // The id is compared as a string because it is passed on from the page's query.
    expect(backend.last(ONE)!.query).toEqual({ id: '7' })
    expect(text()).toBe('您好，请问还在招聘吗？')
    expect(stack[1].title.value).toBe('编辑信息')
    expect(buttons()).toEqual(['删除', '保存'])
  })

  it('reads the automatic reply from the user record', async () => {
    await openEditor('type=1&type1=1&id=', { reply: '稍后回复您' })
    // The reply has no id of its own, so the phrase endpoint must stay untouched.
    expect(backend.calls(ONE)).toHaveLength(0)
    expect(text()).toBe('稍后回复您')
  })

  // Saving a phrase sends the id from the query along with the text. The last row shows where
  // editing differs from adding: an empty reply is accepted here and posted as an empty
  // messagePrompt.
  it.each([
    ['a phrase', 'type=1&type1=0&id=7', '改成这句', UPDATE, { state: 20, userId: '1001', content: '改成这句', id: '7' }],
    ['the automatic reply', 'type=1&type1=1&id=', '改成这句', UPDATE_USER, { messagePrompt: '改成这句' }],
    ['the automatic reply emptied, which removes it', 'type=1&type1=1&id=', '', UPDATE_USER, { messagePrompt: '' }],
  ])('保存 %s after the confirm', async (_name, query, value, path, body) => {
    await openEditor(query, { reply: '稍后回复您' })
    backend.post(path, { code: 0 })
    vi.useFakeTimers()
    await type(PLACEHOLDER, value)
    await tap('保存')
    expect(fake.modal).toMatchObject({ title: '温馨提示', content: '您确认要修改当前信息吗？', cancelText: '取消', confirmText: '确认' })
    await answerModal(true)
    expect(backend.last(path)!.body).toEqual(body)
    expect(titles()).toEqual(['修改成功！'])
    expect(text()).toBe('')
    await expectBackAfterOneSecond()
  })

  it('保存 of an emptied phrase shows 请输入信息内容！ and sends nothing', async () => {
    await openEditor('type=1&type1=0&id=7')
    await type(PLACEHOLDER, ' ')
    await tap('保存')
    // The confirm comes before the text is checked, so it has to be answered even though the blank
    // text is then turned down.
    await answerModal(true)
    expect(titles()).toEqual(['请输入信息内容！'])
    expect(backend.calls(UPDATE)).toHaveLength(0)
  })

  // The two kinds are deleted differently. A phrase is a POST with its id in the query and no
  // body; the reply is a user update that sets messagePrompt to an empty string.
  it.each([
    ['a phrase', 'type=1&type1=0&id=7', DELETE, 'none', undefined, { id: '7' }],
    ['the automatic reply', 'type=1&type1=1&id=', UPDATE_USER, 'json', { messagePrompt: '' }, {}],
  ])('删除 %s after the confirm', async (_name, query, path, bodyKind, body, q) => {
    await openEditor(query, { reply: '稍后回复您' })
    backend.post(path, { code: 0 })
    vi.useFakeTimers()
    await tap('删除')
    expect(fake.modal).toMatchObject({ title: '温馨提示', content: '您确认要删除当前信息吗？' })
    await answerModal(true)
    expect(backend.last(path)).toMatchObject({ bodyKind, body, query: q })
    expect(titles()).toEqual(['删除成功！'])
    await expectBackAfterOneSecond()
  })

  it.each([['保存'], ['删除']])('%s cancelled sends nothing', async (label) => {
    await openEditor('type=1&type1=0&id=7')
    await tap(label)
    await answerModal(false)
    // Opening the pages has already recorded GETs, so only POSTs can show that something was sent
    // after the cancel.
    expect(backend.paths().filter((p) => p.startsWith('POST'))).toEqual([])
    expect(text()).toBe('您好，请问还在招聘吗？')
  })

  it('shows a refused change and stays with the text', async () => {
    await openEditor('type=1&type1=0&id=7')
    backend.post(DELETE, { code: 500, msg: '信息不存在' })
    await tap('删除')
    await answerModal(true)
    expect(titles()).toEqual(['信息不存在'])
    expect(text()).toBe('您好，请问还在招聘吗？')
    expect(routes()).toEqual(['pages/msg/addmsg', 'pages/msg/add'])
  })

  it('keeps an empty text when the phrase cannot be read', async () => {
    setStorageSync('token', 'tok')
    backend.get(ONE, { code: 500, msg: '信息不存在' })
    // Opened directly, without the list beneath, because nothing here goes back. The refused read
    // must be silent: no text and no toast.
    await openPage('/pages/msg/add?type=1&type1=0&id=99')
    expect(text()).toBe('')
    expect(fake.rec.toasts).toEqual([])
  })
})
