/*
 * Checks the version page through the fake device: the installed version it shows, and what a tap
 * on the update row does in the app, in a browser and when the check fails.
 */
import { describe, expect, it } from 'vitest'
import { fake, openPage, settle, tap, topFrame } from '@/kit/testing'
import { NotAvailableError } from '@/kit/native/types'

describe('version page', () => {
  it('shows the logo, the app name and the installed version', async () => {
    await openPage('/my/appupdate/index')
    expect([topFrame().find('.logo').attributes('src'), topFrame().find('.name').text(), topFrame().find('.version').text()]).toEqual(['/static/logo.png', 'Tovska人力', '1.0.0'])
  })

  it('shows no version until the device plug-in has answered, then its version', async () => {
    // Holds the device details back until answer() is called, so the blank state before the
    // version is known can be seen.
    const answer = fake.holdDeviceDetails()
    fake.rec.device.appVersion = '2.3.1'
    await openPage('/my/appupdate/index')
    expect(topFrame().find('.version').text()).toBe('')
    answer()
    await settle()
    expect(topFrame().find('.version').text()).toBe('2.3.1')
  })

  it('runs the manual update check in the app', async () => {
    fake.setDevice('android')
    await openPage('/my/appupdate/index')
    await tap('版本更新')
    // One recorded check and no toast: a successful start adds no message of its own.
    expect([fake.rec.updateChecks, fake.rec.toasts]).toEqual([[true], []])
  })

  it('says in a browser that the check needs the app', async () => {
    fake.setDevice('web')
    await openPage('/my/appupdate/index')
    await tap('版本更新')
    expect([fake.rec.updateChecks, fake.lastToast]).toEqual([[], '版本更新仅在App中可用'])
  })

  it('reports a check that fails', async () => {
    fake.setDevice('ios')
    // The device is a phone here, so the message has to come from the rejected check and not from
    // running in a browser.
    fake.impl.native!.checkUpdate = () => Promise.reject(new NotAvailableError('版本更新'))
    await openPage('/my/appupdate/index')
    await tap('版本更新')
    expect(fake.lastToast).toBe('版本更新仅在App中可用')
  })
})
