/*
 * Checks how balances and ledger amounts are shown, and the small rules that turn a stored flag,
 * role or payment method into a membership, a VIP variant or a provider. Numbers and their text
 * forms must agree.
 */
import { describe, expect, it } from 'vitest'
import { balanceText, coinSign, ledgerAmount } from './wallet'
import { isVipFlag, vipVariant } from './vip'
import { providerOf } from '@/services/payment'

describe('wallet amounts', () => {
  // A zero in any spelling shows '0', but other amounts keep the text they came with, so '12.5' is
  // not reformatted.
  it.each([
    [268, '268'],
    ['12.5', '12.5'],
    [0, '0'],
    ['0.00', '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('balance %j shows %j', (money, shown) => expect(balanceText(money)).toBe(shown))

  // The two functions differ on an unknown type: for 3 the coin sign falls back to '+', while the
  // ledger shows nothing.
  it.each([
    [1, '+', '+5元'],
    [2, '-', '-5元'],
    ['2', '-', '-5元'],
    [3, '+', ''],
    [null, '+', ''],
  ])('type %j: wallet sign %j, ledger amount %j', (type, sign, amount) => {
    expect([coinSign(type), ledgerAmount(type, 5)]).toEqual([sign, amount])
  })
})

describe('membership and payment rules', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [null, false],
    ['', false],
  ])('flag %j is a member: %s', (flag, member) => expect(isVipFlag(flag)).toBe(member))

  it.each([
    [1, 'seeker'],
    ['1', 'seeker'],
    [2, 'employer'],
    ['', 'employer'],
    [undefined, 'employer'],
  ])('stored role %j sees the %s variant', (userType, variant) => expect(vipVariant(userType)).toBe(variant))

  it.each([
    [2, 'wxpay'],
    ['2', 'wxpay'],
    [1, 'alipay'],
    [3, 'alipay'],
    [undefined, 'alipay'],
  ])('method %j pays with %s', (openWay, provider) => expect(providerOf(openWay)).toBe(provider))
})
