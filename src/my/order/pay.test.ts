/*
 * Checks the detail page of one post: what it shows for each state, which buttons that state
 * allows, and that closing reloads the post. The buttons depend on `status` and `isOverdue`
 * together, so the tests vary these two on one base post. As the page loads on opening, the detail
 * answer has to be scripted first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { backend, fake, openPage, pageText, settle, topFrame } from '@/kit/testing'
import { setStorageSync } from '@/kit/storage'

const DETAIL = '/app/postPush/selectPostPushDetails'
const CLOSE = '/app/postPush/closeOrOpen'

const post = (status: number, isOverdue = 0, more: Record<string, unknown> = {}) => ({
  postPushId: 8, status, isOverdue, overdueTime: '2027-01-20 09:30:00', auditContent: '岗位描述不完整', createTime: '2026-12-20 09:30:00',
  stationName: '前端开发', salaryRange: '8-12K', county: '西湖区', experience: '1-3年', education: '本科', tag: 'Vue,TypeScript',
  positionDetails: '<p>写页面</p>', positionWelfare: '', province: '浙江省', city: '杭州市', address: '文三路90号',
  company: { companyName: '杭州云帆网络科技有限公司', companyLogo: '', companyScope: '互联网/软件开发' }, ...more,
})
const buttons = () => topFrame().findAll('.actions button').map((b) => b.text())

beforeEach(() => {
  setStorageSync('token', 'tok')
  setStorageSync('userId', '1002')
})

describe('the post page', () => {
  it('shows the refusal, the post, its chips, the company and the address', async () => {
    backend.get(DETAIL, { code: 0, data: post(3) })
    // The extra `id` in the address must be ignored: the request carries the postPushId and the
    // stored user id, nothing else.
    await openPage('/my/order/pay?postPushId=8&id=99')
    expect(backend.last(DETAIL)!.query).toEqual({ userId: '1002', postPushId: '8' })
    // The welfare field of the base post is empty, which the page shows as "暂无".
    expect(pageText()).toMatch(/拒绝原因:岗位描述不完整.*已拒绝.*2026-12-20 09:30:00.*前端开发.*8-12K.*西湖区.*1-3年.*本科.*岗位介绍.*Vue.*TypeScript.*写页面.*岗位福利.*暂无.*杭州云帆网络科技有限公司.*互联网\/软件开发.*浙江省杭州市西湖区文三路90号/)
    // An empty companyLogo falls back to the bundled picture.
    expect(topFrame().find('.logo').attributes('src')).toBe('/static/logo.png')
    expect(buttons()).toEqual(['修改内容'])
  })

  it('an expired recruiting post offers only 重新发布 under "已到期"', async () => {
    backend.get(DETAIL, { code: 0, data: post(2, 1) })
    await openPage('/my/order/pay?postPushId=8')
    expect(pageText()).toMatch(/进行中.*已到期2027-01-20 09:30:00/)
    // The post does carry an auditContent, so this shows that the refusal box depends on the
    // status and not on the text being there.
    expect(pageText()).not.toContain('拒绝原因')
    expect(buttons()).toEqual(['重新发布'])
  })

  it('a post that cannot be loaded reads "已关闭" with nothing to do', async () => {
    backend.get(DETAIL, { code: 500, msg: '岗位不存在' })
    await openPage('/my/order/pay?postPushId=8')
    // With no post loaded there is no id to act on, so the page offers no buttons.
    expect([topFrame().find('.status-text').text(), buttons()]).toEqual(['已关闭', []])
  })

  it('closing asks, sends and loads the post again', async () => {
    let asked = 0
    // The first load gives an open post (2), later ones a closed post (5). The button can turn
    // into "开启岗位" only through a second load.
    backend.get(DETAIL, () => ({ code: 0, data: post(asked++ === 0 ? 2 : 5) }))
    backend.get(CLOSE, { code: 0 })
    await openPage('/my/order/pay?postPushId=8')
    expect(buttons()).toEqual(['关闭岗位', '修改内容'])
    await topFrame().findAll('.actions button')[0].trigger('click')
    await settle()
    expect(fake.modal!.content).toBe('关闭岗位后，该岗位不会再推荐给用户，是否关闭？')
    fake.modal!.answer(true)
    await settle()
    expect([backend.last(CLOSE)!.query.postPushId, fake.lastToast, buttons()]).toEqual(['8', '已关闭', ['开启岗位', '修改内容']])
  })

  it('the address opens the map, by the address when the post has no coordinates', async () => {
    backend.get(DETAIL, { code: 0, data: post(2) })
    await openPage('/my/order/pay?postPushId=8')
    await topFrame().find('.address').trigger('click')
    await settle()
    // The post has no coordinate fields. The map gets province, city, county and street joined
    // into one string, URL-encoded.
    expect(fake.rec.opened.at(-1)).toContain(encodeURIComponent('浙江省杭州市西湖区文三路90号'))
  })
})
