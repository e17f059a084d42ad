// The chat page's interview parts, on a probe page: the job seeker's pending invitation and the
// employer's "约面试".
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { backend, fake, openPage, pageText, pushPage, settle, topFrame } from '@/kit/testing'
import { back, moduleLoader, setPageLoader } from '@/kit/navigation'
import { onLoad } from '@/kit/lifecycle'
import { setStorageSync } from '@/kit/storage'
import InterviewInvite from './InterviewInvite.vue'
import PendingInterview from './PendingInterview.vue'
import { useInterviewPoll } from './useInterviewPoll'

/**
 * `interviewList` and `userUpdateInter` reach the first two routes from the poll. The last two
 * belong to the employer's side: one is asked at the tap on "约面试", the other gets the finished
 * form.
 */
const LIST = '/app/interviewRecord/interviewList'
const ANSWER = '/app/interviewRecord/userUpdateInter'
const CAN = '/app/interviewRecord/isSendView'
const SAVE = '/app/interviewRecord/saveInterview'
const CHAT = 'pages/msg/im'

const Probe = defineComponent({
  setup() {
    const postPushId = ref('')
    const byUserId = ref('')
    const invite = ref<InstanceType<typeof InterviewInvite> | null>(null)
    // Must be registered before `useInterviewPoll` adds its own load hook: that hook polls at
    // once, and without the id from the query the first request would carry an empty `postPushId`.
    onLoad((q) => {
      postPushId.value = q.postPushId ?? ''
      byUserId.value = q.byUserId ?? ''
    })
    const poll = useInterviewPoll(() => postPushId.value)
    return () =>
      h('div', [
        h('button', { class: 'invite', onClick: () => invite.value?.invite() }, '约面试'),
        h(PendingInterview, { show: poll.shown.value, record: poll.record.value, onAccept: poll.accept, onRefuse: poll.refuse }),
        h(InterviewInvite, { ref: invite, byUserId: byUserId.value, postPushId: postPushId.value }),
      ])
  },
})

/**
 * Read at import, before any `beforeEach` puts the probe in its place, so `afterEach` can give the
 * route its own loader back.
 */
const real = moduleLoader(CHAT)
beforeEach(() => setPageLoader(CHAT, async () => ({ default: Probe })))
afterEach(() => setPageLoader(CHAT, real ?? null))

/**
 * `status: 1` matches the status the poll asks for, and `lng`/`lat` turn up again in the map link.
 * Tests that need a second row spread this one and change `recordId`.
 */
const RECORD = {
  recordId: 1, status: 1, interviewDateTime: '2026-01-05 14:30:00', remarks: '', detailedAddress: '浙江省杭州市西湖区文三路478号', lng: '120.13', lat: '30.28',
  postPush: { stationName: '' }, userEntity: { userAvatar: '' }, company: { companyName: '杭州云帆网络科技有限公司', companyLogo: '' },
}
const URL = '/pages/msg/im?byUserId=1002&chatConversationId=3001&postPushId=1'
/**
 * A function, not a stored wrapper: the top frame changes with each page opened or closed, so the
 * popup is looked up anew at every use.
 */
const popup = () => topFrame().find('.pending')
/**
 * Needs the fake timers of the job seeker's block. Advancing fires the interval; settling
 * afterwards lets the answer arrive and the popup render before the next expectation.
 */
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

