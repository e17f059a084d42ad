/*
 * Runs the sign-up list page against a scripted backend and checks both the requests it sends and
 * the cards it draws. openList stores a signed-in user, scripts the first answer and then opens
 * the page, so that answer must be in place before the page loads. Later answers are scripted
 * after opening and before the hook that asks for them. The page hooks go through runPageHook,
 * which waits for the page to settle before anything is read.
 */
import { h } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit/storage'
import { backend, fake, openPage, pageText, routes, settle, tap, topFrame } from '@/kit/testing'
import { moduleLoader, setPageLoader, topPage } from '@/kit/navigation'

const DETAIL = 'pages/index/game/order'
/**
 * Read before a test swaps the detail page's loader, so afterEach can put it back; otherwise the
 * stub would stay for later tests.
 */
const original = moduleLoader(DETAIL)
afterEach(() => setPageLoader(DETAIL, original ?? null))

async function runPageHook(hook: 'reachBottom' | 'pullDownRefresh') {
  topPage()!.fire(hook)
  await settle()
}

const LIST = '/app/postPush/selectResumesPushList'

/**
 * The post id is the entry id plus 5000, so entry 1 leads to post 5001 and mixing up the two ids
 * shows. The overrides are spread last and replace a nested object whole.
 */
const entry = (id: number, o: Record<string, unknown> = {}) => ({
  resumesPushId: id,
  postPushId: 5000 + id,
  status: 1,
  postDetails: { postName: `岗位${id}`, postPrice: '5-8K' },
  postPush: { projectType: '岗位外包,劳务派遣', projectName: `项目${id}`, address: '上海市浦东新区张江路' },
  ...o,
})
const answer = (list: unknown[], totalPage = 1) => ({ code: 0, data: { list, totalPage, totalCount: list.length } })
const names = () => topFrame().findAll('.my-apply__name').map((n) => n.text())

async function openList(first: unknown) {
  setStorageSync('token', 't-1001')
  setStorageSync('userId', '1001')
  backend.get(LIST, first)
  await openPage('/package/my/apply')
}

describe('the sign-up list', () => {
  it('asks page 1 once and shows each card with its chips, its short address and its stamp', async () => {
    await openList(answer([
      entry(1),
      entry(2, { status: 3, postDetails: { postName: '质检员', postPrice: 19.9 * 3 }, postPush: { projectType: '灵活用工', projectName: '项目2', address: '广东省深圳市南山区' } }),
      entry(3, { status: 7, postDetails: null, postPush: null }),
    ]))
    expect(backend.calls(LIST).map((r) => r.query)).toEqual([{ page: '1', limit: '10', classify: '1' }])
    expect(names()).toEqual(['岗位1', '质检员', '未知'])
    // 19.9 * 3 is 59.699999999999996 in floating point, so "59.7" proves the wage is rounded for
    // display. An entry without details shows "0".
    expect(topFrame().findAll('.my-apply__wage').map((w) => w.text())).toEqual(['5-8K', '59.7', '0'])
    expect(topFrame().findAll('.my-apply__chip').map((c) => c.text())).toEqual(['岗位外包', '劳务派遣', '灵活用工'])
    expect(topFrame().findAll('.my-apply__address').map((c) => c.text())).toEqual(['上海市', '广东省深圳市南山区'])
    // Three cards give two stamps: status 7 has no picture and the card is drawn without one.
    expect(topFrame().findAll('.my-apply__stamp').map((s) => s.attributes('src'))).toEqual(['/static/images/apply/stamp-1.svg', '/static/images/apply/stamp-3.svg'])
  })

  it('opens the job-post detail of a tapped card', async () => {
    setPageLoader(DETAIL, async () => ({ default: { render: () => h('div', '详情') } }))
    await openList(answer([entry(1)]))
    await tap('岗位1')
    expect([routes().at(-1), topPage()?.query]).toEqual(['pages/index/game/order', { postPushId: '5001' }])
  })

  // Both rows end with one request in total, the one from opening. Only a list with entries says
  // that the end is reached; an empty one stays silent, hence the undefined toast.
  it.each([
    ['one page of entries', answer([entry(1)], 1), '已经到底了'],
    ['no entry at all', answer([], 0), undefined],
  ])('with %s, reaching the bottom asks for nothing more', async (_, first, toast) => {
    await openList(first)
    await runPageHook('reachBottom')
    expect([backend.calls(LIST).length, fake.lastToast]).toEqual([1, toast])
  })

  it('asks the next page at the bottom and appends it', async () => {
    await openList(answer([entry(1)], 2))
    backend.get(LIST, answer([entry(2)], 2))
    await runPageHook('reachBottom')
    expect([backend.last(LIST)?.query.page, names()]).toEqual(['2', ['岗位1', '岗位2']])
  })

  // The first answer announces two pages, yet the pull asks page 1 again. The refusal row shows
  // that the pull also ends when the reload brings no list.
  it.each([
    ['an answer', answer([entry(4)])],
    ['a refusal', { code: 500, msg: '系统繁忙' }],
  ])('a pull-down reloads page 1 and ends after %s', async (_, again) => {
    await openList(answer([entry(1)], 2))
    backend.get(LIST, again)
    // Set by hand first, so the false read afterwards means the pull was ended and not that it
    // never began.
    topPage()!.pulling.value = true
    await runPageHook('pullDownRefresh')
    expect([backend.last(LIST)?.query.page, topPage()!.pulling.value]).toEqual(['1', false])
  })

  it('shows the empty block for an empty answer and a retry when page 1 fails', async () => {
    await openList(answer([], 0))
    expect(topFrame().find('.empty').exists() || pageText().includes('暂无内容')).toBe(true)
    backend.fail('GET', LIST)
    await runPageHook('pullDownRefresh')
    await settle()
    expect(pageText()).toContain('网络错误，点击重试')
  })
})
