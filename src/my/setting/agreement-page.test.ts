import { describe, expect, it } from 'vitest'
import { backend, openPage, topFrame } from '@/kit/testing'
import { topPage } from '@/kit/navigation'

const text = () => topFrame().find('.agreement__text').text()

describe('agreement pages', () => {
  it.each([
    ['my/setting/xieyi', '用户协议', 177],
    ['my/setting/mimi', '隐私政策', 176],
    ['my/setting/about', '关于我们', 187],
    ['my/setting/jobXy', '岗位发布协议', 333],
    ['my/setting/weekXiYi', '会员开通协议', 315],
  ])('%s "%s" shows configuration value %i', async (route, title, id) => {
    backend.get(`/app/common/type/${id}`, { code: 0, data: { value: `<h3>${title}</h3><p>第一条</p>` } })
    await openPage('/' + route)
    expect([topPage()?.title.value, text(), backend.paths()]).toEqual([title, `${title}第一条`, [`GET /app/common/type/${id}`]])
  })

  it.each([
    ['refused', { code: 500, msg: '参数不存在' }],
    ['without a value', { code: 0, data: {} }],
  ])('stays blank when the value is %s', async (_name, answer) => {
    backend.get('/app/common/type/177', answer)
    await openPage('/my/setting/xieyi')
    expect(text()).toBe('')
  })

  it('stays blank until the value answers, and after a transport failure', async () => {
    backend.fail('GET', '/app/common/type/176', { delay: 10 })
    await openPage('/my/setting/mimi')
    expect(text()).toBe('')
    await new Promise((r) => setTimeout(r, 20))
    expect(text()).toBe('')
  })
})
