/*
 * Opens the job seeker's and the employer's invitation pages against a scripted backend and a fake
 * device, then checks what they show, request, copy, share and save. Test data enters through
 * openInvite, which seeds storage and backend answers before it opens the page; a test then taps
 * buttons by label and reads the outcome from fake, backend and the DOM. Poster drawing is
 * replaced by a mock, so the tests see what would be drawn and get a fixed picture back. Poster
 * tests wait with until, because a finished tap does not yet mean a finished poster.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, settle, tap, topFrame } from '@/kit/testing'
import type { RecordedRequest } from '@/kit/testing/backend'
import { setStorageSync } from '@/kit/storage'
import { drawPoster } from '@/components/qz-poster/drawPoster'

// Vitest hoists this call above the imports, so the page receives the same mock function that draw
// refers to.
vi.mock('@/components/qz-poster/drawPoster', () => ({ drawPoster: vi.fn() }))
const draw = vi.mocked(drawPoster)

const SHARE_URL = 'http://127.0.0.1/pages/public/register?invitation=TV1001'
/**
 * Keys are the ids at the end of /app/common/type/<id>. In the expectations below, 25 is the link,
 * 103 the share title, 136 the promotion mode, 255 the recruiting line and 269 the number of
 * invitations in the reward text.
 */
const config: Record<string, string> = { 25: SHARE_URL, 103: '邀你一起来', 136: '否', 255: '好工作，马上到岗！', 269: '3' }
const BANNER = '/app/banner/selectBannerList'

async function openInvite(route: '/pages/my/invitationUser' | '/pages/my/invitationUserqy' = '/pages/my/invitationUser', cfg = config, banner: unknown = { code: 0, data: [{ imageUrl: 'http://127.0.0.1/demo/bg.svg' }] }) {
  setStorageSync('invitationCode', 'TV1001')
  setStorageSync('avatar', 'http://127.0.0.1/me.png')
  backend.get(/^\/app\/common\/type\/\d+$/, (r: RecordedRequest) => {
    const v = cfg[r.path.split('/').pop()!]
    // Compared with undefined, not tested for truth: an empty value is still a successful answer,
    // which the "no share link" case depends on. An id absent from cfg is refused with code 500.
    return v === undefined ? { code: 500, msg: '参数不存在' } : { code: 0, data: { value: v } }
  })
  backend.get('/app/invite/selectInviteCount', { code: 0, data: 13 })
  backend.get(BANNER, banner)
  await openPage(route)
}
// the QR picture is made off the event loop's microtasks
async function until(cond: () => boolean) {
  // Gives up quietly after 200 rounds of at least 5 ms, about a second. A condition that stays
  // false therefore shows up in the expectation that follows, not here.
  for (let i = 0; i < 200 && !cond(); i++) {
    await new Promise((r) => setTimeout(r, 5))
    await settle()
  }
}
const posterShown = () => (topFrame().find('.poster-modal').element as HTMLElement).style.display !== 'none'

beforeEach(() => {
  // The reset clears the call count and any leftover one-time result, but also the default result,
  // so the picture has to be set again afterwards.
  draw.mockReset()
  draw.mockResolvedValue('data:image/png;base64,UE9TVEVS')
})

