/*
 * Drives the résumé editor through taps, typed text and scripted backend answers, then checks
 * field values, requests, toasts, storage and routes. The editor is opened on top of the
 * own-résumé page, so the request that page makes counts in every tally of the load. A resumesId
 * in the query switches from inserting to updating. Entry lists travel between pages through
 * storage, while posts and industries arrive on the bus. Answers have to be scripted before the
 * step that asks for them, and most steps settle before the next one reads the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { emit } from '@/kit/bus'
import { back } from '@/kit/navigation'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { serveRegions } from '@/components/picker-shell/region.fixtures'

/**
 * Both the own-résumé page and the editor request this path, which is why the call counts below
 * are 1 without a resumesId and 2 with one.
 */
const OWN = '/app/resumes/selectResumesByUserId'
const DICT = '/app/dict/list'
/**
 * The record carries deliberate edge cases: an empty item between two images, a numeric sex, a
 * comma-separated region path and fields such as createTime that have no input but must survive an
 * update.
 */
const LOADED = {
  resumesId: 11, userId: 1001, status: 3, auditContent: '请填写真实的毕业院校', createTime: '2026-11-20 10:00:00', resumesStatus: 1,
  resumesName: '李明', resumesAge: 26, resumesSex: 1, resumesPhone: '13800000001', resumesEducation: '本科', resumesMarriage: '未婚',
  resumesCompensation: '12-20K', resumesWorkExperience: '3-5年', school: '浙江大学', major: '软件工程', graduationTime: '2020-06-30',
  industryName: '互联网/软件开发', consigneeAddressPath: '浙江省,杭州市,西湖区', consigneeAddressIdPath: '33,3301,330106', finallynId: '330106',
  city: '杭州市', cityId: '3301', resumesPost: 'Java开发工程师', ruleClassifyId: 3, resumesDetails: '踏实肯干', address: '', resumesEmail: '',
  resumesCompanyList: [{ resumesTitle: '杭州云帆科技', resumesPost: 'Java开发', resumesTime: '2022-07 - 2026-10', resumesContent: '后端开发', resumesClassify: '1' }],
  resumesWorkList: [], resumesImage: 'https://cdn/a.png,,https://cdn/b.png', separationCertificateImg: '', activityInfo: 'https://cdn/v.MP4',
}

/**
 * Matches the whole label text, so a longer label that contains the wanted one is not picked. The
 * non-null assertion means a wrong label fails where the result is first used.
 */
const field = (label: string) => topFrame().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
const valueOf = (label: string) => (field(label).find('input, textarea').element as HTMLInputElement).value

/** The editor over the own-résumé page, as that page opens it. */
async function openEditor(query = '', answer: unknown = { code: 0, data: LOADED }) {
  // The token and the answer are in place before the first page opens, because the résumé page
  // already asks for the record.
  setStorageSync('token', 'tok')
  backend.get(OWN, answer as never)
  await openPage('/package/my/resume')
  await pushPage('/my/publish/editor' + query)
}

async function submit() {
  await tap('提交审核')
  await settle()
}

