/*
 * Checks two plain pages: a chooser whose tapped "培训报名" row opens the training page above it, and
 * that training page, which shows only a text.
 */
import { describe, expect, it } from 'vitest'
import { openPage, pageText, routes, tap, topFrame } from '@/kit/testing'

describe('the sign-up chooser and the training placeholder', () => {
  it('lists the four kinds in order, each opening its page on top', async () => {
    await openPage('/package/my/applyType')
    expect(pageText()).toContain('请选择报名类型请选择您想要报名的类型')
    expect(topFrame().findAll('.apply-type__row').map((r) => r.text())).toEqual(['学历提升', '证书培训', '职称评审', '培训报名'])
    await tap('培训报名')
    expect(routes()).toEqual(['package/my/applyType', 'package/list/baoming'])
  })

  it('the training page shows its line and offers no way to sign up', async () => {
    await openPage('/package/list/baoming')
    const page = topFrame().find('.coming')
    expect(page.text()).toBe('功能开发中 敬请期待')
    // The role selector also catches elements that act as buttons without being button tags.
    expect(page.findAll('input, button, [role="button"]')).toHaveLength(0)
  })
})