describe('invitation pages', () => {
  it('shows the count, the reward and the buttons of the share mode', async () => {
    setStorageSync('zhiRate', 0.1)
    await openInvite()
    expect(pageText()).toContain('13人已成功邀请人数文案推广生成海报邀请奖励邀请3人可更新简历时间立即邀请')
    expect(backend.last(BANNER)?.query).toEqual({ state: '-1', classify: '5' })
    expect(topFrame().find('.invite-page--low').exists()).toBe(true)
  })

  // With the '否' of the shared config these rows cover three outcomes of 136: '是' opens the share
  // panel, '否' the copy dialog, and another value removes the button.
  it.each([
    ['"是" offers the share panel', '是', true],
    ['another value offers no promotion', '关闭', false],
  ])('%s', async (_n, value, button) => {
    await openInvite('/pages/my/invitationUser', { ...config, 136: value })
    expect(pageText().includes('文案推广')).toBe(button)
    if (!button) return
    await tap('文案推广')
    expect(fake.rec.shares).toEqual([{ title: '邀你一起来', text: '邀请码：TV1001，邀你一起来', url: SHARE_URL }])
  })

  it('copies the promotion text with the code and the link', async () => {
    await openInvite()
    await tap('文案推广')
    expect([fake.modal?.title, fake.modal?.content, fake.modal?.cancelText, fake.modal?.confirmText]).toEqual(['文案推广', `好工作，马上到岗！TV1001\n${SHARE_URL}`, '关闭', '一键复制'])
    fake.modal!.answer(true)
    await settle()
    expect([fake.rec.clipboard, fake.lastToast]).toEqual([`好工作，马上到岗！TV1001\n${SHARE_URL}`, '文案复制成功'])
  })

  it('builds the poster once from the background, the title, the QR of the link and the code, and shows it again at once', async () => {
    await openInvite()
    await tap('生成海报')
    expect(fake.rec.loadingLog).toContain('海报生成中...')
    await until(posterShown)
    // The second argument of drawPoster carries the poster's content.
    const content = draw.mock.calls[0][1]
    expect([content.imgSrc, content.title, content.referrer, content.lineType, content.viewDetails]).toEqual(['http://127.0.0.1/demo/bg.svg', '好工作，马上到岗！', '我的邀请码:TV1001', false, '长按或扫描识别二维码'])
    // The QR code is not mocked, so just the kind of data is checked, not its bytes.
    expect(content.qrSrc).toMatch(/^data:image\/png;base64,/)
    expect([posterShown(), fake.rec.loading, fake.lastToast]).toEqual([true, null, '长按图片保存海报'])
    expect(topFrame().find('.qz-poster__img').attributes('src')).toBe('data:image/png;base64,UE9TVEVS')
    await tap('生成海报')
    await topFrame().find('.poster-modal').trigger('click')
    expect(posterShown()).toBe(false)
    await tap('生成海报')
    // Three taps but one drawing and one loading message: the later taps show the picture already
    // made.
    expect([draw.mock.calls.length, posterShown(), fake.rec.loadingLog.filter((l) => l === '海报生成中...').length]).toEqual([1, true, 1])
  })

  it.each([
    ['no background banner', config, { code: 0, data: [] }],
    ['no share link', { ...config, 25: '' }, undefined],
  ])('says the poster failed with %s, and tries again on the next tap', async (_n, cfg, banner) => {
    await openInvite('/pages/my/invitationUser', cfg, banner)
    await tap('生成海报')
    await until(() => fake.lastToast === '海报生成失败')
    // Zero drawings: the missing part is noticed before drawPoster is reached, and the loading
    // message is closed all the same.
    expect([fake.rec.loading, fake.lastToast, posterShown(), draw.mock.calls.length]).toEqual([null, '海报生成失败', false, 0])
    await tap('生成海报')
    expect(fake.rec.toasts.filter((t) => t.title === '海报生成失败')).toHaveLength(2)
  })

  it('says the poster failed when it cannot be drawn, and draws a new one on the next tap', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Rejects the first drawing alone; the second falls back to the picture set in beforeEach, so
    // the next tap succeeds.
    draw.mockRejectedValueOnce(new Error('export failed'))
    await openInvite()
    await tap('生成海报')
    await until(() => fake.lastToast === '海报生成失败')
    expect([fake.rec.loading, fake.lastToast, posterShown()]).toEqual([null, '海报生成失败', false])
    await tap('生成海报')
    await until(posterShown)
    expect([draw.mock.calls.length, posterShown()]).toEqual([2, true])
    warn.mockRestore()
  })

  it('waits for a background that comes late, then opens the poster', async () => {
    setStorageSync('invitationCode', 'TV1001')
    // Scripted by hand because openInvite takes no delay. The 400 ms fit within the second or so
    // that until allows.
    backend.get(BANNER, { code: 0, data: [{ imageUrl: 'http://127.0.0.1/demo/bg.svg' }] }, { delay: 400 })
    backend.get(/^\/app\/common\/type\/\d+$/, (r: RecordedRequest) => ({ code: 0, data: { value: config[r.path.split('/').pop()!] ?? '' } }))
    backend.get('/app/invite/selectInviteCount', { code: 0, data: 0 })
    await openPage('/pages/my/invitationUser')
    await tap('生成海报')
    expect([fake.rec.loading, posterShown()]).toEqual(['海报生成中...', false])
    await until(posterShown)
    expect([fake.rec.loading, posterShown()]).toEqual([null, true])
  })

  it('saves the poster on a long press and says whether it worked', async () => {
    await openInvite()
    await tap('生成海报')
    await until(posterShown)
    // In the browser a long press arrives as a contextmenu event.
    await topFrame().find('.qz-poster__img').trigger('contextmenu')
    await settle()
    expect([fake.rec.saved, fake.lastToast]).toEqual([['data:image/png;base64,UE9TVEVS'], '海报已保存相册'])
  })

  it('offers the share card with the own code', async () => {
    await openInvite()
    const exposed = topFrame().findComponent({ name: 'invitationUser' })
    const card = (exposed.vm as unknown as { shareCard(s: 'friend' | 'moments'): unknown }).shareCard('friend')
    // The card leads to the home page with the code in its query, unlike the configured link,
    // which leads to registration.
    expect(card).toEqual({ path: '/pages/index/index?invitation=TV1001', title: '好工作，马上到岗！', imageUrl: 'http://127.0.0.1/demo/bg.svg' })
  })

  it('shows the employer’s card with the name, the code and the employer background', async () => {
    setStorageSync('userName', '王芳')
    await openInvite('/pages/my/invitationUserqy')
    expect(backend.last(BANNER)?.query).toEqual({ state: '-1', classify: '6' })
    expect(topFrame().find('.invite-card').text()).toBe('王芳邀请码:TV1001')
    await topFrame().find('.invite-card').trigger('contextmenu')
    // A long press here previews the avatar that openInvite stored; no poster is involved.
    expect(fake.rec.previews).toEqual([{ urls: ['http://127.0.0.1/me.png'], current: 0 }])
    expect(pageText()).not.toContain('邀请奖励')
  })
})
