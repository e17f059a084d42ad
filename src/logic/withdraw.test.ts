/*
 * Pins the withdrawal rules as tables of input and expected result: which check stops a request
 * first, how fees, rates and amounts are rounded into text, and which method, state and rate line
 * is shown. The check table runs through one passing request with a few fields overridden per row,
 * so a row's result comes from its overrides alone. The remaining tables call the functions
 * directly and share no state.
 */
import { describe, expect, it } from 'vitest'
import { amountText, cashState, confirmText, feeText, hintText, methodOffered, rateLine, ratePercent, withdrawCheck, accountCheck, type WithdrawInput } from './withdraw'

/**
 * Must pass every check by itself: 100 is within the balance of 500 and between 10 and 5000, and
 * method 1 has both account and name. `wxImg` stays empty so that switching to method 2 alone is
 * enough to reach `uploadQr`.
 */
const base: WithdrawInput = { amount: '100', balance: 500, rate: '0.05', min: '10', max: '5000', method: 1, zhiFuBao: '13800000001', zhiFuBaoName: '李明', wxImg: '' }
const check = (over: Partial<WithdrawInput>) => withdrawCheck({ ...base, ...over })
const toast = (text: string) => ({ kind: 'toast', text })
const BAD_AMOUNT = toast('请输入正确金额,不能包含中文,英文,特殊字符和小数')

describe('withdrawal checks, in their order', () => {
  // A null result means no check stopped the request. Rows above the maximum raise `balance` to
  // 9999, since 5001 against the base balance of 500 would stop at the balance check and never
  // reach the limit.
  it.each([
    ['digits pass', { amount: '100' }, null],
    ['"007" passes and compares as 7', { amount: '007', min: '7' }, null],
    ['10.5', { amount: '10.5' }, BAD_AMOUNT],
    ['-3', { amount: '-3' }, BAD_AMOUNT],
    ['1e3', { amount: '1e3' }, BAD_AMOUNT],
    ['empty', { amount: '' }, BAD_AMOUNT],
    ['letters and Chinese', { amount: '十块' }, BAD_AMOUNT],
    ['over the balance', { amount: '501' }, toast('可提现金额不足')],
    ['the whole balance', { amount: '500' }, null],
    ['a balance that is missing counts 0', { balance: null, amount: '1', min: '0' }, toast('可提现金额不足')],
    ['below the minimum, named as configured', { amount: '9', min: '10.00' }, toast('提现金额不能小于10.00元')],
    ['the minimum itself', { amount: '10' }, null],
    ['above the maximum', { amount: '5001', balance: 9999 }, toast('提现金额不能大于5000元')],
    ['the maximum itself', { amount: '5000', balance: 9999 }, null],
    ['no maximum yet refuses every amount, naming 0', { max: '' }, toast('提现金额不能大于0元')],
    ['the balance is tested before the limits', { amount: '6000', balance: 100 }, toast('可提现金额不足')],
    // each pair fails two neighbouring checks, so any check moved out of place names the wrong one
    ['the digits are tested before the balance', { amount: '10.5', balance: 0 }, BAD_AMOUNT],
    ['the balance is tested before the minimum', { amount: '8', balance: 5 }, toast('可提现金额不足')],
    ['the minimum is tested before the maximum', { amount: '7', max: '5' }, toast('提现金额不能小于10元')],
    ['the limits are tested before the Alipay account', { amount: '5001', balance: 9999, zhiFuBao: '' }, toast('提现金额不能大于5000元')],
    ['the limits are tested before the receiving code', { amount: '5001', balance: 9999, method: 2 as const }, toast('提现金额不能大于5000元')],
    ['Alipay without an account', { zhiFuBao: '' }, { kind: 'bindAccount' }],
    ['Alipay with the account but no name', { zhiFuBaoName: null }, { kind: 'bindAccount' }],
    ['WeChat without a receiving code', { method: 2 as const }, { kind: 'uploadQr' }],
    ['WeChat with a receiving code needs no Alipay account', { method: 2 as const, wxImg: 'http://x/qr.png', zhiFuBao: '' }, null],
  ])('%s', (_name, over, stop) => expect(check(over)).toEqual(stop))

  // With both fields empty the account is asked for first; a name of one blank counts as empty
  // because the text is trimmed.
  it.each([
    ['', '李明', '请设置收款人支付宝账号'],
    ['', '', '请设置收款人支付宝账号'],
    ['13800000001', ' ', '请设置收款人姓名'],
    ['13800000001', '李明', ''],
  ])('account %j, name %j: %j', (acc, name, text) => expect(accountCheck(acc, name)).toBe(text))
})