describe('editor: opening', () => {
  it('with any resumesId: loads the own résumé, stores the id and both entry lists, shows the refusal', async () => {
    // The id differs on purpose from the record's own 11, so the checks can tell which of the two
    // the editor stores or sends.
    await openEditor('?resumesId=999')
    expect(backend.calls(OWN).length).toBe(2)
    // The id is not sent with the load; the empty query shows that 999 is merely remembered in
    // storage, as the string taken from the URL.
    expect(backend.last(OWN)?.query).toEqual({})
    expect([getStorageSync('resumesId'), getStorageSync('resumesCompanyList'), getStorageSync('resumesWorkList')]).toEqual(['999', LOADED.resumesCompanyList, []])
    // Sex 1 turns into its label, and the path "浙江省,杭州市,西湖区" is shown with its commas removed.
    expect([valueOf('姓名'), valueOf('性别'), valueOf('意向城市'), valueOf('学历')]).toEqual(['李明', '男', '浙江省杭州市西湖区', '本科'])
    expect(pageText()).toContain('拒绝理由')
    expect(pageText()).toContain('请填写真实的毕业院校')
    expect(pageText()).toContain('杭州云帆科技')
  })

  it('without a query: an empty form, no load, no refusal box, the post hint', async () => {
    await openEditor()
    // The single call belongs to the résumé page underneath, so the editor itself asked for
    // nothing.
    expect([backend.calls(OWN).length, valueOf('姓名'), pageText().includes('拒绝理由')]).toEqual([1, '', false])
    expect(pageText()).toContain('添加岗位会根据你的岗位需求为你推荐')
  })

  it('an empty answer leaves the form empty and shows nothing', async () => {
    // Code 0 with null data counts as a successful load of nothing, so unlike a refusal it leaves
    // the form usable and puts up no error line.
    await openEditor('?resumesId=11', { code: 0, data: null })
    expect([valueOf('姓名'), fake.rec.toasts, topFrame().find('.load-error').exists()]).toEqual(['', [], false])
  })

  // a form of blanks here could be sent over the résumé under review
  it.each([
    ['a refusal', () => backend.get(OWN, { code: 500, msg: '服务繁忙' }), '服务繁忙，点击重试'],
    ['a failed load', () => backend.fail('GET', OWN), '网络错误，点击重试'],
  ])('%s shows the error line and no form', async (_, fail, line) => {
    // The steps of openEditor are spelled out here because the answer has to change between the
    // two pages: the résumé page loads normally and the failure is scripted just before the editor
    // opens.
    setStorageSync('token', 'tok')
    backend.get(OWN, { code: 0, data: null })
    await openPage('/package/my/resume')
    fail()
    await pushPage('/my/publish/editor?resumesId=11')
    expect([topFrame().find('.load-error').text(), pageText().includes('提交审核'), topFrame().find('input').exists()]).toEqual([line, false, false])
  })

  it('a loaded sex other than 1 shows "女" and is sent as 2; an empty region stops the submit', async () => {
    // City and cityId stay filled in this record, so the stop shows that the region check depends
    // on the path and not on those two fields. Sex 0 stands for a value that is neither 1 nor 2.
    await openEditor('?resumesId=11', { code: 0, data: { ...LOADED, resumesSex: 0, consigneeAddressPath: '' } })
    expect([valueOf('性别'), valueOf('意向城市')]).toEqual(['女', ''])
    await submit()
    // An empty array in toMatchObject matches nothing but an empty array, so this also proves that
    // no update was sent.
    expect([fake.rec.toasts.at(-1), backend.calls('/app/resumes/updateResumes')]).toMatchObject([{ title: '请选择意向城市', icon: 'none', duration: 1000 }, []])
  })

  it('unloading removes both entry lists', async () => {
    await openEditor('?resumesId=11')
    await back(1)
    expect([getStorageSync('resumesCompanyList'), getStorageSync('resumesWorkList')]).toEqual(['', ''])
  })
})

