// The home banner carousel, whose code comes after the first feed page: its still first frame
// stands in for it until then, and stays when the code cannot come.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pushPage, settle, topFrame } from '@/kit/testing'
import { back } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'
import { FRAME_WAIT_MS } from '@/kit/frame'
import { jobAnswer, P, peopleAnswer } from './homeBackend.fixtures'
import { cards, carouselIn, HOME, useHomePageSetup } from './homePage.fixtures'

useHomePageSetup()

// every time the page asks for the carousel's code; refused while offline
let asked = 0
let offline = false
beforeEach(() => {
  asked = 0
  offline = false
  vi.doMock('./HomeBannerCarousel.vue', async (original) => {
    asked++
    if (offline) throw new TypeError('Failed to fetch dynamically imported module')
    return original()
  })
})

const block = () => topFrame().find('.home-banner')
const pictures = () => block().findAll('.slide-img').map((w) => w.attributes('src'))
const carousel = () => block().find('.van-swipe').exists()

describe('the banner carousel', () => {
  it.each([
    { role: 1, feed: P.jobs, answer: jobAnswer(25), banners: ['/banner1-a.png', '/banner1-b.png'], notice: '公告求职者公告' },
    { role: 2, feed: P.people, answer: peopleAnswer(13), banners: ['/banner3-a.png', '/banner3-b.png'], notice: '最新公告招聘者公告' },
  ])('of role $role is asked for only in the frame after the first feed page, its first frame still till then', async ({ role, feed, answer, banners, notice }) => {
    setStorageSync('userType', role)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // (within the first show's retry of an empty feed, at 800 ms)
    backend.post(feed, answer, { delay: 600 })
    await openPage(HOME)
    await vi.advanceTimersByTimeAsync(500)
    expect(cards()).toHaveLength(0)
    expect(carousel()).toBe(false)
    expect(pictures()).toEqual(banners.slice(0, 1))
    expect(block().find('.notice').text()).toBe(notice)
    // the first page is in; the carousel waits for the frame that draws it
    await vi.advanceTimersByTimeAsync(100)
    expect(cards()).toHaveLength(10)
    expect(asked).toBe(0)
    await vi.advanceTimersByTimeAsync(FRAME_WAIT_MS)
    vi.useRealTimers()
    await settle()
    expect(asked).toBe(1)
    expect(carousel()).toBe(true)
    expect(pictures()).toEqual(banners)
    expect(block().find('.notice').text()).toBe(notice)
  })

  it('that cannot come leaves its first frame, without a word, and is asked for again at the next show', async () => {
    offline = true
    await openPage(HOME)
    await carouselIn()
    expect(asked).toBe(1)
    expect(carousel()).toBe(false)
    expect(pictures()).toEqual(['/banner1-a.png'])
    expect(fake.lastToast).toBeUndefined()
    await pushPage('/package/search/search')
    offline = false
    await back(1)
    await settle()
    expect(asked).toBe(2)
    expect(carousel()).toBe(true)
    expect(pictures()).toEqual(['/banner1-a.png', '/banner1-b.png'])
  })
})
