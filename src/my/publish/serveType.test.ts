/*
 * Checks how a project order is put together from lines that are edited on separate pages. The
 * form and its line editors share the list through the postDetailsList storage key: an editor
 * appends its line and goes back, and the form reads the list again and adds it up. New lines
 * carry a unit price, whereas lines of a stored order carry their total as money. Lookups must be
 * scripted before a page opens, and openUnder puts another page below wherever a test has to see
 * the form go back.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { back, topPage } from '@/kit/navigation'
import type { RecordedRequest } from '@/kit/testing/backend'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { PATHS, STORED, choose, openUnder, serveLookups, text, value } from './projectOrder.fixtures'

/**
 * Returns the raw stored value: the list while there is one, an empty list after the last line is
 * deleted, and '' once the form has unloaded.
 */
const stored = () => getStorageSync('postDetailsList')
const total = () => topFrame().find('[data-test="order-total"]').text()
const lineTotal = () => topFrame().find('[data-test="line-total"]').text()

async function openForm(query = '?classify=2&name=项目发布') {
  serveLookups()
  await openPage('/my/publish/serveType' + query)
}

/**
 * The order matters at the start: the class has to come before the major, because the editor
 * refuses to list majors without a class.
 */
async function fillLine(cls: string, heads: string) {
  await choose('请选择岗位', cls)
  await choose('请选择专业', '操作工')
  // The sheet lists the code "5千-8千", while the line keeps the value "5-8K"; the age works the
  // same way.
  await choose('请选择薪资', '5千-8千')
  await type('请填写人数', heads)
  await choose('请选择性别', '男女不限')
  await choose('请选择年龄', '18-25岁')
}

const save = () => tap('保存')
/**
 * Looks inside the action sheet alone, because a welfare already added shows the same label as a
 * tag on the form.
 */
const sheetTap = async (label: string) => {
  await topFrame().findAll('.van-action-sheet__item').find((w) => w.text() === label)!.trigger('click')
  await settle()
}

