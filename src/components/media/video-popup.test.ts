/*
 * Mounts the video popup into the document body and drives it through the DOM: first the
 * full-screen round trip with its orientation locks, then closing. Full screen is simulated by a
 * stub that sets document.fullscreenElement and fires the change event, and the locks are read
 * back from the kit's fake device record. Elements are looked up in the document, so each test
 * unmounts its popup to keep it out of the next test's lookups.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { fake } from '@/kit/testing'
import VideoPopup from './video-popup.vue'

describe('video popup', () => {
  afterEach(() => vi.restoreAllMocks())

  it('plays at once with controls but no native full-screen button; ours locks landscape, leaving full screen locks portrait', async () => {
    // A plain `function` rather than an arrow, so `this` is the video element that asked for full
    // screen.
    const request = vi.fn(async function (this: HTMLVideoElement) {
      // `configurable` lets the test redefine the property as null later, which plays the user
      // leaving full screen.
      Object.defineProperty(document, 'fullscreenElement', { value: this, configurable: true })
      document.dispatchEvent(new Event('fullscreenchange'))
    })
    // Set on the prototype before mounting, so the video the popup creates inherits the stub.
    HTMLVideoElement.prototype.requestFullscreen = request
    const w = mount(VideoPopup, { props: { url: 'https://cdn/v.mp4' }, attachTo: document.body })
    await nextTick()
    const video = document.querySelector('.video-popup video')!
    expect([video.getAttribute('src'), video.hasAttribute('autoplay'), video.hasAttribute('controls'), video.getAttribute('controlslist')]).toEqual([
      'https://cdn/v.mp4', true, true, 'nofullscreen',
    ])
    ;(document.querySelector('.video-popup [aria-label="全屏"]') as HTMLElement).click()
    await vi.waitFor(() => expect(request).toHaveBeenCalledOnce())
    Object.defineProperty(document, 'fullscreenElement', { value: null, configurable: true })
    document.dispatchEvent(new Event('fullscreenchange'))
    // The whole sequence is compared: entering gives two landscape locks, and the single portrait
    // lock comes last, after the exit event.
    expect(fake.rec.orientations).toEqual(['landscape', 'landscape', 'portrait'])
    w.unmount()
  })

  it('its close control asks the host to close (and clear the url, which stops the video)', async () => {
    const w = mount(VideoPopup, { props: { url: 'https://cdn/v.mp4' }, attachTo: document.body })
    await nextTick()
    ;(document.querySelector('.video-popup .van-popup__close-icon') as HTMLElement).click()
    await nextTick()
    expect(w.emitted('close')).toHaveLength(1)
    // The test plays the host here: the popup only emits `close`, and the video element goes once
    // the url prop is emptied.
    await w.setProps({ url: '' })
    expect(document.querySelector('.video-popup video')).toBeNull()
    w.unmount()
  })
})
