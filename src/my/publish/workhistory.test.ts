/*
 * Drives the work and project entry page in a test app with a faked backend, alone and together
 * with the editor that opens it. The two pages exchange data through storage: the lists
 * `resumesCompanyList` and `resumesWorkList` hold the rows, and the route query says which kind,
 * index and row to edit. Each test therefore fills storage or stubs the read first, then opens the
 * pages in order, acts through placeholders and button texts, and checks storage, the route stack
 * or the rendered rows. Helpers read the top frame at call time, so the same call sees the entry
 * page before a save and the page below it afterwards.
 */
import { describe, expect, it } from 'vitest'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { routeUrl } from '@/kit/query'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { stack } from '@/kit/navigation'

const OWN = '/app/resumes/selectResumesByUserId'
const WORK = { resumesTitle: '示例云帆科技', resumesPost: 'Java开发', resumesTime: '2022-07-01 - 2026-10-31', resumesContent: '后端开发', resumesClassify: '1', resumesProject: '' }
const P1 = { resumesTitle: '订单系统', resumesPost: '后端', resumesTime: '2023-01-01 - 2023-06-30', resumesContent: '下单链路', resumesClassify: '2', resumesProject: '' }
const P2 = { resumesTitle: '报表平台', resumesPost: '组长', resumesTime: '2024-01-01 - 2024-12-31', resumesContent: '数据看板', resumesClassify: '2', resumesProject: '内部' }
/**
 * Work rows carry `resumesClassify` '1' and project rows '2'. Only P2 has a non-empty
 * `resumesProject`, which is what lets the hand-over test notice a value lost during editing.
 */
const LOADED = { resumesId: 11, status: 2, resumesName: '李明', resumesSex: 1, resumesCompanyList: [WORK], resumesWorkList: [P1, P2] }

const valueOf = (placeholder: string) => (topFrame().find(`[placeholder="${placeholder}"]`).element as HTMLInputElement).value
const title = () => stack.at(-1)?.title.value

/**
 * Confirms the picker without moving it, so the date taken is whichever one it opens on. `which`
 * is the prompt text shown while the field is empty; once a date is set that text is gone and this
 * helper no longer finds its target.
 */
async function pickDate(which: string, confirm = '确认') {
  await tap(which)
  await tap(confirm)
}

/** The entry page over a page below it, as the editor opens it. */
async function openEntry(query: Record<string, unknown>) {
  // The token and the stubbed read must be in place before the first page opens. The answer holds
  // no résumé, so rows come only from what a test stores or passes in the query.
  setStorageSync('token', 'tok')
  backend.get(OWN, { code: 0, data: null })
  await openPage('/package/my/resume')
  await pushPage(routeUrl('my/publish/workhistory', query))
}

describe('entry page: opening', () => {
  it('kind 2 is titled 项目经验 with the project rows; editing fills the fields and splits the period', async () => {
    // Index 1 points at P2 in the stored list, and `list` carries the same row as JSON. Its single
    // period string '2024-01-01 - 2024-12-31' has to be cut into two dates, which the page then
    // shows joined by 至.
    setStorageSync('resumesWorkList', [P1, P2])
    await openEntry({ state: 2, index: 1, list: JSON.stringify(P2) })
    expect(title()).toBe('项目经验')
    expect([valueOf('请输入项目名称'), valueOf('请输入担任岗位'), valueOf('添加工作经历,向企业全面展示你的能力')]).toEqual(['报表平台', '组长', '数据看板'])
    expect(pageText()).toContain('2024-01-01至2024-12-31')
  })

  it('kind 1 shows the work rows and empty dates in grey', async () => {
    await openEntry({ state: 1 })
    expect([title(), valueOf('请输入公司名称'), valueOf('请输入岗位名称')]).toEqual(['工作经历', '', ''])
    expect(pageText()).toContain('请选择开始时间至请选择结束时间')
  })

  // The last two cases are valid JSON but not a plain object, so a parse that merely succeeds is
  // not enough to fill the form. The empty toast list shows that bad input is ignored silently.
  it.each([
    ['malformed JSON', '{"resumesTitle":'],
    ['a list', '[1,2]'],
    ['a bare text', '"x"'],
  ])('%s in `list` opens an empty form', async (_, list) => {
    setStorageSync('resumesCompanyList', [WORK])
    await openEntry({ state: 1, index: 0, list })
    expect([valueOf('请输入公司名称'), fake.rec.toasts]).toEqual(['', []])
  })

  it('texts holding &, #, % and = come back whole', async () => {
    // Each character breaks a different careless step: & would end the query value, # would start
    // a fragment, '%=' makes `decodeURIComponent` throw, and the literal '%20' would turn into a
    // space if decoded twice.
    const odd = { ...WORK, resumesTitle: 'A&B #1 50%=半价', resumesContent: 'x=1&y=2#z %20' }
    setStorageSync('resumesCompanyList', [odd])
    await openEntry({ state: 1, index: 0, list: JSON.stringify(odd) })
    expect([valueOf('请输入公司名称'), valueOf('添加工作经历,向企业全面展示你的能力')]).toEqual(['A&B #1 50%=半价', 'x=1&y=2#z %20'])
  })
})