describe('lines handed between the project form and its editors', () => {
  it('adds a line in the editor, hands the list back through the store and prices it on the form', async () => {
    await openForm()
    expect(topPage()!.title.value).toBe('项目发布')
    await topFrame().find('[aria-label="添加岗位"]').trigger('click')
    await settle()
    expect(topPage()!.url).toBe('/my/publish/gangw?classify=2')
    await fillLine('普工', '3')
    // Three heads at the non-member price of 40 for class 1 give 120.
    expect(lineTotal()).toBe('120')
    await save()
    expect(routes()).toEqual(['my/publish/serveType'])
    // The line keeps the unit price of 40 and not the total, so the form can multiply again. Ids
    // are stored as strings, and 11 is the major id the fixture derives from class 1.
    expect(stored()).toEqual([{ postName: '普工', ruleClassifyId: '1', rulePostName: '操作工', rulePostId: '11', postPeopleNum: '3', postSex: '男女不限', postAge: '18-25', postPrice: '5-8K', price: 40 }])
    expect([text('[data-test="line"]'), total()]).toEqual([['普工-操作工18-25男女不限3人120积分'], '120'])
    expect(text('[data-test="fee"]')).toEqual(['普工-操作工x3单价:40积分合计:120积分'])
  })

  it('opens a line encoded in the query, and the edited line moves to the end', async () => {
    setStorageSync('postDetailsList', [
      { postName: '普工', ruleClassifyId: 1, rulePostName: '操作工', rulePostId: 11, postPeopleNum: '3', postSex: '男', postAge: '18-25', postPrice: '5-8K', price: 40 },
      { postName: '技工&A=B', ruleClassifyId: 2, rulePostName: '操作工', rulePostId: 12, postPeopleNum: '2', postSex: '女', postAge: '18-25', postPrice: '5-8K', price: 12.5 },
    ])
    await openForm()
    // 3 x 40 plus 2 x 12.5 makes 145.
    expect(total()).toBe('145')
    await topFrame().find('[aria-label="编辑普工-操作工"]').trigger('click')
    await settle()
    // The index tells the editor which stored line to replace, and the line itself travels as JSON
    // in the same query.
    expect(topPage()!.query).toMatchObject({ index: '0', classify: '2' })
    expect(JSON.parse(topPage()!.query.postDetailsList)).toMatchObject({ postName: '普工', price: 40 })
    expect([value('请填写人数'), lineTotal()]).toEqual(['3', '120'])
    await type('请填写人数', '5')
    expect(lineTotal()).toBe('200')
    await save()
    // Saving takes the old line out of its place and appends the new one, so an index held from
    // before the edit no longer points to the same line.
    expect((stored() as { postName: string }[]).map((l) => l.postName)).toEqual(['技工&A=B', '普工'])
    // 2 x 12.5 plus 5 x 40 makes 225.
    expect(total()).toBe('225')
  })

  it('cuts a line total the same way whether the count or the class came first', async () => {
    await openForm()
    await topFrame().find('[aria-label="添加岗位"]').trigger('click')
    await settle()
    await type('请填写人数', '3')
    await choose('请选择岗位', '技工')
    // 3 x 12.5 is 37.5, which is cut to 37 and not rounded up to 38.
    expect(lineTotal()).toBe('37')
    await type('请填写人数', '3')
    await choose('请选择岗位', '技工')
    expect(lineTotal()).toBe('37')
  })

  // Without the flag class 1 costs 40 a head, with the flag 30, so three heads come to 120 or 90.
  it.each([
    ['absent', null, '120'],
    ['1', 1, '90'],
  ])('prices a class by the member flag %s', async (_n, flag, shown) => {
    if (flag !== null) setStorageSync('member', flag)
    await openForm()
    await topFrame().find('[aria-label="添加岗位"]').trigger('click')
    await settle()
    await fillLine('普工', '3')
    expect(lineTotal()).toBe(shown)
  })

  it('checks the line in order, saves nothing without a kind, and keeps the store when leaving unsaved', async () => {
    // This line is a marker: finding it unchanged at the end proves that neither the failed saves
    // nor the refused one touched the list.
    setStorageSync('postDetailsList', [{ postName: 'a', postPeopleNum: '1', price: 1 }])
    serveLookups()
    // The URL has no classify, so even a complete line must not be saved and the editor stays
    // open.
    await openPage('/my/publish/gangw')
    await save()
    expect(fake.rec.toasts.at(-1)).toEqual({ title: '请选择岗位', icon: 'none', duration: 1000 })
    // A head count of "0" is treated like an empty one.
    await fillLine('普工', '0')
    await save()
    expect(fake.lastToast).toBe('请填写人数')
    await type('请填写人数', '2')
    await save()
    expect([routes(), stored()]).toEqual([['my/publish/gangw'], [{ postName: 'a', postPeopleNum: '1', price: 1 }]])
  })

  it('keeps a major its new class has, and clears one of another class', async () => {
    serveLookups()
    await openPage('/my/publish/gangw?classify=2')
    await choose('请选择岗位', '普工')
    await choose('请选择专业', '操作工')
    await choose('请选择岗位', '普工')
    expect(value('请选择专业')).toBe('操作工')
    // Both classes have a major named "操作工", with id 11 in the first and 12 in the second, so
    // comparing names would wrongly keep the old choice.
    await choose('请选择岗位', '技工')
    expect(value('请选择专业')).toBe('')
  })

  it('offers only the majors of the class chosen last when the first class answers late', async () => {
    serveLookups()
    const majors: Record<string, string[]> = { 1: ['包装工'], 2: ['维修电工'] }
    const majorsOf = (req: RecordedRequest) => ({ code: 0, data: majors[String(req.body?.ruleClassifyId)].map((rulePostName, i) => ({ rulePostId: i, rulePostName })) })
    backend.post(PATHS.posts, majorsOf)
    // Covers one request only: the first class gets its majors after 300 ms, and the second falls
    // back to the immediate answer above. The reply for class 1 thus arrives last.
    backend.post(PATHS.posts, majorsOf, { delay: 300, times: 1 })
    await openPage('/my/publish/gangw?classify=2')
    vi.useFakeTimers()
    await choose('请选择岗位', '普工')
    await choose('请选择岗位', '技工')
    // 600 ms is well past the 300 ms delay, so the late reply has certainly arrived before the
    // sheet is opened.
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    vi.useRealTimers()
    expect(backend.calls(PATHS.posts).map((c) => c.body?.ruleClassifyId)).toEqual(['1', '2'])
    await topFrame().find('[placeholder="请选择专业"]').trigger('click')
    await settle()
    // The late "包装工" must not overwrite the list of the class chosen last.
    expect(topFrame().findAll('.van-action-sheet__item').map((w) => w.text())).toEqual(['维修电工'])
  })

  it('goes back once for a double tap on "保存"', async () => {
    serveLookups()
    await openUnder('/my/publish/serveType?classify=2')
    await topFrame().find('[aria-label="添加岗位"]').trigger('click')
    await settle()
    await fillLine('普工', '3')
    const bar = topFrame().find('.line-editor__bar')
    // The two clicks follow each other without settling, so the second comes before the first has
    // run its course. A second going back would remove the form from the routes, and a second save
    // would leave two lines.
    await bar.trigger('click')
    await bar.trigger('click')
    await settle()
    expect([routes(), (stored() as unknown[]).length]).toEqual([['my/setting/about', 'my/publish/serveType'], 1])
  })

  it('asks for a class before its majors', async () => {
    serveLookups()
    await openPage('/my/publish/gangw?classify=2')
    await topFrame().find('[placeholder="请选择专业"]').trigger('click')
    await settle()
    // The editor must not ask for majors without a class id, hence the empty list of calls.
    expect([fake.lastToast, backend.calls(PATHS.posts)]).toEqual(['请选择岗位', []])
  })

  it('deletes a line at once, and the form leaves no lines behind when it unloads', async () => {
    setStorageSync('postDetailsList', [{ postName: '普工', rulePostName: '操作工', postPeopleNum: '3', price: 40 }, { postName: '技工', rulePostName: '操作工', postPeopleNum: '2', price: 50 }])
    serveLookups()
    await openUnder('/my/publish/serveType?classify=2')
    // 3 x 40 plus 2 x 50 makes 220; deleting the first line leaves 100.
    expect(total()).toBe('220')
    await topFrame().find('[aria-label="删除普工-操作工"]').trigger('click')
    await settle()
    expect([total(), (stored() as unknown[]).length]).toEqual(['100', 1])
    await topFrame().find('[aria-label="删除技工-操作工"]').trigger('click')
    await settle()
    expect([total(), stored()]).toEqual(['0', []])
    // Clearing the key on unload keeps these lines from turning up in the next order.
    await back()
    await settle()
    expect(stored()).toBe('')
  })
})

