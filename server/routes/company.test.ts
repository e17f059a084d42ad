// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())

const get = (url: string, userId?: number) =>
  app.inject({ url: `/zvk_fast${url}`, headers: userId ? { token: app.standIn.state.signIn(userId) } : {} }).then((r) => r.json())

describe('reads for the token’s user', () => {
  it.each([
    { userId: 1001, status: undefined, name: undefined },
    { userId: 1002, status: 2, name: '杭州云帆网络科技有限公司' },
    { userId: 1003, status: 1, name: '杭州鼎盛物流有限公司' },
    { userId: 1004, status: 3, name: '宁波海曙优品餐饮管理有限公司' },
  ])('the company of $userId has status $status', async ({ userId, status, name }) => {
    // an id in the query does not change whose company it is
    const { code, data } = await get('/app/company/selectCompanyByUserId?userId=1002', userId)
    expect([code, data?.status, data?.companyName]).toEqual([0, status, name])
    if (data) expect(data.userId).toBe(userId)
  })

  it.each([
    { userId: 1001, vip: false },
    { userId: 1002, vip: true },
  ])('membership of $userId is $vip', async ({ userId, vip }) => {
    expect(await get('/app/UserVip/isUserVip', userId)).toMatchObject({ code: 0, data: vip })
  })

  it('counts the unread of the signed-in user', async () => {
    const { code, data } = await get('/app/chat/selectChatCount', 1001)
    expect(code).toBe(0)
    expect([typeof data.chatCount, typeof data.messageCount]).toEqual(['number', 'number'])
  })

  it.each(['/app/company/selectCompanyByUserId', '/app/UserVip/isUserVip', '/app/chat/selectChatCount'])('%s refuses without a session', async (url) => {
    expect(await get(url)).toEqual({ code: 401, msg: '请先登录' })
  })
})
