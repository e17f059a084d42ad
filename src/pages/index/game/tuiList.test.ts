/*
 * Drives the pushed-résumé list page through a scripted back end: a test registers the answer for
 * the list path, opens the page, then reads the rendered cards, the recorded requests and the
 * toasts. The answer has to be in place before the page opens, because opening it with a line id
 * sends the page 1 request. Paging, the end of the list, the empty block and the error line with
 * its retry are each provoked by changing only that answer or the link.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/kit/navigation'
import { backend, fake, openPage, pageText, settle, topFrame } from '@/kit/testing'
import type { RecordedRequest } from '@/kit/testing/backend'
import type { resumes } from '@/api/resumes'

const PUSHED = '/app/postPush/selectResumesPushLists'

const resume = (id: number, more: Partial<resumes> = {}): resumes => ({
  resumesId: id, resumesName: '王浩', resumesAge: 29, resumesWorkExperience: '5-10年', resumesEducation: '本科', resumesCompensation: '20-30K', avatar: '/demo/王浩.svg',
  resumesCompanyList: [{ resumesTitle: '网易（杭州）网络有限公司', resumesPost: '高级前端开发工程师' }], resumesWorkList: [{ resumesTitle: '云音乐', resumesPost: '前端负责人' }],
  school: '浙江工业大学', resumesPost: '前端开发工程师', ...more,
})

/**
 * A non-zero code turns each answer into a refusal that carries only a message, with no data.
 */
function pushes(total = 15, code = 0) {
  backend.get(PUSHED, (req: RecordedRequest) => {
    if (code) return { code, msg: '无权操作' }
    const page = Number(req.query.page)
    // Clamped at both ends: with a total of 15, page 1 gets min(10, 15) = 10 rows, page 2 gets 5,
    // and page 3 would get 0 rather than -5.
    const n = Math.max(0, Math.min(10, total - (page - 1) * 10))
    // Ids encode page and position, so the third row of page 1 is 102 and rows of different pages
    // never share an id.
    const list = Array.from({ length: n }, (_, i) => ({ resumesId: page * 100 + i, resumes: resume(page * 100 + i) }))
    return { code: 0, data: { list, totalPage: Math.ceil(total / 10), totalCount: total } }
  })
}

/**
 * Waits for the list's container before settling, so that assertions don't run against a page that
 * is still mounting.
 */
async function openList(url = '/pages/index/game/tuiList?postDetailsId=8') {
  await openPage(url)
  await vi.waitFor(() => expect(topFrame().find('.tui-list').exists()).toBe(true))
  await settle()
}

const cards = () => topFrame().findAll('.card')
const bottom = async () => {
  topPage()!.fire('reachBottom')
  await settle()
}

describe('pushed-résumé list', () => {
  it('asks page 1 of the line\'s pushed résumés and shows each card', async () => {
    pushes()
    await openList()
    expect(backend.last(PUSHED)?.query).toEqual({ page: '1', limit: '10', classify: '2', status: '2', postDetailsId: '8' })
    expect(cards()).toHaveLength(10)
    const card = cards()[0]
    expect(card.find('.name').text()).toBe('王浩')
    expect(card.findAll('.facts > span:not(.sep)').map((f) => f.text())).toEqual(['29岁', '工作5-10年', '本科', '20-30K'])
    // The company title and the school fill these lines; the fixture's 云音乐 entry from
    // resumesWorkList must not show up among them.
    expect(card.findAll('.main').map((m) => m.text())).toEqual(['网易（杭州）网络有限公司', '浙江工业大学'])
    expect(card.findAll('.sub').map((m) => m.text())).toEqual(['高级前端开发工程师', '前端开发工程师'])
    expect(card.find('img.avatar').attributes('src')).toBe('/demo/王浩.svg')
  })

  it.each([
    ['neither list', { resumesCompanyList: undefined, resumesWorkList: undefined, avatar: '' }, [], '/static/logo.png'],
    ['an empty work list and no school', { resumesCompanyList: [], school: '' }, ['暂无', '暂无'], '/demo/王浩.svg'],
  ])('shows a résumé with %s', async (_n, more, mains, avatar) => {
    backend.get(PUSHED, { code: 0, data: { list: [{ resumesId: 1, resumes: resume(1, more) }], totalPage: 1, totalCount: 1 } })
    await openList()
    expect(cards()[0].findAll('.main').map((m) => m.text())).toEqual(mains)
    expect(cards()[0].find('img.avatar').attributes('src')).toBe(avatar)
  })

  it('appends the next page at the bottom, then says it has reached the end', async () => {
    pushes(15)
    await openList()
    await bottom()
    expect(backend.calls(PUSHED).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(cards()).toHaveLength(15)
    await bottom()
    // A total of 15 gives totalPage 2, so the second reach-bottom shows the toast and the request
    // count stays at 2.
    expect(backend.calls(PUSHED)).toHaveLength(2)
    expect(fake.rec.toasts.at(-1)).toMatchObject({ title: '已经到底了', icon: 'none' })
  })

  it('sends nothing more at the bottom of a single page', async () => {
    pushes(4)
    await openList()
    await bottom()
    expect(backend.calls(PUSHED)).toHaveLength(1)
    expect(fake.lastToast).toBe('已经到底了')
  })

  it('opens the tapped résumé', async () => {
    pushes()
    await openList()
    // Answers whatever the opened résumé page requests; it is registered after the list has loaded
    // so the cards are already there to tap.
    backend.get(/.*/, { code: 0, data: null })
    await cards()[2].trigger('click')
    await settle()
    expect([topPage()?.route, topPage()?.query]).toEqual(['pages/index/game/orderDet', { resumesId: '102' }])
  })

  it('shows the empty block only for a successful answer without résumés', async () => {
    pushes(0)
    await openList()
    expect([cards().length, pageText().includes('暂无内容'), pageText().includes('网络错误')]).toEqual([0, true, false])
  })

  // A refusal puts its own message in the retry line, while a transport failure has none and gets
  // the general network wording.
  it.each([
    ['a refusal', () => pushes(0, 403), '无权操作，点击重试'],
    ['a transport failure', () => backend.fail('GET', PUSHED), '网络错误，点击重试'],
  ])('shows the error with a retry after %s, never the empty block, and the list after the retry', async (_n, script, line) => {
    script()
    await openList()
    expect([pageText().includes('暂无内容'), topFrame().find('.load-error').text()]).toEqual([false, line])
    // The good answer must replace the failing one before the tap, since the retry asks for page 1
    // again and shows 10 of the 15.
    pushes(15)
    await topFrame().find('.load-error').trigger('click')
    await settle()
    expect([cards().length, topFrame().find('.load-error').exists()]).toEqual([10, false])
  })

  it('asks nothing for a link without its line', async () => {
    await openList('/pages/index/game/tuiList')
    expect(backend.calls(PUSHED)).toHaveLength(0)
    expect(pageText()).toContain('暂无内容')
  })
})
