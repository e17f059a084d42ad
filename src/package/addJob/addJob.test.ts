/*
 * These tests exercise the job-post form: the sign-in and company checks at load, the choice rows,
 * submitting a new post, and reopening an existing one. openForm sets up the session, dictionaries
 * and company answer, and can place another page underneath for tests that go back. fillAll then
 * completes each required part, using bus events where a separate picker page would normally
 * deliver the choice. Submitting is checked through the recorded body, the toast and the page
 * stack, with fake timers covering the second between success and navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { emit } from '@/kit/bus'
import { back } from '@/kit/navigation'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { serveRegions } from '@/components/picker-shell/region.fixtures'
import type { RecordedRequest } from '@/kit/testing/backend'

const COMPANY = '/app/company/selectCompanyByUserId'
const SAVE = '/app/postPush/savePostPush'
const DETAILS = '/app/postPush/selectPostPushDetails'
/**
 * Rows show code and the form keeps value. Salary has different texts for the two, '8千-1万' and
 * '8-10K', so a mix-up becomes visible. One test empties a list here for a while, so the object is
 * shared state.
 */
const DICTS: Record<string, { id: number; code: string; value: string }[]> = {
  工作性质: [{ id: 1, code: '全职', value: '全职' }, { id: 2, code: '兼职', value: '兼职' }],
  工作经验: [{ id: 3, code: '1-3年', value: '1-3年' }],
  学历: [{ id: 4, code: '本科', value: '本科' }],
  薪资: [{ id: 5, code: '8千-1万', value: '8-10K' }],
  项目福利: [{ id: 6, code: 'a', value: '五险一金' }, { id: 7, code: 'b', value: '包吃住' }, { id: 8, code: 'c', value: '年终奖' }],
}
/**
 * The welfare names are stored in the reverse of the dictionary order, so a test can tell whether
 * an untouched value is sent back as loaded.
 */
const POST = {
  postPushId: 9, status: 2, postType: '全职', stationName: '前端开发', ruleClassifyName: '前端开发工程师', ruleClassifyId: 102,
  experience: '1-3年', education: '本科', salaryRange: '8-10K', tag: 'Vue,TS', industry: '互联网', positionWelfare: '包吃住,五险一金',
  positionDetails: '<p>写页面</p>', province: '浙江省', city: '杭州市', county: '西湖区', lng: '120.1', lat: '30.2',
  address: '文三路90号', consigneePathVos: [{ consigneeAddressIdPath: '33,3301', consigneeAddressPath: '浙江省,杭州市', id: '3301' }],
}

function serveDicts() {
  // The list is looked up when the request arrives, so a change to DICTS takes effect without
  // registering again. An unknown type gets an empty list, not a refusal.
  backend.get('/app/dict/list', (req: RecordedRequest) => ({ code: 0, data: DICTS[String(req.query.type)] ?? [] }))
}

/**
 * By default the company is approved, so no dialog covers the form. Passing undefined for company
 * keeps that default while still giving a page for under, which then lies below the form in the
 * stack.
 */
async function openForm(query = '', company: unknown = { code: 0, data: { companyId: 1, status: 2 } }, under = '') {
  setStorageSync('token', 'tok')
  setStorageSync('userId', '1002')
  serveDicts()
  backend.get(COMPANY, company)
  if (under) {
    await openPage(under)
    await pushPage('/package/addJob/addJob' + query)
  } else await openPage('/package/addJob/addJob' + query)
  await settle()
}

const field = (placeholder: string) => topFrame().find(`[placeholder="${placeholder}"]`)
const value = (placeholder: string) => (field(placeholder).element as HTMLInputElement).value
/**
 * label is the text shown in the list, which can differ from what the field holds afterwards.
 */
async function choose(placeholder: string, label: string) {
  await field(placeholder).trigger('click')
  await settle()
  await tap(label)
}
const setEditor = (html: string) => {
  const box = topFrame().find('.job-editor .box')
  ;(box.element as HTMLElement).innerHTML = html
  // The event is sent by hand so that the form takes over the new content.
  return box.trigger('input')
}

/**
 * This expects a freshly opened form with the dictionaries served. It ends with the agreement
 * ticked, so the caller only has to register the save answer and tap publish.
 */
