/*
 * Checks the customised-service form, where each line carries its own total and a credit is
 * deducted from the sum. Editors receive only an index in the URL and read the line from the
 * stored `postDetailsList`, then write it back in place. The form reads the lines and the credit
 * again when it is shown, and the total, the fee rows and the payment sheet must agree. Create and
 * edit forms are both covered, up to publishing and its refusal.
 */
import { describe, expect, it } from 'vitest'
import { backend, fake, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { topPage } from '@/kit/navigation'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { PATHS, STORED_CUSTOM, choose, openUnder, serveCustomLookups, text, value } from './projectOrder.fixtures'

const stored = () => getStorageSync('postDetailsList') as Record<string, unknown>[] | ''
const total = () => topFrame().find('[data-test="order-total"]').text()
const lineTotal = () => topFrame().find('[data-test="line-total"]').text()
/**
 * Collects line rows, the deduction and the total in page order, joining the cells with a space,
 * so one comparison covers both content and sequence.
 */
const sheetRows = () => topFrame().findAll('.fee-sheet__row, .order-form__deduct').map((r) => r.findAll('span').map((c) => c.text()).join(' '))

async function fillLine(cls: string, heads: string) {
  await choose('请选择岗位', cls)
  await choose('请选择专业', '操作工')
  await choose('请选择薪资', '5千-8千')
  await type('请填写人数', heads)
  await choose('请选择性别', '男女不限')
  await choose('请选择年龄', '18-25岁')
  await choose('请选择学历', '大专及以上')
}

async function addLine(cls: string, heads: string) {
  await topFrame().find('[aria-label="添加岗位"]').trigger('click')
  await settle()
  await fillLine(cls, heads)
  await tap('保存')
}

// The form sits on another page, so its publish can replace it.
async function openForm(url = '/my/publish/serveTypes', credit: unknown = 0) {
  // The lookups come first because the form asks for them while opening.
  serveCustomLookups(credit)
  await openUnder(url)
}

describe('lines handed between the customised form and its editors', () => {
  it('prices a line at its class, shows its deposit, and hands the twelve fields back through the store', async () => {
    await openForm()
    await topFrame().find('[aria-label="添加岗位"]').trigger('click')
    await settle()
    expect(topPage()!.url).toBe('/my/publish/gangws?classify=1')
    await choose('请选择岗位', '普工')
    // The amount is the class's `offlinePrice`. It is only announced and does not enter the line
    // total.
    expect(topFrame().find('[data-test="deposit"]').text()).toBe('当前岗位线下需要支付500元，支付后保证金会退回账户。')
    await type('请填写人数', '3')
    expect(lineTotal()).toBe('90')
    // Class and heads are set, so the first missing field is the major.
    await tap('保存')
    expect(fake.lastToast).toBe('请选择专业')
    await fillLine('普工', '3')
    await tap('保存')
    expect(routes()).toEqual(['my/setting/about', 'my/publish/serveTypes'])
    // `customizationPrice` is the number per head, and `customizationPrices` the line total as a
    // string: 30 * 3 gives '90'.
    expect(stored()).toEqual([{
      postName: '普工', ruleClassifyId: '1', rulePostName: '操作工', rulePostId: '11', postPrice: '5-8K', postPeopleNum: '3', postSex: '男女不限',
      postAge: '18-25', education: '大专', offlinePrice: 500, customizationPrice: 30, customizationPrices: '90',
    }])
    expect(text('[data-test="line"]')).toEqual(['普工-操作工18-25男女不限大专3人90积分'])
    expect([text('[data-test="fee"]'), total()]).toEqual([['普工-操作工x3单价:30积分合计:90积分'], '90'])
  })

  it('opens a line of the create form from the store, and the saved line keeps its place', async () => {
    await openForm()
    await addLine('普工', '3')
    await addLine('技工', '3')
    // 3 * 33.5 is 100.5 and is cut to 100, which with 90 makes 190.
    expect(total()).toBe('190')
    await topFrame().find('[aria-label="编辑普工-操作工"]').trigger('click')
    await settle()
    expect(topPage()!.url).toBe('/my/publish/gangws?index=0')
    expect([value('请填写人数'), value('请选择学历'), lineTotal()]).toEqual(['3', '大专', '90'])
    await type('请填写人数', '5')
    await tap('保存')
    expect(text('[data-test="line"] .order-form__line-title')).toEqual(['普工-操作工', '技工-操作工'])
    // 5 * 30 is 150, plus the untouched 100.
    expect(total()).toBe('250')
  })

  it('ignores lines passed in the query: only priced lines from the store are shown', async () => {
    // The list in the query claims 99 heads for a total of 1; none of it may reach the form.
    const forged = JSON.stringify([{ postName: '普工', rulePostName: '操作工', postPeopleNum: '99', customizationPrices: '1' }])
    await openForm(`/my/publish/serveTypes?postDetailsList=${encodeURIComponent(forged)}`)
    expect([topFrame().findAll('[data-test="line"]').length, total()]).toEqual([0, '0'])
  })
})

describe('the credit and the payment sheet', () => {
  // The deduction is the smaller of credit and sum. With 190 to pay, a credit of 50 leaves 140,
  // while 500 is shown as -190 and leaves 0, never a negative total.
  it.each([
    ['no credit', 0, ['普工-操作工 x3 90积分', '技工-操作工 x3 100积分', '总费用 190积分'], '190'],
    ['a credit of 50', 50, ['普工-操作工 x3 90积分', '技工-操作工 x3 100积分', '定制化抵扣积分 -50积分', '总费用 140积分'], '140'],
    ['a credit over the sum', 500, ['普工-操作工 x3 90积分', '技工-操作工 x3 100积分', '定制化抵扣积分 -190积分', '总费用 0积分'], '0'],
  ])('%s: the rows add up to the total', async (_n, credit, rows, shownTotal) => {
    backend.get(PATHS.details, { code: 0, data: STORED_CUSTOM })
    await openForm('/my/publish/updataServeTypes?postPushId=5016', credit)
    // Replaces the lines loaded with the order by two worth 90 and 100; the form picks them up at
    // the next show.
    writeLines()
    // a return from an editor: the lines again, the credit read again and applied once
    topPage()!.fire('show')
    await settle()
    // A second show would reveal a credit deducted from an already reduced total: 190 would drop
    // to 90 instead of 140.
    topPage()!.fire('show')
    await settle()
    expect(total()).toBe(shownTotal)
    await tap('确认发布')
    expect(sheetRows()).toEqual(rows)
  })

  it('deleting the last line leaves 0 and no deduction', async () => {
    setStorageSync('postDetailsList', [{ postName: '普工', rulePostName: '操作工', postPeopleNum: '3', customizationPrice: 30, customizationPrices: '90' }])
    await openForm('/my/publish/serveTypes', 50)
    // 90 less the credit of 50. Once the line is gone the total is 0 and not -50.
    expect(total()).toBe('40')
    await topFrame().find('[aria-label="删除普工-操作工"]').trigger('click')
    await settle()
    expect([total(), stored()]).toEqual(['0', []])
  })
})

function writeLines() {
  setStorageSync('postDetailsList', [
    { postName: '普工', rulePostName: '操作工', postPeopleNum: '3', customizationPrice: 30, customizationPrices: '90' },
    { postName: '技工', rulePostName: '操作工', postPeopleNum: '3', customizationPrice: 33.5, customizationPrices: '100' },
  ])
}

describe('the edit form', () => {
  async function openEdit(credit: unknown = 0) {
    backend.get(PATHS.details, { code: 0, data: STORED_CUSTOM })
    await openForm('/my/publish/updataServeTypes?postPushId=5016', credit)
  }

  it('renames each stored total to the line total, shows the unit rounded and the stored amount', async () => {
    await openEdit(20)
    expect(backend.last(PATHS.details)?.query).toEqual({ postPushId: '5016' })
    // The total is worked out from the lines and the credit, 100 + 100 - 20, and not taken from
    // the order's `payMoney` of 200.
    expect([value('请输入详细地址'), value('请填写岗位描述'), text('.order-form__tag'), total()]).toEqual(['张江产业园5号楼', '文员，服从安排', ['餐补'], '180'])
    const lines = stored() as Record<string, unknown>[]
    // The loaded `price` becomes `customizationPrices` and disappears under its old name, while
    // `postPrice`, the salary range, is left alone.
    expect(lines.map((l) => [l.customizationPrices, l.price, l.postPrice, l.offlinePrice])).toEqual([[100, undefined, '5-8K', 480], [100, undefined, '5-8K', 0]])
    // 100 / 3 is shown as 33.33, but the line total stays 100.
    expect(text('[data-test="fee"]')).toEqual(['普工-操作工x3单价:33.33积分合计:100积分', '技工-操作工x4单价:25积分合计:100积分'])
    await tap('确认发布')
    expect(sheetRows()).toEqual(['普工-操作工 x3 100积分', '技工-操作工 x4 100积分', '定制化抵扣积分 -20积分', '总费用 180积分'])
  })

  it('opens a stored line at its total per head with the deposit of its class, and saves it in place', async () => {
    await openEdit()
    await topFrame().find('[aria-label="编辑普工-操作工"]').trigger('click')
    await settle()
    expect(topPage()!.url).toBe('/my/publish/updataGangws?index=0')
    // The deposit comes from the class lookup, 500, and not from the 480 stored with the line.
    expect([lineTotal(), topFrame().find('[data-test="deposit"]').text()]).toEqual(['100', '当前岗位线下需要支付500元，支付后保证金会退回账户。'])
    await type('请填写人数', '6')
    // Uses the exact price per head: 100 / 3 * 6 is 200, whereas the displayed 33.33 would give
    // 199.98.
    expect(lineTotal()).toBe('200')
    await tap('保存')
    expect(text('[data-test="line"] .order-form__line-money')).toEqual(['200积分', '100积分'])
    expect(total()).toBe('300')
  })

  it('publishes once for a double tap on "确认支付", with the stored id, then the order list takes its place', async () => {
    await openEdit()
    // This edit form publishes through the insert path and identifies the order by the
    // `postPushId` in the body. The delay keeps the request open during the second tap.
    backend.post(PATHS.insert, { code: 0, msg: '发布成功' }, { delay: 30 })
    backend.get(/\/app\/common\/type\/27[67]/, { code: 0, data: { value: '10' } })
    // The last two answers serve the order list, which opens after the publish.
    backend.get('/app/postPush/selectPostPushListByUserId', { code: 0, data: { records: [], total: 0, pages: 0 } })
    await tap('确认发布')
    await tap('确认支付')
    await tap('确认支付')
    await new Promise((r) => setTimeout(r, 1200))
    await settle()
    const sent = backend.calls(PATHS.insert)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ postPushId: 5016, classify: 1, details: '张江产业园5号楼', projectAward: '餐补' })
    // A partial match ignores extra keys, so the absence of `companyId`, null in the loaded order,
    // needs its own check.
    expect(Object.keys(sent[0].body as object)).not.toContain('companyId')
    // The order list stands where the form was, so going back from it leads to the page below and
    // not to a form already sent.
    expect([stored(), routes()]).toEqual(['', ['my/setting/about', 'my/order/myIndex']])
  })

  it('keeps the sheet and the lines when the publish is refused', async () => {
    await openEdit()
    backend.post(PATHS.insert, { code: 500, msg: '积分不足，需支付200积分，当前余额30积分' })
    await tap('确认发布')
    await tap('确认支付')
    expect(fake.rec.toasts.at(-1)).toMatchObject({ title: '积分不足，需支付200积分，当前余额30积分', icon: 'error' })
    // Both lines and the open sheet survive the refusal, so the payment can be tried again.
    expect([(stored() as unknown[]).length, topFrame().find('.fee-sheet').isVisible()]).toEqual([2, true])
  })
})
