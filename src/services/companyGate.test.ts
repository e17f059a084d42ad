/*
 * Runs the company gate against a fake back end and checks both the outcome it resolves to and
 * what the user would have seen. The gate's busy flag lives in its module and is shared by these
 * tests; it is released as soon as the company has been read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, settle } from '@/kit/testing'
import { checkCompanyStatus } from './companyGate'

const COMPANY = '/app/company/selectCompanyByUserId'

beforeEach(() => {
  // The gate logs a transport failure, which would clutter the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

// The role selection and the résumé detail run the gate without an indicator and stay quiet
// on a transport failure; only what differs is passed.
describe('checkCompanyStatus for a quiet caller', () => {
  it('hands the approved record on, with no indicator', async () => {
    // The status is text here and still counts as approved, since the gate converts it with
    // `Number`. The 19-digit id is beyond the exact integer range and must stay a string.
    backend.get(COMPANY, { code: 0, data: { companyId: '1234567890123456789', status: '2' } })
    const onApproved = vi.fn()
    await expect(checkCompanyStatus({ onApproved })).resolves.toBe('approved')
    expect(onApproved).toHaveBeenCalledWith({ companyId: '1234567890123456789', status: '2' })
    expect(fake.rec.loadingLog).toEqual([])
  })

  it('shows nothing on a transport failure', async () => {
    backend.fail('GET', COMPANY)
    const onApproved = vi.fn()
    await expect(checkCompanyStatus({ onApproved })).resolves.toBe('transport')
    expect([fake.rec.toasts, fake.rec.modals, onApproved.mock.calls]).toEqual([[], [], []])
  })

  it.each([
    [1, 'reviewing'],
    [3, 'refused'],
    [null, 'uncertified'],
  ])('status %s resolves %s once the offer is answered', async (status, outcome) => {
    backend.get(COMPANY, { code: 0, data: status === null ? null : { companyId: 5, status } })
    const run = checkCompanyStatus({ onApproved: vi.fn() })
    // The run waits for the dialog's answer, so the read has to finish and the dialog appear
    // before it can be declined.
    await settle()
    fake.modal!.answer(false)
    await expect(run).resolves.toBe(outcome)
  })

  it('drops a second run while the company is being read', async () => {
    backend.get(COMPANY, { code: 0, data: { companyId: 4, status: 2 } }, { delay: 5 })
    const onApproved = vi.fn()
    const first = checkCompanyStatus({ onApproved })
    // The flag is set before the first `await`, so this call is turned away at once.
    await expect(checkCompanyStatus({ onApproved })).resolves.toBe('busy')
    await expect(first).resolves.toBe('approved')
    expect(backend.calls(COMPANY)).toHaveLength(1)
    expect(onApproved).toHaveBeenCalledTimes(1)
  })

  it('takes the indicator down even when the next step throws', async () => {
    backend.get(COMPANY, { code: 0, data: { companyId: 4, status: 2 } })
    const run = checkCompanyStatus({ loading: '正在切换身份...', onApproved: () => Promise.reject(new Error('boom')) })
    // The error reaches the caller, but only after `finally` has hidden the indicator.
    await expect(run).rejects.toThrow('boom')
    expect(fake.rec.loadingLog).toEqual(['正在切换身份...'])
    expect(fake.rec.loading).toBeNull()
  })
})
