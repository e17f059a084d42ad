/*
 * Checks the visitor page from its first load to deleting a visit: a long press opens a modal,
 * confirming it sends the delete, and an accepted delete reloads page 1. openVisitors must come
 * first, then longPress, because fake.modal is only there to answer once a row has been pressed.
 */
import { describe, expect, it } from 'vitest'
import { backend, fake, openPage, settle, topFrame } from '@/kit/testing'
import { setStorageSync } from '@/kit/storage'

const VISITORS = '/app/userBrowse/myVisitor'
const DELETE = '/app/userBrowse/deleteMyVisitor'
/**
 * The visit's id and its userId differ, so the delete test can tell them apart: pressing visit 2
 * must send 2, not 1002.
 */
const visit = (id: number) => ({ id, userId: 1000 + id, userName: `访客${id}`, avatar: '', updateTime: '2026-12-21 08:30:00' })
const answer = (rows: unknown[]) => ({ code: 0, data: { list: rows } })
const names = () => topFrame().findAll('.user-row__name').map((n) => n.text())

async function openVisitors(rows: unknown[]) {
  setStorageSync('token', 't-1001')
  backend.get(VISITORS, answer(rows))
  await openPage('/my/gird/visitor')
}

async function longPress(index: number) {
  // A contextmenu event plays the long press. It is cancelable so that a preventDefault in a
  // handler would take effect.
  topFrame().findAll('.visitors__row')[index].element.dispatchEvent(new Event('contextmenu', { cancelable: true }))
  await settle()
}

describe('the visitor page', () => {
  it('lists the visits under "加载中..." with when each was', async () => {
    await openVisitors([visit(1), visit(2)])
    expect([backend.last(VISITORS)?.query, fake.rec.loadingLog, fake.rec.loading]).toEqual([{ page: '1', limit: '10' }, ['加载中...'], null])
    expect(names()).toEqual(['访客1', '访客2'])
    expect(topFrame().find('.user-row__sub').text()).toBe('2026-12-21 08:30:00访问了你')
  })

  it('keeps the row when the long-press modal is cancelled', async () => {
    await openVisitors([visit(1)])
    await longPress(0)
    expect(fake.modal).toMatchObject({ title: '提示', content: '确定删除吗？', confirmColor: '#3FA6FF' })
    fake.modal!.answer(false)
    await settle()
    expect([backend.calls(DELETE).length, names()]).toEqual([0, ['访客1']])
  })

  it('deletes the pressed visit on confirm and reloads page 1', async () => {
    await openVisitors([visit(1), visit(2)])
    await longPress(1)
    backend.post(DELETE, { code: 0 })
    // The shorter list is registered before the modal is confirmed, because confirming sends the
    // delete and then the reload in one go.
    backend.get(VISITORS, answer([visit(1)]))
    fake.modal!.answer(true)
    await settle()
    expect([backend.last(DELETE)?.body, fake.rec.toasts.at(-1)?.title, names()]).toEqual([{ id: '2' }, '删除成功！', ['访客1']])
  })

  it('shows nothing for a refused delete', async () => {
    await openVisitors([visit(1)])
    await longPress(0)
    backend.post(DELETE, { code: 500, msg: 'x' })
    fake.modal!.answer(true)
    await settle()
    // The single list call is the one from opening, so a refused delete causes no reload.
    expect([fake.rec.toasts, backend.calls(VISITORS).length]).toEqual([[], 1])
  })
})
