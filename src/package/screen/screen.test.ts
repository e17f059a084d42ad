/*
 * Tests the filter page and its smaller variant, which load their choices from lookups and hand
 * the chosen ones over in storage. openFilter puts a stub list page below, so that "确定" has
 * somewhere to return to; serveLookups must run before it. The query flag decides which storage
 * key is written, while restoring reads several keys. If a lookup fails, the page shows an empty
 * block and leaves the stored choice alone.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { moduleLoader, setPageLoader } from '@/kit/navigation'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { backend, openPage, pushPage, routes, settle, tap, topFrame } from '@/kit/testing'
import type { RecordedRequest } from '@/kit/testing/backend'

// A list page below the filter page, as the record lists and the home page open it.
const LOWER = 'package/records/records'
const original = moduleLoader(LOWER)
beforeEach(() => setPageLoader(LOWER, async () => ({ default: defineComponent({ render: () => h('div', '记录列表') }) })))
afterEach(() => setPageLoader(LOWER, original ?? null))

/**
 * Three of the keys end in a space, and the lookup compares them exactly. Trimming them here would
 * turn those requests into refusals.
 */
const dict: Record<string, string[]> = {
  学历: ['大专', '本科', '硕士'],
  '薪资 ': ['3-5K', '5-8K', '8-12K'],
  '工作经验 ': ['1-3年', '3-5年'],
  '公司规模 ': ['20-99人', '100-499人'],
}
const industries = [
  { industryId: 1, industryName: '互联网/IT', childrenList: [{ industryName: '互联网/软件开发' }, { industryName: '游戏' }] },
  { industryId: 2, industryName: '制造业', childrenList: [{ industryName: '电子/半导体' }] },
]

/**
 * An unknown type is refused rather than answered with an empty list, so a misspelt name shows up
 * as a failed load.
 */
function serveLookups() {
  backend.get('/app/dict/list', (req: RecordedRequest) => {
    const values = dict[req.query.type]
    return values ? { code: 0, data: values.map((value, i) => ({ id: i + 1, code: String(i + 1), value })) } : { code: 500, msg: '无此字典' }
  })
  backend.get('/app/industry/getIndustryList', { code: 0, data: industries })
}

async function openFilter(url = '/package/screen/screen') {
  await openPage('/' + LOWER)
  await pushPage(url)
  await settle()
}

const chips = () =>
  topFrame()
    .findAll('.screen-group')
    .map((g) => [g.find('.screen-group__title').text(), g.findAll('.screen-chip.selected').map((c) => c.text())])
/**
 * Leaves out groups without a selected chip, so an empty object means that nothing is chosen.
 */
const chosen = () => Object.fromEntries(chips().filter(([, v]) => v.length))
/**
 * The search stays within one group because "不限" occurs in several of them.
 */
const tapChip = async (group: string, value: string) => {
  const g = topFrame()
    .findAll('.screen-group')
    .find((x) => x.find('.screen-group__title').text() === group)!
  await g.findAll('.screen-chip').find((c) => c.text() === value)!.trigger('click')
  await settle()
}
const stored = (...gs: [string, ...string[]][]) => gs.map(([name, ...values]) => ({ name, list: values.map((value) => ({ value, select: true })) }))
/**
 * A key that was removed or never set reads as an empty string, which the fallback turns into an
 * empty list.
 */
const storedValues = (key: string) =>
  (getStorageSync<{ name: string; list: { value: string }[] }[]>(key) || []).map((g) => [g.name, ...g.list.map((e) => e.value)])

