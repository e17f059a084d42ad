// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())
beforeEach(() => app.standIn.state.reset())

const token = (userId: number) => app.standIn.state.signIn(userId)
const closeOrOpen = (userId: number, postPushId: unknown) =>
  app.inject({ method: 'GET', url: `/zvk_fast/app/postPush/closeOrOpen?postPushId=${postPushId}`, headers: { token: token(userId) } }).then((r) => r.json())
const cancel = (userId: number, postPushId: unknown) =>
  app.inject({ method: 'POST', url: '/zvk_fast/app/postPush/cancelPostPush', headers: { token: token(userId), 'content-type': 'application/x-www-form-urlencoded' }, payload: `postPushId=${postPushId}` }).then((r) => r.json())
/**
 * Finds the first stored post of employer 1002 in the given status and returns the live row, so a
 * test that keeps it sees each later status change. The `!` relies on the seed having such a post.
 */
const ownOf = (status: number) => [...app.standIn.state.postPush.values()].find((p) => p.userId === 1002 && p.status === status)!

describe('own posts', () => {
  it('closeOrOpen closes a recruiting post and opens it again; an expired one stays closed', async () => {
    // Looked up once and kept: after the first call the status is 5, and a new search for status 2
    // would find another post or none.
    const p = ownOf(2)
    expect((await closeOrOpen(1002, p.postPushId)).code).toBe(0)
    expect(p.status).toBe(5)
    expect((await closeOrOpen(1002, p.postPushId)).code).toBe(0)
    expect(p.status).toBe(2)
    // Sets up a closed and expired post directly. Both values are needed, because the route looks
    // at `isOverdue` only when it is about to reopen a post in status 5.
    p.status = 5
    p.isOverdue = 1
    // Array elements are evaluated from left to right, so `p.status` is read after the awaited
    // answer and shows the state the refusal left.
    expect([(await closeOrOpen(1002, p.postPushId)).code, p.status]).toEqual([500, 5])
  })

  it('cancelPostPush cancels a post under review only', async () => {
    const p = ownOf(1)
    expect((await cancel(1002, p.postPushId)).code).toBe(0)
    expect(p.status).toBe(4)
    // The post is now in status 4, and only status 1 can be cancelled, so repeating the call is
    // refused.
    expect((await cancel(1002, p.postPushId)).code).toBe(500)
  })

  // User 1003 gets 403 by being neither the post's user nor the owner of its company. The
  // malformed id decodes to `1 or 1` and fails the digits-only pattern, so it must not reach post
  // 1.
  it.each([
    ['another employer', 1003, () => ownOf(2).postPushId, 403],
    ['no such post', 1002, () => 999999, 500],
    ['a malformed id', 1002, () => '1%20or%201', 500],
  ])('refuses %s', async (_name, userId, id, code) => {
    const before = ownOf(2).status
    expect((await closeOrOpen(userId, id())).code).toBe(code)
    expect(ownOf(2).status).toBe(before)
  })
})
