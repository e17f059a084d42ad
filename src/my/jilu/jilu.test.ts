/*
 * Tests the company's side of interview invitations: the list, and the form that changes one of
 * its records. Storage is filled before each test, because the list request takes its company from
 * there. A change runs in a fixed order: the row's button opens the form, confirming it raises a
 * question, and a yes to that question sends the save. Success closes the form and reloads the
 * list, while a refusal or a cancel leaves the form open.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { backend, fake, openPage, pageText, settle, tap, topFrame } from '@/kit/testing'
import { topPage } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'
import { interviewRows, useDetailProbes } from './interviews.fixtures'

useDetailProbes()

const LIST = '/app/interviewRecord/interviewList'
const SAVE = '/app/interviewRecord/saveInterview'

// The stored user is 1002 while the record being changed belongs to 1001, so the two cannot be
// confused in the saved body.
beforeEach(() => {
  setStorageSync('token', 'tok')
  setStorageSync('userId', '1002')
  setStorageSync('userType', 2)
  setStorageSync('companyId', 1)
})

const listAnswer = (rows = interviewRows()) => ({ code: 0, data: { records: rows, total: rows.length, pages: 1 } })
const cards = () => topFrame().findAll('.card')
const form = () => topFrame().find('.interview-form')
const field = (placeholder: string) => topFrame().find<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)
/**
 * Looks for the button inside the form, by its exact text. It stops with the question still open;
 * answerModal has to follow before anything is sent.
 */
const confirmForm = async () => {
  await form().findAll('button').find((b) => b.text() === '确认')!.trigger('click')
  await settle()
}
const answerModal = async (confirm: boolean) => {
  fake.modal!.answer(confirm)
  await settle()
}

async function openList(rows = interviewRows()) {
  backend.get(LIST, listAnswer(rows))
  await openPage('/my/jilu/jilu')
}

async function change(index = 0) {
  await cards()[index].findAll('button').find((b) => b.text() === '修改内容')!.trigger('click')
  await settle()
}

describe('the list', () => {
  it('asks by the stored company and names the invited job seeker', async () => {
    await openList()
    expect(backend.last(LIST)!.query).toEqual({ status: '', page: '1', limit: '10', companyId: '1' })
    expect(cards()[0].text()).toMatch(/待接受.*2025-12-28 10:00:00.*高级Java开发工程师.*15-25K.*面试人：李明.*面试时间：2026-01-05 14:30:00.*面试地点：浙江省杭州市西湖区文三路478号.*面试备注：请携带简历/)
  })

  // The rows come in fixture order, so the expected array also says which statuses allow a change:
  // the first two do, the other three offer the details alone.
  it('offers a change only while waiting or accepted', async () => {
    await openList()
    expect(cards().map((c) => c.findAll('button').map((b) => b.text()))).toEqual([
      ['简历详情', '修改内容'], ['简历详情', '修改内容'], ['简历详情'], ['简历详情'], ['简历详情'],
    ])
  })

  // When the row lacks an id the page must stay where it is, so the url expected is the list's
  // own. A missing toast is turned into null to match the first case.
  it.each([
    ['a résumé', 0, '/pages/index/game/orderDet?resumesId=1', null],
    ['no résumé id', 2, '/my/jilu/jilu', '用户不存在'],
    ['no user', 3, '/my/jilu/jilu', '用户不存在'],
  ])('简历详情 of a row with %s', async (_name, index, url, toast) => {
    await openList()
    await cards()[index].find('button').trigger('click')
    await settle()
    expect(topPage()!.url).toBe(url)
    expect(fake.lastToast ?? null).toBe(toast)
  })
})

