/*
 * Checks the intention list: how cards are drawn, deleting with a confirmation, opening the edit
 * form, and the résumé check in front of the add button. openList serves the records from a
 * variable that a test can swap, so a later reload sees different rows than the first load.
 * Counting list requests then tells a real reload from a card that merely vanished or stayed.
 * Modals are answered by the test through fake.modal.
 */
import { describe, expect, it } from 'vitest'
import { backend, fake, openPage, pageText, routes, settle, tap, topFrame } from '@/kit/testing'
import { setStorageSync } from '@/kit/storage'
import type { intention } from '@/api/intention'

const LIST = '/app/intention/getIntentionList'
const RESUME = '/app/resumes/selectResumesByUserId'
const DELETE = '/app/intention/deleteIntention'

/**
 * The overrides are spread last, so they win over the defaults, for example row(2, { citys: '全国'
 * }).
 */
const row = (intentionId: number, o: Partial<intention> = {}): intention => ({
  intentionId, ruleClassifyName: 'Java开发工程师', postType: '全职', citys: '杭州市', salaryRange: '15-20K',
  industry: '互联网/软件开发,电子商务/直播,金融', ...o,
})
const THREE = [row(1), row(2, { ruleClassifyName: '产品经理', citys: '全国' }), row(3, { ruleClassifyName: 'UI设计师', citys: '全省' })]

async function openList(records: intention[] = THREE) {
  setStorageSync('token', 'tok')
  let rows = records
  // A function, not a fixed answer: rows is read at each request, so setRows takes effect on the
  // next load without registering the path again.
  backend.get(LIST, () => ({ code: 0, data: { records: rows, total: rows.length, pages: 1 } }))
  await openPage('/package/jobIntention/jobIntention')
  await settle()
  return { setRows: (r: intention[]) => (rows = r) }
}
/**
 * The index follows the cards, so icon('编辑', 1) belongs to the second one.
 */
const icon = (label: string, i = 0) => topFrame().findAll(`[aria-label="${label}"]`)[i]

describe('intention list', () => {
  it('shows each card with its tags and industry line; the add button only below three', async () => {
    await openList()
    const text = pageText()
    expect(text).toContain('Java开发工程师')
    expect(text).toContain('全省')
    // The stored commas become separators: three names joined by commas are drawn with " | "
    // between them.
    expect(topFrame().findAll('.industry')[0].text()).toBe('互联网/软件开发 | 电子商务/直播 | 金融')
    expect(text).not.toContain('添加求职意向')
  })

  it('shows the empty block with no intentions', async () => {
    await openList([])
    expect(topFrame().find('img').attributes('src')).toBe('/static/images/empty2.png')
    expect(pageText()).toContain('添加求职意向')
  })

  it('deletes after the modal, then reloads and offers adding again', async () => {
    const list = await openList()
    // The rows change only when the delete request arrives, as on a real server. Dropping the
    // first leaves two intentions, which is below three and brings the add button back.
    backend.post(DELETE, () => {
      list.setRows(THREE.slice(1))
      return { code: 0, msg: 'success' }
    })
    await icon('删除').trigger('click')
    await settle()
    expect([fake.modal?.title, fake.modal?.content]).toEqual(['提示', '确认删除此求职意向吗？'])
    fake.modal!.answer(true)
    await settle()
    expect(backend.last(DELETE)?.body).toEqual({ intentionId: '1' })
    expect(fake.lastToast).toBe('删除成功')
    expect(backend.calls(LIST)).toHaveLength(2)
    expect(pageText()).not.toContain('Java开发工程师')
    expect(pageText()).toContain('添加求职意向')
  })

  // The last column is the number of delete requests: 0 when the modal is cancelled, 1 when the
  // server refuses. In both cases the list is not asked again, so its count stays at 1.
  it.each([
    ['cancelled', false, null, 0],
    ['refused', true, { code: 500, msg: '求职意向不存在' }, 1],
  ])('a delete %s keeps the list', async (_n, confirm, answer, posts) => {
    await openList()
    if (answer) backend.post(DELETE, answer)
    await icon('删除', 1).trigger('click')
    await settle()
    fake.modal!.answer(confirm)
    await settle()
    expect(backend.calls(DELETE)).toHaveLength(posts)
    if (answer) expect(fake.lastToast).toBe('求职意向不存在')
    expect(backend.calls(LIST)).toHaveLength(1)
    expect(pageText()).toContain('产品经理')
  })

  it('opens the edit form with the card’s id', async () => {
    await openList()
    backend.get('/app/intention/getIntentionInfo', { code: 0, data: THREE[1] })
    await icon('编辑', 1).trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('package/jobIntention/edit')
    expect(backend.last('/app/intention/getIntentionInfo')?.query).toEqual({ intentionId: '2' })
  })
})

describe('the add button asks for the résumé first', () => {
  // The third column is the answer given to the modal; null means that the case has no modal to
  // answer. A résumé leads straight to the add form, while missing data leads to the modal and a
  // refusal only to its message.
  it.each([
    ['a résumé', { code: 0, data: { resumesId: 5 } }, null, 'package/jobIntention/add'],
    ['no résumé, confirmed', { code: 0, data: null }, true, 'package/my/resume'],
    ['no résumé, cancelled', { code: 0, data: null }, false, 'package/jobIntention/jobIntention'],
    ['a refusal', { code: 401, msg: '请先登录' }, null, 'package/jobIntention/jobIntention'],
  ])('%s', async (_n, answer, confirm, route) => {
    // A single row keeps the list below three, otherwise there would be no button to tap.
    await openList([row(1)])
    backend.get(RESUME, answer)
    // Answers what the next page may ask with empty data. The negative lookahead excludes exactly
    // the résumé path, so the answer under test is not replaced.
    backend.get(/^\/app\/(?!resumes\/selectResumesByUserId$)/, { code: 0, data: null })
    await tap('添加求职意向')
    await settle()
    if (confirm !== null) {
      expect(fake.modal).toMatchObject({
        title: '提示', content: '你还未添加简历，请添加简历后再添加求职意向', confirmText: '添加简历', confirmColor: '#3FA6FF',
      })
      fake.modal!.answer(confirm)
      await settle()
    }
    if (answer.code !== 0) expect(fake.lastToast).toBe('请先登录')
    expect(routes().at(-1)).toBe(route)
  })
})
