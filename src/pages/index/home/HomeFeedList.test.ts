// The résumé card's code is not part of home's first load: a job seeker never fetches it, and an
// employer's feed waits for it behind the card outlines, or says so when it cannot come.
import { describe, expect, it, vi } from 'vitest'
import { expectConsole, pageText, settle, tap, topFrame } from '@/kit/testing'
import { showOnPage } from '@/components/cardHost.fixtures'
import HomeFeedList from './HomeFeedList.vue'
import type { PageState } from '@/logic/paging'

const card = vi.hoisted(() => ({ fail: 0 }))
vi.mock('@/components/resume-card/resume-card.vue', async (original) => {
  if (card.fail > 0) {
    card.fail--
    throw new TypeError('Failed to fetch dynamically imported module')
  }
  return original()
})

const state = <T>(rows: T[]): PageState<T> => ({ rows, page: 1, total: rows.length, finished: true, loading: false }) as unknown as PageState<T>
const people = state([{ resumesId: 7, resumesName: '张晓雨', resumesPost: 'UI设计师' }])
const jobs = state([{ postPushId: 1, postPushTitle: 'Java开发' }])

describe('the home feed list', () => {
  // first, while the card's module has never been asked for
  it("shows a retry line when the card's code cannot come, and the cards after the retry", async () => {
    expectConsole(/^\[lazy\] cannot load/)
    card.fail = 1
    await showOnPage(HomeFeedList, { role: 2, jobs: state([]), people, loading: false })
    await settle()
    expect(topFrame().find('.resume-card').exists()).toBe(false)
    expect(pageText()).toContain('网络错误，点击重试')
    await tap('网络错误，点击重试')
    await settle()
    expect(topFrame().findAll('.resume-card')).toHaveLength(1)
  })

  it("draws an employer's résumés once the card's code is in", async () => {
    await showOnPage(HomeFeedList, { role: 2, jobs: state([]), people, loading: false })
    await settle()
    expect(topFrame().findAll('.resume-card')).toHaveLength(1)
    expect(pageText()).toContain('张晓雨')
  })

  it('draws the job cards of a job seeker at once', async () => {
    await showOnPage(HomeFeedList, { role: 1, jobs, people: state([]), loading: false })
    expect(topFrame().findAll('.job-card')).toHaveLength(1)
  })
})
