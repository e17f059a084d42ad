/*
 * Drives the profile page on top of the "my" tab against a faked back end, in three groups: form
 * and saving, avatar, account deletion. A test registers the tab's answers, lets `openProfile`
 * sign in and open both pages, then taps and answers the recorded modal, sheet or dialog. What
 * happened is read back from the backend calls, toasts, routes and storage. An answer has to be
 * registered before the step that sends its request, so several tests add theirs halfway through.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import type { PickedFile } from '@/kit/media'
import { $queue } from '@/services/queue'
import { useHomeProbe } from '@/pages/index/home/homeProbe.fixtures'

// Some roads end on the home page, which loads its own feed; these tests only pass through it.
useHomeProbe()

/**
 * The base case of the file, varied by spreading over it. `age` and `sex` are numbers here, while
 * a save is expected to send `age` as the text "26" and `sex` as a number.
 */
const RECORD = { userId: 1001, userName: '李明', nickName: 'lm', avatar: 'https://cdn.example.cn/a/old.png', phone: '13800000001', age: 26, weChatNum: 'liming_hz', sex: 1 }
const USER = '/app/user/selectUserById'
const UPDATE = '/app/user/updateUser'
const DELETE = '/app/Login/deleteAccount'
const UPLOAD = '/alioss/upload'
const NEW_AVATAR = 'https://cdn.example.cn/a/new.png'
/**
 * A function, so that each call hands out a fresh object; `size` 3 matches the three bytes of
 * "png".
 */
const file = (): PickedFile => ({ blob: new Blob(['png']), name: 'me.png', path: 'blob:me', size: 3, type: 'image/png' })

/**
 * The token, the userId and the answer for `USER` must be in place before the first page opens,
 * since the tab reads that path too. The tab is opened first so that going back after a save has a
 * page to land on. With null the read is refused with the message "失败".
 */
async function openProfile(record: object | null = RECORD) {
  setStorageSync('token', 'tok')
  setStorageSync('userId', '1001')
  backend.get(USER, record ? { code: 0, data: record } : { code: 500, msg: '失败' })
  await openPage('/pages/my/index')
  await pushPage('/pages/my/userinfo')
}
/**
 * The `!` only satisfies the type checker. When the field is not rendered this still returns null,
 * and the failed-read test relies on that.
 */
const input = (placeholder: string) => topFrame().element.querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!
const avatarSrc = () => topFrame().element.querySelector<HTMLImageElement>('img.avatar')!.getAttribute('src')
const titles = () => fake.rec.toasts.map((t) => t.title)

// The "my" tab below asks for its own data; these answers keep it quiet.
function quietTab() {
  // `selectUserById` is left out here because `openProfile` answers it with the record under test.
  backend.get('/app/user/userData', { code: 0, data: {} })
  backend.get('/app/resumes/selectResumesByUserId', { code: 0, data: { resumesId: 501, resumesStatus: 1 } })
}

