/*
 * Drives the certification form at my/renzheng/index against a faked backend, from loading a
 * record through uploads to submitting it. openForm is the shared entry: it registers the answers
 * before any page opens, stacks the form on at least one other page and lets it settle. The tests
 * then act by placeholder, button text or slot and read back toasts, recorded requests and routes.
 * Where the delayed return matters, timers are faked after loading but before the submit that
 * starts the delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { emit } from '@/kit/bus'
import { back } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'
import type { PickedFile } from '@/kit/media'

const COMPANY = '/app/company/selectCompanyByUserId'
const UPLOAD = '/alioss/upload'
const SIZES = [{ id: 1, code: '1', value: '20-99人' }]
/**
 * Status 3 with a non-empty auditContent makes this a refused record whose reason is shown.
 * activityInfo keeps pictures and videos in one comma-separated string, and companyCreateTime has
 * no leading zeros.
 */
const RECORD = {
  companyId: 4, userId: 1002, status: 3, auditContent: '营业执照模糊', companyName: '云帆', companyPeople: '20-99人',
  consigneeAddressPath: '浙江省,杭州市,西湖区', consigneeAddressIdPath: '33,3301,330106', companyAddress: '文三路', companyScope: '互联网',
  legalPerson: 1, companyLegalPerson: '林志远', email: 'a@b.cn', companyRegisteredFund: '100', companyCreateTime: '2020-1-2',
  companyCertification: 'https://x/c.png', companyLogo: 'https://x/l.png', companySignPhoto: 'https://x/s.png',
  companyEnvironmentalPhoto: 'https://x/e.png', activityInfo: 'https://x/a.jpg,https://x/v.MP4', createTime: '2024-01-01',
}
const file = (name = 'p.png'): PickedFile => ({ blob: new Blob(['png']), name, path: 'blob:' + name, size: 3, type: 'image/png' })

/**
 * Opens the first page of below, pushes the others and then the form, so the return after a submit
 * has a page to land on. Success with null data is the answer for a user without a record.
 */
async function openForm(record: unknown = { code: 0, data: null }, below = ['/my/setting/jobXy']) {
  setStorageSync('token', 'tok')
  backend.get(COMPANY, record)
  backend.get('/app/dict/list', { code: 0, data: SIZES })
  // The my/setting/jobXy page under the form reads this value when it opens, so it needs an answer
  // too.
  backend.get('/app/common/type/333', { code: 0, data: { value: '' } })
  await openPage(below[0])
  for (const url of [...below.slice(1), '/my/renzheng/index']) await pushPage(url)
  await settle()
}
const value = (placeholder: string) => (topFrame().find(`[placeholder="${placeholder}"]`).element as HTMLInputElement).value

describe('certification form: loading', () => {
  it('a refused record shows its reason, fills the form and loads the media in order', async () => {
    await openForm({ code: 0, data: RECORD })
    // The trailing space is part of the type sent; toEqual compares it exactly, so trimming it in
    // the form fails here.
    expect(backend.last('/app/dict/list')?.query).toEqual({ type: '公司规模 ' })
    expect(topFrame().find('.refusal').element.textContent).toBe('拒绝理由：营业执照模糊 ')
    expect([value('请输入企业名称'), value('请选择省市区'), value('是否为公司法人')]).toEqual(['云帆', '浙江省杭州市西湖区', '是'])
    // Of the two entries in activityInfo, a.jpg becomes a picture and v.MP4 a video, so the ending
    // is matched whatever its case.
    expect([topFrame().findAll('.media-tile img').length, topFrame().findAll('.media-tile.video').length]).toEqual([1, 1])
  })

  // Each row breaks one of the two conditions for the reason line: the first keeps the text but
  // not status 3, the second keeps status 3 but has no text.
  it.each([
    ['under review with a reason', { ...RECORD, status: 1 }],
    ['refused without a reason', { ...RECORD, auditContent: '' }],
  ])('%s shows no reason line', async (_n, data) => {
    await openForm({ code: 0, data })
    expect(pageText()).not.toContain('拒绝理由')
  })
})

