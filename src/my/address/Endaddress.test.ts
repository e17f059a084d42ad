/*
 * Drives the address form through the page as a user would, against a fake backend, and checks the
 * requests, toasts, loading texts and routes that result. The form is opened on top of the address
 * list, so a successful save has a page to go back to. Tests register their answers before opening
 * the form when it loads a record, because the request goes out on opening. The region picker is
 * worked by the helper that clicks its columns in turn.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { topPage } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'
import { serveRegions } from '@/components/picker-shell/region.fixtures'

/**
 * The saved record of the edit tests. It has a position and is the default address, so an update
 * can show that the first is kept and the second can be switched off.
 */
const STORED = {
  addressId: 7, userId: 1001, name: '李明', phone: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区',
  detailsAddress: '文三路90号', isDefault: 1, latitude: '30.2793', longitude: '120.1253',
}

/**
 * The placeholders find the inputs and also serve as keys in the table of incomplete forms, so a
 * changed placeholder on the page must be changed here too.
 */
const PHONE = '请输入联系电话'
const NAME = '请输入收货人姓名'
const DETAIL = '街道、楼栋、门牌号'
/**
 * The region is read from the input's value, since text typed or set in an input is not part of
 * the page's text.
 */
const region = () => (topFrame().find('.region input').element as HTMLInputElement).value
const value = (placeholder: string) => (topFrame().find(`[placeholder="${placeholder}"]`).element as HTMLInputElement).value
const save = () => tap('确定')

/** The form over the list, as the list opens it. */
async function openForm(id = '') {
  setStorageSync('userId', '1001')
  backend.get('/app/address/selectAddressListById', { code: 0, data: { list: [] } })
  await openPage('/my/address/address')
  await pushPage('/my/address/Endaddress?id=' + id)
}

/**
 * The columns are picked from province down to district, with a settle after each click so that
 * the next column can render before its row is looked up. Without a street the picker is confirmed
 * at the district.
 */
async function chooseRegion(province: string, city: string, district: string, street = '') {
  await topFrame().find('.region').trigger('click')
  await settle()
  const pick = async (col: string, name: string) => {
    const rowEl = topFrame().findAll(`[data-col="${col}"] .pk-row`).find((r) => r.find('.pk-row__name').text() === name)
    // A missing name fails here with its column named, instead of as an unclear error on the
    // click.
    if (!rowEl) throw new Error(`no ${name} in ${col}`)
    await rowEl.trigger('click')
    await settle()
  }
  await pick('province', province)
  await pick('city', city)
  await pick('district', district)
  if (street) await pick('street', street)
  await topFrame().find('.pk-btn--primary').trigger('click')
  await settle()
}

describe('address form: loading', () => {
  it('a new address: titled "添加地址", asks nothing, the region reads "选择地址"', async () => {
    await openForm()
    expect([topPage()?.title.value, backend.calls(/selectAddressByAddressId/), region()]).toEqual(['添加地址', [], '选择地址'])
  })

  it('an address to edit: titled "编辑地址", filled from the record', async () => {
    backend.get('/app/address/selectAddressByAddressId', { code: 0, data: STORED })
    await openForm('7')
    expect(backend.last('/app/address/selectAddressByAddressId')?.query).toEqual({ addressId: '7' })
    // The log keeps the loading texts that were shown, while loading is the current one; null
    // proves it was hidden again after the record arrived.
    expect([topPage()?.title.value, fake.rec.loadingLog, fake.rec.loading]).toEqual(['编辑地址', ['加载中...'], null])
    expect([value(PHONE), value(NAME), region(), value(DETAIL), topFrame().find('.van-switch--on').exists()]).toEqual(['13800000001', '李明', '浙江省杭州市西湖区', '文三路90号', true])
  })

  it('hides the loading for a refused record and shows the error line instead of the form', async () => {
    backend.get('/app/address/selectAddressByAddressId', { code: 500, msg: '地址不存在' })
    await openForm('9')
    // The missing 确定 shows that the save button is gone too, so a record that failed to load
    // cannot be saved as an empty form.
    expect([fake.rec.loading, topFrame().find('.load-error').exists(), pageText().includes('确定')]).toEqual([null, true, false])
  })

  it('ends a pull-down without reloading over what was typed', async () => {
    backend.get('/app/address/selectAddressByAddressId', { code: 0, data: STORED }, { times: 1 })
    await openForm('7')
    // The typed name differs from the stored one, so a reload would be visible as the old name
    // coming back.
    await type(NAME, '李明明')
    topPage()!.pulling.value = true
    topPage()!.fire('pullDownRefresh')
    await settle()
    expect([topPage()!.pulling.value, value(NAME), backend.calls(/selectAddressByAddressId/).length]).toEqual([false, '李明明', 1])
  })
})

