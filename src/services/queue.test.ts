/*
 * Checks that $queue is a thin layer over the shared storage and feedback functions, then tests
 * the forbidden-word match against lists kept under chatSearchKeys. Both the list and the message
 * are normalised before they are compared.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@/kit/testing'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { publicOrigin } from '@/config'
import { $queue, chatSearchWords } from './queue'

describe('$queue store and feedback', () => {
  it.each([
    ['text', 'userId', '1001'],
    ['number', 'messageCount', 3],
    ['boolean', 'isDial', false],
    ['object', 'filter', [{ name: '学历', value: ['本科'] }]],
  ])('writes a %s that direct reads see, and the other way round', (_k, key, value) => {
    $queue.setData(key, value)
    expect(getStorageSync(key)).toEqual(value)
    setStorageSync('weChatNum', 'wx_1')
    expect($queue.getData('weChatNum')).toBe('wx_1')
  })

  it('reads a missing key as an empty, false value', () => {
    expect($queue.getData('nothing')).toBe('')
    expect(!$queue.getData('nothing')).toBe(true)
  })

  it('shows a masked loading with the text, a text toast, and hides the loading', () => {
    $queue.showLoading('上传中...')
    expect(fake.rec.loading).toBe('上传中...')
    $queue.hideLoading()
    expect(fake.rec.loading).toBeNull()
    $queue.showToast('复制成功')
    expect(fake.rec.toasts).toEqual([{ title: '复制成功', icon: 'none', duration: 2000 }])
  })

  it('gives the public origin without a trailing slash', () => {
    expect($queue.publicYuMing()).toBe(publicOrigin)
    expect($queue.publicYuMing().endsWith('/')).toBe(false)
  })
})

describe('getChatSearchKeys', () => {
  // A list made only of separators splits into empty strings, which must be filtered out: every
  // text includes '', so one left over would flag each message. Spaces go from both sides, so '刷
  // 单' in a message matches '刷单', and '微信 转账' in the list matches '微信转账'.
  it.each([
    ['a listed word inside the text', '微信转账,刷单,押金', '先交押金再上岗', true],
    ['no listed word', '微信转账,刷单,押金', '请问周末双休吗？', false],
    ['spaces put between the letters', '刷单', '兼职刷 单日结', true],
    ['Latin letters in another case', 'QQ,vx', '加我Vx详聊', true],
    ['full-width commas, semicolons, 、 and lines', '赌博，传销；裸聊、代考\n代写', '可以代写论文', true],
    ['a phrase with a space in the list', '微信 转账', '接受微信转账吗', true],
    ['empty words between separators', ',,，;', '随便说说', false],
    ['an empty message', '刷单', '', false],
    ['no stored list', undefined, '刷单', false],
    ['a list stored as an array', ['刷单', '押金'], '无押金', true],
  ])('with %s', (_name, list, text, hit) => {
    if (list !== undefined) setStorageSync('chatSearchKeys', list)
    expect($queue.getChatSearchKeys(text)).toBe(hit)
  })

  it('splits the list into words', () => {
    // The run ',，' counts as one separator, ' 刷单 ' loses its spaces and 'QQ' becomes 'qq'.
    expect(chatSearchWords('微信转账, 刷单 ,，押金|QQ')).toEqual(['微信转账', '刷单', '押金', 'qq'])
  })
})
