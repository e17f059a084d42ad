/*
 * Drives the blacklist page against a fake backend: loading the stored company's rows, removing
 * one, and the refused and empty cases. Answers needed by the first load are registered before
 * openBlacklist, which stores the token and company id and then opens the page. After a click or a
 * scroll, settle lets the page catch up before requests, toasts or rows are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, settle, topFrame } from '@/kit/testing'
import { topPage } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'

const LIST = '/app/shieldCompany/selectShieldList'
const REMOVE = '/app/shieldCompany/deleteShieldCompany'
/**
 * The default applies only to undefined, so entry(2, null) really yields a row whose user is null.
 */
const entry = (id: number, user: unknown = { userId: 2000 + id, userName: `用户${id}`, avatar: '' }) => ({ shieldCompanyId: id, shieldType: 2, user })
const answer = (rows: unknown[], totalPage = 1) => ({ code: 0, data: { list: rows, totalPage, totalCount: rows.length } })
const names = () => topFrame().findAll('.user-row__name').map((n) => n.text())

// Runs after a failing test too, so a fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers())

async function openBlacklist() {
  setStorageSync('token', 't-1002')
  setStorageSync('companyId', 1)
  await openPage('/package/blackList/blackList')
}

describe('the blacklist', () => {
  it('lists the blocked users of the stored company, the logo for a row without a user', async () => {
    backend.get(LIST, answer([entry(1), entry(2, null)]))
    await openBlacklist()
    expect(backend.last(LIST)?.query).toEqual({ page: '1', limit: '10', companyId: '1' })
    expect(names()).toEqual(['用户1', ''])
    expect(topFrame().findAll('img.user-row__avatar').map((i) => i.attributes('src'))).toEqual(['/static/logo.png', '/static/logo.png'])
    expect(topFrame().findAll('.black-list__remove').map((b) => b.text())).toEqual(['移除', '移除'])
  })

  it('removes without asking and reloads from page 1 after the toast, with no row twice', async () => {
    // Ids follow the requested page: 1 to 10 on page 1, 11 to 20 on page 2.
    backend.get(LIST, (r: { query: Record<string, string> }) => answer(Array.from({ length: 10 }, (_, i) => entry((Number(r.query.page) - 1) * 10 + i + 1)), 2))
    await openBlacklist()
    topPage()!.fire('reachBottom')
    await settle()
    expect(names()).toHaveLength(20)

    vi.useFakeTimers()
    backend.post(REMOVE, { code: 0 })
    // Index 12 is the third row of page 2, with id (2 - 1) * 10 + 2 + 1 = 13, so a row loaded
    // later must send its own id.
    await topFrame().findAll('.black-list__remove')[12].trigger('click')
    await settle()
    expect([backend.last(REMOVE)?.body, backend.last(REMOVE)?.bodyKind, fake.rec.modals.length]).toEqual([{ shieldCompanyId: '13' }, 'form', 0])
    expect(fake.rec.toasts.at(-1)).toMatchObject({ title: '移除黑名单成功', duration: 1500 })
    backend.get(LIST, answer([entry(1), entry(2)]))
    // Still the two requests for pages 1 and 2: the reload waits until the 1500 ms have passed.
    expect(backend.calls(LIST)).toHaveLength(2)
    vi.advanceTimersByTime(1500)
    await settle()
    expect([backend.last(LIST)?.query.page, names()]).toEqual(['1', ['用户1', '用户2']])
  })

  it('shows the refusal and keeps the row', async () => {
    backend.get(LIST, answer([entry(1)]))
    await openBlacklist()
    backend.post(REMOVE, { code: 500, msg: '记录不存在' })
    await topFrame().find('.black-list__remove').trigger('click')
    await settle()
    expect([fake.rec.toasts.at(-1)?.title, names(), backend.calls(LIST).length]).toEqual(['记录不存在', ['用户1'], 1])
  })

  it('shows the empty block for an empty blacklist', async () => {
    backend.get(LIST, answer([], 0))
    await openBlacklist()
    expect(pageText()).toContain('暂无内容')
  })
})
