/*
 * Drives the home page's region picker through the mounted page and checks what a choice leads to:
 * the header label, the regions in the newest feed request, and the saved district choice. A test
 * opens the page, taps the region in the header, picks rows by their text, then compares label,
 * picker state and request bodies. The helpers look the page up afresh at each call, so they show
 * the state after the last tap. Answers for the home page and the region lists are set up before
 * each test, and a test that needs others replaces them before it opens the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, settle, topFrame } from '@/kit/testing'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { serveRegions } from '@/components/picker-shell/region.fixtures'
import { bodies, P, serveHome, signInEmployer, signInSeeker } from './homeBackend.fixtures'

const HOME = '/pages/index/index'

const label = () => topFrame().find('.pick-region .pick-text').text()
/**
 * The district selector is looked for first, so it wins if both are drawn; null means that no
 * picker is open.
 */
const picker = () => (topFrame().find('.area-selector').exists() ? 'district' : topFrame().find('.city-selector').exists() ? 'city' : null)
/** the picker's title without its count of chosen districts */
const pickerTitle = () => topFrame().find('.picker-head__title').text().replace(/ · \d+$/, '')

/**
 * Settles before returning, so the caller can read at once which picker the tap opened.
 */
async function openRegion() {
  await topFrame().find('.pick-region').trigger('click')
  await settle()
}

/** Taps a row or button of the open picker by its text. */
async function pick(text: string, col?: 'district' | 'street' | 'city' | 'province') {
  // A column narrows the search, because the same text can be a row of different columns: "不限"
  // stands under the cities and under the districts. Without a column the whole picker is
  // searched, buttons included.
  const scope = topFrame().find(col ? `.picker-mask [data-col="${col}"]` : '.picker-mask')
  // A row is compared by its name element, so anything else drawn in the row does not disturb the
  // match; a button has no such element and is compared by its whole text. The match is exact and
  // the first hit is taken.
  const hit = scope.findAll('.pk-row, button').find((w) => (w.find('.pk-row__name').exists() ? w.find('.pk-row__name').text() : w.text()) === text)
  // Stops at the tap that went wrong, rather than at a later expectation that would not say why.
  if (!hit) throw new Error(`no "${text}" in the picker`)
  await hit.trigger('click')
  await settle()
}

/**
 * With no district selected this gives ["不限"], as that row is then the marked one; with no
 * district column on screen it gives an empty list.
 */
const chosenDistricts = () =>
  topFrame()
    .findAll('[data-col="district"] .pk-row--chosen .pk-row__name')
    .map((w) => w.text())
/**
 * The job seeker's body holds the regions at the top level, the employer's inside
 * companyResumesVO. The newest request counts, so one must have been sent before this is called.
 */
const lastRegions = (employer = false) => {
  const body = employer ? (bodies(P.people).at(-1)!.companyResumesVO as Record<string, unknown>) : bodies(P.jobs).at(-1)!
  return body.consigneePathVos
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  serveHome()
  serveRegions()
})

describe('home region: the whole country and provinces', () => {
  // Signed out, the region is the whole country and there is no city whose districts could be
  // shown, so the tap leads straight to the city picker.
  it('from the whole country opens the city picker; a whole province sends P,0 and shows its name', async () => {
    await openPage(HOME)
    expect(label()).toBe('全国')
    await openRegion()
    expect(picker()).toBe('city')
    // The sign-in banner gives way while a picker is open and is back once it closes, as the last
    // expectation checks.
    expect(topFrame().find('.sign-in').exists()).toBe(false)
    const before = backend.calls(P.jobs).length
    // Counted before the choice: the reload that follows a region choice must add no loading
    // indicator to the log.
    const shown = fake.rec.loadingLog.length
    await pick('浙江省', 'province')
    await pick('不限', 'city')
    expect(picker()).toBeNull()
    expect(backend.calls(P.jobs)).toHaveLength(before + 1)
    // A whole province is its id followed by 0, so 浙江省 gives "33,0", and the id is the last
    // section of the path.
    expect(lastRegions()).toEqual([{ consigneeAddressIdPath: '33,0', id: '0' }])
    expect(label()).toBe('浙江省')
    expect(fake.rec.loadingLog).toHaveLength(shown)
    expect(topFrame().find('.sign-in').exists()).toBe(true)
  })

  // The résumé gives this job seeker a city, so the districts open first and the city picker is
  // reached through "切换城市".
  it('"全国" in the city picker sends the whole country', async () => {
    signInSeeker()
    await openPage(HOME)
    await topFrame().find('.pick-region').trigger('click')
    await settle()
    expect(picker()).toBe('district')
    await pick('切换城市')
    expect(picker()).toBe('city')
    await pick('全国', 'province')
    expect(lastRegions()).toEqual([{ consigneeAddressIdPath: '0', id: '0' }])
    expect(label()).toBe('全国')
  })

  // The path sent is the same "33,0" as for a job seeker; the label differs, "全省" in place of the
  // province's name.
  it('the employer header shows "全省" for a whole province', async () => {
    signInEmployer()
    await openPage(HOME)
    await openRegion()
    await pick('切换城市')
    await pick('浙江省', 'province')
    await pick('不限', 'city')
    expect(lastRegions(true)).toEqual([{ consigneeAddressIdPath: '33,0', id: '0' }])
    expect(label()).toBe('全省')
  })
})

