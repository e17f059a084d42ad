/*
 * Runs the add and edit intention forms from opening to saving, with requests, toasts and routes
 * recorded by the test kit. openForm registers the backend answers, opens the intention list and
 * pushes the form on top, so a successful save has a page to return to. Class and industry arrive
 * as bus events, as they would from their own pages, while place, salary and work type are chosen
 * in the form itself. The saved body is then compared with what the rows showed, including the
 * cases where picking or saving does not go through.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame } from '@/kit/testing'
import { emit } from '@/kit/bus'
import { setStorageSync } from '@/kit/storage'
import { serveRegions } from '@/components/picker-shell/region.fixtures'
import type { RecordedRequest } from '@/kit/testing/backend'
import SelectorAreaSingle from '@/components/selector-area/SelectorAreaSingle.vue'

const SAVE = '/app/intention/saveUpdate'
const INFO = '/app/intention/getIntentionInfo'
/**
 * The sheet is tapped by code but the form keeps value: tapping 1万-2万 leaves 10-20K in the row and
 * in the saved body.
 */
const DICTS: Record<string, { id: number; code: string; value: string }[]> = {
  薪资: [{ id: 5, code: '8千-1万', value: '8-10K' }, { id: 6, code: '1万-2万', value: '10-20K' }],
  工作性质: [{ id: 1, code: '全职', value: '全职' }, { id: 2, code: '兼职', value: '兼职' }],
}
const RECORD = {
  intentionId: 7, ruleClassifyId: 102, ruleClassifyName: '前端开发工程师', salaryRange: '10-20K', industry: '互联网/软件开发', postType: '全职',
  isDefault: 1, consigneeAddressIdPath: '33,3301,330106', consigneeAddressPath: '浙江省,杭州市,西湖区', cityId: '3301', citys: '杭州市', finallynId: '330106',
}

const field = (placeholder: string) => topFrame().find(`[placeholder="${placeholder}"]`)
/**
 * Reads the live value of the input element, since typed or bound text is not part of its text
 * content.
 */
const value = (placeholder: string) => (field(placeholder).element as HTMLInputElement).value
/**
 * The label must be the visible option text, here a dictionary code. The first settle lets the
 * options appear before one is tapped.
 */
async function choose(placeholder: string, label: string) {
  await field(placeholder).trigger('click')
  await settle()
  await tap(label)
  await settle()
}
/**
 * Matches the whole name inside one column, so an equal name in another column cannot be hit. A
 * missing row makes the non-null assertion fail at the click, which ends the test there.
 */
async function pick(col: string, name: string) {
  await topFrame().findAll(`[data-col="${col}"] .pk-row`).find((r) => r.find('.pk-row__name').text() === name)!.trigger('click')
  await settle()
}
const confirmPicker = async () => {
  await topFrame().find('.pk-btn--primary').trigger('click')
  await settle()
}

async function openForm(form: 'add' | 'edit', info: unknown = { code: 0, data: RECORD }) {
  setStorageSync('token', 'tok')
  backend.get('/app/dict/list', (req: RecordedRequest) => ({ code: 0, data: DICTS[String(req.query.type)] ?? [] }))
  backend.get('/app/intention/getIntentionList', { code: 0, data: { records: [], total: 0, pages: 0 } })
  backend.get(INFO, info)
  serveRegions()
  await openPage('/package/jobIntention/jobIntention')
  // The list has to be underneath: the test of a successful add counts its requests and expects it
  // to be the only route left.
  await pushPage(form === 'add' ? '/package/jobIntention/add' : '/package/jobIntention/edit?intentionId=7')
  await settle()
}

