/*
 * Tests the page showing the user's own résumé: the card, the way into the editor, failed reads
 * and reloading. Everything hangs on one read of `OWN`, whose outcome decides whether the page
 * shows the card, "添加简历" or a retry line. `openOwn` stores the sign-in and avatar, registers that
 * answer and opens the page; tests then change the answer and trigger another read by a pull, a
 * retry or a return to the page. What an empty answer does depends on whether a résumé is already
 * on screen.
 */
import { describe, expect, it } from 'vitest'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame } from '@/kit/testing'
import { back, topPage } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'

/**
 * The base record is an approved résumé (status 2) with one job. Tests spread it and override
 * single fields, so the shared object stays unchanged.
 */
const RESUME = {
  resumesId: 11, userId: 1001, status: 2, resumesName: '李明', resumesAge: 26, resumesWorkExperience: '3-5年', resumesEducation: '本科',
  resumesCompensation: '15-20K', school: '浙江大学', major: '计算机科学与技术', createTime: '2026-11-20 10:00:00',
  resumesCompanyList: [{ resumesTitle: '杭州云帆科技', resumesPost: 'Java开发工程师', resumesTime: '2022-07 - 2026-10', resumesContent: '' }],
  resumesWorkList: [],
}

const OWN = '/app/resumes/selectResumesByUserId'
const EDITOR = 'my/publish/editor'

/**
 * Storage is filled before the page opens, because the page uses it while loading. An empty
 * `avatar` means none is stored, which is how the default picture is reached.
 */
async function openOwn(answer: unknown = { code: 0, data: RESUME }, { signedIn = true, avatar = 'https://cdn.example.com/a.png' } = {}) {
  if (signedIn) setStorageSync('token', 'tok')
  if (avatar) setStorageSync('avatar', avatar)
  backend.get(OWN, answer as never)
  await openPage('/package/my/resume')
}

const text = (sel: string) => topFrame().find(sel).text()

describe('own résumé: the card', () => {
  it('shows state, time, name, facts, the first work entry and the school', async () => {
    await openOwn()
    expect([text('.status'), text('.time'), text('.name')]).toEqual(['已通过', '2026-11-20 10:00:00', '李明'])
    // The selector skips the separators between the facts. The experience gets "工作" in front,
    // while the other facts apart from the age are shown as they came.
    expect(topFrame().findAll('.facts > span:not(.sep)').map((s) => s.text())).toEqual(['26岁', '工作3-5年', '本科', '15-20K'])
    // The first line is the work entry and the second the school, so index 0 in the next test
    // means work.
    expect(topFrame().findAll('.line .main').map((s) => s.text())).toEqual(['杭州云帆科技', '浙江大学'])
    expect(topFrame().findAll('.line .sub').map((s) => s.text())).toEqual(['Java开发工程师', '计算机科学与技术'])
    expect(topFrame().find('img.avatar').attributes('src')).toBe('https://cdn.example.com/a.png')
  })

  it('shows "无经验" without "工作", "暂无工作经历"/"暂无" without entries and the default avatar without a stored one', async () => {
    await openOwn({ code: 0, data: { ...RESUME, resumesWorkExperience: '无经验', resumesCompanyList: [] } }, { avatar: '' })
    expect(topFrame().findAll('.facts > span:not(.sep)').map((s) => s.text())).toContain('无经验')
    // Guards the special case: the prefix that turns 3-5年 into 工作3-5年 must not be put before 无经验.
    expect(pageText()).not.toContain('工作无经验')
    expect(topFrame().findAll('.line .main').map((s) => s.text())[0]).toBe('暂无工作经历')
    expect(topFrame().findAll('.line .sub').map((s) => s.text())[0]).toBe('暂无')
    expect(topFrame().find('img.avatar').attributes('src')).toBe('/static/images/avatar-default.png')
  })

  // Columns: status, word, whether the word is red, whether "修改简历" is offered. A résumé waiting
  // for approval (1) has no such button, and an unknown status (0) shows neither word nor button.
  it.each([
    [1, '待审核', false, false],
    [2, '已通过', false, true],
    [3, '已拒绝', true, true],
    [0, '', false, false],
  ])('status %s: word "%s", red %s, "修改简历" %s', async (status, word, red, button) => {
    await openOwn({ code: 0, data: { ...RESUME, status } })
    const el = topFrame().find('.status')
    // For status 0 the element may be missing or empty; both count as no word, which is why
    // existence is tested before the text and classes are read.
    expect([el.exists() ? el.text() : '', el.exists() && el.classes().includes('status--refused'), pageText().includes('修改简历')]).toEqual([word, red, button])
  })
})