describe('the job seeker’s pending invitation', () => {
  beforeEach(() => {
    // Just the timer functions are faked; promises stay real, so requests still resolve while the
    // clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    setStorageSync('token', 'tok')
    setStorageSync('userId', '1001')
    setStorageSync('userType', 1)
  })
  afterEach(() => vi.useRealTimers())

  it('asks once at load and every 5 s, and shows the first waiting one', async () => {
    backend.get(LIST, { code: 0, data: { records: [RECORD, { ...RECORD, recordId: 2 }], total: 2 } })
    await openPage(URL)
    // The load hook polls at once, while the show hook merely starts the interval. So there is one
    // request now, and the second comes at 5 000 ms.
    expect(backend.calls(LIST)).toHaveLength(1)
    // The numbers the poll passes arrive as text in the query: `status: 1` becomes '1'.
    expect(backend.last(LIST)!.query).toEqual({ userId: '1001', status: '1', postPushId: '1' })
    expect(popup().isVisible()).toBe(true)
    // a dialog named by its title
    expect(popup().attributes('role')).toBe('dialog')
    expect(popup().attributes('aria-labelledby')).toBe(popup().find('.pending-title').attributes('id'))
    // The comparison above would also hold if both attributes were missing; this rules that out.
    expect(popup().find('.pending-title').attributes('id')).toBeTruthy()
    expect(pageText()).toMatch(/面试邀请.*面试岗位：未知.*面试时间：2026-01-05 14:30:00.*面试地点：浙江省杭州市西湖区文三路478号.*面试备注：暂无.*来自杭州云帆网络科技有限公司的面试邀请，是否接受\?/)
    expect(popup().findAll('img.face').map((i) => i.attributes('src'))).toEqual(['/static/images/avatar-default.png', '/static/images/company-default.png'])
    await wait(5000)
    expect(backend.calls(LIST)).toHaveLength(2)
    await popup().find('.map').trigger('click')
    // Longitude comes first in `position`, then latitude.
    expect(fake.rec.opened[0]).toMatch(/^https:\/\/uri\.amap\.com\/marker\?position=120\.13,30\.28/)
  })

  it('closes when none waits, and shows a refusal’s msg at every poll', async () => {
    // The load poll takes the first answer, the tick at 5 s the second. After that the list is
    // empty and each later poll gets the refusal.
    const answers = [{ code: 0, data: { records: [RECORD], total: 1 } }, { code: 0, data: { records: [], total: 0 } }]
    backend.get(LIST, () => answers.shift() ?? { code: 500, msg: '服务繁忙' })
    await openPage(URL)
    expect(popup().isVisible()).toBe(true)
    await wait(5000)
    expect(popup().isVisible()).toBe(false)
    await wait(10_000)
    // The 10 s hold two ticks, at 10 s and 15 s, hence two toasts: a repeated refusal is not
    // merged with the one before.
    expect(fake.rec.toasts.map((t) => t.title)).toEqual(['服务繁忙', '服务繁忙'])
  })

  it('keeps polling under another page, one poll after a new show, and stops when the chat unloads', async () => {
    backend.get(LIST, { code: 0, data: { records: [], total: 0 } })
    // A page below the chat, so that the last `back()` has somewhere to go and really unloads the
    // chat.
    await openPage('/my/setting/userphone')
    await pushPage(URL)
    await pushPage('/my/setting/userphone')
    await wait(5000)
    // One request at load and one from the tick while the other page covers the chat.
    expect(backend.calls(LIST)).toHaveLength(2)
    await back()
    await settle()
    await wait(5000)
    // Coming back restarts the interval without asking at once, so 5 s add exactly one request.
    // Had the old interval survived the new show, there would be more.
    expect(backend.calls(LIST)).toHaveLength(3)
    await back()
    await settle()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('asks nothing for an employer', async () => {
    setStorageSync('userType', 2)
    await openPage(URL)
    // Long enough for the load poll and two ticks: the interval runs for an employer too, but
    // `poll` returns before its request.
    await wait(10_000)
    expect(backend.calls(LIST)).toEqual([])
  })

  it.each([
    ['接受', '确定接受来自杭州云帆网络科技有限公司的面试邀请吗？', '1', '已接受面试邀请'],
    ['拒绝', '确定拒绝来自杭州云帆网络科技有限公司的面试邀请吗？', '2', '已拒绝来自杭州云帆网络科技有限公司的面试邀请'],
  ])('%s asks, answers with type %s and closes; the next poll finds none', async (button, question, type, done) => {
    backend.get(LIST, { code: 0, data: { records: [], total: 0 } })
    // The one-time answer is used up by the load poll; from then on the empty list above is
    // served, as if the invitation had been dealt with.
    backend.get(LIST, { code: 0, data: { records: [RECORD], total: 1 } }, { times: 1 })
    backend.get(ANSWER, { code: 0 })
    await openPage(URL)
    await popup().findAll('button').find((b) => b.text() === button)!.trigger('click')
    expect(fake.modal).toMatchObject({ title: '提示', content: question, confirmColor: '#3FA6FF' })
    fake.modal!.answer(true)
    await settle()
    expect(backend.last(ANSWER)!.query).toEqual({ recordId: '1', type })
    expect(fake.lastToast).toBe(done)
    // Closed by the answer itself, as no further poll has run yet; the wait below shows that the
    // next poll does not reopen it.
    expect(popup().isVisible()).toBe(false)
    await wait(5000)
    expect(popup().isVisible()).toBe(false)
  })

  it('stays open when the question is cancelled or the answer refused', async () => {
    backend.get(LIST, { code: 0, data: { records: [RECORD], total: 1 } })
    backend.get(ANSWER, { code: 500, msg: '该面试邀请已处理' })
    await openPage(URL)
    const accept = () => popup().findAll('button').find((b) => b.text() === '接受')!.trigger('click')
    await accept()
    fake.modal!.answer(false)
    await settle()
    // Cancelling returns before the request and releases the `answering` lock, which is why the
    // second `accept()` can ask again.
    expect(backend.calls(ANSWER)).toEqual([])
    await accept()
    fake.modal!.answer(true)
    await settle()
    expect(fake.lastToast).toBe('该面试邀请已处理')
    expect(popup().isVisible()).toBe(true)
  })
})

describe('the employer’s 约面试', () => {
  beforeEach(() => {
    setStorageSync('token', 'tok')
    setStorageSync('userId', '1002')
    setStorageSync('userType', 2)
    setStorageSync('companyId', 1)
  })
  const form = () => topFrame().find('.interview-form')
  const field = (placeholder: string) => topFrame().find<HTMLInputElement>(`[placeholder="${placeholder}"]`)

  it.each([
    [{ code: 0, data: false }, '已发送过面试邀请'],
    [{ code: 500, msg: '请先完成企业认证' }, '请先完成企业认证'],
  ])('answered %j says %j and opens no form', async (answer, toast) => {
    backend.get(CAN, answer)
    await openPage('/pages/msg/im?byUserId=1001&postPushId=1')
    await topFrame().find('.invite').trigger('click')
    await settle()
    expect(backend.last(CAN)!.query).toEqual({ userId: '1001', postPushId: '1' })
    expect(fake.lastToast).toBe(toast)
    // `isVisible()` throws on an element that was not found, so existence is checked first; a form
    // that is absent and one that is hidden both pass.
    expect(form().exists() && form().isVisible()).toBe(false)
  })

  // Fills the form in the order of its checks, time before place, and confirms too early at each
  // stage to see the toast. It ends with the question still open: the caller registers the answer
  // for `SAVE` and then replies.
  async function fillAndConfirm() {
    backend.get(CAN, { code: 0, data: true })
    await openPage('/pages/msg/im?byUserId=1001&postPushId=1')
    await topFrame().find('.invite').trigger('click')
    await settle()
    expect(form().isVisible()).toBe(true)
    const confirm = () => form().findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    await confirm()
    expect(fake.lastToast).toBe('请选择面试时间')
    await field('请选择面试时间').trigger('click')
    await settle()
    await topFrame().find('.van-picker__confirm').trigger('click')
    await settle()
    expect(field('请选择面试时间').element.value).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await confirm()
    expect(fake.lastToast).toBe('请选择面试地点')
    // Neither early confirm got as far as the question.
    expect(fake.rec.modals).toEqual([])
    // Regions are served by parent id: 0 gives the provinces, 110000 the cities, 110100 the
    // districts. These answers use `code: 200` with `result`, unlike the `code: 0` with `data` of
    // the interview routes.
    backend.get('/common/region/item/0', { code: 200, result: [{ id: '110000', name: '北京市' }] })
    backend.get('/common/region/item/110000', { code: 200, result: [{ id: '110100', name: '市辖区' }] })
    backend.get('/common/region/item/110100', { code: 200, result: [{ id: '110108', name: '海淀区' }] })
    await field('请选择面试地址').trigger('click')
    await settle()
    await field('请选择省 / 市 / 区').trigger('click')
    // Settling after each choice lets the next level's options load before they are searched by
    // name.
    for (const name of ['北京市', '市辖区', '海淀区']) {
      await topFrame().findAll('.van-cascader__option').find((o) => o.text() === name)!.trigger('click')
      await settle()
    }
    await field('街道、楼栋、门牌号').setValue('中关村大街27号')
    await topFrame().find('.place-actions button').trigger('click')
    await settle()
    await confirm()
    expect(fake.modal).toMatchObject({ title: '提示', content: '确定发起面试邀请吗？', confirmColor: '#3FA6FF' })
  }

  it('sends the form with ":00", the stored company, the chat’s job seeker and post', async () => {
    await fillAndConfirm()
    backend.post(SAVE, { code: 0 })
    fake.modal!.answer(true)
    await settle()
    // The picker's value has no seconds, so ":00" is added. `city` keeps "市辖区", but the detailed
    // address leaves it out: "北京市" + "海淀区" + the street.
    expect(backend.last(SAVE)!.body).toMatchObject({
      interviewDateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/),
      companyId: '1', userId: '1001', postPushId: '1', remarks: '',
      province: '北京市', city: '市辖区', county: '海淀区', detailedAddress: '北京市海淀区中关村大街27号',
    })
    expect(backend.last(SAVE)!.body).not.toHaveProperty('recordId')
    expect(fake.lastToast).toBe('面试邀请已发送')
    expect(form().isVisible()).toBe(false)
  })

  it('asks and sends once for a second confirm before the question is answered', async () => {
    await fillAndConfirm()
    backend.post(SAVE, { code: 0 })
    await form().findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    await settle()
    // Answers whatever questions are open, one after another. If the second tap had raised its
    // own, it would be confirmed here too and show up in both counts.
    while (fake.modal) {
      fake.modal.answer(true)
      await settle()
    }
    expect([fake.rec.modals.length, backend.calls(SAVE).length]).toEqual([1, 1])
  })

  it('asks once whether it may invite for two quick taps', async () => {
    backend.get(CAN, { code: 0, data: false })
    await openPage('/pages/msg/im?byUserId=1001&postPushId=1')
    await topFrame().find('.invite').trigger('click')
    // No settling between the taps, so this one lands while the first request is still unanswered.
    await topFrame().find('.invite').trigger('click')
    await settle()
    expect(backend.calls(CAN)).toHaveLength(1)
  })

  it('closes the form and shows the msg of a refusal', async () => {
    await fillAndConfirm()
    backend.post(SAVE, { code: 500, msg: '已发送过面试邀请' })
    fake.modal!.answer(true)
    await settle()
    expect(fake.lastToast).toBe('已发送过面试邀请')
    // Unlike the job seeker's popup, which stays open on a refused answer, the form closes here as
    // well.
    expect(form().isVisible()).toBe(false)
  })
})