describe('home region: a city and its districts', () => {
  it('a city opens its districts with nothing chosen and forgets the saved choice; the feed waits for the confirm', async () => {
    // A choice saved earlier, which the tap on a city must erase even before anything is
    // confirmed.
    setStorageSync('districtData', '{"selectedAreas":[]}')
    await openPage(HOME)
    await openRegion()
    await pick('浙江省', 'province')
    // Counted just before the city tap, so the comparison below shows that picking a city sends
    // nothing by itself; the confirm does.
    const before = backend.calls(P.jobs).length
    await pick('杭州市', 'city')
    expect(picker()).toBe('district')
    expect(pickerTitle()).toBe('杭州市')
    expect(chosenDistricts()).toEqual(['不限'])
    expect(getStorageSync('districtData')).toBe('')
    expect(backend.calls(P.jobs)).toHaveLength(before)
    await pick('西湖区', 'district')
    await pick('确定')
    expect(picker()).toBeNull()
    // The path runs from province to city to district, 33 then 3301 then 330106, and the id
    // repeats its last section. The label names the city, not the district.
    expect(lastRegions()).toEqual([{ consigneeAddressIdPath: '33,3301,330106', id: '330106' }])
    expect(label()).toBe('杭州市')
    expect(getStorageSync('districtData')).not.toBe('')
  })

  // Three rounds on one page: confirm a district, replace it by a whole province, then return to
  // the same city. The last round would show 滨江区 again if the saved district outlived the province
  // choice.
  it('the next opening preselects the last confirmed district; after a whole province nothing stale rides along', async () => {
    await openPage(HOME)
    await openRegion()
    await pick('浙江省', 'province')
    await pick('杭州市', 'city')
    await pick('滨江区', 'district')
    await pick('确定')
    await openRegion()
    expect(picker()).toBe('district')
    expect(chosenDistricts()).toEqual(['滨江区'])
    await pick('切换城市')
    await pick('浙江省', 'province')
    await pick('不限', 'city')
    expect(lastRegions()).toEqual([{ consigneeAddressIdPath: '33,0', id: '0' }])
    await openRegion()
    // The whole province left no current city, so this opening starts at the city picker again.
    expect(picker()).toBe('city')
    await pick('浙江省', 'province')
    await pick('杭州市', 'city')
    expect(chosenDistricts()).toEqual(['不限'])
    await pick('确定')
    // A confirm on "不限" sends the city's own path, "33,3301" with id 3301; unlike a whole province
    // it gets no trailing 0.
    expect(lastRegions()).toEqual([{ consigneeAddressIdPath: '33,3301', id: '3301' }])
  })

  // 西湖区 has two chosen streets and is sent as two street paths without one of its own, while 滨江区
  // has none and is sent as the district.
  it('several streets give one path each', async () => {
    await openPage(HOME)
    await openRegion()
    await pick('浙江省', 'province')
    await pick('杭州市', 'city')
    await pick('西湖区', 'district')
    await pick('文新街道', 'street')
    await pick('西溪街道', 'street')
    await pick('滨江区', 'district')
    await pick('确定')
    // The street ids must stay strings: 1330106012345678901 is far above 2^53, where doubles lie
    // 256 apart, so a conversion to a number would change it.
    expect(lastRegions()).toEqual([
      { consigneeAddressIdPath: '33,3301,330106,1330106012345678901', id: '1330106012345678901' },
      { consigneeAddressIdPath: '33,3301,330106,1330106012345678903', id: '1330106012345678903' },
      { consigneeAddressIdPath: '33,3301,330108', id: '330108' },
    ])
  })

  // Cancel returns to the districts of the current city with the former choice still marked,
  // instead of closing the picker.
  it('cancelling the city picker while a city is current goes back to its districts', async () => {
    signInSeeker()
    await openPage(HOME)
    await openRegion()
    await pick('切换城市')
    await pick('取消')
    expect(picker()).toBe('district')
    expect(chosenDistricts()).toEqual(['西湖区'])
  })

  // The counterpart of the test above: without a current city there are no districts to return to.
  it('cancelling the city picker from the whole country just closes it', async () => {
    await openPage(HOME)
    await openRegion()
    await pick('取消')
    expect(picker()).toBeNull()
  })

  // Picking a city takes effect for the label and the next opening at once, but leaving with "返回"
  // instead of the confirm sends no request.
  it('"返回" after a new city keeps its ids and name, but the region list and text stay and nothing reloads', async () => {
    signInEmployer()
    await openPage(HOME)
    const before = backend.calls(P.people).length
    await openRegion()
    await pick('切换城市')
    await pick('浙江省', 'province')
    await pick('宁波市', 'city')
    await pick('返回')
    expect(picker()).toBeNull()
    expect(label()).toBe('宁波市')
    expect(backend.calls(P.people)).toHaveLength(before)
    await openRegion()
    expect(picker()).toBe('district')
    expect(pickerTitle()).toBe('宁波市')
  })

  it('a tap on the dim layer closes the picker', async () => {
    await openPage(HOME)
    await openRegion()
    // The event is raised on the layer itself, not on a row or button inside it.
    await topFrame().find('.picker-mask').trigger('click')
    await settle()
    expect(picker()).toBeNull()
  })

  // Clearing changes the selection inside the picker; without a confirm neither the feed nor the
  // label may follow it.
  it('"清空" leaves the region as it was', async () => {
    signInSeeker()
    await openPage(HOME)
    const before = backend.calls(P.jobs).length
    await openRegion()
    await pick('清空')
    await pick('返回')
    expect(backend.calls(P.jobs)).toHaveLength(before)
    expect(label()).toBe('浙江省杭州市西湖区')
  })
})