describe('own résumé: opening the editor', () => {
  it('a tap on the card opens the editor with the résumé id', async () => {
    // Status 1 has no "修改简历" button, so the editor can be reached here just through the card.
    await openOwn({ code: 0, data: { ...RESUME, status: 1 } })
    backend.get(OWN, { code: 0, data: RESUME })
    await tap('李明')
    expect(routes()).toEqual(['package/my/resume', EDITOR])
    expect(topPage()?.query).toEqual({ resumesId: '11' })
  })

  it('the card is no control itself: its name is, and opens the editor once', async () => {
    await openOwn({ code: 0, data: { ...RESUME, status: 1 } })
    const card = topFrame().find('.card')
    // The name is the sole button inside the card, and the card carries no role, so there is one
    // control for the action and not one nested in another.
    expect([card.attributes('role'), card.findAll('button').map((b) => b.text())]).toEqual([undefined, ['李明']])
    await card.find('button').trigger('click')
    await settle()
    expect(routes()).toEqual(['package/my/resume', EDITOR])
  })

  // A tap on the button must not also count as a tap on the card; if it did, the editor would
  // appear twice in the routes.
  it('"修改简历" opens the editor once, not also through the card', async () => {
    await openOwn()
    await tap('修改简历')
    expect(routes()).toEqual(['package/my/resume', EDITOR])
  })

  // A successful answer with no data and one with an empty object both mean that the user has no
  // résumé yet.
  it.each([
    ['an empty object', { code: 0, data: {} }],
    ['null', { code: 0, data: null }],
  ])('with %s: "添加简历" and the empty block; the button opens the editor without a query', async (_, answer) => {
    await openOwn(answer)
    expect(pageText()).toContain('暂无内容')
    expect(topFrame().find('.empty img').attributes('src')).toBe('/static/images/empty2.png')
    await tap('添加简历')
    // The empty query tells a new résumé from an edit, where `resumesId` is passed.
    expect([routes(), topPage()?.query]).toEqual([['package/my/resume', EDITOR], {}])
  })
})

describe('own résumé: a failed read', () => {
  // The failures are functions, so they are registered inside the test and after the good answer.
  // With `times: 1` they hit the first read alone, and the retry gets the good answer.
  it.each([
    ['a refusal', () => backend.get(OWN, { code: 500, msg: '服务繁忙' }, { times: 1 }), '服务繁忙，点击重试'],
    ['a transport failure', () => backend.fail('GET', OWN, { times: 1 }), '网络错误，点击重试'],
  ])('after %s offers another try, not "添加简历", and shows the résumé after it', async (_name, fail, line) => {
    setStorageSync('token', 'tok')
    backend.get(OWN, { code: 0, data: RESUME })
    // Has to come after the line above: the later registration is used first, and the normal
    // answer takes over once it is spent.
    fail()
    await openPage('/package/my/resume')
    await settle()
    // A failed read must not look like a missing résumé, or the user would be invited to create a
    // second one.
    expect([pageText().includes('添加简历'), topFrame().find('.load-error').text()]).toEqual([false, line])
    await topFrame().find('.load-error').trigger('click')
    await settle()
    expect([pageText().includes(String(RESUME.resumesName)), topFrame().find('.load-error').exists()]).toEqual([true, false])
  })
})

describe('own résumé: loading', () => {
  // A 401 is treated differently from the refusals above: a sign-in prompt appears, with the empty
  // page and not a retry line behind it.
  it('signed out: the sign-in prompt shows, its confirmation opens sign-in; the page still shows "添加简历"', async () => {
    await openOwn({ code: 401, msg: '请先登录' }, { signedIn: false })
    expect(fake.modal).toMatchObject({ title: '提示', content: '您还未登录,请先登录', confirmColor: '#3FA6FF' })
    expect(pageText()).toContain('添加简历')
    fake.modal!.answer(true)
    await settle()
    expect(routes()).toEqual(['package/my/resume', 'pages/public/login'])
  })

  it('reloads on every show, so a submitted résumé shows its new state', async () => {
    await openOwn({ code: 0, data: { ...RESUME, status: 3 } })
    backend.get(OWN, { code: 0, data: { ...RESUME, status: 1 } })
    // Covers the page without closing it, so that going back shows the same page again and does
    // not open a new one.
    await pushPage('/pages/public/login')
    // Changed while the page is covered: the avatar has to be read from storage on every show, not
    // just at the first opening.
    setStorageSync('avatar', 'https://cdn.example.com/b.png')
    await back(1)
    await settle()
    expect([text('.status'), topFrame().find('img.avatar').attributes('src')]).toEqual(['待审核', 'https://cdn.example.com/b.png'])
  })

  it('a null answer or a failed request keeps what the page shows', async () => {
    await openOwn()
    // On a first load null means there is no résumé; here one is already shown, and it must stay.
    backend.get(OWN, { code: 0, data: null })
    topPage()!.fire('pullDownRefresh')
    await settle()
    backend.fail('GET', OWN)
    // Raised by hand, so that false at the end proves that the page ended the pull even though the
    // request failed.
    topPage()!.pulling.value = true
    topPage()!.fire('pullDownRefresh')
    await settle()
    // The failed reload is silent: no toast appears and the name remains.
    expect([text('.name'), fake.rec.toasts, topPage()!.pulling.value]).toEqual(['李明', [], false])
  })

  it('a pull-down reloads and ends the pull', async () => {
    await openOwn({ code: 0, data: { ...RESUME, status: 1 } })
    backend.get(OWN, { code: 0, data: RESUME })
    // Sets the pull as running, so the final false can come only from the page ending it after the
    // reload.
    topPage()!.pulling.value = true
    topPage()!.fire('pullDownRefresh')
    await settle()
    expect([text('.status'), topPage()!.pulling.value]).toEqual(['已通过', false])
  })
})
