/*
 * Drives the mounted address page against a scripted backend and checks what comes out: row text,
 * toasts, the route stack, storage and the recorded requests. serveList scripts the list answer
 * and openList stores the user and opens the page, so tests call them in that order; a later
 * serveList changes what the next load receives. The id in the query picks the mode: without it
 * the list is managed, 1 stores the tapped address and goes back, and 3 writes it to an order.
 */
import { describe, expect, it } from 'vitest'
import { backend, fake, openPage, pushPage, routes, settle, tap, topFrame } from '@/kit/testing'
import { topPage } from '@/kit/navigation'
import { getStorageSync, setStorageSync } from '@/kit/storage'

/**
 * The overrides in o are spread last, so they win over the defaults. The phone is joined as text:
 * id 3 gives 13800000003, which has the right length only for one-digit ids.
 */
const row = (addressId: number, o: object = {}) => ({
  addressId, userId: 1001, name: `收件人${addressId}`, phone: '1380000000' + addressId, province: '浙江省', city: '杭州市', district: '西湖区', detailsAddress: `文三路${addressId}号`, isDefault: 0, ...o,
})
/**
 * The second row carries its default flag as the text '1' and has no district. Both rows must
 * still show the default mark, and the address line must skip the null instead of printing it.
 */
const ROWS = [row(1, { name: '李明', isDefault: 1 }), row(2, { name: '李建国', isDefault: '1', district: null })]
const ROW3 = row(3, { name: '张伟', isDefault: 0 })

const serveList = (rows: object[] = ROWS) => backend.get('/app/address/selectAddressListById', { code: 0, data: { list: rows, totalPage: 1, totalCount: rows.length } })
const names = () => topFrame().findAll('.item__name').map((n) => n.text())
const items = () => topFrame().findAll('.item')

/**
 * The user id goes into storage before the page opens, because the first list request carries it.
 * With below set, a settings page lies underneath, so going back has somewhere to land and shows
 * in routes().
 */
async function openList(search = '', o: { below?: boolean } = {}) {
  setStorageSync('userId', '1001')
  if (o.below) {
    await openPage('/my/setting/index')
    await pushPage('/my/address/address' + search)
  } else await openPage('/my/address/address' + search)
}