describe('certification form: submitting', () => {
  it('a first record stops at the first missing field', async () => {
    await openForm()
    await type('请输入企业名称', '云帆')
    await tap('提交审核')
    // The name is the one field filled, so a check that ran on past the company size would leave a
    // later toast here.
    expect(fake.rec.toasts.at(-1)).toEqual({ title: '请选择企业规模', icon: 'none', duration: 1000 })
  })

  it('the letter slot shows only for a non-legal person and is then required', async () => {
    await openForm({ code: 0, data: RECORD })
    expect(pageText()).not.toContain('公司招聘授权函')
    await topFrame().find('[placeholder="是否为公司法人"]').trigger('click')
    await settle()
    // Entry 1 of the sheet answers that the user is not the legal person, which brings up the
    // letter slot.
    fake.rec.sheets.at(-1)!.answer(1)
    await settle()
    expect(pageText()).toContain('点击下载招聘授权函')
    await tap('提交审核')
    expect(fake.lastToast).toBe('请上传非法人在职证明加盖章')
  })

  // companyId alone decides the path: with 4 the record is updated, without it the same data is
  // inserted.
  it.each([
    ['a loaded record updates', RECORD, '/app/company/updateCompany', '认证修改成功！'],
    ['a first record is inserted', { ...RECORD, companyId: undefined }, '/app/company/insertCompany', '认证提交成功！'],
  ])('%s and goes back 1000 ms later', async (_n, data, path, toast) => {
    await openForm({ code: 0, data })
    // The chosen industries reach the form over the bus, so no picker page is opened; the value
    // must replace the loaded 互联网 in companyScope.
    emit('industry', { industry: '互联网,软件' })
    backend.post(path, { code: 0 })
    // Faked before the tap, so that the return it schedules sits on the fake clock.
    vi.useFakeTimers()
    await tap('提交审核')
    const body = backend.last(path)!
    expect([body.bodyKind, (body.body as Record<string, unknown>).companyScope, (body.body as Record<string, unknown>).activityInfo]).toEqual([
      'json', '互联网,软件', 'https://x/a.jpg,https://x/v.MP4',
    ])
    expect((body.body as Record<string, unknown>).createTime).toBe('2024-01-01')
    expect(fake.lastToast).toBe(toast)
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(routes()).toEqual(['my/setting/jobXy'])
  })

  it('a form left before the second has passed goes back no further', async () => {
    // Two pages lie below the form so that a surplus step back would show: after back() the stack
    // holds two entries, and a late return would cut it to one.
    await openForm({ code: 0, data: RECORD }, ['/my/setting/jobXy', '/my/setting/jobXy'])
    emit('industry', { industry: '互联网,软件' })
    backend.post('/app/company/updateCompany', { code: 0 })
    vi.useFakeTimers()
    await tap('提交审核')
    expect(fake.lastToast).toBe('认证修改成功！')
    await back()
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(routes()).toEqual(['my/setting/jobXy', 'my/setting/jobXy'])
  })

  it('a refusal shows its msg and keeps the form', async () => {
    await openForm({ code: 0, data: RECORD })
    backend.post('/app/company/updateCompany', { code: 500, msg: '邮箱格式不正确' })
    await tap('提交审核')
    expect([fake.lastToast, value('请输入企业名称'), routes().at(-1)]).toEqual(['邮箱格式不正确', '云帆', 'my/renzheng/index'])
  })
})

