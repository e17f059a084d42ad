/*
 * These tests cover three picker pages, for job class, industry and city, each opened on top of
 * the job-post form. A choice leaves a picker as a bus event and the picker then goes back, so the
 * tests listen for the event, check the page stack and, for class and industry, read the form
 * field that received it. Each group has its own open helper, which mounts the form first and
 * registers the picker's answers before pushing it. The remaining cases deal with searching,
 * selection limits, and empty or failed lists.
 */
import { describe, expect, it } from 'vitest'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { on } from '@/kit/bus'
import { setStorageSync } from '@/kit/storage'
import type { RecordedRequest } from '@/kit/testing/backend'

/**
 * The levels use different keys: ruleClassifyName on the left, title for a group, and
 * ruleClassifyName again with an id for a class. The last entry has no groups, which gives the
 * empty block something to appear for.
 */
const TREE = [
  {
    ruleClassifyName: '生产制造',
    childrens: [
      { title: '生产操作', childrens: [{ ruleClassifyId: 1, ruleClassifyName: '普工', price: 10 }] },
      { title: '仓储物流', childrens: [{ ruleClassifyId: 11, ruleClassifyName: '物流仓储', price: 12 }] },
    ],
  },
  { ruleClassifyName: '互联网', childrens: [{ title: '技术', childrens: [{ ruleClassifyId: 9, ruleClassifyName: 'IT/互联网', price: 30 }] }] },
  { ruleClassifyName: '空类', childrens: [] },
]
/**
 * '游戏' is listed under both groups on purpose; the tests on duplicate names depend on it.
 */
const INDUSTRIES = [
  { industryId: 1, industryName: '互联网/IT', childrenList: [{ industryName: '游戏' }, { industryName: '电商' }, { industryName: '人工智能' }] },
  { industryId: 2, industryName: '制造业', childrenList: [{ industryName: '电子' }, { industryName: '游戏' }] },
]

// The job-post form as the page under the picker: the picker's event lands on it before it is shown again.
async function underForm() {
  // A token and an approved company keep the form free of dialogs, which would otherwise stand in
  // the way of the picker.
  setStorageSync('token', 'tok')
  setStorageSync('userId', '1002')
  backend.get('/app/dict/list', () => ({ code: 0, data: [] }))
  backend.get('/app/company/selectCompanyByUserId', { code: 0, data: { companyId: 1, status: 2 } })
  await openPage('/package/addJob/addJob')
  await settle()
}

/**
 * Call this before the tap that sends the event, since earlier events are not collected. The
 * returned array keeps filling, so it can be compared after the tap.
 */
function listen(event: string) {
  const got: unknown[] = []
  on(event, (p) => got.push(p))
  return got
}