describe('home region: the starting region of each role', () => {
  it('a job seeker opens the districts of the résumé city with its district chosen; a confirm names the city', async () => {
    signInSeeker()
    await openPage(HOME)
    await openRegion()
    expect(picker()).toBe('district')
    expect(pickerTitle()).toBe('杭州市')
    expect(chosenDistricts()).toEqual(['西湖区'])
    await pick('滨江区', 'district')
    await pick('确定')
    // Before the confirm the label is the résumé's full region text; afterwards it is the city's
    // name, even though a district was chosen.
    expect(label()).toBe('杭州市')
  })

  // Each row gives the résumé's ids and names, then the expected picker and marked districts. A
  // city without a district marks "不限"; for the whole country the city picker opens and there is
  // no district to mark.
  it.each([
    ['a province and a city', '33,3301', '浙江省,杭州市', 'district', ['不限']],
    ['the whole country', '0', '全国', 'city', []],
  ])('a job seeker whose résumé region is %s', async (_n, ids, names, which, chosen) => {
    signInSeeker()
    // Replaced before the page opens, because the page takes its region from the résumé while it
    // starts.
    backend.get(P.resume, { code: 0, data: { resumesId: 9, consigneeAddressIdPath: ids, consigneeAddressPath: names } })
    await openPage(HOME)
    await openRegion()
    expect(picker()).toBe(which)
    expect(chosenDistricts()).toEqual(chosen)
  })

  it("an employer's district confirm replaces all regions with the first region's city", async () => {
    signInEmployer()
    backend.get(P.areas, {
      code: 0,
      result: [
        { consigneeAddressIdPath: '33,3301,330106', consigneeAddressPath: '浙江省,杭州市,西湖区' },
        { consigneeAddressIdPath: '44,4403', consigneeAddressPath: '广东省,深圳市' },
      ],
    })
    await openPage(HOME)
    // The posts name 33,3301,330106 first and 44,4403 second, yet the request holds them the other
    // way round; the comparison depends on that order.
    expect(lastRegions(true)).toEqual([
      { consigneeAddressIdPath: '44,4403', id: '4403' },
      { consigneeAddressIdPath: '33,3301,330106', id: '330106' },
    ])
    expect(label()).toBe('西湖区')
    await openRegion()
    // The title repeats the label, here a district's name, while the rows offered are the
    // districts of its city: 余杭区 is among them.
    expect(pickerTitle()).toBe('西湖区')
    await pick('余杭区', 'district')
    await pick('确定')
    // 西湖区 was already marked, so adding 余杭区 sends both, and the confirm drops the region 44,4403
    // of the other province.
    expect(lastRegions(true)).toEqual([{ consigneeAddressIdPath: '33,3301,330106', id: '330106' }, { consigneeAddressIdPath: '33,3301,330110', id: '330110' }])
  })

  it('an employer whose posts recruit nationwide and in a city sends the whole country alone', async () => {
    signInEmployer()
    backend.get(P.areas, { code: 0, result: [{ consigneeAddressIdPath: '33,3301', consigneeAddressPath: '浙江省,杭州市' }, { consigneeAddressIdPath: '0', consigneeAddressPath: '全国' }] })
    await openPage(HOME)
    // Path 0 takes in every other region, so 33,3301 is left out rather than sent beside it.
    expect(lastRegions(true)).toEqual([{ consigneeAddressIdPath: '0', id: '0' }])
  })

  it('the city event renames the city and stores it, leaving the regions', async () => {
    signInEmployer()
    await openPage(HOME)
    const { emit } = await import('@/kit/bus')
    emit('city', { city: '宁波市' })
    await settle()
    expect(label()).toBe('宁波市')
    expect(getStorageSync('city')).toBe('宁波市')
    // The one request is that of the page's start; the event changes the name and the stored city
    // without a reload.
    expect(backend.calls(P.people)).toHaveLength(1)
  })
})
