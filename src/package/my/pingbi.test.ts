/*
 * Tests the page on which a user blocks companies, from the first load to adding and lifting a
 * shield. The main path is: typing sends a search, tapping a result makes it the choice, "添加"
 * opens a confirm, and its answer leads to the insert and a reload of the list. The tests answer
 * the confirm through `fake.modal` and follow the path in the recorded calls. The answer to a
 * reload must be registered before the confirm is answered, because the reload starts from that
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { backend, fake, openPage, pageText, settle, tap, topFrame, type } from '@/kit/testing'
import { topPage } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'
import type { RecordedRequest } from '@/kit/testing/backend'

const LIST = '/app/shieldCompany/selectShieldList'
const SEARCH = '/app/company/selectCompanyList'
const INSERT = '/app/shieldCompany/insertShieldCompany'
const DELETE = '/app/shieldCompany/deleteShieldCompany'
const INPUT = '输入添加屏蔽公司名称'

/**
 * The shield id and the company id differ (1 and 101), so sending the wrong one when lifting a
 * shield would show.
 */
const shield = (id: number) => ({ shieldCompanyId: id, shieldType: 1, company: { companyId: 100 + id, companyName: `屏蔽公司${id}` } })
/**
 * `totalCount` counts just the rows passed in, so a test with several pages must give `totalPage`
 * itself.
 */
const listAnswer = (rows: unknown[], totalPage = 1) => ({ code: 0, data: { list: rows, totalPage, totalCount: rows.length } })
/**
 * Company ids follow the position, starting at 1. Called without names it is a successful search
 * with no match.
 */
const found = (...names: string[]) => ({ code: 0, data: { records: names.map((companyName, i) => ({ companyId: i + 1, companyName })) } })
const results = () => topFrame().findAll('.pingbi__result').map((r) => r.text())
/**
 * Reads the live value of the element, since typed text is not part of its text content.
 */
const inputValue = () => (topFrame().find('.pingbi__input').element as HTMLInputElement).value
const rows = () => topFrame().findAll('.pingbi__name').map((r) => r.text())

/**
 * Stores the sign-in before opening, because the first list request already carries `userId`.
 * `list` may be a fixed answer or a function of the request.
 */
async function openShields(list: unknown = listAnswer([])) {
  setStorageSync('token', 't-1001')
  setStorageSync('userId', '1001')
  backend.get(LIST, list)
  await openPage('/package/my/pingbi')
}

/**
 * Needs an open modal; without one it throws, so a missing confirm cannot pass unnoticed.
 */
async function confirmModal(yes = true) {
  fake.modal!.answer(yes)
  await settle()
}