describe('the profile', () => {
  it('fills the form from the record and stores the six keys', async () => {
    quietTab()
    await openProfile()
    expect([input('请输入用户名').value, input('请输入联系电话').value, input('请输入联系电话').disabled, input('请输入微信号').value, avatarSrc()]).toEqual([
      '李明', '13800000001', true, 'liming_hz', RECORD.avatar,
    ])
    // `toEqual` tells "1001" from 1001: the userId is expected as text although the record holds a
    // number, while `age` stays the number 26.
    expect(['avatar', 'userId', 'userName', 'phone', 'age', 'weChatNum'].map((k) => getStorageSync(k))).toEqual([RECORD.avatar, '1001', '李明', '13800000001', 26, 'liming_hz'])
  })

  it('shows the nickName when the record has no userName, and saves it as the name', async () => {
    quietTab()
    await openProfile({ ...RECORD, userName: null, nickName: '微信用户' })
    backend.post(UPDATE, { code: 0 })
    await tap('保存')
    // The update goes out only after this answer, so the reply for `UPDATE` could still be
    // registered after the page had opened.
    fake.modal!.answer(true)
    await settle()
    expect(backend.last(UPDATE)?.body).toMatchObject({ userName: '微信用户' })
  })

  it('shows the error line with the refusal when the record cannot be read, and then cannot be saved', async () => {
    quietTab()
    await openProfile(null)
    // The refusal's own message is put in front of "，点击重试". Neither the form nor the save button
    // is rendered, so there is no way to start a save.
    expect([topFrame().find('.load-error').text(), input('请输入用户名'), pageText().includes('保存')]).toEqual(['失败，点击重试', null, false])
    expect(backend.calls(UPDATE).length).toBe(0)
  })

  it.each([
    ['no name', { userName: '' }, '用户名不能为空'],
    ['no phone', { phone: '' }, '联系电话不能为空'],
  ])('refuses to save with %s', async (_name, over, msg) => {
    quietTab()
    await openProfile({ ...RECORD, ...over })
    await tap('保存')
    // An undefined modal shows that the check runs before the confirm question, not after it.
    expect([titles(), fake.modal, backend.calls(UPDATE).length]).toEqual([[msg], undefined, 0])
  })

  it('saves what the page holds after the confirm, reloads the record and goes back after a second', async () => {
    // The fake clock has to be installed before the save, so that the one-second delay is
    // scheduled on it and can be advanced by hand.
    vi.useFakeTimers()
    quietTab()
    await openProfile()
    // Opening the two pages has already read the user, so the reload is measured against this
    // count and not against zero.
    const before = backend.calls(USER).length
    await type('请输入用户名', '李小明')
    await type('请输入微信号', 'lxm_2024')
    await tap('女')
    backend.post(UPDATE, { code: 0 })
    await tap('保存')
    expect([fake.modal?.title, fake.modal?.content]).toEqual(['温馨提示', '确定保存信息'])
    fake.modal!.answer(true)
    await settle()
    // The phone and the avatar were not touched and go out as read; tapping "女" turns `sex` from 1
    // into 2.
    expect(backend.last(UPDATE)).toMatchObject({
      bodyKind: 'json',
      body: { userName: '李小明', avatar: RECORD.avatar, phone: '13800000001', sex: 2, age: '26', weChatNum: 'lxm_2024' },
    })
    expect(titles()).toEqual(['保存成功'])
    expect(backend.calls(USER).length).toBe(before + 1)
    // 999 ms must leave the page open and 1 ms more must close it, which pins the delay to exactly
    // 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(routes().at(-1)).toBe('pages/my/userinfo')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(routes()).toEqual(['pages/my/index'])
    vi.useRealTimers()
  })

  // The answers are functions because they have to run inside the test, after the page is open. A
  // refusal shows the server's message; a transport failure adds no toast from the page, hence the
  // empty list.
  it.each([
    ['a refusal', () => backend.post(UPDATE, { code: 500, msg: '请输入正确的年龄' }), ['请输入正确的年龄']],
    ['a transport failure', () => backend.fail('POST', UPDATE), []],
  ])('stays after %s', async (_name, answer, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    quietTab()
    await openProfile()
    answer()
    const before = backend.calls(USER).length
    await tap('保存')
    fake.modal!.answer(true)
    await settle()
    // An unchanged read count shows that the record is not reloaded when the save did not succeed.
    expect([titles(), routes().at(-1), backend.calls(USER).length]).toEqual([shown, 'pages/my/userinfo', before])
  })

  it('asks once and saves once for two taps before the confirm is answered', async () => {
    quietTab()
    await openProfile()
    backend.post(UPDATE, { code: 500, msg: '请输入正确的年龄' })
    await tap('保存')
    await tap('保存')
    // Confirms every modal that turns up. If the second tap had opened or queued its own question,
    // it would be confirmed here too and both counts would be 2. The refusal keeps the page open
    // meanwhile.
    while (fake.modal) {
      fake.modal.answer(true)
      await settle()
    }
    expect([fake.rec.modals.length, backend.calls(UPDATE).length]).toEqual([1, 1])
  })

  it('sends nothing when the confirm is cancelled', async () => {
    quietTab()
    await openProfile()
    await tap('保存')
    fake.modal!.answer(false)
    await settle()
    expect(backend.calls(UPDATE).length).toBe(0)
  })
})