async function fillAll() {
  await choose('请选择招聘类型', '全职')
  await type('请输入岗位名称', '前端开发')
  await type('请输入招聘地址', '文三路90号')
  // The event carries what the class picker would send, so the picker page need not be opened; the
  // industry below is filled the same way.
  emit('jobs', { ruleClassifyId: 102, ruleClassifyName: '前端开发工程师' })
  await choose('请选择经验要求', '1-3年')
  await choose('请选择学历要求', '本科')
  await choose('请选择薪资范围', '8千-1万')
  // The region answers must be registered before the picker opens.
  serveRegions()
  await topFrame().find('[aria-label="添加招聘地区"]').trigger('click')
  await settle()
  const pick = async (col: string, name: string) => {
    // A name that is not in the column makes find return undefined, and the test fails right here
    // rather than later with a wrong address.
    await topFrame().findAll(`[data-col="${col}"] .pk-row`).find((r) => r.find('.pk-row__name').text() === name)!.trigger('click')
    await settle()
  }
  await pick('province', '浙江省')
  await pick('city', '杭州市')
  await pick('district', '西湖区')
  await topFrame().find('.pk-btn--primary').trigger('click')
  await settle()
  await topFrame().find('[aria-label="添加岗位关键词"]').trigger('click')
  await settle()
  await type('请输入岗位关键词', 'Vue')
  await tap('确认')
  emit('industry', { industry: '互联网' })
  await field('请选择岗位福利').trigger('click')
  await settle()
  // The taps run against the dictionary order on purpose: the saved text is '五险一金,包吃住', so the
  // form orders welfare by the dictionary and not by tap.
  await tap('包吃住')
  await tap('五险一金')
  await tap('确认')
  await setEditor('<p>写页面</p>')
  await tap('我已同意')
}

describe('job-post form: load-time checks', () => {
  it('signed out: asks to sign in and asks nothing; confirm opens the sign-in page', async () => {
    // openForm is not used here, because it would store a token and the form would go on to the
    // company check.
    serveDicts()
    await openPage('/package/addJob/addJob')
    await settle()
    expect([fake.modal?.content, fake.modal?.confirmText, backend.calls(COMPANY).length]).toEqual(['请先登录后再发布岗位', '去登录', 0])
    fake.modal!.answer(true)
    await settle()
    expect(routes().at(-1)).toBe('pages/public/login')
  })

  // Status 1 and 3 have texts of their own, while a missing record and a refused answer both end
  // in the offer to start certification. In each case no companyId may be stored, or a later save
  // could carry an unapproved company.
  it.each([
    ['under review', { code: 0, data: { companyId: 2, status: 1 } }, '您提交的企业认证正在审核中，审核通过后即可发布岗位', '查看审核'],
    ['refused', { code: 0, data: { companyId: 3, status: 3 } }, '您提交的企业认证已被拒绝，请重新认证后发布岗位', '重新认证'],
    ['without a record', { code: 0, data: null }, '发布岗位需要先进行企业认证，请先完成认证', '去认证'],
    ['refused answer', { code: 500, msg: 'x' }, '发布岗位需要先进行企业认证，请先完成认证', '去认证'],
  ])('%s: the modal offers the certification page', async (_n, answer, content, confirmText) => {
    await openForm('', answer)
    expect([fake.rec.loadingLog, fake.rec.loading, fake.modal?.content, fake.modal?.confirmText]).toEqual([['检查企业认证...'], null, content, confirmText])
    fake.modal!.answer(true)
    await settle()
    expect(routes().at(-1)).toBe('my/renzheng/index')
    expect(getStorageSync('companyId')).toBe('')
  })

  // A status outside the known ones, here 7, neither blocks the form nor counts as approval: no
  // dialog opens and companyId stays empty.
  it.each([
    ['approved', { companyId: 1, status: 2 }, 1],
    ['another status', { companyId: 1, status: 7 }, ''],
  ])('%s: the form stays, companyId stored only when approved', async (_n, data, stored) => {
    await openForm('', { code: 0, data })
    expect([fake.rec.modals.length, getStorageSync('companyId')]).toEqual([0, stored])
  })

  it('a failed company read toasts and leaves the form usable', async () => {
    setStorageSync('token', 'tok')
    serveDicts()
    // The setup is repeated by hand because openForm would register a working company answer over
    // this failure.
    backend.fail('GET', COMPANY)
    await openPage('/package/addJob/addJob')
    await settle()
    expect([fake.lastToast, fake.rec.modals.length, fake.rec.loading]).toEqual(['检查企业认证失败', 0, null])
  })
})