describe('the project form', () => {
  it('stops at the first missing field and takes a welfare only once', async () => {
    await openForm()
    await tap('确认发布')
    expect(fake.lastToast).toBe('请选择省市')
    // The first round adds the tag, and the second has to be turned down with a toast and leave a
    // single tag.
    for (let i = 0; i < 2; i++) {
      await topFrame().find('[aria-label="添加项目福利"]').trigger('click')
      await settle()
      await sheetTap('餐补')
    }
    expect([fake.lastToast, text('.order-form__tag')]).toEqual(['该福利已添加，不能重复添加！', ['餐补']])
  })

  it('shows the fee description through the rich-text block, its text untouched', async () => {
    // The description contains the word "imgs" as plain text next to a real image, so a careless
    // replacement of "img" would damage the text. The image must also come through without an
    // inline style.
    await openForm()
    expect(pageText()).toContain('imgs 说明')
    const img = topFrame().find('.order-form__desc img')
    expect([img.attributes('src'), img.attributes('style')]).toEqual(['/fee.png', undefined])
  })
})

describe('the edit form', () => {
  async function openEdit() {
    // The common lookups come first, then the stored order, whose payMoney of 380 equals its two
    // line totals of 300 and 80.
    serveLookups()
    backend.get(PATHS.details, { code: 0, data: STORED })
    await openPage('/my/publish/updataServeType?postPushId=5001')
  }

  it('loads the order, hands its lines to the store with their totals as money, and shows the stored total', async () => {
    await openEdit()
    expect(backend.last(PATHS.details)?.query).toEqual({ postPushId: '5001' })
    expect([value('请输入联系人'), text('.order-form__tag'), total()]).toEqual(['刘洋', ['餐补', '包吃包住'], '380'])
    // the stored "北京市市辖区东城区" names the municipality once
    expect(value('请选择省市区')).toBe('北京市东城区')
    // The server sends a line's total under price. It is moved to money and price is removed, so
    // that a total cannot be multiplied by the heads as if it were a unit price.
    expect((stored() as { money: number; price?: number }[]).map((l) => [l.money, l.price])).toEqual([[300, undefined], [80, undefined]])
    // 0 heads has no unit price
    expect(text('[data-test="fee"]')).toEqual(['普工-操作工x3单价:100积分合计:300积分', '技工-操作工x0单价:--积分合计:80积分'])
  })

  it('opens a stored line at its total per head', async () => {
    await openEdit()
    await topFrame().find('[aria-label="编辑普工-操作工"]').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('my/publish/updataGangw')
    expect(lineTotal()).toBe('300')
    // The unit price comes from the stored total, 300 / 3 = 100, so four heads cost 400. The
    // current class price of 40 would give 160 instead.
    await type('请填写人数', '4')
    expect(lineTotal()).toBe('400')
    await save()
    // the untouched line keeps its stored total
    expect([text('[data-test="line"] .order-form__line-money'), total()]).toEqual([['80积分', '400积分'], '480'])
  })

  it('sends one update for a double tap on "确认支付", then goes back', async () => {
    serveLookups()
    backend.get(PATHS.details, { code: 0, data: STORED })
    await openUnder('/my/publish/updataServeType?postPushId=5001')
    // The delay keeps the update in flight during the second tap on the pay button.
    backend.post(PATHS.update, { code: 0, msg: 'ok' }, { delay: 30 })
    await tap('确认发布')
    await tap('确认支付')
    await tap('确认支付')
    // Real time has to pass here: the wait covers the 30 ms answer and the pause before the form
    // goes back.
    await new Promise((r) => setTimeout(r, 1200))
    await settle()
    const sent = backend.calls(PATHS.update)
    expect(sent).toHaveLength(1)
    // The address goes out in its stored form with "市辖区", although the field shows it shortened,
    // and companyId is kept although it was not edited.
    expect(sent[0].body).toMatchObject({ postPushId: 5001, companyId: 6, classify: '2', projectAward: '餐补,包吃包住', address: '北京市市辖区东城区' })
    expect([fake.rec.toasts.find((t) => t.title === '提交成功')?.icon, stored(), routes()]).toEqual(['success', '', ['my/setting/about']])
  })

  it('keeps the sheet and the lines when the publish is refused', async () => {
    await openEdit()
    backend.post(PATHS.update, { code: 500, msg: '积分不足，需支付100积分，当前余额1积分' })
    await tap('确认发布')
    await tap('确认支付')
    expect(fake.rec.toasts.at(-1)).toMatchObject({ title: '积分不足，需支付100积分，当前余额1积分', icon: 'error' })
    // A refusal must leave everything needed for another try: the sheet stays open, and the store
    // still holds both lines.
    expect([(stored() as unknown[]).length, topFrame().find('.fee-sheet').isVisible()]).toEqual([2, true])
  })
})
