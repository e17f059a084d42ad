/*
 * Tests the page where a job seeker sets two preferred places and ticks other majors on an
 * existing résumé. The page reads the dictionary of majors first and the résumé second, and fills
 * the form from both; saving sends the places, the ticked majors as one comma-separated string,
 * and the résumé's id and status. openMatching puts the résumé page underneath, because a
 * confirmed save goes back to it.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pushPage, routes, settle, tap, topFrame } from '@/kit/testing'
import { setStorageSync } from '@/kit/storage'

const OWN = '/app/resumes/selectResumesByUserId'
const DICT = '/app/dict/list'
const SAVE = '/app/resumes/updateResumess'
const MAJORS = { code: 0, data: ['计算机科学与技术', '软件工程', '市场营销', '会计学'].map((value, i) => ({ id: i + 1, code: value, value })) }
/**
 * The majors stand here in the reverse of their dictionary order, so the saved '软件工程,会计学' shows
 * that the order comes from the dictionary and not from the stored text.
 */
const RESUME = { resumesId: 11, status: 2, resumesName: '李明', resumesIntention: '杭州市', city: '', ruleMajor: '会计学,软件工程' }

const place = (label: string) => (topFrame().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!)
const placeValue = (label: string) => (place(label).find('input').element as HTMLInputElement).value
/**
 * Read from the rendered checkboxes, so the names come in page order.
 */
const ticked = () => topFrame().findAll('.van-checkbox').filter((c) => c.attributes('aria-checked') === 'true').map((c) => c.text())

async function openMatching(resume: unknown = { code: 0, data: RESUME }, majors: unknown = MAJORS) {
  setStorageSync('token', 'tok')
  // This empty answer serves the résumé page underneath; it is replaced below before the tested
  // page opens.
  backend.get(OWN, { code: 0, data: null })
  await openPage('/package/my/resume')
  backend.get(DICT, majors as never)
  backend.get(OWN, resume as never)
  await pushPage('/my/matching/matching')
}

describe('quick onboarding', () => {
  it('asks "其他专业" first, then the résumé; ticks the two named majors; saving unchanged sends them in dictionary order', async () => {
    await openMatching()
    expect(backend.last(DICT)?.query).toEqual({ type: '其他专业' })
    expect([placeValue('意向地址(首选)'), placeValue('意向地址(备选)'), ticked()]).toEqual(['杭州市', '', ['软件工程', '会计学']])
    backend.post(SAVE, { code: 0, msg: 'success' })
    await tap('保存')
    const sent = backend.last(SAVE)!
    // The comparison covers the whole body: resumesId 11 goes out as the string '11', and status 2
    // is passed on as it was read.
    expect([sent.bodyKind, sent.body]).toEqual(['json', { resumesIntention: '杭州市', city: '', resumesId: '11', ruleMajor: '软件工程,会计学', status: 2 }])
    expect(fake.modal).toMatchObject({ title: '提交成功', content: '请耐心等待客服审核', showCancel: false, confirmText: '确认' })
    fake.modal!.answer(true)
    await settle()
    // Going back happens after the modal is confirmed, which leaves only the résumé page on the
    // stack.
    expect(routes()).toEqual(['package/my/resume'])
  })

  it('the second place comes from the province and city columns of the area data shipped with the app and is sent as `city`; nothing ticked sends ""', async () => {
    await openMatching()
    await place('意向地址(备选)').trigger('click')
    // the area data comes in its own chunk
    await vi.waitFor(async () => {
      // Settling inside each attempt lets a chunk that has just arrived be rendered before the
      // picker is looked for; the attempts stop after 3000 ms.
      await settle()
      expect(topFrame().find('.van-picker__confirm').exists()).toBe(true)
    }, 3000)
    expect(topFrame().findAll('.van-picker-column')).toHaveLength(2)
    // Confirmed without scrolling, so the first entry of both columns is taken.
    await topFrame().find('.van-picker__confirm').trigger('click')
    await settle()
    // the first province is a municipality: its "市辖区" names no place, the province does
    expect(placeValue('意向地址(备选)')).toBe('北京市')
    // The ticked boxes are collected once before the loop, so unticking one does not disturb the
    // walk over the rest.
    for (const c of topFrame().findAll('.van-checkbox[aria-checked="true"]')) await c.trigger('click')
    backend.post(SAVE, { code: 0 })
    await tap('保存')
    expect(backend.last(SAVE)?.body).toMatchObject({ resumesIntention: '杭州市', city: '北京市', ruleMajor: '' })
  })

  it('a refused save shows its msg and stays', async () => {
    await openMatching()
    backend.post(SAVE, { code: 500, msg: '简历审核中，暂不能修改' })
    await tap('保存')
    expect([fake.lastToast, routes().at(-1), fake.rec.modals.length]).toEqual(['简历审核中，暂不能修改', 'my/matching/matching', 0])
  })

  it('without a résumé it says so and sends nothing', async () => {
    await openMatching({ code: 0, data: null })
    expect(ticked()).toEqual([])
    await tap('保存')
    // Without a résumé there is no id to save under, so the button stops at the toast.
    expect([fake.lastToast, backend.calls(SAVE)]).toEqual(['请先填写简历', []])
  })

  it('a failed dictionary read leaves the page empty and never asks for the résumé', async () => {
    setStorageSync('token', 'tok')
    backend.get(OWN, { code: 0, data: null })
    await openPage('/package/my/resume')
    backend.get(DICT, { code: 500, msg: 'x' })
    await pushPage('/my/matching/matching')
    // The one résumé request was made by the page underneath, so a count of 1 means that this page
    // sent none.
    expect([backend.calls(OWN).length, topFrame().findAll('.van-checkbox').length, fake.rec.toasts]).toEqual([1, 0, []])
  })
})