describe('job-post form: choices', () => {
  it('select lists show code and keep value; a refused dictionary opens nothing', async () => {
    await openForm()
    await choose('请选择薪资范围', '8千-1万')
    expect(value('请选择薪资范围')).toBe('8-10K')
    // This replaces the answer for every dictionary type, so the education list cannot come from
    // the earlier handler.
    backend.get('/app/dict/list', { code: 500 })
    await field('请选择学历要求').trigger('click')
    await settle()
    expect(pageText()).not.toContain('本科')
  })

  it('keywords: empty input toasts; deleting asks with the keyword quoted', async () => {
    await openForm()
    await topFrame().find('[aria-label="添加岗位关键词"]').trigger('click')
    await settle()
    await tap('确认')
    expect(fake.lastToast).toBe('请输入关键词')
    // The blanks are kept on purpose: the chip and the delete question both show ' Vue '
    // untrimmed.
    await type('请输入岗位关键词', ' Vue ')
    await tap('确认')
    expect(pageText()).toContain(' Vue ')
    await topFrame().find('.chip .x').trigger('click')
    await settle()
    expect(fake.modal?.content).toBe('确定删除关键词" Vue "吗？')
    fake.modal!.answer(true)
    await settle()
    // The hint is back once the last keyword is gone.
    expect(pageText()).toContain('将优先推荐符合关键词的人才')
  })

  it('an empty welfare dictionary toasts on the row', async () => {
    // The list must be emptied before the form opens and requests it. The finally block restores
    // it even when an expectation fails, since later tests pick welfare from the same object.
    DICTS.项目福利 = []
    try {
      await openForm()
      await field('请选择岗位福利').trigger('click')
      expect(fake.lastToast).toBe('暂无岗位福利可选择')
    } finally {
      DICTS.项目福利 = [{ id: 6, code: 'a', value: '五险一金' }, { id: 7, code: 'b', value: '包吃住' }, { id: 8, code: 'c', value: '年终奖' }]
    }
  })

  it('the whole country blocks further regions; a region is removed after confirming', async () => {
    await openForm()
    serveRegions()
    await topFrame().find('[aria-label="添加招聘地区"]').trigger('click')
    await settle()
    // '全国' has no city or district to follow, so the tap on the province row completes the choice
    // without the confirm button that fillAll needs.
    await topFrame().findAll('[data-col="province"] .pk-row').find((r) => r.find('.pk-row__name').text() === '全国')!.trigger('click')
    await settle()
    expect(pageText()).toContain('全国')
    await topFrame().find('[aria-label="添加招聘地区"]').trigger('click')
    expect(fake.lastToast).toBe('您已经选择了全国，无需再次选择')
    await topFrame().find('.chip .x').trigger('click')
    await settle()
    expect(fake.modal?.content).toBe('确定删除招聘地区:全国')
    fake.modal!.answer(true)
    await settle()
    expect(pageText()).toContain('请添加招聘地区')
  })
})

describe('job-post form: submitting', () => {
  it('stops at the first failed check', async () => {
    await openForm()
    // The name is filled but the type is not, so the toast must name the type; no request may
    // follow a failed check.
    await type('请输入岗位名称', '前端')
    await tap('确认发布')
    expect([fake.lastToast, backend.calls(SAVE).length]).toEqual(['请选择招聘类型', 0])
  })

  it('sends the new post once, toasts and opens the own-post list after 1000 ms', async () => {
    await openForm()
    await fillAll()
    // The 50 ms delay leaves the first save pending while the second tap lands.
    backend.post(SAVE, { code: 0 }, { delay: 50 })
    backend.get('/app/postPush/getPostPushList', { code: 0, data: { records: [], total: 0, pages: 0 } })
    vi.useFakeTimers()
    await tap('确认发布')
    await tap('确认发布')
    // The answer arrives at 50 ms, within these 60. The page change is due 1000 ms after it, at
    // 1050, and the later advance reaches 1060.
    await vi.advanceTimersByTimeAsync(60)
    expect(backend.calls(SAVE)).toHaveLength(1)
    const sent = backend.last(SAVE)!
    expect(sent.bodyKind).toBe('json')
    // The picked region travels in consigneePathVos, down to the district, while county and the
    // coordinates stay empty on a new post. companyId comes from the check made at load.
    expect(sent.body).toEqual({
      postType: '全职', stationName: '前端开发', ruleClassifyName: '前端开发工程师', ruleClassifyId: 102, experience: '1-3年', education: '本科',
      salaryRange: '8-10K', tag: 'Vue', industry: '互联网', positionWelfare: '五险一金,包吃住', positionDetails: '<p>写页面</p>',
      province: '浙江省', city: '杭州市', county: '', lng: '', lat: '', companyId: 1,
      consigneePathVos: [{ consigneeAddressIdPath: '33,3301,330106', consigneeAddressPath: '浙江省,杭州市,西湖区', id: '330106' }],
      address: '文三路90号',
    })
    expect(fake.lastToast).toBe('发布成功')
    // The form is emptied on success, before the page changes.
    expect(value('请输入岗位名称')).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    vi.useRealTimers()
    expect(routes().at(-1)).toBe('my/order/index')
  })

  it('a form left before the second has passed opens nothing more', async () => {
    // The page placed underneath reads this setting when it opens, so the answer has to exist
    // first.
    backend.get('/app/common/type/333', { code: 0, data: { value: '' } })
    await openForm('', undefined, '/my/setting/jobXy')
    await fillAll()
    backend.post(SAVE, { code: 0 })
    vi.useFakeTimers()
    await tap('确认发布')
    expect(fake.lastToast).toBe('发布成功')
    // Leaving happens before the 1000 ms are over. The timer then runs out with the form gone, and
    // the stack must still hold just the page below.
    await back()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    vi.useRealTimers()
    expect(routes()).toEqual(['my/setting/jobXy'])
  })

  it('a refusal shows its msg and keeps the form; a lost request shows nothing', async () => {
    await openForm()
    await fillAll()
    // The refusal serves one request only; the failure registered later covers the second attempt.
    backend.post(SAVE, { code: 500, msg: '岗位名称含敏感词' }, { times: 1 })
    await tap('确认发布')
    expect([fake.lastToast, value('请输入岗位名称')]).toEqual(['岗位名称含敏感词', '前端开发'])
    // The earlier refusal would still be the last toast, so a silent failure can only be told by
    // the count not growing.
    const toasts = fake.rec.toasts.length
    backend.fail('POST', SAVE)
    await tap('确认发布')
    expect([fake.rec.toasts.length, value('请输入岗位名称')]).toEqual([toasts, '前端开发'])
  })
})

