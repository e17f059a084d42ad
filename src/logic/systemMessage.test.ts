/*
 * Checks which page a message text opens; '下单后有人接单了' holds both 下单 and 接单, so it pins the order of
 * the rules.
 */
import { describe, expect, it } from 'vitest'
import { messageTarget } from './systemMessage'

describe('messageTarget', () => {
  it.each([
    ['您已成功下单', '/my/order/index'],
    ['下单后有人接单了', '/my/order/index'],
    ['您有一笔新的接单', '/my/takeOrder/index'],
    ['您发布的职位订单审核通过', '/my/order/index?index=2'],
    ['您的简历已审核通过', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (text, url) => expect(messageTarget(text)).toBe(url))
})