describe('address list', () => {
  it('asks for the stored user’s first five addresses and shows each with its default mark and actions', async () => {
    serveList([...ROWS, ROW3])
    await openList()
    expect(backend.calls('/app/address/selectAddressListById').map((r) => r.query)).toEqual([{ userId: '1001', page: '1', limit: '5' }])
    // A missing element is written as '-', which keeps an absent default mark apart from one that
    // is present but blank.
    const shown = items().map((i) => [
      ...['.item__name', '.item__phone', '.item__where', '.item__default'].map((c) => (i.find(c).exists() ? i.find(c).text() : '-')),
      i.findAll('.item__act').map((a) => a.text()).join('/'),
    ])
    expect(shown).toEqual([
      ['李明', '13800000001', '浙江省杭州市西湖区 文三路1号', '默认地址', '删除/编辑'],
      ['李建国', '13800000002', '浙江省杭州市 文三路2号', '默认地址', '删除/编辑'],
      ['张伟', '13800000003', '浙江省杭州市西湖区 文三路3号', '-', '删除/编辑'],
    ])
  })

  it('shows only five addresses of a longer answer', async () => {
    // The backend here ignores the limit of 5 and returns seven rows, so the page itself has to
    // cut the list.
    serveList([1, 2, 3, 4, 5, 6, 7].map((i) => row(i)))
    await openList()
    expect(names()).toHaveLength(5)
  })

  it('opened without a stored user asks nothing, and "+新建地址" still opens the form', async () => {
    await openPage('/my/address/address')
    expect([backend.requests, items()]).toEqual([[], []])
    await tap('+新建地址')
    expect([routes(), topPage()?.query]).toEqual([['my/address/address', 'my/address/Endaddress'], { id: '' }])
  })

  it('mode 1: no delete or edit; a tap stores the address and goes back', async () => {
    serveList()
    await openList('?id=1', { below: true })
    expect(topFrame().text()).not.toMatch(/删除|编辑/)
    await tap('李建国')
    // What is stored is the numeric addressId 2, not text and not the whole row.
    expect([getStorageSync('EditAddress'), routes()]).toEqual([2, ['my/setting/index']])
  })

  it('manage mode: a tap stores the address and stays', async () => {
    serveList()
    await openList()
    await tap('李明')
    // The single request is the first load, so the tap neither reloads the list nor sends
    // anything.
    expect([getStorageSync('EditAddress'), routes(), backend.requests.length]).toEqual([1, ['my/address/address'], 1])
  })

  it.each([
    [{ code: 0 }, ['修改成功'], ['my/setting/index']],
    [{ code: 500, msg: '订单已发货' }, [], ['my/setting/index', 'my/address/address']],
  ])('mode 3: sets the order’s address; answer %j', async (answer, toasts, stack) => {
    serveList()
    backend.post('/app/orders/updateOrdersAddress', answer)
    await openList('?id=3&ordersId=88', { below: true })
    await tap('李明')
    const sent = backend.last('/app/orders/updateOrdersAddress')!
    expect([sent.bodyKind, sent.body]).toEqual(['form', { ordersId: '88', addressId: '1' }])
    expect([fake.rec.toasts.map((t) => t.title), routes()]).toEqual([toasts, stack])
  })

  it('deletes after "确认" and reloads the list', async () => {
    serveList()
    backend.post('/app/address/deleteAddress', { code: 0 })
    await openList()
    // In each row the first action is delete and the second is edit, so find() picks delete.
    await items()[1].find('.item__act').trigger('click')
    await settle()
    expect([fake.modal?.title, fake.modal?.content, fake.modal?.cancelText, fake.modal?.confirmText]).toEqual(['温馨提示', '您确定要删除此地址信息吗?', '取消', '确认'])
    // The shorter list has to be scripted before the dialog is answered. Otherwise the reload
    // after the deletion would get both rows again.
    serveList([ROWS[0]])
    fake.modal!.answer(true)
    await settle()
    expect([backend.last('/app/address/deleteAddress')?.body, fake.lastToast, names()]).toEqual([{ addressId: '2' }, '删除成功！', ['李明']])
  })

  it.each([
    ['cancelled', false, undefined, []],
    ['refused', true, { code: 500, msg: '地址不存在' }, ['地址不存在']],
  ])('keeps the address when the deletion is %s', async (_name, confirm, answer, toasts) => {
    serveList()
    if (answer) backend.post('/app/address/deleteAddress', answer)
    await openList()
    await items()[0].find('.item__act').trigger('click')
    await settle()
    fake.modal!.answer(confirm)
    await settle()
    expect([fake.rec.toasts.map((t) => t.title), names(), backend.calls('/app/address/deleteAddress').length]).toEqual([toasts, ['李明', '李建国'], answer ? 1 : 0])
  })

  it('opens the form for a row and shows the saved address when it comes back', async () => {
    serveList()
    backend.get('/app/address/selectAddressByAddressId', { code: 0, data: ROWS[1] })
    await openList()
    await items()[1].findAll('.item__act')[1].trigger('click')
    await settle()
    expect([routes(), topPage()?.query]).toEqual([['my/address/address', 'my/address/Endaddress'], { id: '2' }])
    serveList([ROWS[0], row(2, { name: '李建国（公司）' })])
    await topFrame().find('.nav-btn').trigger('click')
    await settle()
    expect(names()).toEqual(['李明', '李建国（公司）'])
  })

  it('reloads on a pull-down and ends it', async () => {
    serveList()
    await openList()
    serveList([ROWS[1]])
    // Raised by hand, so that false at the end shows the page closed the refresh itself.
    topPage()!.pulling.value = true
    topPage()!.fire('pullDownRefresh')
    await settle()
    expect([names(), topPage()!.pulling.value, backend.calls('/app/address/selectAddressListById').length]).toEqual([['李建国'], false, 2])
  })

  it('keeps the newest answer when an older one arrives later', async () => {
    // The first answer takes 30 ms and serves one request, so the pull-down's answer overtakes it.
    // The 40 ms wait below lets the old answer arrive before the names are read.
    backend.get('/app/address/selectAddressListById', { code: 0, data: { list: [ROWS[0]] } }, { delay: 30, times: 1 })
    await openList()
    serveList([ROWS[1]])
    topPage()!.fire('pullDownRefresh')
    await settle()
    await new Promise((r) => setTimeout(r, 40))
    await settle()
    expect(names()).toEqual(['李建国'])
  })
})