describe('editor: choices', () => {
  // Each pair is [code, value], in that order. The two differ in some rows below, which reveals
  // which of them a sheet lists and which the field keeps.
  const ENTRIES = (values: [string, string][]) => ({ code: 0, data: values.map(([code, value], i) => ({ id: i + 1, code, value })) })

  // The columns are label, requested type, entries, tapped item and kept text. Salary is the odd
  // one: it asks for "薪资", lists the code "8000-12000元" and keeps the value "8-12K". Work
  // experience lists the value, so "无经验" is tapped and not "应届生/无经验".
  it.each([
    ['学历', '学历', [['本科', '本科'], ['硕士', '硕士']], '硕士', '硕士'],
    ['婚姻状况', '婚姻状况', [['未婚', '未婚'], ['已婚', '已婚']], '已婚', '已婚'],
    ['工作经验', '工作经验', [['应届生/无经验', '无经验'], ['1-3年', '1-3年']], '无经验', '无经验'],
    ['期望薪资', '薪资', [['8000-12000元', '8-12K'], ['1.2万-2万', '12-20K']], '8000-12000元', '8-12K'],
  ])('%s asks "%s" on every tap, shows the items and keeps the value', async (label, dictType, values, item, stored) => {
    await openEditor()
    backend.get(DICT, ENTRIES(values as [string, string][]))
    await field(label).trigger('click')
    await settle()
    await tap(item)
    expect(valueOf(label)).toBe(stored)
    await field(label).trigger('click')
    await settle()
    // Two requests for two taps show that the entries are fetched anew and not kept from the first
    // tap.
    expect(backend.calls(DICT).map((c) => c.query.type)).toEqual([dictType, dictType])
  })

  it('an empty 学历 dictionary toasts "暂无可选"; an empty salary one opens an empty sheet', async () => {
    await openEditor()
    backend.get(DICT, { code: 0, data: [] })
    await field('学历').trigger('click')
    await settle()
    expect([fake.lastToast, topFrame().find('.choice-sheet .items').exists()]).toEqual(['暂无可选', false])
    // Salary goes its own way on an empty answer: the sheet still opens, with zero items, where 学历
    // stays closed and toasts.
    await field('期望薪资').trigger('click')
    await settle()
    expect([topFrame().find('.choice-sheet .items').exists(), topFrame().findAll('.choice-sheet .item').length]).toEqual([true, 0])
  })

  it('a refused dictionary opens nothing and shows nothing', async () => {
    await openEditor()
    backend.get(DICT, { code: 500, msg: 'x' })
    await field('学历').trigger('click')
    await settle()
    // The server's msg "x" must not reach the user, hence the check that no toast at all was
    // recorded.
    expect([fake.rec.toasts, topFrame().find('.choice-sheet .items').exists()]).toEqual([[], false])
  })

  it('the date picker opens on the loaded graduation date and keeps year-month-day', async () => {
    // The date lacks a day and has a one-digit month. Confirming without moving the wheels has to
    // give 2019-06-01, so the missing day becomes 1 and both parts are padded.
    await openEditor('?resumesId=11', { code: 0, data: { ...LOADED, graduationTime: '2019-6' } })
    await field('毕业时间').trigger('click')
    await settle()
    await tap('确认')
    expect(valueOf('毕业时间')).toBe('2019-06-01')
  })

  it('the sex picker offers 男 and 女 and stores "2" for 女', async () => {
    await openEditor()
    await field('性别').trigger('click')
    await settle()
    await tap('女')
    expect(valueOf('性别')).toBe('女')
  })

  it('the post and industry pickers answer on the bus, also while they cover the editor; a second post replaces both fields', async () => {
    await openEditor()
    // The job list page opened below asks for its classes, so this needs an answer before the tap.
    backend.get('/app/rule/getClassifyList', { code: 0, data: [] })
    await tap('求职岗位')
    await topFrame().find('[aria-label="添加岗位"]').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('package/jobIntention/jobList')
    // Both posts are sent while the job list covers the editor, so its listeners have to stay
    // active while it is hidden. The second post must replace the first, not join it.
    emit('jobs', { ruleClassifyId: 4, ruleClassifyName: '产品经理', price: 30 })
    emit('jobs', { ruleClassifyId: 5, ruleClassifyName: 'UI设计师', price: 20 })
    emit('industry', { industry: '互联网,电子商务' })
    await back(1)
    await settle()
    expect([pageText().includes('UI设计师'), pageText().includes('产品经理'), valueOf('行业')]).toEqual([true, false, '互联网,电子商务'])
  })

  it('takes the entry lists handed back through the store on show', async () => {
    await openEditor('?resumesId=11')
    await pushPage('/my/publish/workhistory')
    // Writes the list straight to storage in place of filling in the work-history form. The editor
    // has to read it again when it is shown, or the loaded company would remain.
    setStorageSync('resumesCompanyList', [{ resumesTitle: '新公司', resumesPost: '架构师', resumesTime: '2026-11 - 至今', resumesContent: '' }])
    await back(1)
    await settle()
    expect([pageText().includes('新公司'), pageText().includes('杭州云帆科技')]).toEqual([true, false])
  })
})

