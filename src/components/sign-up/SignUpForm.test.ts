/*
 * Runs one set of tests over three sign-up routes that differ in numbers, wording and modal
 * colour, then covers review states and failures on one of them. The openForm helper stores the
 * session, registers the page's reads and opens the route; fill types into fields by their
 * placeholders, and each test then scripts the save endpoint it expects. Home is replaced by a
 * plain page for these tests and restored afterwards, since a successful save ends there.
 */
import { h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import RichText from '@/components/rich-text.vue'
import { DEFAULT_CONFIRM_COLOR } from '@/kit/feedback'
import { moduleLoader, setPageLoader } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame, type } from '@/kit/testing'

const HOME = 'pages/index/index'
/**
 * Read once at load time, before beforeEach swaps the loader, so that afterEach can put the real
 * one back.
 */
const original = moduleLoader(HOME)
beforeEach(() => setPageLoader(HOME, async () => ({ default: { render: () => h('div', '首页') } })))
afterEach(() => {
  setPageLoader(HOME, original ?? null)
  vi.useRealTimers()
})

const BANNERS = '/app/banner/selectBannerList'
const RECORD = '/app/apply/selectApplyByUserIdAndClassify'
const INSERT = '/app/apply/insertApply'
const UPDATE = '/app/apply/updateApply'

/**
 * What distinguishes one form from another. classify goes with the record query and the saved
 * body, whereas banner is the classify value of the banner query, and notice is the last part of
 * the notice path. content is both the placeholder of the last field and the toast when it is
 * empty.
 */
interface Form {
  route: string
  classify: number
  banner: number
  notice: number
  content: string
  submit: string
  change: string
  added: string
  changed: string
  color: string
}
const FORMS: Form[] = [
  { route: 'package/list/studyUp', classify: 1, banner: 7, notice: 316, content: '请输入报考课程', submit: '提交', change: '修改', added: '提交成功！', changed: '修改成功！', color: DEFAULT_CONFIRM_COLOR },
  { route: 'package/list/train', classify: 2, banner: 8, notice: 317, content: '请输入报考类型', submit: '提交', change: '修改', added: '提交成功！', changed: '修改成功！', color: '#3FA6FF' },
  { route: 'package/list/zhiCheng', classify: 3, banner: 9, notice: 318, content: '请输入申报类型', submit: '提交职称', change: '修改职称', added: '职称提交成功！', changed: '职称修改成功！', color: '#3FA6FF' },
]
const TRAIN = FORMS[1]

/**
 * Holds neither status nor auditContent. Tests add those to the loaded record, then compare the
 * saved body with this object to show they were not sent back.
 */
const stored = { applyId: 9, applyName: '李明', applyAge: '26', applyPhone: '13800000001', applyContent: '电工证', classify: 2, createTime: '2026-12-01 10:00:00' }

/**
 * A null record means the user has not signed up before. The cast widens the type so that tests
 * can pass a stored record instead.
 */
async function openForm(f: Form, { record = null as unknown, signedIn = true, notice = '<p>报名须知</p>' } = {}) {
  if (signedIn) {
    setStorageSync('token', 't-1001')
    setStorageSync('userId', '1001')
  }
  // The answers are registered before the page opens, because it asks for them on loading.
  backend.get(BANNERS, { code: 0, data: [{ imageUrl: '/static/b1.png' }, { imageUrl: '/static/b2.png' }] })
  backend.get(`/app/common/type/${f.notice}`, { code: 0, data: { id: f.notice, value: notice } })
  backend.get(RECORD, { code: 0, data: record })
  await openPage(`/${f.route}`)
}

async function fill(f: Form, values: Partial<Record<'name' | 'age' | 'phone' | 'content', string>>) {
  // undefined leaves a field as it is, which lets a test fill the form step by step; an empty
  // string would still be typed.
  if (values.name !== undefined) await type('请输入真实姓名', values.name)
  if (values.age !== undefined) await type('请输入年龄', values.age)
  if (values.phone !== undefined) await type('请输入联系电话', values.phone)
  if (values.content !== undefined) await type(f.content, values.content)
}
const button = () => topFrame().find('.sign-up__button')

