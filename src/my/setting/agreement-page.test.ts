/*
 * Checks that five agreement pages each show their own title and configuration value from the
 * backend, and what they show when that value is missing or its read fails.
 */
import { describe, expect, it } from 'vitest'
import { backend, openPage, settle, topFrame } from '@/kit/testing'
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
    // The whole request list is compared, so a second read would fail here. The text comes back
    // without tags, which shows that the value is rendered as HTML.
    expect([topPage()?.title.value, text(), backend.paths()]).toEqual([title, `${title}第一条`, [`GET /app/common/type/${id}`]])
  })

  it('stays blank when the value is missing from a successful answer', async () => {
    backend.get('/app/common/type/177', { code: 0, data: {} })
    await openPage('/my/setting/xieyi')
    expect([text(), topFrame().find('.load-error').exists()]).toEqual(['', false])
  })

  it.each([
    ['is refused', () => backend.get('/app/common/type/177', { code: 500, msg: '服务器内部错误' }, { times: 1 }), '服务器内部错误，点击重试'],
    ['fails in transport', () => backend.fail('GET', '/app/common/type/177', { times: 1 }), '网络错误，点击重试'],
  ])('offers another try when the read %s, and shows the text after it', async (_name, fail, line) => {
    backend.get('/app/common/type/177', { code: 0, data: { value: '<p>第一条</p>' } })
    // Registered after the lasting answer and limited to one request, the failure meets the first
    // read, while the tap on the error line gets the text. The reverse order would not show that a
    // retry recovers.
    fail()
    await openPage('/my/setting/xieyi')
    await settle()
    expect([topFrame().find('.load-error').text(), topFrame().find('.agreement__text').exists()]).toEqual([line, false])
    await topFrame().find('.load-error').trigger('click')
    await settle()
    expect([text(), topFrame().find('.load-error').exists()]).toEqual(['第一条', false])
  })
})
