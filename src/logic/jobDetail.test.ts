/*
 * Checks the job-post detail rules as tables of inputs and expected results, calling the functions
 * directly with no page or network. The first group covers what the page shows: headline, facts,
 * welfare labels and the collected flag. The second covers what it does: the résumé test, the
 * share link, the failure toast and the chat address. No state passes between cases, so a row can
 * be added or moved freely.
 */
import { describe, expect, it } from 'vitest'
import { chatUrl, facts, hasResume, headline, isCollected, shareFailureText, shareLink, welfareLabels } from './jobDetail'

describe('job-post detail: what it shows', () => {
  // The station decides whether there is a headline at all: with an empty station the result is
  // empty, although jobTitle alone would fall back to the class. In the second row the trimmed
  // names differ only in case, so the station's spelling is kept.
  it.each([
    { post: { ruleClassifyName: 'Java开发工程师', stationName: '高级Java开发工程师' }, text: 'Java开发工程师-高级Java开发工程师' },
    { post: { ruleClassifyName: ' UI设计师 ', stationName: 'ui设计师' }, text: 'ui设计师' },
    { post: { ruleClassifyName: null, stationName: '仓库管理员' }, text: '仓库管理员' },
    { post: { ruleClassifyName: '客服专员', stationName: '' }, text: '' },
    { post: null, text: '' },
  ])('headline of $post: "$text"', ({ post, text }) => {
    expect(headline(post)).toBe(text)
  })

  it('lists county, experience and education in that order, each only with a value', () => {
    expect(facts({ county: '西湖区', experience: '3-5年', education: '本科' }).map((f) => f.text)).toEqual(['西湖区', '3-5年', '本科'])
    expect(facts({ county: '', experience: null, education: '大专' })).toEqual([{ kind: 'education', text: '大专' }])
    expect(facts(null)).toEqual([])
  })

  // Empty parts between commas give no label, and " , " leaves no entries at all, so it ends in
  // the same fallback as an empty value.
  it.each([
    { value: '五险一金,餐补,,年终奖', labels: ['五险一金', '餐补', '年终奖'] },
    { value: '', labels: ['暂无'] },
    { value: null, labels: ['暂无'] },
    { value: ' , ', labels: ['暂无'] },
  ])('welfare $value → $labels', ({ value, labels }) => {
    expect(welfareLabels(value)).toEqual(labels)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [null, false],
  ])('isCollection %j counts as collected: %s', (flag, yes) => {
    expect(isCollected({ isCollection: flag as number })).toBe(yes)
  })
})

describe('job-post detail: contact and share', () => {
  // An id of 0 still counts, because the id is compared with the empty string after conversion to
  // text instead of being tested for truthiness.
  it.each([
    [null, false],
    [undefined, false],
    [{}, false],
    [{ resumesId: '' }, false],
    [[], false],
    [{ resumesId: 0 }, true],
    [{ resumesId: 12, resumesName: '李明' }, true],
  ])('the own-résumé answer %j holds a résumé: %s', (data, yes) => {
    expect(hasResume(data)).toBe(yes)
  })

  // Covers a trailing slash on the origin, which must not double up with the path, and escaping:
  // "1&x=2" becomes 1%26x%3D2 and so stays one parameter.
  it.each([
    { origin: 'https://m.tovska.cn', id: '12', invitation: '', link: 'https://m.tovska.cn/pages/index/game/order?postPushId=12' },
    { origin: 'https://m.tovska.cn/', id: '12', invitation: 'TV1002', link: 'https://m.tovska.cn/pages/index/game/order?postPushId=12&invitation=TV1002' },
    { origin: 'https://m.tovska.cn', id: '1&x=2', invitation: 'a b', link: 'https://m.tovska.cn/pages/index/game/order?postPushId=1%26x%3D2&invitation=a%20b' },
  ])('share link of post $id with invitation "$invitation"', ({ origin, id, invitation, link }) => {
    expect(shareLink(origin, id, invitation)).toBe(link)
  })

  // The needles are tried in table order, so "cancel scene type", which contains three of them,
  // gives the cancel text.
  it.each([
    ['share:fail no such provider', '未安装微信'],
    ['share:fail cancel', '用户取消'],
    ['Share canceled', '用户取消'],
    ['unsupported scene', '该分享场景不支持'],
    ['bad type', '分享类型不支持'],
    ['cancel scene type', '用户取消'],
    ['微信分享仅在App中可用', '分享失败'],
    ['', '分享失败'],
  ])('a share failing with "%s" says "%s"', (message, text) => {
    expect(shareFailureText(new Error(message))).toBe(text)
  })

  it('says "分享失败" for a failure without a message', () => {
    expect([shareFailureText(undefined), shareFailureText(null), shareFailureText({ errMsg: 'fail cancel' })]).toEqual(['分享失败', '分享失败', '用户取消'])
  })

  // The third argument "3" is used only when the answer has no postPushId; without a conversation
  // id there is no address.
  it.each([
    { answer: { chatConversationId: 77, postPushId: 5 }, url: '/pages/msg/im?byUserId=1002&chatConversationId=77&postPushId=5' },
    { answer: { chatConversationId: 77 }, url: '/pages/msg/im?byUserId=1002&chatConversationId=77&postPushId=3' },
    { answer: { postPushId: 5 }, url: null },
  ])('the chat page for $answer', ({ answer, url }) => {
    expect(chatUrl(1002, answer, '3')).toBe(url)
  })
})