describe.each(FORMS)('the sign-up form $route', (f) => {
  it('asks its banners, its notice and the own record, and shows the notice through the sanitising block', async () => {
    await openForm(f)
    // Query values arrive as strings, so the numeric settings are converted before comparing.
    expect(backend.last(BANNERS)?.query).toEqual({ classify: String(f.banner) })
    expect(backend.last(RECORD)?.query).toEqual({ classify: String(f.classify) })
    expect(topFrame().findAll('.sign-up__banner')).toHaveLength(2)
    expect(topFrame().findComponent(RichText).props('html')).toBe('<p>报名须知</p>')
    expect(button().text()).toBe(f.submit)
  })

  it('signed out: shows the carousel, asks nothing else, and opens the sign-in modal before any field test', async () => {
    await openForm(f, { signedIn: false })
    // Adding the two counts and expecting 0 requires both to be zero: neither the record nor the
    // notice may be requested without a session.
    expect(backend.calls(RECORD).length + backend.calls(`/app/common/type/${f.notice}`).length).toBe(0)
    expect(topFrame().findAll('.sign-up__banner')).toHaveLength(2)
    await button().trigger('click')
    await settle()
    expect(fake.modal).toMatchObject({ title: '提示', content: '您还未登录,请先登录', confirmColor: f.color })
    // The fields are still empty here, so a toast would mean they had been checked before the
    // sign-in.
    expect(fake.rec.toasts).toEqual([])
    fake.modal!.answer(true)
    await settle()
    expect(routes()).toEqual([f.route, 'pages/public/login'])
  })

  it('checks the fields in order with the form\'s own last toast, for 1000 ms without an icon', async () => {
    await openForm(f)
    const steps: [Parameters<typeof fill>[1], string][] = [
      [{}, '请输入真实姓名'],
      [{ name: '李明' }, '请输入年龄'],
      [{ age: '26' }, '请输入联系电话'],
      [{ phone: '13800000001' }, f.content],
    ]
    // The steps build on each other, since the form is not reset between them. With name and age
    // filled, the third click complains about the phone, and so on down the form.
    for (const [values, toast] of steps) {
      await fill(f, values)
      await button().trigger('click')
      await settle()
      expect(fake.rec.toasts.at(-1)).toEqual({ title: toast, icon: 'none', duration: 1000 })
    }
    expect(backend.calls(INSERT).length + backend.calls(UPDATE).length).toBe(0)
  })

  it('saves a new sign-up, toasts, and a second later relaunches home as the only page', async () => {
    await openForm(f)
    // Opens the form a second time above the first, so that ending with home alone shows the whole
    // stack was replaced, not just the top page.
    await pushPage(`/${f.route}`)
    backend.get(RECORD, { code: 0, data: null })
    await fill(f, { name: '李明', age: '26', phone: '13800000001', content: '内容' })
    // Switched on after typing but before the click, because the click starts the one-second wait
    // that the test steps through.
    vi.useFakeTimers()
    backend.post(INSERT, { code: 0 })
    await button().trigger('click')
    await settle()
    expect(backend.last(INSERT)?.body).toEqual({ applyName: '李明', applyAge: '26', applyPhone: '13800000001', applyContent: '内容', classify: f.classify })
    expect(fake.rec.toasts.at(-1)?.title).toBe(f.added)
    // A second tap during the wait must not create a second record, so the insert count stays at
    // 1.
    await button().trigger('click')
    expect(backend.calls(INSERT)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    // Real timers return before settling, so that home opens under normal timing.
    vi.useRealTimers()
    await settle()
    expect(routes()).toEqual([HOME])
  })

  it('corrects a refused record through updateApply, showing the reason, without sending the review fields', async () => {
    await openForm(f, { record: { ...stored, classify: f.classify, status: 3, auditContent: '材料不全' } })
    expect(pageText()).toContain('拒绝理由:材料不全')
    expect(button().text()).toBe(f.change)
    await fill(f, { content: '高级电工证' })
    backend.post(UPDATE, { code: 0 })
    await button().trigger('click')
    await settle()
    // The loaded applyId and createTime go back along with the one corrected field, while status
    // and auditContent are left out.
    expect(backend.last(UPDATE)?.body).toEqual({ ...stored, classify: f.classify, applyContent: '高级电工证' })
    expect([fake.rec.toasts.at(-1)?.title, backend.calls(INSERT).length]).toEqual([f.changed, 0])
  })
})

describe('the review state of a loaded record', () => {
  // Statuses 1 and 3 edit the existing record through updateApply, while 2 and 0 treat the form as
  // a new sign-up through insertApply. The button text follows the same split.
  it.each([
    [1, '修改', UPDATE, ''],
    [3, '修改', UPDATE, ''],
    [2, '提交', INSERT, ''],
    [0, '提交', INSERT, ''],
  ])('status %j shows %j and saves through %s; an empty reason shows no line', async (status, text, path) => {
    await openForm(TRAIN, { record: { ...stored, status, auditContent: '' } })
    expect([button().text(), pageText().includes('拒绝理由')]).toEqual([text, false])
    backend.post(path, { code: 0 })
    await button().trigger('click')
    await settle()
    // The form was not edited, so the body equals the loaded record without its review fields,
    // whichever endpoint is used.
    expect(backend.last(path)?.body).toEqual(stored)
  })

  it('keeps the form and says so when the save is refused or fails', async () => {
    await openForm(TRAIN, { record: { ...stored, status: 1 } })
    // A refusal shows the server's own msg, while the transport failure further down shows a fixed
    // text.
    backend.post(UPDATE, { code: 500, msg: '报名信息不存在' })
    await button().trigger('click')
    await settle()
    expect(fake.lastToast).toBe('报名信息不存在')
    backend.fail('POST', UPDATE)
    await button().trigger('click')
    await settle()
    // Still being on the form with the name filled in shows that a failed save neither navigates
    // nor clears the input.
    expect([fake.lastToast, routes(), (topFrame().find('[name="applyName"]').element as HTMLInputElement).value]).toEqual(['网络错误，请重试', [TRAIN.route], '李明'])
  })

  it('offers a retry, not an empty first sign-up, when the own record cannot be read', async () => {
    setStorageSync('token', 't-1001')
    setStorageSync('userId', '1001')
    backend.get(BANNERS, { code: 0, data: [] })
    backend.get('/app/common/type/317', { code: 0, data: { value: '' } })
    backend.get(RECORD, { code: 0, data: { ...stored, status: 3, auditContent: '材料不全' } })
    // Fails a single request, so the first read breaks and the retry gets the record registered
    // just above.
    backend.fail('GET', RECORD, { times: 1 })
    await openPage(`/${TRAIN.route}`)
    // With the record unknown no save button is offered, since a submit at this point could create
    // a second sign-up.
    expect(topFrame().find('.sign-up__button').exists()).toBe(false)
    await tap('报名信息加载失败，点击重试')
    // The change label comes from status 3, so it also proves that the retry loaded the stored
    // record.
    expect(button().text()).toBe('修改')
  })
})
