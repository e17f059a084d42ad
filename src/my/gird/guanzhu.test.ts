/*
 * Opens the fans and follows page against the fake backend and checks which list it requests, how
 * each row's button reads, what a follow switch does and when paging stops. A test registers its
 * answers before the page or the click that needs them. After a click or scroll event, settle() is
 * awaited so that the answer has reached the view before it is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, settle, topFrame } from '@/kit/testing'
import { topPage } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'
import type { RecordedRequest } from '@/kit/testing/backend'

const FANS = '/app/userFollow/selectFans'
const FOLLOWS = '/app/userFollow/selectMyFollow'
const TOGGLE = '/app/userFollow/insert'
/**
 * The status picks the button text: 1 reads 互相关注 on both lists, while 2 reads 回关 among fans and
 * 已关注 among follows.
 */
const person = (id: number, status: number) => ({ userId: id, userName: `用户${id}`, avatar: '', updateTime: '2026-12-20 10:00:00', status })
const answer = (rows: unknown[]) => ({ code: 0, data: { list: rows } })
const buttons = () => topFrame().findAll('.follows__btn').map((b) => b.text())

// Runs after a failed test too, so fake timers from the switch test never reach the next one.
afterEach(() => vi.useRealTimers())

async function openFollows(query: string) {
  setStorageSync('token', 't-1001')
  await openPage(`/my/gird/guanzhu${query}`)
}

describe('the fans and follows page', () => {
  it.each([
    ['?type=1&name=我的粉丝', FANS, '我的粉丝', ['互相关注', '回关']],
    ['?name=我的关注', FOLLOWS, '我的关注', ['互相关注', '已关注']],
    ['', FOLLOWS, '我的关注', ['互相关注', '已关注']],
  ])('opened with "%s" asks its list under "加载中..."', async (query, path, title, labels) => {
    backend.get(path, answer([person(1, 1), person(2, 2)]))
    await openFollows(query)
    // Adding the calls of both paths shows that one list was requested once and the other not at
    // all.
    expect([backend.calls(FANS).length + backend.calls(FOLLOWS).length, backend.last(path)?.query]).toEqual([1, { page: '1', limit: '10' }])
    expect([fake.rec.loadingLog, fake.rec.loading, topFrame().find('.nav-title').text()]).toEqual([['加载中...'], null, title])
    expect(buttons()).toEqual(labels)
    expect(topFrame().findAll('.user-row__sub').map((s) => s.text())).toEqual(['2026-12-20 10:00:00', '2026-12-20 10:00:00'])
  })

  it('switches a follow, shows the answer’s msg and reloads page 1 500 ms later', async () => {
    backend.get(FANS, answer([person(7, 2)]))
    await openFollows('?type=1')
    // The clock is faked only after the page has opened; the reload delay started by the click
    // then runs on it.
    vi.useFakeTimers()
    backend.get(TOGGLE, { code: 0, msg: '关注成功' })
    await topFrame().find('.follows__btn').trigger('click')
    // This second click comes before the first answer has settled, and still one request with
    // followUserId 7 is expected.
    await topFrame().find('.follows__btn').trigger('click')
    await settle()
    expect([backend.calls(TOGGLE).map((c) => c.query), fake.rec.toasts.at(-1)?.title]).toEqual([[{ followUserId: '7' }], '关注成功'])
    // Replaced before the clock moves, so 互相关注 can only come from the delayed reload.
    backend.get(FANS, answer([person(7, 1)]))
    vi.advanceTimersByTime(500)
    await settle()
    expect(buttons()).toEqual(['互相关注'])
  })

  it('shows nothing for a refused switch', async () => {
    backend.get(FANS, answer([person(7, 2)]))
    await openFollows('?type=1')
    backend.get(TOGGLE, { code: 500, msg: '不能关注自己' })
    await topFrame().find('.follows__btn').trigger('click')
    await settle()
    expect([fake.rec.toasts, backend.calls(FANS).length]).toEqual([[], 1])
  })

  it('asks further pages until one comes back short', async () => {
    // Page 1 holds ids 100 to 109 and page 2 holds 200 to 203. Four rows are fewer than the limit
    // of 10, which ends the paging, so the other two bottoms send nothing and 14 buttons remain.
    backend.get(FOLLOWS, (r: RecordedRequest) => answer(Array.from({ length: r.query.page === '1' ? 10 : 4 }, (_, i) => person(Number(r.query.page) * 100 + i, 2))))
    await openFollows('')
    for (let i = 0; i < 3; i++) {
      topPage()!.fire('reachBottom')
      await settle()
    }
    expect([backend.calls(FOLLOWS).map((c) => c.query.page), buttons().length]).toEqual([['1', '2'], 14])
  })
})
