import { defineComponent, h, reactive } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { moduleLoader, setPageLoader, topPage } from '@/kit/navigation'
import { backend, openPage, pageText, settle, topFrame } from '@/kit/testing'
import type { RecordedRequest } from '@/kit/testing/backend'
import BtnPopous from './btnPopous.vue'

const HOST = 'my/enterpriseInfo/enterpriseInfo'
const original = moduleLoader(HOST)
afterEach(() => setPageLoader(HOST, original ?? null))

const POSTS = '/app/postPush/userGetPostPushList'
const dict = (values: string[]) => values.map((value, i) => ({ id: i + 1, code: String(i + 1), value }))

type Props = { companyId: string; classify: string[]; jyArr: ReturnType<typeof dict>; moneyArr: ReturnType<typeof dict>; cittArr: string[] }
const full = (): Props => ({
  companyId: '7',
  classify: ['Java开发工程师', 'UI设计师'],
  jyArr: dict(['1-3年', '3-5年']),
  moneyArr: dict(['8-12K', '12-20K']),
  cittArr: ['杭州市'],
})

/** Pages of posts named after the filters and the page asked for. */
function posts(total = 25) {
  backend.get(POSTS, (req: RecordedRequest) => {
    const page = Number(req.query.page)
    const n = Math.max(0, Math.min(10, total - (page - 1) * 10))
    const records = Array.from({ length: n }, (_, i) => ({
      postPushId: page * 100 + i, ruleClassifyName: req.query.ruleClassifyName || '全部岗位', salaryRange: '15-25K', education: '本科', experience: '3-5年', industry: '互联网',
    }))
    return { code: 0, data: { records, pages: Math.ceil(total / 10), total } }
  })
}

/** The company page, as it will host the panel: props it may change later. */
async function openPanel(props: Props = full()) {
  const state = reactive(props)
  setPageLoader(HOST, async () => ({ default: defineComponent({ render: () => h('div', { class: 'host' }, [h(BtnPopous, { ...state })]) }) }))
  await openPage('/' + HOST)
  await vi.waitFor(() => expect(topFrame().find('.btn-popous').exists()).toBe(true))
  await settle()
  return state
}

const sent = () => backend.calls(POSTS).map((r) => r.query)
const names = () => topFrame().findAll('.entry .name').map((n) => n.text())
const panel = () => topFrame().find('.btn-popous')

async function openMenu(index: number) {
  await topFrame().findAll('.van-dropdown-menu__item')[index].trigger('click')
  await settle()
}
const options = (index: number) => topFrame().findAll('.van-dropdown-item')[index].findAll('.van-dropdown-item__option').map((o) => o.text())
async function choose(index: number, text: string) {
  await openMenu(index)
  const option = topFrame().findAll('.van-dropdown-item')[index].findAll('.van-dropdown-item__option').find((o) => o.text() === text)
  await option!.trigger('click')
  await settle()
}

/** Scrolls the panel's list to `top` of a 1000 px content in a 300 px window. */
async function scrollList(top: number) {
  const el = topFrame().find('.scroll').element as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 300, configurable: true })
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
  await settle()
}
const toBottom = async () => {
  await scrollList(0)
  await scrollList(700)
}

async function swipe(dy: number) {
  const el = panel().element
  const touch = (y: number) => ({ changedTouches: [{ clientY: y }] })
  el.dispatchEvent(Object.assign(new Event('touchstart'), touch(400)))
  el.dispatchEvent(Object.assign(new Event('touchend'), touch(400 + dy)))
  await settle()
}

