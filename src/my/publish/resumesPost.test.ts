/*
 * Drives the page where a user picks a class and then a post of that class, from opening to
 * handing the choice over through storage. The chooser is pushed on top of the résumé page, so a
 * successful save shows both as a stored `resumes` object and as a shorter route stack. The post
 * list depends on the chosen class, so the tests also cover picking in the wrong order and
 * changing the class afterwards.
 */
import { describe, expect, it } from 'vitest'
import { backend, fake, openPage, pushPage, routes, settle, tap, topFrame } from '@/kit/testing'
import { getStorageSync, setStorageSync } from '@/kit/storage'

const CLASSES = '/app/rule/selectRuleClassifyList'
const POSTS = '/app/rule/selectRulePostList'
const POSTS_OF: Record<string, string[]> = { '3': ['Java开发', '前端开发'], '7': ['会计', '出纳'] }

/**
 * Opens the résumé page first to give the chooser something to go back to.
 */
async function openChooser() {
  setStorageSync('token', 'tok')
  backend.get('/app/resumes/selectResumesByUserId', { code: 0, data: null })
  await openPage('/package/my/resume')
  backend.get(CLASSES, { code: 0, data: [{ ruleClassifyId: 3, ruleClassifyName: '技术' }, { ruleClassifyId: 7, ruleClassifyName: '财务' }] })
  backend.post(POSTS, (req: { body: unknown }) => {
    const id = String((req.body as Record<string, unknown>).ruleClassifyId)
    // Post ids are built from the class id and the position, so class 3 yields 300 and 301; an
    // unlisted class gets an empty list.
    return { code: 0, data: (POSTS_OF[id] ?? []).map((rulePostName, i) => ({ rulePostId: Number(id) * 100 + i, rulePostName })) }
  })
  await pushPage('/my/publish/resumesPost')
}
/**
 * Matches the whole title and assumes the row exists; a missing title fails at the first use of
 * the result.
 */
const row = (title: string) => topFrame().findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!
async function tapRow(title: string) {
  await row(title).trigger('click')
  await settle()
}
const value = (title: string) => row(title).find('.van-cell__value').text()

describe('post chooser', () => {
  it('"专业" first says "请先选择岗位" and asks nothing', async () => {
    await openChooser()
    await tapRow('专业')
    expect([fake.rec.toasts.at(-1), backend.calls(POSTS).length]).toEqual([{ title: '请先选择岗位', icon: 'none', duration: 1000 }, 0])
  })

  it('a class and one of its posts are handed over under `resumes`, then the page goes back', async () => {
    await openChooser()
    await tapRow('岗位')
    await tap('技术')
    await tapRow('专业')
    expect(backend.last(POSTS)).toMatchObject({ bodyKind: 'form', body: { ruleClassifyId: '3' } })
    await tap('前端开发')
    expect([value('岗位'), value('专业')]).toEqual(['技术', '前端开发'])
    await tap('保存')
    // `resumesPost` carries the class name and `rulePostName` the post. Both ids are handed over
    // as strings, 301 being 3 * 100 + 1.
    expect(getStorageSync('resumes')).toEqual({ resumesPost: '技术', ruleClassifyId: '3', rulePostName: '前端开发', rulePostId: '301' })
    expect(routes()).toEqual(['package/my/resume'])
  })

  it('another class clears the post chosen before, so saving asks for a post of the new class', async () => {
    await openChooser()
    await tapRow('岗位')
    await tap('技术')
    await tapRow('专业')
    await tap('Java开发')
    await tapRow('岗位')
    await tap('财务')
    expect([value('岗位'), value('专业')]).toEqual(['财务', '请选择专业'])
    await tap('保存')
    expect([fake.lastToast, getStorageSync('resumes')]).toEqual(['请选择专业', ''])
  })

  it('saving with nothing chosen says "请选择岗位"', async () => {
    await openChooser()
    await tap('保存')
    expect(fake.rec.toasts.at(-1)).toEqual({ title: '请选择岗位', icon: 'none', duration: 1000 })
  })

  it('a refused class list opens no picker and shows nothing', async () => {
    await openChooser()
    // Replaces the answer registered by `openChooser`, so the refusal is met only when the row is
    // tapped.
    backend.get(CLASSES, { code: 500, msg: 'x' })
    await tapRow('岗位')
    expect([topFrame().find('.choice-sheet .items').exists(), fake.rec.toasts]).toEqual([false, []])
  })
})