describe('certification form: uploads', () => {
  it('a slot takes the stored URL; a failed upload leaves it as it was', async () => {
    await openForm({ code: 0, data: RECORD })
    fake.rec.nextImages = [file()]
    // Answers one upload; the failure registered below then meets the second.
    backend.post(UPLOAD, { code: 0, data: 'https://cdn/new-logo.png' }, { times: 1 })
    await topFrame().find('[data-slot="1"]').trigger('click')
    await settle()
    expect([fake.rec.loadingLog, fake.rec.loading, topFrame().find('[data-slot="1"] img').attributes('src')]).toEqual([['上传中...'], null, 'https://cdn/new-logo.png'])
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fake.rec.nextImages = [file()]
    backend.fail('POST', UPLOAD)
    await topFrame().find('[data-slot="1"]').trigger('click')
    await settle()
    expect([fake.rec.loading, topFrame().find('[data-slot="1"] img').attributes('src')]).toEqual([null, 'https://cdn/new-logo.png'])
  })

  // 50 MB is 50 × 1024 × 1024 = 52,428,800 bytes, so the first size is one byte over. The second
  // file is tiny and fails by its ending instead.
  it.each([
    [52_428_801, 'big.mp4', '视频大小不能超过50MB'],
    [10, 'clip.avi', '视频格式只支持MP4、M4V、MOV'],
  ])('a video of %i bytes named %s is refused', async (size, name, toast) => {
    await openForm()
    fake.rec.nextVideo = { ...file(name), size, duration: 3 } as never
    await topFrame().find('.add-tile').trigger('click')
    await settle()
    fake.rec.sheets.at(-1)!.answer(1)
    await settle()
    expect([fake.lastToast, backend.calls(UPLOAD).length]).toEqual([toast, 0])
  })

  it('pictures of one pick join the list; a second pick while uploading is refused', async () => {
    await openForm()
    fake.rec.nextImages = [file('a.png'), file('b.png')]
    // long enough that the second tap surely lands while the uploads are out, also on a busy machine
    backend.post(UPLOAD, { code: 0, data: 'https://cdn/p.png' }, { delay: 400 })
    const tile = () => topFrame().find('.add-tile')
    await tile().trigger('click')
    await settle()
    fake.rec.sheets.at(-1)!.answer(0)
    await settle()
    await tile().trigger('click')
    expect(fake.lastToast).toBe('文件上传中，请稍候')
    // Both uploads answer with the same URL, so the list must keep duplicates to reach two tiles.
    await vi.waitFor(() => expect(topFrame().findAll('.media-tile img').length).toBe(2), { timeout: 3000 })
  })

  it('the submit waits for the activity uploads: refused while they run, then the record carries every picture', async () => {
    await openForm({ code: 0, data: RECORD })
    fake.rec.nextImages = [file('late.png')]
    backend.post(UPLOAD, { code: 0, data: 'https://cdn/late.png' }, { delay: 300 })
    backend.post('/app/company/updateCompany', { code: 0, msg: 'success' })
    await topFrame().find('.add-tile').trigger('click')
    await settle()
    fake.rec.sheets.at(-1)!.answer(0)
    await settle()
    await tap('提交审核')
    expect([fake.lastToast, backend.calls('/app/company/updateCompany').length]).toEqual(['文件上传中，请稍候', 0])
    // RECORD already shows one picture, so a count of two means the late one has arrived.
    await vi.waitFor(() => expect(topFrame().findAll('.media-tile img').length).toBe(2), { timeout: 3000 })
    await tap('提交审核')
    expect((backend.last('/app/company/updateCompany')?.body as Record<string, unknown>).activityInfo).toBe('https://x/a.jpg,https://x/v.MP4,https://cdn/late.png')
  })
})

describe('certification form: registration date', () => {
  const d = new Date()
  // Built from local date parts, since an ISO string gives the UTC day, which can differ near
  // midnight. getMonth starts at 0, hence the 1 added.
  const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  it.each([
    ['the entered date', { code: 0, data: RECORD }, '2020-01-02'],
    ['today while the field is empty', { code: 0, data: null }, today],
  ])('the picker opens on %s', async (_n, record, picked) => {
    await openForm(record)
    await topFrame().find('[placeholder="请输入注册时间"]').trigger('click')
    await settle()
    // Confirming without moving the picker writes the date it opened on into the field, which is
    // how 2020-1-2 comes back padded.
    await tap('确认')
    expect(value('请输入注册时间')).toBe(picked)
  })
})
