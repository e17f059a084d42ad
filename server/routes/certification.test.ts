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
/**
 * A complete form that is accepted as it stands with legalPerson 1. Cases spread it into a new
 * object and change one thing, so a refusal is due to that change.
 */
const FORM = {
  legalPerson: 1, companyName: '新公司', companyPeople: '20-99人', consigneeAddressPath: '浙江省,杭州市', consigneeAddressIdPath: '33,3301',
  companyAddress: '文三路', companyScope: '互联网', companyLegalPerson: '李明', email: 'a@b.cn', companyRegisteredFund: '100',
  companyCreateTime: '2020-1-2', companyCertification: 'https://x/c.png', companyLogo: 'https://x/l.png', companySignPhoto: 'https://x/s.png',
  companyEnvironmentalPhoto: 'https://x/e.png', activityInfo: '',
}
const send = (path: string, userId: number, body: object) =>
  app.inject({ method: 'POST', url: `/zvk_fast/app/company/${path}`, headers: { token: token(userId) }, payload: body }).then((r) => r.json())
/**
 * Returns the stored record itself, not a copy, or undefined for a user who has none.
 */
const companyOf = (userId: number) => [...app.standIn.state.companies.values()].find((c) => c.userId === userId)

describe('certification', () => {
  it('a first record goes under review', async () => {
    // Makes sure that user 1001 starts without a record; otherwise the insert would be refused
    // like the one for user 1003 below.
    expect(companyOf(1001)).toBeUndefined()
    expect((await send('insertCompany', 1001, FORM)).code).toBe(0)
    expect([companyOf(1001)?.companyName, companyOf(1001)?.status]).toEqual(['新公司', 1])
  })

  it('a second first record is refused', async () => {
    expect((await send('insertCompany', 1003, FORM)).code).toBe(500)
  })

  it('an update of the own refused record goes back to review', async () => {
    // The record is fetched before the request and inspected after it, so this passes only if the
    // route changes the stored object in place. The earlier audit remark must be cleared along
    // with the return to status 1.
    const own = companyOf(1004)!
    expect((await send('updateCompany', 1004, { ...FORM, companyId: own.companyId })).code).toBe(0)
    expect([own.companyName, own.status, own.auditContent]).toEqual(['新公司', 1, null])
  })

  // Record 1 belongs to someone other than user 1004, hence 403, while faulty input gives 500. The
  // last row differs from the accepted form only in legalPerson, which makes the letter mandatory.
  it.each([
    ['another user’s record', 'updateCompany', 1004, { ...FORM, companyId: 1 }, 403],
    ['a missing licence', 'insertCompany', 1001, { ...FORM, companyCertification: '' }, 500],
    ['a picture that is no web address', 'insertCompany', 1001, { ...FORM, companyLogo: 'javascript:alert(1)' }, 500],
    ['no letter for a non-legal person', 'insertCompany', 1001, { ...FORM, legalPerson: 2 }, 500],
  ])('refuses %s', async (_n, path, userId, body, code) => {
    expect((await send(path, userId, body)).code).toBe(code)
  })
})
