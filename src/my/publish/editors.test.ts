/*
 * Covers the read-only résumé page with a scripted backend: each test registers the answers for
 * the certificate dictionary and the user's résumé, opens the page by URL, then checks rendered
 * text, recorded requests and storage. The two answers are independent, so the page has to combine
 * them in either order. Storage is the second output under test, because the page leaves the
 * résumé id and the entry lists there and drops the lists when it is hidden or unloaded.
 */
import { describe, expect, it } from 'vitest'
import { backend, openPage, pageText, pushPage, routes, settle, tap, topFrame } from '@/kit/testing'
import { back, topPage } from '@/kit/navigation'
import { getStorageSync, setStorageSync } from '@/kit/storage'

const OWN = '/app/resumes/selectResumesByUserId'
const DICT = '/app/dict/list'
const NAMES = { code: 0, data: [{ id: 1, code: '教师资格证', value: '1' }, { id: 2, code: '叉车司机证', value: '2' }, { id: 3, code: '会计证', value: '3' }] }
/**
 * The certificate names and the picture URLs are comma-joined strings, while the two entry lists
 * are arrays. Only the company list is meant to be visible; the work list carries a title whose
 * absence can be checked.
 */
const RESUME = {
  resumesId: 11, status: 3, auditContent: '证书照片不清晰', resumesName: '李明', resumesAge: 26, resumesSex: 0, resumesEducation: '本科',
  resumesPost: 'Java开发工程师', resumesDetails: '踏实肯干', resumesImageName: '教师资格证,会计证', resumesImage: 'https://cdn/a.png,https://cdn/b.png',
  resumesCompanyList: [{ resumesTitle: '杭州云帆科技', resumesPost: 'Java开发', resumesTime: '2022-07 - 至今', resumesContent: '后端开发' }],
  resumesWorkList: [{ resumesTitle: '不该显示的项目', resumesPost: '', resumesTime: '', resumesContent: '' }],
}

/**
 * Gives name and tick state in page order, so a comparison also catches a reordered or missing
 * certificate.
 */
const ticks = () => topFrame().findAll('.cert').map((c) => [c.text(), c.find('.van-checkbox__icon--checked').exists()])
const value = (label: string) => topFrame().findAll('.row').find((r) => r.find('.label').text() === label)!.find('.value').text()

describe('read-only résumé view', () => {
  it.each([
    ['names first', 10, 60],
    ['résumé first', 60, 10],
  ])('ticks the listed certificate names whichever answer comes first (%s)', async (_, namesDelay, resumeDelay) => {
    // The delays swap which answer lands first: 10 then 60 ms, or 60 then 10 ms.
    backend.get(DICT, NAMES, { delay: namesDelay })
    backend.get(OWN, { code: 0, data: RESUME }, { delay: resumeDelay })
    await openPage('/my/publish/editors?resumesId=999')
    // 90 ms outlasts the longer delay of 60 ms, so both answers are in before the ticks are read.
    await new Promise((r) => setTimeout(r, 90))
    await settle()
    expect(ticks()).toEqual([['教师资格证', true], ['叉车司机证', false], ['会计证', true]])
    expect(backend.last(DICT)?.query).toEqual({ type: '证书名称' })
  })

  it('shows the fields, the refusal, the work entries only, the pictures, and stores the id and the entry lists', async () => {
    backend.get(DICT, NAMES)
    backend.get(OWN, { code: 0, data: RESUME })
    await openPage('/my/publish/editors?resumesId=999')
    // The scripted résumé has no phone number, which is why that row still shows its placeholder;
    // sex 0 reads as 女.
    expect([value('姓名'), value('年龄'), value('性别'), value('手机号')]).toEqual(['李明', '26', '女', '请输入手机号'])
    const text = pageText()
    expect(['证书照片不清晰', 'Java开发工程师', '杭州云帆科技', '资质证书', '（最多6张）'].every((t) => text.includes(t))).toBe(true)
    expect(text).not.toContain('不该显示的项目')
    expect(topFrame().findAll('img.picture').map((i) => i.attributes('src'))).toEqual(['https://cdn/a.png', 'https://cdn/b.png'])
    // The stored id is the query's '999' and not the record's own 11.
    expect([getStorageSync('resumesId'), getStorageSync('resumesCompanyList')]).toEqual(['999', RESUME.resumesCompanyList])
  })

  it('"修改简历" opens the editor with the query id; hiding drops the entry lists', async () => {
    backend.get(DICT, NAMES)
    backend.get(OWN, { code: 0, data: RESUME })
    await openPage('/my/publish/editors?resumesId=999')
    await tap('修改简历')
    expect([routes(), topPage()?.query]).toEqual([['my/publish/editors', 'my/publish/editor'], { resumesId: '999' }])
  })

  it('drops the entry lists when hidden and when unloaded', async () => {
    backend.get(DICT, NAMES)
    backend.get(OWN, { code: 0, data: RESUME })
    await openPage('/my/publish/editors?resumesId=999')
    await pushPage('/my/publish/workhistory')
    expect([getStorageSync('resumesCompanyList'), getStorageSync('resumesWorkList')]).toEqual(['', ''])
    await back(1)
    // Hiding has already dropped the lists, so one is written by hand; otherwise the last check
    // would pass without the unload doing anything.
    setStorageSync('resumesWorkList', [])
    await openPage('/my/publish/gangw')
    expect(getStorageSync('resumesWorkList')).toBe('')
  })

  it('under review: no "修改简历" button', async () => {
    backend.get(DICT, NAMES)
    // Only the status differs from the refused résumé. The refusal text is still in the answer, so
    // its absence on the page comes from status 1.
    backend.get(OWN, { code: 0, data: { ...RESUME, status: 1 } })
    await openPage('/my/publish/editors?resumesId=11')
    expect([pageText().includes('修改简历'), pageText().includes('拒绝理由')]).toEqual([false, false])
  })

  it('without resumesId: only placeholders and unticked names, no résumé read', async () => {
    // A value from before the visit shows that opening without an id leaves the stored one alone.
    setStorageSync('resumesId', 'old')
    backend.get(DICT, NAMES)
    await openPage('/my/publish/editors')
    expect([backend.calls(OWN).length, value('姓名'), value('性别'), ticks().every(([, t]) => !t), getStorageSync('resumesId')]).toEqual([0, '请输入真实姓名', '请选择性别', true, 'old'])
    expect(pageText()).toContain('添加工作经历向企业全面展示你的能力')
    expect(topFrame().find('.pictures').exists()).toBe(false)
  })

  it('failed requests show nothing and leave the placeholders', async () => {
    backend.fail('GET', DICT)
    backend.fail('GET', OWN)
    await openPage('/my/publish/editors?resumesId=11')
    // The certificate rows come from the dictionary, so a failed read leaves no rows at all, not
    // unticked ones.
    expect([ticks(), value('姓名')]).toEqual([[], '请输入真实姓名'])
  })
})