describe('the avatar', () => {
  async function chooseFromAlbum() {
    // The picture is queued before the sheet is answered, because that answer is what starts the
    // picking. The reply for `UPLOAD` must be registered before this helper is called.
    fake.rec.nextImages.push(file())
    topFrame().element.querySelector<HTMLElement>('[data-row="avatar"]')!.click()
    await settle()
    const sheet = fake.rec.sheets.at(-1)!
    expect(sheet.itemList).toEqual(['查看头像', '从相册选择图片'])
    // The index counts from 0 in `itemList`: 1 is the album, 0 the preview.
    sheet.answer(1)
    await settle()
  }

  it('uploads with the token and shows the new picture, which reaches the record only through "保存"', async () => {
    quietTab()
    await openProfile()
    backend.post(UPLOAD, { code: 0, data: NEW_AVATAR })
    await chooseFromAlbum()
    // The last log entry together with a null `loading` shows that the indicator came up and was
    // taken down again.
    expect([fake.rec.uploads[0].headers, fake.rec.loadingLog.at(-1), fake.rec.loading, avatarSrc()]).toEqual([{ token: 'tok' }, '上传中...', null, NEW_AVATAR])
    expect(backend.calls(UPDATE).length).toBe(0)
    backend.post(UPDATE, { code: 0 })
    await tap('保存')
    fake.modal!.answer(true)
    await settle()
    expect(backend.last(UPDATE)?.body).toMatchObject({ avatar: NEW_AVATAR })
  })

  // Code 0 with an empty URL counts as a failure like the other two, so success depends on the
  // address as well as on the code.
  it.each([
    ['a refused upload', () => backend.post(UPLOAD, { code: 500, msg: '文件过大' })],
    ['an answer without a URL', () => backend.post(UPLOAD, { code: 0, data: '' })],
    ['a transport failure', () => backend.fail('POST', UPLOAD)],
  ])('keeps the old avatar after %s, also in what "保存" sends', async (_name, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    quietTab()
    await openProfile()
    answer()
    await chooseFromAlbum()
    expect([avatarSrc(), titles(), fake.rec.loading]).toEqual([RECORD.avatar, ['上传失败'], null])
    // The save proves that the failed upload left no trace in the form's data, which the picture
    // on screen alone would not show.
    backend.post(UPDATE, { code: 0 })
    await tap('保存')
    fake.modal!.answer(true)
    await settle()
    expect(backend.last(UPDATE)?.body).toMatchObject({ avatar: RECORD.avatar })
  })

  it('previews the current picture alone', async () => {
    quietTab()
    await openProfile()
    topFrame().element.querySelector<HTMLElement>('[data-row="avatar"]')!.click()
    await settle()
    fake.rec.sheets.at(-1)!.answer(0)
    await settle()
    expect(fake.rec.previews).toEqual([{ urls: [RECORD.avatar], current: 0 }])
  })

  it('offers the sign-in instead when no token is stored', async () => {
    quietTab()
    await openProfile()
    // The token is removed after the page has opened, so the sign-in check must happen at the tap.
    setStorageSync('token', '')
    topFrame().element.querySelector<HTMLElement>('[data-row="avatar"]')!.click()
    await settle()
    expect([fake.rec.sheets.length, fake.modal?.content]).toEqual([0, '您还未登录,请先登录'])
  })
})

