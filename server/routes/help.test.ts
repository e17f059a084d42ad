// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())

/**
 * The prefix of the API is added here, so tests name only the path after it. inject hands the
 * request to the server in-process, without opening a port.
 */
const get = (url: string) => app.inject({ url: `/zvk_fast${url}` }).then((r) => r.json())

describe('help centre', () => {
  it('lists the categories with their entry titles only', async () => {
    const { code, data } = await get('/app/helpWord/selectHelpList?types=1')
    // toEqual compares the whole first entry, so this fails as soon as the list also carries the
    // long helpWordContent.
    expect([code, data.map((c: { helpClassifyName: string }) => c.helpClassifyName), data[0].helpWordList[0]]).toEqual([
      0,
      ['账号问题', '求职相关', '企业招聘', '会员与支付'],
      { helpWordId: 1, helpClassifyId: 1, helpWordTitle: '忘记密码怎么办？' },
    ])
  })

  it.each([
    ['1', { code: 0, title: '忘记密码怎么办？' }],
    ['999', { code: 500, title: undefined }],
  ])('answers entry %s', async (id, { code, title }) => {
    // A refused answer has no data, hence the optional chaining below: for 999 the title reads as
    // undefined.
    const r = await get(`/app/helpWord/selectHelpWordDetails?helpWordId=${id}`)
    expect([r.code, r.data?.helpWordTitle]).toEqual([code, title])
    if (code === 0) expect(r.data.helpWordContent).toContain('<p>')
  })
})