describe('intention forms: checks in order', () => {
  it.each(['add', 'edit'] as const)('%s: nothing, then only the class', async (form) => {
    // The refused record leaves the edit form as empty as the add form, so one set of expectations
    // fits both.
    await openForm(form, { code: 500, msg: '求职意向不存在' })
    await tap(form === 'add' ? '保存' : '修改')
    expect(fake.lastToast).toBe('请选择期望岗位')
    // The class is delivered without opening its picker. The extra price is part of the event but
    // does not appear in the saved body.
    emit('jobs', { ruleClassifyId: 102, ruleClassifyName: '前端开发工程师', price: 9 })
    await settle()
    expect(value('请选择')).toBe('前端开发工程师')
    await tap(form === 'add' ? '保存' : '修改')
    expect(fake.lastToast).toBe('请选择期望城市')
    // Two taps on the save button, yet no request: each stopped at the first missing row, first
    // the class and then the city.
    expect(backend.calls(SAVE)).toHaveLength(0)
  })
})

describe('adding an intention', () => {
  it('fills every row, saves the body in order and goes back a second later to a reloaded list', async () => {
    await openForm('add')
    emit('jobs', { ruleClassifyId: 102, ruleClassifyName: '前端开发工程师', price: 9 })
    emit('industry', { industry: '互联网/软件开发,电子商务/直播,金融' })
    await field('如:北京').trigger('click')
    await settle()
    await pick('province', '浙江省')
    await pick('city', '杭州市')
    await pick('district', '西湖区')
    await pick('street', '文新街道')
    await confirmPicker()
    await choose('如:1W-2W', '1万-2万')
    await choose('如:全职', '兼职')
    expect([value('如:北京'), value('如:互联网/电子商务'), value('如:1W-2W'), value('如:全职')]).toEqual([
      '浙江省杭州市西湖区文新街道', '互联网/软件开发,电子商务/直播,金融', '10-20K', '兼职',
    ])
    backend.post(SAVE, { code: 0, msg: 'success' })
    // Installed before the tap so that the delayed step back is scheduled on the fake clock; a
    // timer already started on the real one would not react to advancing.
    vi.useFakeTimers()
    await tap('保存')
    await settle()
    const body = backend.last(SAVE)!.body as Record<string, string>
    // Comparing entries rather than the object makes key order count, because toEqual ignores it
    // for plain objects. The street level adds a fourth id to the path, and that last id is also
    // finallynId, while cityId stays at 3301.
    expect(Object.entries(body)).toEqual([
      ['ruleClassifyId', '102'], ['ruleClassifyName', '前端开发工程师'], ['salaryRange', '10-20K'],
      ['industry', '互联网/软件开发,电子商务/直播,金融'], ['postType', '兼职'], ['isDefault', '0'],
      ['consigneeAddressIdPath', '33,3301,330106,1330106012345678901'], ['consigneeAddressPath', '浙江省,杭州市,西湖区,文新街道'],
      ['cityId', '3301'], ['citys', '杭州市'], ['finallynId', '1330106012345678901'],
    ])
    expect(fake.lastToast).toBe('添加成功')
    expect(routes().at(-1)).toBe('package/jobIntention/add')
    // The async variant also lets promise callbacks run between timers. Real timers come back
    // before settle, once the step back has fired.
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(routes()).toEqual(['package/jobIntention/jobIntention'])
    // One request from opening the list and one from returning to it.
    expect(backend.calls('/app/intention/getIntentionList')).toHaveLength(2)
  })

  // The steps end at the choice that closes the picker, with no confirm. For a whole province the
  // row shows 浙江省 and the path keeps 33, but citys becomes 全省 and cityId 0; for the whole country
  // the ids are all 0.
  it.each([
    ['the whole country', [['province', '全国']], '全国', { citys: '全国', cityId: '0', consigneeAddressPath: '全国', consigneeAddressIdPath: '0', finallynId: '0' }],
    ['a whole province', [['province', '浙江省'], ['city', '不限']], '浙江省', { citys: '全省', cityId: '0', consigneeAddressPath: '浙江省', consigneeAddressIdPath: '33', finallynId: '33' }],
  ])('%s closes the picker at once', async (_n, steps, place, sent) => {
    await openForm('add')
    await field('如:北京').trigger('click')
    await settle()
    for (const [col, name] of steps) await pick(col, name)
    expect(topFrame().find('[data-col="province"]').exists()).toBe(false)
    expect(value('如:北京')).toBe(place)
    emit('jobs', { ruleClassifyId: 1, ruleClassifyName: 'x' })
    emit('industry', { industry: 'y' })
    await choose('如:1W-2W', '8千-1万')
    await choose('如:全职', '全职')
    backend.post(SAVE, { code: 0, msg: 'success' })
    await tap('保存')
    await settle()
    expect(backend.last(SAVE)!.body).toMatchObject(sent)
  })

  it('a district picker cancelled after a new city keeps the earlier place and city together', async () => {
    await openForm('edit')
    await field('如:北京').trigger('click')
    await settle()
    await pick('province', '广东省')
    await pick('city', '深圳市')
    // Cancels after 深圳市 was picked but before any district, so nothing of the new choice may reach
    // the row or the body. Mixing 深圳市 with the old 西湖区 path is what the assertions below rule out.
    await topFrame().find('.pk-link').trigger('click')
    await settle()
    expect(value('如:北京')).toBe('浙江省杭州市西湖区')
    backend.post(SAVE, { code: 0, msg: 'success' })
    await tap('修改')
    await settle()
    expect(backend.last(SAVE)!.body).toMatchObject({ citys: '杭州市', cityId: '3301', consigneeAddressIdPath: '33,3301,330106' })
  })

  it.each([
    ['add', '未知错误，请联系管理员'],
    ['edit', '后端问题，请联系Tovska人力官方客服'],
  ] as const)('%s: a district answer without a name leaves the place as it was', async (form, toast) => {
    await openForm(form)
    const before = value('如:北京')
    await field('如:北京').trigger('click')
    await settle()
    await pick('province', '浙江省')
    await pick('city', '杭州市')
    // Raised on the component itself instead of by tapping rows, so that an empty name reaches the
    // form's handler. The form answers with a toast, which differs between add and edit, and
    // leaves the picker open.
    topFrame().findComponent(SelectorAreaSingle).vm.$emit('confirm', { type: 'district', id: '330106', name: '', street: { id: 0, name: '不限' } })
    await settle()
    expect(fake.lastToast).toBe(toast)
    expect(value('如:北京')).toBe(before)
    expect(topFrame().findComponent(SelectorAreaSingle).exists()).toBe(true)
  })

  it('a refused save shows the message and keeps the form', async () => {
    await openForm('edit')
    backend.post(SAVE, { code: 500, msg: '求职意向最多添加3个' })
    await tap('修改')
    await settle()
    expect(fake.lastToast).toBe('求职意向最多添加3个')
    expect(routes().at(-1)).toBe('package/jobIntention/edit')
    expect(value('请选择')).toBe('前端开发工程师')
  })
})

describe('editing an intention', () => {
  it('loads the record, shows the place without commas and sends the id and loaded isDefault back', async () => {
    await openForm('edit')
    expect(backend.last(INFO)?.query).toEqual({ intentionId: '7' })
    expect([value('请选择'), value('如:北京'), value('如:1W-2W'), value('如:全职')]).toEqual(['前端开发工程师', '浙江省杭州市西湖区', '10-20K', '全职'])
    backend.post(SAVE, { code: 0, msg: 'success' })
    await tap('修改')
    await settle()
    // Ids and flags return as text. isDefault is 1 because the record had 1, whereas a newly added
    // intention sends 0.
    expect(backend.last(SAVE)!.body).toMatchObject({ intentionId: '7', ruleClassifyId: '102', isDefault: '1', finallynId: '330106' })
    expect(fake.lastToast).toBe('修改成功')
    expect(pageText()).not.toContain('保存')
  })
})