describe('amounts, fees and rates', () => {
  // 201 × 0.005 is the half-cent case: 1.005 has to round up to 1.01, which a plain `* 100` before
  // rounding would miss. An empty rate counts as 0.
  it.each([
    ['100', '0.05', '5.00'],
    ['100', '0.07', '7.00'],
    ['10', '0.035', '0.35'],
    ['3', '0.333', '1.00'],
    ['201', '0.005', '1.01'],
    ['100', '', '0.00'],
  ])('fee of %s at %s is %s', (amount, rate, fee) => expect(feeText(amount, rate)).toBe(fee))

  // 0.07 * 100 gives 7.000000000000001 in floating point, so the row expecting "7" fails if the
  // rounding is dropped.
  it.each([
    [0.07, '7'],
    ['0.05', '5'],
    [0.055, '5.5'],
    [0.1234, '12.34'],
    ['', '0'],
    [null, '0'],
  ])('rate %j shows %s%%', (rate, pct) => expect(ratePercent(rate)).toBe(pct))

  it.each([
    ['10.00', '10'],
    [36.5, '36.5'],
    [0.1 + 0.2, '0.3'],
    [1280, '1280'],
    ['', '0'],
    ['abc', '0'],
    [null, '0'],
  ])('amount %j shows %s', (v, text) => expect(amountText(v)).toBe(text))

  it('builds the hint from the three values, with 0 for those still missing', () => {
    // The minimum "10.00" is shortened to 10 here, whereas the refusal toast repeats it as
    // configured.
    expect(hintText({ rate: '0.07', min: '10.00', max: '5000' })).toBe('服务费:7%,最低提现:10,最高提现:5000')
    expect(hintText({ rate: '', min: '', max: '' })).toBe('服务费:0%,最低提现:0,最高提现:0')
  })

  it('asks to confirm with the amount and its fee', () => {
    // "007" is turned into a number before it is shown, and the fee is 7 × 0.05 = 0.35.
    expect(confirmText('007', '0.05')).toBe('本次提现7元，服务费0.35元，是否确认提现？')
  })
})

describe('methods, states and rate lines', () => {
  // The default decides only when the value is empty or undefined; "关闭" switches the method off
  // even though its default is true.
  it.each([
    ['是', false, true],
    ['否', true, false],
    ['关闭', true, false],
    ['', true, true],
    [undefined, false, false],
  ])('configured %j with the default %s offers: %s', (value, fallback, offered) => expect(methodOffered(value, fallback)).toBe(offered))

  it.each([
    [1, '提现成功', 'blue'],
    ['0', '提现中', 'blue'],
    [-1, '提现失败', 'red'],
    [2, '', ''],
    [null, '', ''],
  ])('state %j shows %j', (state, text, tone) => expect(cashState(state)).toEqual({ text, tone }))

  // A rate of zero, empty or null hides the line instead of promising 0%.
  it.each([
    [1, 0.05, '*一级可得5%的消费奖励'],
    [2, '0.07', '*二级可得7%的消费奖励'],
    [1, 0, ''],
    [2, '', ''],
    [1, null, ''],
  ])('level %s at %j: %j', (level, rate, line) => expect(rateLine(level as 1 | 2, rate)).toBe(line))
})