describe('changing an invitation', () => {
  it('opens the form filled with the record and sends it whole with its recordId', async () => {
    await openList()
    backend.post(SAVE, { code: 0, msg: 'success' })
    await change()
    expect(form().isVisible()).toBe(true)
    expect(field('请选择面试时间').element.value).toBe('2026-01-05 14:30:00')
    expect(field('请选择面试地址').element.value).toBe('浙江省杭州市西湖区文三路478号')
    await confirmForm()
    expect(fake.modal).toMatchObject({ title: '提示', content: '确定修改面试邀请吗？' })
    await answerModal(true)
    const sent = backend.last(SAVE)!
    expect(sent.bodyKind).toBe('json')
    // userId comes from the record, not from storage, and recordId ties the save to the existing
    // invitation. The comparison is exact, so an extra or a lost field fails here.
    expect(sent.body).toEqual({
      interviewDateTime: '2026-01-05 14:30:00', companyId: 1, remarks: '请携带简历', userId: 1001, postPushId: 1,
      province: '浙江省', city: '杭州市', county: '西湖区', lng: '120.130396', lat: '30.279371',
      detailedAddress: '浙江省杭州市西湖区文三路478号', recordId: 1,
    })
    expect(fake.lastToast).toBe('面试邀请已修改')
    expect(form().isVisible()).toBe(false)
    // One request from opening the page and one reload after the save.
    expect(backend.calls(LIST)).toHaveLength(2)
  })

  it('keeps the form open with the refusal’s msg', async () => {
    await openList()
    backend.post(SAVE, { code: 500, msg: '该面试邀请已无法修改' })
    await change()
    await confirmForm()
    await answerModal(true)
    expect(fake.lastToast).toBe('该面试邀请已无法修改')
    expect(form().isVisible()).toBe(true)
    expect(backend.calls(LIST)).toHaveLength(1)
  })

  it('asks and sends once for a second confirm before the question is answered', async () => {
    await openList()
    backend.post(SAVE, { code: 500, msg: '该面试邀请已无法修改' })
    await change()
    await confirmForm()
    await confirmForm()
    // Answers whatever questions are open, so if the second confirm had raised another one it
    // would be answered too and show up in both counts.
    while (fake.modal) await answerModal(true)
    expect([fake.rec.modals.length, backend.calls(SAVE).length]).toEqual([1, 1])
  })

  it('sends nothing when the question is cancelled, and the form stays', async () => {
    await openList()
    await change()
    await confirmForm()
    await answerModal(false)
    expect(backend.calls(SAVE)).toEqual([])
    expect(form().isVisible()).toBe(true)
  })

  // The first case lacks both time and place yet gets the time's message, which fixes the order of
  // the checks. No dialog may open for either.
  it.each([
    ['no time', { interviewDateTime: '', detailedAddress: '' }, '请选择面试时间'],
    ['no place', { interviewDateTime: '2026-01-05 14:30:00', detailedAddress: '' }, '请选择面试地点'],
  ])('refuses %s before asking', async (_name, change_, toast) => {
    await openList([{ ...interviewRows()[0], ...change_ }])
    await change()
    await confirmForm()
    expect(fake.lastToast).toBe(toast)
    expect(fake.rec.modals).toEqual([])
  })

  it('writes the picked time with ":00" at picking', async () => {
    await openList()
    await change()
    await field('请选择面试时间').trigger('click')
    await settle()
    await topFrame().find('.van-picker__confirm').trigger('click')
    await settle()
    // The year is left open in the pattern; month, day and time must survive from the record, with
    // the seconds written as 00.
    expect(field('请选择面试时间').element.value).toMatch(/^\d{4}-01-05 14:30:00$/)
  })

  it('closes by its close icon and by 取消', async () => {
    await openList()
    await change()
    await form().find('.head-close').trigger('click')
    await settle()
    expect(form().isVisible()).toBe(false)
    await change(1)
    expect(pageText()).toContain('面试邀请')
    await tap('取消')
    expect(form().isVisible()).toBe(false)
  })

  // Replaces the place from start to end: region, then street, then save. The stored address is
  // the three region names joined with the street, and the coordinates are the district's centre,
  // so '120.13,30.27' is sent as lng '120.13' and lat '30.27' rather than the city's 120.15 and
  // 30.28.
  it('takes the place from the region choice and the street address', async () => {
    const regions = (items: [string, string, string?][]) => ({ code: 200, result: items.map(([id, name, center]) => ({ id, name, center: center ?? '' })) })
    // Each answer lists the children of the id in its path, starting from 0 for the provinces, so
    // the cascader can ask for one level after another.
    backend.get('/common/region/item/0', regions([['330000', '浙江省']]))
    backend.get('/common/region/item/330000', regions([['330100', '杭州市', '120.15,30.28']]))
    backend.get('/common/region/item/330100', regions([['330106', '西湖区', '120.13,30.27']]))
    await openList()
    await change()
    await field('请选择面试地址').trigger('click')
    await settle()
    await field('请选择省 / 市 / 区').trigger('click')
    for (const name of ['浙江省', '杭州市', '西湖区']) {
      await topFrame().findAll('.van-cascader__option').find((o) => o.text() === name)!.trigger('click')
      await settle()
    }
    expect(field('请选择省 / 市 / 区').element.value).toBe('浙江省 / 杭州市 / 西湖区')
    // Tapped with the street still blank, to show that a region alone is refused.
    await topFrame().find('.place-actions button').trigger('click')
    expect(fake.lastToast).toBe('请输入详细地址')
    // Setting the value from code fires no event, so the input event has to be triggered by hand
    // for the page to notice the text.
    field('街道、楼栋、门牌号').element.value = '文二路391号'
    await field('街道、楼栋、门牌号').trigger('input')
    await topFrame().find('.place-actions button').trigger('click')
    await settle()
    expect(field('请选择面试地址').element.value).toBe('浙江省杭州市西湖区文二路391号')
    backend.post(SAVE, { code: 0 })
    await confirmForm()
    await answerModal(true)
    expect(backend.last(SAVE)!.body).toMatchObject({ province: '浙江省', city: '杭州市', county: '西湖区', lng: '120.13', lat: '30.27', detailedAddress: '浙江省杭州市西湖区文二路391号' })
  })
})