describe('the account deletion', () => {
  // The Vant dialog is searched in the whole document, not in `topFrame()`, so it is found
  // wherever it is mounted.
  const dialogText = () => document.querySelector('.van-dialog__message')?.textContent?.trim() ?? ''
  // A closed dialog can stay in the document with `display: none`, so finding the element is not
  // enough.
  const dialogOpen = () => {
    const d = document.querySelector<HTMLElement>('.van-dialog')
    return !!d && d.style.display !== 'none'
  }
  // Waiting for the first question's text also asserts that each deletion starts at step one.
  async function startDeletion() {
    await tap('注销账号')
    await vi.waitFor(() => expect(dialogText()).toBe('您确定要注销账号吗？'))
  }
  async function press(label: '确认' | '取消') {
    const selector = `.van-dialog__${label === '确认' ? 'confirm' : 'cancel'}`
    // Throwing makes `vi.waitFor` try again until the button has been rendered.
    const button = await vi.waitFor(() => {
      const el = document.querySelector<HTMLElement>(selector)
      if (!el) throw new Error(`no ${selector} yet`)
      return el
    })
    button.click()
    await settle(6)
  }

  it('asks twice, then deletes the account named by the phone, clears the store and starts again at home', async () => {
    quietTab()
    await openProfile()
    // A key unrelated to the sign-in; its absence afterwards shows that more than the token is
    // cleared.
    setStorageSync('kefu', 'https://k')
    await startDeletion()
    await press('确认')
    // The first "确认" only changes the question: the dialog is still open and nothing has been
    // sent.
    expect([dialogOpen(), dialogText(), backend.calls(DELETE).length]).toEqual([true, '注销账号后，您的所有信息将被删除且无法恢复，是否确认注销？', 0])
    backend.get(DELETE, { code: 0 })
    await press('确认')
    expect(backend.last(DELETE)?.query).toEqual({ phone: '13800000001' })
    expect(fake.rec.loadingLog.at(-1)).toBe('正在注销账号...')
    expect(fake.rec.toasts.at(-1)).toMatchObject({ title: '账号已注销', icon: 'success' })
    expect([getStorageSync('token'), getStorageSync('kefu')]).toEqual(['', ''])
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index']))
  })

  it('keeps the user signed in and the modal at the second step after a refusal; a further confirm asks again', async () => {
    quietTab()
    await openProfile()
    await startDeletion()
    await press('确认')
    // Limited to one request, so that the next confirm is met by the second refusal registered
    // below.
    backend.get(DELETE, { code: 500, msg: '账号存在未完成的订单' }, { times: 1 })
    await press('确认')
    expect([titles().at(-1), getStorageSync('token'), dialogOpen(), dialogText(), fake.rec.loading]).toEqual([
      '账号存在未完成的订单', 'tok', true, '注销账号后，您的所有信息将被删除且无法恢复，是否确认注销？', null,
    ])
    backend.get(DELETE, { code: 500, msg: '请稍后再试' })
    await press('确认')
    expect(backend.calls(DELETE).length).toBe(2)
  })

  it('shows "账户注销失败" after a transport failure and keeps the store', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    quietTab()
    await openProfile()
    await startDeletion()
    await press('确认')
    backend.fail('GET', DELETE)
    await press('确认')
    expect([fake.rec.toasts.at(-1), fake.rec.loading, getStorageSync('token')]).toEqual([{ title: '账户注销失败', icon: 'error', duration: 1500 }, null, 'tok'])
  })

  it('says so when the account is gone but the store cannot be cleared', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    quietTab()
    await openProfile()
    await startDeletion()
    await press('确认')
    backend.get(DELETE, { code: 0 })
    // The server has already accepted the deletion; only the local clearing throws. The message
    // must therefore differ from that of a failed deletion, and the page stays where it is.
    vi.spyOn($queue, 'clearAll').mockImplementation(() => {
      throw new Error('locked')
    })
    await press('确认')
    expect([fake.rec.toasts.at(-1), routes().at(-1)]).toEqual([{ title: '账号注销成功，但是退出登录失败', icon: 'error', duration: 1500 }, 'pages/my/userinfo'])
  })

  it('starts at the first question again after a cancel at the second', async () => {
    quietTab()
    await openProfile()
    await startDeletion()
    await press('确认')
    await press('取消')
    expect(dialogOpen()).toBe(false)
    await startDeletion()
    // Had the dialog remembered step two, this press would have sent the deletion; the count of 0
    // rules that out.
    await press('确认')
    expect(backend.calls(DELETE).length).toBe(0)
    expect(pageText()).toContain('注销账号')
  })
})