describe('package/screen/screen', () => {
  it('asks the lookups one after the other with the exact type names', async () => {
    serveLookups()
    await openFilter()
    expect(backend.paths()).toEqual(['GET /app/dict/list', 'GET /app/dict/list', 'GET /app/dict/list', 'GET /app/dict/list', 'GET /app/industry/getIndustryList'])
    // The order also proves the sequence: the names sent differ from the titles shown, as "工作经验 "
    // appears as "经验".
    expect(backend.calls('/app/dict/list').map((r) => r.query.type)).toEqual(['学历', '薪资 ', '工作经验 ', '公司规模 '])
    expect(chips().map(([name]) => name)).toEqual(['学历', '薪资', '经验', '公司规模', '行业'])
    // The children of both industries form one flat list after "不限"; the parent names are not
    // offered.
    expect(topFrame().findAll('.screen-group').at(-1)!.findAll('.screen-chip').map((c) => c.text())).toEqual(['不限', '互联网/软件开发', '游戏', '电子/半导体'])
  })

  // The flag counts by being present, not by its value: isBrowse=0 still selects "browse".
  it.each([
    ['no flag', 'filter', ''],
    ['isBrowse', 'browse', '?isBrowse=1'],
    ['isBrowse "0"', 'browse', '?isBrowse=0'],
    ['isCompyBrowse', 'isCompyBrowse', '?isCompyBrowse=1'],
    ['isCompyHistory', 'isCompyHistory', '?isCompyHistory=1'],
  ])('with %s stores the chosen entries under %s and goes back', async (_n, key, query) => {
    serveLookups()
    await openFilter('/package/screen/screen' + query)
    await tapChip('学历', '本科')
    await tapChip('学历', '硕士')
    await tapChip('薪资', '5-8K')
    await tapChip('经验', '不限')
    await tap('确定')
    expect(routes()).toEqual([LOWER])
    expect(storedValues(key)).toEqual([['学历', '本科', '硕士'], ['薪资', '5-8K'], ['经验', '不限']])
    for (const other of ['filter', 'browse', 'isCompyBrowse', 'isCompyHistory'].filter((k) => k !== key)) expect(getStorageSync(other)).toBe('')
  })

  // Restoring matches by value and ignores the group, so "不限" stored for 薪资 is marked in all five
  // groups.
  it('restores from every key, marks shared values in each group, and writes its own key', async () => {
    serveLookups()
    setStorageSync('filter', stored(['学历', '本科']))
    setStorageSync('browse', stored(['行业', '游戏'], ['薪资', '不限']))
    await openFilter('/package/screen/screen?isCompyHistory=1')
    expect(chosen()).toEqual({ 学历: ['不限', '本科'], 薪资: ['不限'], 经验: ['不限'], 公司规模: ['不限'], 行业: ['不限', '游戏'] })
    await tapChip('学历', '大专')
    await tap('确定')
    // Choosing 大专 removed "不限" from its own group only. The values are stored in the order of the
    // chips, so 大专 comes before 本科 although it was tapped later.
    expect(storedValues('isCompyHistory')).toEqual([['学历', '大专', '本科'], ['薪资', '不限'], ['经验', '不限'], ['公司规模', '不限'], ['行业', '不限', '游戏']])
  })

  it('hides company size with the query type, yet stores it again when restored', async () => {
    serveLookups()
    setStorageSync('filter', stored(['公司规模', '100-499人']))
    await openFilter('/package/screen/screen?type=2')
    expect(chips().map(([name]) => name)).toEqual(['学历', '薪资', '经验', '行业'])
    expect(topFrame().findAll('.screen-nav__item').map((n) => n.text())).toEqual(['学历', '薪资', '经验', '行业'])
    await tap('确定')
    // The hidden group still holds its restored choice, and "确定" writes it back unseen.
    expect(storedValues('filter')).toEqual([['公司规模', '100-499人']])
  })

  it('stores an empty list when nothing is chosen', async () => {
    serveLookups()
    await openFilter()
    await tap('确定')
    // An empty list differs from a missing key, which would read as an empty string here.
    expect(getStorageSync('filter')).toEqual([])
  })

  it('"清除" unchooses everything and removes its key, staying open', async () => {
    serveLookups()
    setStorageSync('browse', stored(['学历', '本科']))
    await openFilter('/package/screen/screen?isBrowse=1')
    await tap('清除')
    expect(chosen()).toEqual({})
    expect(getStorageSync('browse')).toBe('')
    expect(routes()).toEqual([LOWER, 'package/screen/screen'])
  })

  // Each script runs after serveLookups and replaces one of its working answers.
  it.each([
    ['a refused dictionary', () => backend.get('/app/dict/list', { code: 500, msg: '系统繁忙' })],
    ['a transport failure', () => backend.fail('GET', '/app/dict/list')],
    ['a refused industry list', () => backend.get('/app/industry/getIndustryList', { code: 500, msg: '系统繁忙' })],
  ])('after %s shows the empty block and "确定" keeps what was stored', async (_n, script) => {
    serveLookups()
    script()
    setStorageSync('filter', stored(['学历', '本科']))
    await openFilter()
    expect(topFrame().find('.screen-empty').exists()).toBe(true)
    expect(topFrame().find('.screen-group').exists()).toBe(false)
    await tap('确定')
    expect(routes()).toEqual([LOWER])
    // Without loaded choices "确定" only goes back; writing the empty selection would erase the
    // stored filter.
    expect(storedValues('filter')).toEqual([['学历', '本科']])
  })

  it('stops the chain at the first failure', async () => {
    serveLookups()
    // Only the first lookup fails and the later ones would succeed, so a single recorded path
    // proves that the page stopped by itself.
    backend.get('/app/dict/list', { code: 500 }, { times: 1 })
    await openFilter()
    expect(backend.paths()).toEqual(['GET /app/dict/list'])
  })

  it('marks the tapped group current and sets "resolve" for 400 ms', async () => {
    serveLookups()
    await openFilter()
    // The clock is faked only after the page has loaded and before the tap, so the 400 ms timer
    // runs on it.
    vi.useFakeTimers()
    // Index 4 is the last of the five groups, 行业, and the stored value for it is "last".
    await topFrame().findAll('.screen-nav__item')[4].trigger('click')
    await settle()
    expect(topFrame().find('.screen-nav__item.active').text()).toBe('行业')
    expect(getStorageSync('resolve')).toBe('last')
    await vi.advanceTimersByTimeAsync(400)
    expect(getStorageSync('resolve')).toBe('')
    vi.useRealTimers()
  })
})

// This variant allows one entry per group: a second tap replaces the first, so 100-499人 is stored
// without 20-99人. Opened without a flag, it writes to "filter" as well.
describe('package/screen/screenComp', () => {
  it('asks for company size and industries only, and keeps one entry per group', async () => {
    serveLookups()
    await openFilter('/package/screen/screenComp')
    expect(backend.calls('/app/dict/list').map((r) => r.query.type)).toEqual(['公司规模 '])
    expect(chips().map(([name]) => name)).toEqual(['公司规模', '行业'])
    await tapChip('公司规模', '20-99人')
    await tapChip('公司规模', '100-499人')
    await tapChip('行业', '游戏')
    await tapChip('行业', '电子/半导体')
    await tap('确定')
    expect(storedValues('filter')).toEqual([['公司规模', '100-499人'], ['行业', '电子/半导体']])
  })
})
