/*
 * Tests the read-only history of one conversation: loading, searching, drawing each row and
 * copying a revealed number. openHistory signs in as user 1001, scripts the list answer and opens
 * the page; the helpers then reduce the drawn rows to a side and a text. Test rows are written
 * oldest first and turned round for the back end, so the page has to reverse them again.
 */
import { describe, expect, it } from 'vitest'
import { backend, fake, openPage, settle, tap, topFrame, type } from '@/kit/testing'
import { setStorageSync } from '@/kit/storage'
import type { chatContent } from '@/api/chat'
import { CONV, LIST, message } from './im.fixtures'

const all = (selector: string) => [...topFrame().element.querySelectorAll<HTMLElement>(selector)]
const el = (selector: string) => topFrame().element.querySelector<HTMLElement>(selector)
const bodies = () => all('.msg').map((m) => [m.classList.contains('own') ? 'own' : 'peer', (m.querySelector('.body')?.textContent ?? '').trim()])

/**
 * The last argument of each message is its age in minutes. Passing null for rows scripts a refused
 * answer instead of a list.
 */
async function openHistory(rows: chatContent[] | null = [message(1, 1001, 1, '您好', 5), message(2, 1002, 1, '在的', 4)]) {
  setStorageSync('token', 'tok')
  setStorageSync('userId', '1001')
  // The stored picture is the text 'null', not a missing key. The own rows carry a picture path of
  // their own, so the logo in the first test comes from this stored value.
  setStorageSync('avatar', 'null')
  backend.get(LIST, rows ? { code: 0, data: { list: [...rows].reverse() } } : { code: 500, msg: '失败' })
  await openPage(`/pages/msg/chathistory?chatConversationId=${CONV}`)
}

describe('the chat history', () => {
  it('lists the newest messages oldest first behind "加载中...", own ones with the logo for a missing picture', async () => {
    await openHistory()
    expect(backend.last(LIST)?.query).toEqual({ page: '1', limit: '100', chatConversationId: CONV, userId: '1001', content: '' })
    expect([fake.rec.loadingLog, fake.rec.loading]).toEqual([['加载中...'], null])
    expect(bodies()).toEqual([['own', '您好'], ['peer', '在的']])
    expect(el('.own .avatar')?.getAttribute('src')).toBe('/static/logo.png')
  })

  it('searches with the typed text as one query value', async () => {
    await openHistory()
    backend.get(LIST, { code: 0, data: { list: [] } })
    // Unless encoded, this text would break up in a URL: content would be just a, b=c a second
    // parameter and the rest a fragment.
    await type('请输入搜索内容', 'a&b=c#d')
    await tap('搜索')
    expect([backend.last(LIST)?.query.content, bodies()]).toEqual(['a&b=c#d', []])
  })

  it('shows nothing when the answer has no data, and keeps the list when the transport fails', async () => {
    await openHistory()
    // The transport failure is tried first, while two rows are still there to be kept; the refusal
    // after it empties the list.
    backend.fail('GET', LIST)
    await tap('搜索')
    expect(bodies().length).toBe(2)
    backend.get(LIST, { code: 500, msg: '失败' })
    await tap('搜索')
    expect([bodies(), fake.rec.loading]).toEqual([[], null])
  })

  it('draws every kind of row, request cards without buttons', async () => {
    const phones = JSON.stringify({ userPhone: '13800000001', companyPhone: '13800000002' })
    // Type and content together pick the line. Messages 3 and 8 share type 9, but one is an open
    // request and the other an answered one. An own request still reads as waiting even with 已同意
    // as content, and the phone reveal with userType 1 shows userPhone.
    await openHistory([
      message(1, 1001, 5, '已同意', 9),
      message(2, 1002, 6, '微信号请求', 8),
      message(3, 1002, 9, '简历请求', 8),
      message(8, 1002, 9, '已发送简历', 8),
      message(4, 1002, 7, phones, 7, { userType: 1 }),
      message(5, 1002, 12, '交换手机号请求', 6),
      message(6, 1002, 20, '', 5),
      message(7, 1002, 18, JSON.stringify({ latitude: 30.27, longitude: 120.15, name: '华星', address: '文三路478号' }), 4),
    ])
    expect(bodies().map(([, t]) => t)).toEqual([
      '交换手机号请求已发送，等待对方同意',
      '我想跟你交换微信号，是否同意？',
      '我想要你的一份简历，是否同意？',
      '简历请求已同意',
      '我的手机号为：13800000001',
      '交换手机号请求已拒绝',
      '视频通话',
      '文三路478号',
    ])
    expect(all('.card-btn')).toEqual([])
    await tap('文三路478号')
    // Longitude comes before latitude in the map link, and the comma between them is encoded as
    // %2C.
    expect(fake.rec.opened.at(-1)).toMatch(/^https:\/\/uri\.amap\.com\/marker\?position=120\.15%2C30\.27/)
  })

  it('copies the number a reveal shows, after the confirm', async () => {
    await openHistory([message(1, 1002, 8, JSON.stringify({ userWx: 'liming_hz', companyWx: 'wangfang_hr' }), 1, { userType: 2 })])
    // A contextmenu event stands for the long press that starts the copy.
    el('.reveal')!.dispatchEvent(new Event('contextmenu', { cancelable: true }))
    await settle()
    expect(fake.modal?.content).toBe('确认要复制此文字吗？')
    fake.modal!.answer(true)
    await settle()
    expect([fake.rec.clipboard, fake.lastToast]).toEqual(['wangfang_hr', '复制成功'])
  })
})