describe('entry page: saving', () => {
  // The keys of `typed` are placeholders. The checks run in order and differ by kind: kind 1 stops
  // at the missing company, while kind 2 lets a missing name pass and stops at the post. The blank
  // at the end of the post message is part of the expected text.
  it.each([
    ['a work entry without a company', 1, {}, '请输入公司名称'],
    ['no post, with its trailing blank', 1, { 请输入公司名称: '云帆' }, '请输入岗位名称 '],
    ['a project without a name, no post', 2, {}, '请输入岗位名称 '],
    ['no start', 2, { 请输入担任岗位: '组长' }, '请选择开始时间'],
  ])('%s stops at its message', async (_, state, typed, message) => {
    await openEntry({ state })
    for (const [placeholder, v] of Object.entries(typed)) await type(placeholder, v)
    await tap('保存')
    // Two routes mean the entry page is still open above the résumé page.
    expect([fake.rec.toasts.at(-1), routes().length]).toEqual([{ title: message, icon: 'none', duration: 1000 }, 2])
  })

  it('a new project entry without a name is appended, with "" as resumesProject, and the page goes back', async () => {
    setStorageSync('resumesWorkList', [P1])
    await openEntry({ state: 2 })
    await type('请输入担任岗位', '测试')
    await pickDate('请选择开始时间')
    await pickDate('请选择结束时间')
    // This save comes before the content is typed and must leave the page open, since the next
    // line still types into it. The later length of 2, P1 plus one row, shows that it stored
    // nothing.
    await tap('保存')
    await type('添加工作经历,向企业全面展示你的能力', '写用例')
    await tap('保存')
    const saved = getStorageSync('resumesWorkList') as Record<string, string>[]
    expect(saved).toHaveLength(2)
    expect(saved[0]).toEqual(P1)
    expect(saved[1]).toMatchObject({ resumesTitle: '', resumesPost: '测试', resumesContent: '写用例', resumesClassify: '2', resumesProject: '' })
    expect(saved[1].resumesTime).toMatch(/^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/)
    expect(routes()).toEqual(['package/my/resume'])
  })
})

describe('editor and entry page: the hand-over', () => {
  const field = () => topFrame()
  async function openEditor() {
    setStorageSync('token', 'tok')
    backend.get(OWN, { code: 0, data: LOADED })
    await openPage('/package/my/resume')
    await pushPage('/my/publish/editor?resumesId=11')
  }
  // Searches the top frame afresh on each call, so after a return from the entry page it finds the
  // re-rendered block rather than a stale one.
  const block = (name: string) => field().findAll('.entry-list').find((b) => b.find('.title').text() === name)!
  const titles = (name: string) => block(name).findAll('.entry-title').map((t) => t.text())

  it('editing the second project replaces it in its place and keeps its resumesProject; the list keeps its length', async () => {
    await openEditor()
    // The second edit button belongs to P2, so the save has to write to index 1 and leave P1 in
    // front of it.
    await block('项目经验').findAll('[aria-label="编辑"]')[1].trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('my/publish/workhistory')
    expect(valueOf('请输入项目名称')).toBe('报表平台')
    await type('请输入项目名称', '报表平台二期')
    await tap('保存')
    expect(titles('项目经验')).toEqual(['订单系统', '报表平台二期'])
    // Nothing in this test types '内部'; it survives only if the save carries over the loaded row's
    // value.
    expect((getStorageSync('resumesWorkList') as { resumesProject: string }[])[1].resumesProject).toBe('内部')
  })

  it('deleting a work entry leaves the stored projects; adding one afterwards appends it', async () => {
    await openEditor()
    await block('工作经历').find('[aria-label="删除"]').trigger('click')
    await settle()
    // The deletion must reach storage at once, because the entry page appends to the stored list.
    // A stale list there would bring the deleted row back with the next save.
    expect([titles('工作经历'), getStorageSync('resumesCompanyList'), getStorageSync('resumesWorkList')]).toEqual([[], [], [P1, P2]])
    expect(block('工作经历').text()).toContain('添加工作经历向企业全面展示你的能力')
    await block('工作经历').find('[aria-label="添加工作经历"]').trigger('click')
    await settle()
    await type('请输入公司名称', '新公司')
    await type('请输入岗位名称', '架构师')
    await pickDate('请选择开始时间')
    await pickDate('请选择结束时间')
    await type('添加工作经历,向企业全面展示你的能力', '带团队')
    await tap('保存')
    expect([titles('工作经历'), titles('项目经验')]).toEqual([['新公司'], ['订单系统', '报表平台']])
  })

  it('in a new résumé the first saved entry creates the list the editor shows on return', async () => {
    setStorageSync('token', 'tok')
    backend.get(OWN, { code: 0, data: null })
    await openPage('/package/my/resume')
    await pushPage('/my/publish/editor')
    expect(block('项目经验').text()).toContain('添加工作经历向企业全面展示你的能力')
    await block('项目经验').find('[aria-label="添加项目经验"]').trigger('click')
    await settle()
    await type('请输入担任岗位', '负责人')
    await pickDate('请选择开始时间')
    await pickDate('请选择结束时间')
    await type('添加工作经历,向企业全面展示你的能力', '从零搭建')
    await tap('保存')
    // `toMatchObject` compares arrays by length as well, so the stored list must hold exactly one
    // row; of that row only the post is compared.
    expect([routes().at(-1), block('项目经验').findAll('.entry').length, getStorageSync('resumesWorkList')]).toMatchObject(['my/publish/editor', 1, [{ resumesPost: '负责人' }]])
  })
})