describe('the shield page', () => {
  it('shows its heading and note and asks page 1 of the own shields', async () => {
    // The second row has no company: it must still be drawn, with a blank name and its own lift
    // button.
    await openShields(listAnswer([shield(1), { shieldCompanyId: 2, company: null }]))
    expect(backend.last(LIST)?.query).toEqual({ page: '1', limit: '10', userId: '1001' })
    expect(pageText()).toContain('屏蔽公司添加屏蔽公司后，你和这些公司Boss，都不会被相互推荐 你的查看行为也不会告知对方')
    expect(rows()).toEqual(['屏蔽公司1', ''])
    expect(topFrame().findAll('.pingbi__lift').map((b) => b.text())).toEqual(['解除屏蔽', '解除屏蔽'])
  })

  it('says "请选择公司" and sends nothing when "添加" comes before a choice', async () => {
    await openShields()
    await tap('添加')
    expect([fake.rec.toasts.at(-1)?.title, fake.modal, backend.calls(INSERT).length]).toEqual(['请选择公司', undefined, 0])
  })

  it('searches as the text changes, keeps the panel for a name that matches nothing, and closes it for an emptied input', async () => {
    await openShields()
    backend.get(SEARCH, found('杭州云帆网络科技有限公司', '杭州滨江智联电子商务有限公司'))
    await type(INPUT, '杭州')
    expect(backend.last(SEARCH)?.query).toEqual({ page: '1', limit: '999', status: '2', companyName: '杭州' })
    expect(results()).toEqual(['杭州云帆网络科技有限公司', '杭州滨江智联电子商务有限公司'])
    // An empty match leaves the two earlier results in the panel.
    backend.get(SEARCH, found())
    await type(INPUT, '杭州x')
    expect(results()).toHaveLength(2)
    // Emptying the input closes the panel without a request, so the number of searches stays at
    // two.
    await type(INPUT, '')
    expect(results()).toEqual([])
    expect(backend.calls(SEARCH)).toHaveLength(2)
  })

  it('applies only the answer to the latest text', async () => {
    await openShields()
    backend.get(SEARCH, found('旧答案有限公司'), { delay: 30, times: 1 })
    // Not awaited, so that the next text is typed while this search is still waiting for its
    // answer.
    void type(INPUT, '旧')
    backend.get(SEARCH, found('新答案有限公司'))
    await type(INPUT, '新')
    // Waits longer than the 30 ms delay. The old answer has then arrived and would have replaced
    // the new one if the page applied it.
    await new Promise((r) => setTimeout(r, 40))
    await settle()
    expect(results()).toEqual(['新答案有限公司'])
  })

  it('shields the chosen company after the confirm, then clears the choice and reloads', async () => {
    await openShields()
    backend.get(SEARCH, found('杭州云帆网络科技有限公司'))
    await type(INPUT, '云帆')
    await tap('杭州云帆网络科技有限公司')
    // Choosing a result writes its full name into the input and closes the panel.
    expect([inputValue(), results()]).toEqual(['杭州云帆网络科技有限公司', []])
    await tap('添加')
    expect(fake.modal).toMatchObject({ title: '提示', content: '确认屏蔽该公司吗？' })
    // Declining sends nothing and keeps the choice, so the next "添加" can open the confirm again
    // without a new search.
    await confirmModal(false)
    expect(backend.calls(INSERT)).toHaveLength(0)

    await tap('添加')
    backend.post(INSERT, { code: 0 })
    // Set before confirming, so that the reload after the insert finds the new shield.
    backend.get(LIST, listAnswer([shield(1)]))
    await confirmModal()
    // The ids go out as strings while `shieldType` stays a number, which the JSON body preserves.
    expect([backend.last(INSERT)?.body, backend.last(INSERT)?.bodyKind]).toEqual([{ companyId: '1', shieldType: 1, userId: '1001' }, 'json'])
    // Two list calls: one on opening, one after the insert.
    expect([fake.rec.toasts.at(-1)?.title, inputValue(), rows(), backend.calls(LIST).length]).toEqual(['屏蔽成功', '', ['屏蔽公司1'], 2])
    // A further tap shows that the choice itself is gone, not merely the text in the input.
    await tap('添加')
    expect(fake.rec.toasts.at(-1)?.title).toBe('请选择公司')
  })

  it('forgets the choice as soon as the text differs from the chosen name', async () => {
    await openShields()
    backend.get(SEARCH, found('杭州云帆网络科技有限公司'))
    await type(INPUT, '云帆')
    await tap('杭州云帆网络科技有限公司')
    backend.get(SEARCH, found())
    // One character short of the chosen name is enough to drop the choice; otherwise "添加" would
    // shield a company the input no longer names.
    await type(INPUT, '杭州云帆网络科技有限公')
    await tap('添加')
    expect([fake.rec.toasts.at(-1)?.title, fake.modal]).toEqual(['请选择公司', undefined])
  })

  it('shows a refused shield’s msg and still clears the choice and reloads', async () => {
    await openShields()
    backend.get(SEARCH, found('杭州云帆网络科技有限公司'))
    await type(INPUT, '云帆')
    await tap('杭州云帆网络科技有限公司')
    await tap('添加')
    // A refusal shows the server's `msg`, yet the input is cleared and the list is read again just
    // as after a success.
    backend.post(INSERT, { code: 500, msg: '该公司已屏蔽' })
    await confirmModal()
    expect([fake.rec.toasts.at(-1)?.title, inputValue(), backend.calls(LIST).length]).toEqual(['该公司已屏蔽', '', 2])
  })

  it('asks once and shields once for two taps on "添加" before the confirm is answered', async () => {
    await openShields()
    backend.get(SEARCH, found('杭州云帆网络科技有限公司'))
    await type(INPUT, '云帆')
    await tap('杭州云帆网络科技有限公司')
    backend.post(INSERT, { code: 0 })
    await tap('添加')
    await tap('添加')
    // Confirms whatever modal is open until none is left. A second confirm from the second tap
    // would be answered too and would show up in both counts.
    while (fake.modal) await confirmModal()
    expect([fake.rec.modals.length, backend.calls(INSERT).length]).toEqual([1, 1])
  })

  it('lifts a shield after its confirm and reloads', async () => {
    await openShields(listAnswer([shield(1)]))
    await tap('解除屏蔽')
    expect(fake.modal).toMatchObject({ title: '提示', content: '确认解除该公司的屏蔽?' })
    backend.post(DELETE, { code: 0 })
    backend.get(LIST, listAnswer([]))
    await confirmModal()
    // The form body turns the id into the string "1". It is the id of the shield row, not the
    // company's 101.
    expect([backend.last(DELETE)?.body, backend.last(DELETE)?.bodyKind, fake.rec.toasts.at(-1)?.title]).toEqual([{ shieldCompanyId: '1' }, 'form', '解除成功'])
    expect(pageText()).toContain('暂无内容')
  })

  it('says "已经到底了" at the third reach of the bottom with 25 shields, and asks nothing with none', async () => {
    await openShields((r: RecordedRequest) => {
      // Pages 1 and 2 have ten rows and page 3 has five. Page 3 starts at (3 - 1) * 10 + 1 = 21,
      // so the ids run from 1 to 25 without repeats.
      const page = Number(r.query.page)
      return listAnswer(Array.from({ length: page < 3 ? 10 : 5 }, (_, i) => shield((page - 1) * 10 + i + 1)), 3)
    })
    // The first two reaches load pages 2 and 3; the third has nothing left to load and gives the
    // toast.
    for (let i = 0; i < 3; i++) {
      topPage()!.fire('reachBottom')
      await settle()
    }
    expect([backend.calls(LIST).map((c) => c.query.page), rows().length, fake.rec.toasts.at(-1)?.title]).toEqual([['1', '2', '3'], 25, '已经到底了'])

    await openShields(listAnswer([], 0))
    // Calls from the first half of this test are still recorded, so the check compares with this
    // count and not with a fixed number.
    const asked = backend.calls(LIST).length
    topPage()!.fire('reachBottom')
    await settle()
    expect(backend.calls(LIST).length).toBe(asked)
  })
})