describe('job-post form: an existing post', () => {
  // Only 'updata' at status 2 locks the class and sends postPushId, which changes the existing
  // post. At status 3, or with type 'save', the class can be changed and the body has no id, so
  // the content goes out as a new post.
  it.each([
    ['updata', 2, true, '9'],
    ['updata', 3, false, undefined],
    ['save', 2, false, undefined],
  ])('type %s at status %i: locked %j, saves postPushId %j, goes back', async (kind, status, locked, id) => {
    backend.get(DETAILS, { code: 0, data: { ...POST, status } })
    backend.get('/app/common/type/333', { code: 0, data: { value: '<p>协议</p>' } })
    await openForm(`?postPushId=9&type=${kind}`, undefined, '/my/setting/jobXy')
    expect(backend.last(DETAILS)?.query).toEqual({ userId: '1002', postPushId: '9' })
    expect([value('请输入岗位名称'), value('请选择岗位福利'), pageText().includes('TS')]).toEqual(['前端开发', '包吃住,五险一金', true])
    // The grey look belongs to the locked case: of these three rows only 'updata' at status 2 has
    // it.
    expect(topFrame().find('.grey').exists()).toBe(kind === 'updata' && status !== 3)
    backend.get('/app/rule/getClassifyList', { code: 0, data: [] })
    await field('请选择岗位类型').trigger('click')
    await settle()
    if (locked) {
      expect([fake.modal?.content, fake.modal?.confirmText]).toEqual(['当前无法修改为其他岗位，若有需要请重新发布', '去发布'])
      // Declining keeps the form open, so the same post can still be saved below.
      fake.modal!.answer(false)
    } else {
      expect(routes().at(-1)).toBe('package/jobIntention/jobList')
      // The event is sent by the test and not by a tap in the picker, so the picker stays open and
      // has to be closed with back.
      emit('jobs', { ruleClassifyId: 103, ruleClassifyName: 'UI设计师' })
      const { back } = await import('@/kit/navigation')
      await back()
    }
    await settle()
    await setEditor('<p>写页面</p>')
    await tap('我已同意')
    backend.post(SAVE, { code: 0 })
    vi.useFakeTimers()
    await tap('确认发布')
    // The county and welfare text come through as loaded, '西湖区' and '包吃住,五险一金', because neither
    // row was touched. A new post sends an empty county instead.
    const body = backend.last(SAVE)!.body as Record<string, unknown>
    expect([body.postPushId, body.ruleClassifyName, body.county, body.positionWelfare]).toEqual([
      id, locked ? '前端开发工程师' : 'UI设计师', '西湖区', '包吃住,五险一金',
    ])
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    // With a page underneath, the form returns to it after the second instead of opening the
    // own-post list.
    expect([fake.rec.toasts.at(-1)?.title, routes()]).toEqual(['发布成功', ['my/setting/jobXy']])
  })
})