describe('address form: saving', () => {
  // Each row fills one more field than the row before, which pins the order of the checks: phone,
  // name, then region.
  it.each([
    [{}, '请输入正确的电话信息'],
    [{ [PHONE]: '13800000001' }, '收货人不能为空'],
    [{ [PHONE]: '13800000001', [NAME]: '李明' }, '请选择地址信息'],
  ])('%j: "%s" in place of the loading, nothing sent', async (fields, toast) => {
    await openForm()
    for (const [p, v] of Object.entries(fields)) await type(p, v)
    await save()
    // The loading text is logged even though nothing is sent: it goes up before the checks and
    // must be taken down when one fails.
    expect([fake.rec.loadingLog, fake.rec.loading, fake.rec.toasts.map((t) => [t.title, t.icon]), backend.calls(/insertAddress/)]).toEqual([['添加中...'], null, [[toast, 'none']], []])
  })

  it('adds an address with the chosen region and no position, then goes back to the list', async () => {
    // The page goes back only some time after the success toast, so the clock is faked to step
    // over that wait.
    vi.useFakeTimers()
    serveRegions()
    backend.post('/app/address/insertAddress', { code: 0, msg: 'success' })
    await openForm()
    // A phone with hyphens passes and is sent as typed.
    await type(PHONE, '137-1111-22')
    await type(NAME, '张伟')
    await chooseRegion('浙江省', '杭州市', '西湖区')
    expect(region()).toBe('浙江省杭州市西湖区')
    await save()
    // The first save lacks only the street, which shows that this check comes after the region's.
    expect(fake.lastToast).toBe('地址信息不能为空')
    await type(DETAIL, '文三路90号')
    await topFrame().find('.van-switch').trigger('click')
    await save()
    const sent = backend.last('/app/address/insertAddress')!
    // A new address sends empty texts for its id and position, and the switch as 1 rather than
    // true.
    expect([sent.bodyKind, sent.body]).toEqual([
      'json',
      { name: '张伟', phone: '137-1111-22', province: '浙江省', city: '杭州市', district: '西湖区', detailsAddress: '文三路90号', isDefault: 1, addressId: '', latitude: '', longitude: '' },
    ])
    expect([fake.rec.loading, fake.lastToast]).toEqual([null, '添加成功!'])
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(routes()).toEqual(['my/address/address'])
    // Later tests wait on a real setTimeout, so the real clock has to be back before they run.
    vi.useRealTimers()
  })

  it('takes "不限" of the district as a region without district, and the city can be switched', async () => {
    serveRegions()
    await openForm()
    await topFrame().find('.region').trigger('click')
    await settle()
    // Rows are taken by index because this first choice does not matter: it is replaced by 深圳市
    // after the switch.
    await topFrame().findAll('[data-col="province"] .pk-row')[1].trigger('click')
    await settle()
    await topFrame().findAll('[data-col="city"] .pk-row')[1].trigger('click')
    await settle()
    await tap('切换城市')
    expect(topFrame().find('.city-selector').exists()).toBe(true)
    await chooseRegion('广东省', '深圳市', '不限')
    // 不限 adds nothing to the region text, and neither name of the first choice is left in it.
    expect(region()).toBe('广东省深圳市')
  })

  // The chosen street fills only an empty field; a typed '文一西路8号' stays. In both rows the region
  // itself ends at the district.
  it.each([
    ['', '文新街道'],
    ['文一西路8号', '文一西路8号'],
  ])('a street chosen in the picker starts an empty street field: %j → %j', async (typed, after) => {
    serveRegions()
    await openForm()
    if (typed) await type(DETAIL, typed)
    await chooseRegion('浙江省', '杭州市', '西湖区', '文新街道')
    expect([region(), value(DETAIL)]).toEqual(['浙江省杭州市西湖区', after])
  })

  it('updates the edited address keeping its position', async () => {
    backend.get('/app/address/selectAddressByAddressId', { code: 0, data: STORED })
    backend.post('/app/address/updateAddress', { code: 0 })
    await openForm('7')
    await type(DETAIL, '文三路100号')
    await topFrame().find('.van-switch').trigger('click')
    await save()
    // The record's isDefault was 1, so one tap on the switch sends 0. The position is sent back
    // unchanged although the street was edited.
    expect(backend.last('/app/address/updateAddress')?.body).toEqual({
      name: '李明', phone: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', detailsAddress: '文三路100号', isDefault: 0, addressId: '7', latitude: '30.2793', longitude: '120.1253',
    })
    expect([fake.rec.loadingLog, fake.lastToast]).toEqual([['加载中...', '修改中...'], '修改成功!'])
  })

  it('asks a kept address without region for one', async () => {
    // A stored record passes the same checks as a new one, so null region parts stop the update
    // before any request.
    backend.get('/app/address/selectAddressByAddressId', { code: 0, data: { ...STORED, province: null, city: null, district: null } })
    await openForm('7')
    await save()
    expect([fake.lastToast, backend.calls(/updateAddress/)]).toEqual(['请选择地址信息', []])
  })

  it.each([
    ['refused', { code: 500, msg: '地址不存在' }, '地址不存在'],
    ['lost in transport', null, '网络错误，请重试'],
  ])('a save %s: toasts "%s", stays, and may be sent again', async (_name, answer, toast) => {
    backend.get('/app/address/selectAddressByAddressId', { code: 0, data: STORED })
    // The failure is set up for one request only, so the second save can meet the success
    // registered further down.
    if (answer) backend.post('/app/address/updateAddress', answer, { times: 1 })
    else backend.fail('POST', '/app/address/updateAddress', { times: 1 })
    await openForm('7')
    await save()
    expect([fake.rec.loading, fake.lastToast, routes()]).toEqual([null, toast, ['my/address/address', 'my/address/Endaddress']])
    backend.post('/app/address/updateAddress', { code: 0 })
    await save()
    // Two calls prove that a failed save lets go of whatever blocks a repeated tap.
    expect(backend.calls('/app/address/updateAddress')).toHaveLength(2)
  })

  it('sends one request for two quick taps', async () => {
    backend.get('/app/address/selectAddressByAddressId', { code: 0, data: STORED })
    // The delay keeps the first request open while the second tap arrives.
    backend.post('/app/address/updateAddress', { code: 0 }, { delay: 10 })
    await openForm('7')
    await topFrame().find('.save').trigger('click')
    await topFrame().find('.save').trigger('click')
    // The wait of 20 ms outlasts the answer's 10 ms, so the count is taken after the save has
    // finished.
    await new Promise((r) => setTimeout(r, 20))
    await settle()
    expect(backend.calls('/app/address/updateAddress')).toHaveLength(1)
  })
})