describe('company job panel', () => {
  it('loads page 1 of the company\'s posts with empty filters when it is drawn', async () => {
    posts()
    await openPanel()
    expect(sent()).toEqual([{ companyId: '7', page: '1', limit: '10', ruleClassifyName: '', city: '', salaryRange: '', experience: '' }])
    expect(names()).toHaveLength(10)
    expect(topFrame().find('.entry .labels').text()).toBe('本科3-5年互联网')
  })

  it('titles its four drop-downs and offers "全部" before each list, nothing marked', async () => {
    posts()
    await openPanel()
    expect(topFrame().findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual(['岗位', '经验', '薪资', '城市'])
    const all = []
    for (let i = 0; i < 4; i++) {
      await openMenu(i)
      all.push(options(i))
    }
    expect(all).toEqual([['全部', 'Java开发工程师', 'UI设计师'], ['全部', '1-3年', '3-5年'], ['全部', '8-12K', '12-20K'], ['全部', '杭州市']])
    expect(topFrame().findAll('.van-dropdown-item__option--active')).toHaveLength(0)
  })

  it('leaves the drop-downs of empty lists without options and still loads', async () => {
    posts()
    const state = await openPanel({ ...full(), classify: [], cittArr: [] })
    await openMenu(0)
    expect(options(0)).toEqual([])
    expect(names()).toHaveLength(10)
    state.cittArr = ['杭州市', '宁波市']
    await settle()
    await openMenu(3)
    expect(options(3)).toEqual(['全部', '杭州市', '宁波市'])
  })

  it('shows page 1 of the filtered list after scrolling to page 3', async () => {
    posts(35)
    await openPanel()
    await toBottom()
    await toBottom()
    expect(names()).toHaveLength(30)
    await choose(0, 'UI设计师')
    expect(sent().at(-1)).toEqual({ companyId: '7', page: '1', limit: '10', ruleClassifyName: 'UI设计师', city: '', salaryRange: '', experience: '' })
    expect(names()).toHaveLength(10)
    expect(names()[0]).toBe('UI设计师')
    expect(topFrame().findAll('.van-dropdown-menu__title')[0].text()).toBe('UI设计师')
  })

  it('sends each filter by its value and "全部" as empty text', async () => {
    posts()
    await openPanel()
    await choose(1, '3-5年')
    await choose(2, '12-20K')
    await choose(3, '杭州市')
    expect(sent().at(-1)).toMatchObject({ experience: '3-5年', salaryRange: '12-20K', city: '杭州市' })
    await choose(2, '全部')
    expect(sent().at(-1)).toMatchObject({ experience: '3-5年', salaryRange: '', city: '杭州市' })
    expect(topFrame().findAll('.van-dropdown-menu__title')[2].text()).toBe('薪资')
  })

  it('loads the next page at the bottom only while there is one', async () => {
    posts(15)
    await openPanel()
    await toBottom()
    expect(sent().map((q) => q.page)).toEqual(['1', '2'])
    expect(names()).toHaveLength(15)
    await toBottom()
    expect(sent()).toHaveLength(2)
  })

  it('shows the empty block for an empty first page and keeps the list on a refusal', async () => {
    posts(0)
    await openPanel()
    expect(pageText()).toContain('暂无内容')
    posts()
    await choose(0, 'UI设计师')
    expect(names()).toHaveLength(10)
    backend.get(POSTS, { code: 500, msg: '系统繁忙' })
    await choose(0, 'Java开发工程师')
    expect(names()[0]).toBe('UI设计师')
  })

  it('opens the tapped post', async () => {
    posts()
    await openPanel()
    backend.get(/^\/app\/(common|postPush\/selectPostPushDetails)/, { code: 0, data: null })
    await topFrame().findAll('.entry')[1].trigger('click')
    await settle()
    expect([topPage()?.route, topPage()?.query]).toEqual(['pages/index/game/order', { postPushId: '101' }])
  })

  it.each([
    { from: false, dy: -50, raised: false },
    { from: false, dy: -51, raised: true },
    { from: true, dy: 200, raised: true },
    { from: true, dy: 201, raised: false },
    { from: true, dy: -300, raised: true },
  ])('moves from raised=$from by a swipe of $dy px to raised=$raised', async ({ from, dy, raised }) => {
    posts()
    await openPanel()
    if (from) await swipe(-100)
    await swipe(dy)
    expect(panel().classes('raised')).toBe(raised)
  })

  it('keeps touch moves from the page behind it', async () => {
    posts()
    await openPanel()
    const behind = vi.fn()
    topFrame().find('.host').element.addEventListener('touchmove', behind)
    panel().element.dispatchEvent(new Event('touchmove', { bubbles: true }))
    expect(behind).not.toHaveBeenCalled()
  })
})