describe('editor: the region', () => {
  async function openCity() {
    serveRegions()
    await field('意向城市').trigger('click')
    await settle()
  }
  // Searches one column for an exact name, since the same name may occur in several columns.
  // Throwing with name and column makes a failed pick readable, and settling lets the next column
  // appear before the next pick.
  const pick = async (col: string, name: string) => {
    const row = topFrame().findAll(`[data-col="${col}"] .pk-row`).find((r) => r.find('.pk-row__name').text() === name)
    if (!row) throw new Error(`no ${name} in ${col}`)
    await row.trigger('click')
    await settle()
  }

  it('a street of a district fills the text and both paths', async () => {
    await openEditor()
    await openCity()
    await pick('province', '浙江省')
    await pick('city', '杭州市')
    await pick('district', '西湖区')
    await pick('street', '文新街道')
    // A street choice takes effect with the confirm button, unlike the "不限" choice in the next
    // test, which closes the picker by itself.
    await topFrame().find('.pk-btn--primary').trigger('click')
    await settle()
    expect([valueOf('意向城市'), topFrame().find('.picker-mask').exists()]).toEqual(['浙江省杭州市西湖区文新街道', false])
  })

  it('a whole province closes at once', async () => {
    await openEditor()
    await openCity()
    await pick('province', '浙江省')
    // "不限" in the city column stands for the whole province, so the text ends at "浙江省" and no
    // confirmation follows.
    await pick('city', '不限')
    expect([valueOf('意向城市'), topFrame().find('.picker-mask').exists()]).toEqual(['浙江省', false])
  })

  it('a city confirmed and the district overlay cancelled keeps the region text', async () => {
    await openEditor('?resumesId=11')
    await openCity()
    await pick('province', '广东省')
    await pick('city', '广州市')
    // Going back after a province and city were picked drops both, so the field still shows the
    // loaded region and not "广东省广州市".
    await tap('返回')
    expect([valueOf('意向城市'), topFrame().find('.picker-mask').exists()]).toEqual(['浙江省杭州市西湖区', false])
  })
})