describe('class picker', () => {
  async function openPicker(tree: unknown = { code: 0, data: TREE }) {
    // The form has to be opened first: it is the page that the picker returns to and that takes
    // the event.
    await underForm()
    backend.get('/app/rule/getClassifyList', tree)
    await pushPage('/package/jobIntention/jobList')
    await settle()
  }

  it('sends the tapped class and goes back to the form, which takes it', async () => {
    await openPicker()
    const got = listen('jobs')
    expect(pageText()).toContain('生产操作')
    await tap('物流仓储')
    // The class goes out as the record from the tree, including its price and not just the name
    // the form shows.
    expect(got).toEqual([{ ruleClassifyId: 11, ruleClassifyName: '物流仓储', price: 12 }])
    expect(routes()).toEqual(['package/addJob/addJob'])
    await settle()
    expect((topFrame().find('input[placeholder="请选择岗位类型"]').element as HTMLInputElement).value).toBe('物流仓储')
  })

  // The failing answer is laid over the lasting good one and serves a single request. The first
  // load fails, and the tap on the error line then gets the tree without another registration.
  it.each([
    ['refused', () => backend.get('/app/rule/getClassifyList', { code: 500, msg: '服务繁忙' }, { times: 1 }), '服务繁忙，点击重试'],
    ['without an answer', () => backend.fail('GET', '/app/rule/getClassifyList', { times: 1 }), '网络错误，点击重试'],
  ])('a class tree %s offers another try instead of the empty block, and shows the classes after it', async (_how, fail, line) => {
    await underForm()
    backend.get('/app/rule/getClassifyList', { code: 0, data: TREE })
    fail()
    await pushPage('/package/jobIntention/jobList')
    await settle()
    // An unread tree must not look like an empty one, so the error line has to stand in place of
    // the empty block.
    expect([topFrame().find('.empty').exists(), topFrame().find('.load-error').text()]).toEqual([false, line])
    await topFrame().find('.load-error').trigger('click')
    await settle()
    expect([pageText().includes('生产操作'), topFrame().find('.load-error').exists()]).toEqual([true, false])
  })

  it('a level-1 tap fills the right column; an empty one shows the empty block', async () => {
    await openPicker()
    await tap('互联网')
    expect(pageText()).toContain('IT/互联网')
    // '普工' belongs to the first class, so its absence shows that the right column was replaced and
    // not extended.
    expect(pageText()).not.toContain('普工')
    await tap('空类')
    expect(topFrame().find('img[src="/static/images/empty2.png"]').exists()).toBe(true)
  })

  it.each([
    ['an empty tree', { code: 0, data: [] }],
  ])('%s leaves the columns empty with the empty block, and no message', async (_, answer) => {
    await openPicker(answer)
    expect(topFrame().find('img[src="/static/images/empty2.png"]').exists()).toBe(true)
    expect(fake.rec.toasts).toEqual([])
  })

  it('searches on every change; clearing brings back the same current class', async () => {
    await openPicker()
    // Search results are flat rows with the group title on each, unlike the nested tree. The extra
    // q field echoes the search text.
    backend.get('/app/rule/userGetClassify', (req: RecordedRequest) => ({
      code: 0,
      data: [{ ruleClassifyId: 9, ruleClassifyName: 'IT/互联网', title: '技术', price: 30, q: req.query.ruleClassifyName }],
    }))
    // A class other than the first is made current, so that clearing the search can be told apart
    // from a plain reset to the first one.
    await tap('互联网')
    await type('搜索岗位', '互联')
    await settle()
    expect(backend.last('/app/rule/userGetClassify')?.query.ruleClassifyName).toBe('互联')
    expect(pageText()).toContain('技术')
    expect(pageText()).not.toContain('生产制造')
    await type('搜索岗位', '')
    await settle()
    // Clearing sends no search; the single call is still the one for '互联'.
    expect(backend.calls('/app/rule/userGetClassify')).toHaveLength(1)
    expect(pageText()).toContain('生产制造')
    expect(topFrame().find('.left-item--on').text()).toBe('互联网')
    const got = listen('jobs')
    await type('搜索岗位', 'IT')
    await settle()
    await tap('IT/互联网')
    // The flat row is reduced to the same three fields that a tap in the tree sends, so title and
    // q do not reach the form.
    expect(got).toEqual([{ ruleClassifyId: 9, ruleClassifyName: 'IT/互联网', price: 30 }])
  })
})