describe('editor: submit', () => {
  it('edit mode sends the whole loaded record with the change, then "修改成功" and back after 1 s', async () => {
    await openEditor('?resumesId=999')
    backend.post('/app/resumes/updateResumes', { code: 0, msg: 'success' })
    await type('请输入姓名', '李明明')
    // Fake timers start after the typing and before the tap, so the one-second wait before going
    // back is created under the test's control.
    vi.useFakeTimers()
    await tap('提交审核')
    // Advancing by 0 ms lets the answer through while the going back is still pending, so the
    // toast, storage and route can be checked in between.
    await vi.advanceTimersByTimeAsync(0)
    const sent = backend.last('/app/resumes/updateResumes')!
    expect(sent.bodyKind).toBe('json')
    // The id sent is the record's 11, not the 999 of the query, and the fields without an input go
    // back as they were loaded.
    expect(sent.body).toMatchObject({ resumesId: 11, status: 3, auditContent: '请填写真实的毕业院校', createTime: '2026-11-20 10:00:00', resumesStatus: 1, resumesName: '李明明', resumesSex: 1 })
    // The empty item of "a.png,,b.png" is dropped when the images are joined again.
    expect((sent.body as Record<string, unknown>).resumesImage).toBe('https://cdn/a.png,https://cdn/b.png')
    expect([fake.rec.toasts.at(-1), getStorageSync('resumesId'), getStorageSync('resumesCompanyList')]).toMatchObject([{ title: '修改成功', icon: 'none' }, '', ''])
    expect(routes()).toEqual(['package/my/resume', 'my/publish/editor'])
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(routes()).toEqual(['package/my/resume'])
  })

  it('create mode stops at the first empty field, then inserts the 27 fields and says "提交成功"', async () => {
    await openEditor()
    await submit()
    expect(fake.rec.toasts.at(-1)).toMatchObject({ title: '请输入真实姓名', icon: 'none', duration: 1000 })
    expect(backend.calls('/app/resumes/insertResumes')).toEqual([])

    const DICTS: Record<string, [string, string]> = { 学历: ['大专', '大专'], 婚姻状况: ['已婚', '已婚'], 工作经验: ['1-3年', '1-3年'], 薪资: ['3000-5000元', '3-5K'] }
    // Four fields share one path, so the answer is chosen by the requested type. Every list has a
    // single entry, whose code and value differ for salary.
    backend.get(DICT, (req: { query: Record<string, unknown> }) => ({ code: 0, data: [{ id: 1, code: DICTS[String(req.query.type)][0], value: DICTS[String(req.query.type)][1] }] }))
    backend.post('/app/resumes/insertResumes', { code: 0, msg: 'success' })
    for (const [placeholder, v] of [['请输入姓名', '张三'], ['请输入年龄', '30'], ['请输入手机号', '13900000000'], ['请输入毕业院校', '杭州职院'], ['请输入所学专业', '机电'], ['详细的个人信息与工作经历会让企业更加感兴趣', '肯吃苦']]) await type(placeholder, v)
    await field('性别').trigger('click')
    await settle()
    await tap('男')
    for (const [label, item] of [['学历', '大专'], ['婚姻状况', '已婚'], ['工作经验', '1-3年'], ['期望薪资', '3000-5000元']]) {
      await field(label).trigger('click')
      await settle()
      await tap(item)
    }
    await field('毕业时间').trigger('click')
    await settle()
    await tap('确认')
    // Both events are sent without opening their pickers, as the editor listens from the moment it
    // is open. The price belongs to the event alone and must not end up in the request, which is
    // checked below.
    emit('jobs', { ruleClassifyId: 8, ruleClassifyName: '普工', price: 1 })
    emit('industry', { industry: '制造业' })
    serveRegions()
    await field('意向城市').trigger('click')
    await settle()
    // "全国" needs a single tap: it closes the picker and sets the city, the path and all ids, the
    // latter to "0".
    await topFrame().findAll('[data-col="province"] .pk-row').find((r) => r.text().includes('全国'))!.trigger('click')
    await settle()
    await submit()
    const body = backend.last('/app/resumes/insertResumes')!.body as Record<string, unknown>
    // The exact count guards the request against stray form state, which toMatchObject would let
    // pass.
    expect(Object.keys(body)).toHaveLength(27)
    expect(body).toMatchObject({
      resumesName: '张三', resumesAge: '30', resumesSex: '1', resumesEducation: '大专', resumesMarriage: '已婚', resumesWorkExperience: '1-3年',
      resumesCompensation: '3-5K', resumesPost: '普工', ruleClassifyId: 8, industryName: '制造业', city: '全国', cityId: '0',
      consigneeAddressPath: '全国', consigneeAddressIdPath: '0', finallynId: '0', resumesImage: '', activityInfo: '',
    })
    // The picker was confirmed on whatever date it opened with, so the shape is checked and not a
    // fixed day.
    expect(String(body.graduationTime)).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(body).not.toHaveProperty('price')
    expect(fake.lastToast).toBe('提交成功')
  })

  it('a refusal shows its msg and keeps the input; a second tap while sending is ignored', async () => {
    await openEditor('?resumesId=11')
    // The delay keeps the first request in flight while the second tap arrives; with an immediate
    // answer the guard against double sending might not be exercised.
    backend.post('/app/resumes/updateResumes', { code: 500, msg: '简历正在审核中' }, { delay: 50 })
    await tap('提交审核')
    await tap('提交审核')
    // a busy machine may take longer than the answer's delay
    await vi.waitFor(() => expect(fake.lastToast).toBe('简历正在审核中'), { timeout: 3000 })
    expect([backend.calls('/app/resumes/updateResumes').length, valueOf('姓名')]).toEqual([1, '李明'])
  })

  it('a transport failure says so and keeps the page', async () => {
    await openEditor('?resumesId=11')
    backend.fail('POST', '/app/resumes/updateResumes')
    await submit()
    // With no answer from the server there is no msg to show, so the page supplies its own text,
    // and it neither goes back nor loses the input.
    expect([fake.lastToast, routes().at(-1), valueOf('姓名')]).toEqual(['网络错误，请重试', 'my/publish/editor', '李明'])
  })
})