describe('industry picker', () => {
  async function openPicker(query = '') {
    await underForm()
    backend.get('/app/industry/getIndustryList', { code: 0, data: INDUSTRIES })
    await pushPage('/package/jobIntention/industry' + query)
    await settle()
  }

  it('sends three names in the order tapped and goes back', async () => {
    await openPicker('?type=2')
    const got = listen('industry')
    // '电子' is in the second group but is tapped between two names of the first, so the result can
    // only match if tap order is kept.
    await tap('人工智能')
    await tap('电子')
    await tap('电商')
    expect(pageText()).toContain('已选')
    await tap('确认')
    expect(got).toEqual([{ industry: '人工智能,电子,电商' }])
    expect(routes()).toEqual(['package/addJob/addJob'])
    await settle()
    expect((topFrame().find('input[placeholder="对人才行业背景的要求"]').element as HTMLInputElement).value).toBe('人工智能,电子,电商')
  })

  it('refuses a fourth with the toast, and still removes one of three', async () => {
    await openPicker()
    for (const n of ['游戏', '电商', '人工智能']) await tap(n)
    // Three names are chosen, so the fourth is refused and gets no highlight. Removing '电商' frees
    // a place, and '电子' then joins at the end: '游戏,人工智能,电子'.
    await tap('电子')
    expect(fake.lastToast).toBe('最多选择三个')
    expect(topFrame().findAll('.chip--on').map((c) => c.text())).not.toContain('电子')
    await tap('电商')
    await tap('电子')
    const got = listen('industry')
    await tap('确认')
    expect(got).toEqual([{ industry: '游戏,人工智能,电子' }])
  })

  it('counts the same name under two groups as one', async () => {
    await openPicker()
    // Index 1 is the chip in the second group. Both chips light up but only one name is picked,
    // and a tap on the other copy takes it off again, so selection goes by name and not by
    // position.
    await topFrame().findAll('.chip').filter((c) => c.text() === '游戏')[1].trigger('click')
    await settle()
    expect(topFrame().findAll('.chip--on')).toHaveLength(2)
    expect(topFrame().findAll('.picked-chip')).toHaveLength(1)
    await topFrame().findAll('.chip').filter((c) => c.text() === '游戏')[0].trigger('click')
    await settle()
    expect(topFrame().findAll('.chip--on')).toHaveLength(0)
  })

  it('a chip close icon and 清除 turn the highlights off; an empty 确认 still sends ""', async () => {
    await openPicker()
    await tap('游戏')
    await tap('电子')
    await topFrame().find('[aria-label="移除电子"]').trigger('click')
    await settle()
    // The one remaining name is listed twice because both of its chips are highlighted.
    expect(topFrame().findAll('.chip--on').map((c) => c.text())).toEqual(['游戏', '游戏'])
    await tap('清除')
    expect(topFrame().findAll('.chip--on')).toHaveLength(0)
    expect(pageText()).not.toContain('已选')
    const got = listen('industry')
    await tap('确认')
    // Nothing chosen is still an answer: the event goes out with empty text and the page goes back
    // as usual.
    expect(got).toEqual([{ industry: '' }])
    expect(routes()).toEqual(['package/addJob/addJob'])
  })

  it.each([
    ['', '期望行业', '请选择期望行业，最多三个'],
    ['?type=2', '选择行业', '请选择行业，最多三个'],
  ])('query %j shows its texts', async (query, heading, hint) => {
    await openPicker(query)
    expect(topFrame().find('.head-title').text()).toBe(heading)
    expect(topFrame().find('.head-hint').text()).toBe(hint)
  })
})

describe('city page', () => {
  async function openCity(hot: unknown = { code: 0, data: ['杭州', '上海'] }) {
    await underForm()
    backend.get('/app/postPush/getHotCity', hot)
    // One handler serves both uses: an empty city returns the full list, any other text the search
    // result. Both contain a letter without cities, which the page has to cope with.
    backend.get('/app/postPush/getCityList', (req: RecordedRequest) => ({
      code: 0,
      data: req.query.city
        ? [{ letter: 'h', city: ['杭州'] }, { letter: 's', city: [] }]
        : [{ letter: 'h', city: ['杭州', '合肥'] }, { letter: 'q', city: [] }, { letter: 's', city: ['上海'] }],
    }))
    await pushPage('/package/jobIntention/city')
    await settle()
  }

  it('draws hot cities and the non-empty groups; every letter stays in the index', async () => {
    await openCity()
    expect(backend.last('/app/postPush/getHotCity')?.query.limitCount).toBe('10')
    expect(backend.last('/app/postPush/getCityList')?.query.city).toBe('')
    expect(pageText()).toContain('热门城市')
    // Q has no cities, so it gets no heading, yet it keeps its place in the side index below. The
    // letters arrive in lower case and are shown in upper case.
    expect(topFrame().findAll('.block-head').map((h) => h.text())).toEqual(['热门城市', 'H', 'S'])
    expect(topFrame().findAll('.side-letter').map((h) => h.text())).toEqual(['H', 'Q', 'S'])
  })

  it('without hot cities there is no hot block; a search replaces the groups', async () => {
    // A refused hot-city answer only removes that block; the city list still loads and can be
    // searched.
    await openCity({ code: 500 })
    expect(pageText()).not.toContain('热门城市')
    await type('搜索城市名', '杭')
    await settle()
    expect(backend.last('/app/postPush/getCityList')?.query.city).toBe('杭')
    expect(topFrame().findAll('.block-head').map((h) => h.text())).toEqual(['H'])
  })

  it('a tapped city goes out as text and the page goes back', async () => {
    await openCity()
    const got = listen('city')
    // '合肥' is not among the hot cities, so this chip comes from the H group.
    await topFrame().findAll('.block .chip').filter((c) => c.text() === '合肥')[0].trigger('click')
    expect(got).toEqual([{ city: '合肥' }])
    await settle()
    expect(routes()).toEqual(['package/addJob/addJob'])
  })
})
