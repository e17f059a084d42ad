/*
 * Tests the media part of the résumé editor: skill certificates, the leaving certificate and the
 * activity pictures and videos. The record keeps each of them as one comma-joined string of URLs,
 * which the editor splits into tiles and joins again on submit. Most tests open the editor on the
 * same record, change its media through the fake pickers and scripted uploads, and then compare
 * the submitted fields. Uploads run side by side, so the order of their answers matters and a
 * submit has to wait for them.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pushPage, settle, tap, topFrame } from '@/kit/testing'
import { setStorageSync } from '@/kit/storage'
import type { PickedFile } from '@/kit/media'

const OWN = '/app/resumes/selectResumesByUserId'
const UPLOAD = '/alioss/upload'
const UPDATE = '/app/resumes/updateResumes'
/**
 * The doubled commas stand for empty entries that must vanish on loading, and the upper-case .MP4
 * checks that a video is told from a picture whatever the case.
 */
const LOADED = {
  resumesId: 11, status: 2, resumesName: '李明', resumesAge: 26, resumesSex: 1, resumesPhone: '13800000001', resumesEducation: '本科', resumesMarriage: '未婚',
  resumesCompensation: '12-20K', resumesWorkExperience: '3-5年', school: '浙江大学', major: '软件工程', graduationTime: '2020-06-30', industryName: '互联网',
  consigneeAddressPath: '浙江省,杭州市', consigneeAddressIdPath: '33,3301', finallynId: '3301', city: '杭州市', cityId: '3301', resumesPost: 'Java开发工程师',
  ruleClassifyId: 3, resumesDetails: '踏实肯干', resumesCompanyList: [], resumesWorkList: [],
  resumesImage: 'https://cdn/c1.png,,https://cdn/c2.png', separationCertificateImg: 'https://cdn/s.png', activityInfo: 'https://cdn/v.MP4,,https://cdn/a1.jpg',
}
/**
 * The size is stated apart from the one-byte blob, so a test can claim 50 MB without allocating
 * it.
 */
const file = (name: string, size = 3): PickedFile => ({ blob: new Blob(['x']), name, path: 'blob:' + name, size, type: 'image/png' })
const stored = (name: string) => ({ code: 0, data: 'https://cdn/up/' + name })
/**
 * Builds the URL from the uploaded file's name, so the final lists show which answer arrived when.
 */
const answerByName = (req: { body: unknown }) => stored(String((req.body as Record<string, unknown>).file))

async function openEditor() {
  setStorageSync('token', 'tok')
  backend.get(OWN, { code: 0, data: LOADED })
  await openPage('/package/my/resume')
  await pushPage('/my/publish/editor?resumesId=11')
}
const section = (title: string) => topFrame().findAll('.media-card').find((s) => s.find('.block-title').text() === title)!
const pictures = (title: string) => section(title).findAll('img').map((i) => i.attributes('src'))
const progress = () => topFrame().find('.activity-media [role="progressbar"]')
/**
 * Opens the sheet and picks from it: 0 for pictures, 1 for a video. The files must be set on
 * fake.rec before this call, since the picker hands them over at once.
 */
async function chooseActivity(item: 0 | 1) {
  await section('在职风采').find('.add-tile').trigger('click')
  await settle()
  fake.rec.sheets.at(-1)!.answer(item)
  await settle()
}
/**
 * Returns undefined when no update was ever sent, which is why callers read the body with a
 * question mark.
 */
async function submitBody() {
  backend.post(UPDATE, { code: 0, msg: 'success' })
  await tap('提交审核')
  await settle()
  return backend.last(UPDATE)?.body as Record<string, unknown> | undefined
}

describe('editor media: loading and sending back', () => {
  it('rebuilds the three lists from the record and joins them again unchanged', async () => {
    await openEditor()
    // The helper reads img elements, so the activity list shows its one picture here and the video
    // is counted separately.
    expect([pictures('技能证书上传'), pictures('离职证明上传'), pictures('在职风采')]).toEqual([
      ['https://cdn/c1.png', 'https://cdn/c2.png'], ['https://cdn/s.png'], ['https://cdn/a1.jpg'],
    ])
    expect(section('在职风采').findAll('.media-tile.video')).toHaveLength(1)
    const body = await submitBody()
    expect([body?.resumesImage, body?.separationCertificateImg, body?.activityInfo]).toEqual([
      'https://cdn/c1.png,https://cdn/c2.png', 'https://cdn/s.png', 'https://cdn/v.MP4,https://cdn/a1.jpg',
    ])
  })

  it('deleting empties a field to ""; the close icons ask nothing and send nothing', async () => {
    await openEditor()
    // The certificates are named twice because each click removes the first tile left, and there
    // are two. In the activity list the first tile is the video, so the picture remains.
    for (const t of ['技能证书上传', '技能证书上传', '离职证明上传']) await section(t).find('[aria-label="删除"]').trigger('click')
    await section('在职风采').find('[aria-label="删除"]').trigger('click')
    const body = await submitBody()
    expect([body?.resumesImage, body?.separationCertificateImg, body?.activityInfo, fake.rec.modals.length]).toEqual(['', '', 'https://cdn/a1.jpg', 0])
  })

  it('a tapped picture previews the pictures alone from that one; a video opens the popup', async () => {
    await openEditor()
    await section('在职风采').find('.media-tile.image').trigger('click')
    // The picture is second in the mixed list, yet its index is 0, because videos are left out
    // before the position is worked out.
    expect(fake.rec.previews.at(-1)).toEqual({ urls: ['https://cdn/a1.jpg'], current: 0 })
    await section('在职风采').find('.media-tile.video').trigger('click')
    await settle()
    expect(document.querySelector('.video-popup video')?.getAttribute('src')).toBe('https://cdn/v.MP4')
  })
})

describe('editor media: uploads', () => {
  it('three activity pictures show the progress as they come; submit is refused until every answer is in', async () => {
    await openEditor()
    // the first picture answers last (the newest script answers first)
    backend.post(UPLOAD, answerByName, { times: 2 })
    // Takes the first request, so p1 waits 400 ms while p2 and p3 are answered at once.
    backend.post(UPLOAD, answerByName, { delay: 400, times: 1 })
    fake.rec.nextImages = [file('p1.png'), file('p2.png'), file('p3.png')]
    await chooseActivity(0)
    // Two of three uploads are answered: 66.7 percent, rounded to 67.
    expect([progress().exists(), progress().attributes('aria-valuenow'), progress().text()]).toEqual([true, '67', '67%'])
    backend.post(UPDATE, { code: 0 })
    await tap('提交审核')
    expect([fake.lastToast, backend.calls(UPDATE).length]).toEqual(['文件上传中，请稍候', 0])
    // The add tile is blocked as well during an upload, so the count of sheets stays at 1.
    await section('在职风采').find('.add-tile').trigger('click')
    expect([fake.lastToast, fake.rec.sheets.length]).toEqual(['文件上传中，请稍候', 1])

    // Four pictures are the one loaded plus the three new ones.
    await vi.waitFor(() => expect(pictures('在职风采')).toHaveLength(4), { timeout: 3000 })
    expect(progress().attributes('aria-valuenow')).toBe('100')
    // The bar stays for a moment at 100 before it goes, hence a second wait.
    await vi.waitFor(() => expect(progress().exists()).toBe(false), { timeout: 2000 })
    const body = await submitBody()
    // New URLs follow the loaded ones in order of arrival, so p1, chosen first, ends last.
    expect(String(body?.activityInfo).split(',')).toEqual(['https://cdn/v.MP4', 'https://cdn/a1.jpg', 'https://cdn/up/p2.png', 'https://cdn/up/p3.png', 'https://cdn/up/p1.png'])
  })

  // Each bad answer is tried on all three fields. The leaving certificate must keep its old URL,
  // and failed uploads must still finish the progress bar, or the submit would stay blocked.
  it.each([
    ['an empty URL', { code: 0, data: '' }],
    ['a null URL', { code: 0, data: null }],
    ['a refusal', { code: 500, msg: '上传失败' }],
  ])('%s adds no tile and never joins "null" or ",," into the fields', async (_, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openEditor()
    backend.post(UPLOAD, answer)
    fake.rec.nextImages = [file('bad.png')]
    await section('技能证书上传').find('.add-tile').trigger('click')
    await settle()
    fake.rec.nextImages = [file('bad2.png')]
    await section('离职证明上传').find('.add-tile').trigger('click')
    await settle()
    fake.rec.nextImages = [file('bad3.png'), file('bad4.png')]
    await chooseActivity(0)
    await vi.waitFor(() => expect(progress().exists()).toBe(false), { timeout: 2000 })
    const body = await submitBody()
    expect([body?.resumesImage, body?.separationCertificateImg, body?.activityInfo, fake.rec.loading]).toEqual([
      'https://cdn/c1.png,https://cdn/c2.png', 'https://cdn/s.png', 'https://cdn/v.MP4,https://cdn/a1.jpg', null,
    ])
  })

  // This answer carries no code at all, so the URL in data has to be enough for success, and no
  // error toast may appear.
  it("keeps a certificate from the back end's own answer, its URL in data alone, and sends it", async () => {
    await openEditor()
    backend.post(UPLOAD, { data: 'http://img.test/a.png' })
    fake.rec.nextImages = [file('cert.png')]
    await section('技能证书上传').find('.add-tile').trigger('click')
    await settle()
    expect([pictures('技能证书上传'), fake.rec.toasts]).toEqual([['https://cdn/c1.png', 'https://cdn/c2.png', 'http://img.test/a.png'], []])
    expect((await submitBody())?.resumesImage).toBe('https://cdn/c1.png,https://cdn/c2.png,http://img.test/a.png')
  })

  it('certificates append in the order their answers come; a new leaving certificate replaces the old one', async () => {
    await openEditor()
    backend.post(UPLOAD, answerByName, { times: 1 })
    // Serves the first file, slow.png, so the second one overtakes it.
    backend.post(UPLOAD, answerByName, { delay: 120, times: 1 })
    fake.rec.nextImages = [file('slow.png'), file('fast.png')]
    await section('技能证书上传').find('.add-tile').trigger('click')
    expect(fake.rec.loadingLog.at(-1)).toBe('上传中...')
    await vi.waitFor(() => expect(pictures('技能证书上传')).toHaveLength(4), { timeout: 2000 })
    // Skips the two certificates loaded with the record.
    expect(pictures('技能证书上传').slice(2)).toEqual(['https://cdn/up/fast.png', 'https://cdn/up/slow.png'])
    expect(fake.rec.loading).toBeNull()

    backend.post(UPLOAD, answerByName)
    fake.rec.nextImages = [file('new.png')]
    await section('离职证明上传').find('.add-tile').trigger('click')
    await settle()
    expect(pictures('离职证明上传')).toEqual(['https://cdn/up/new.png'])
  })

  // The limit is 50 × 1024 × 1024 = 52,428,800 bytes and is itself allowed; one byte more is
  // refused. A name without an extension passes the format check.
  it.each([
    [52_428_800, 'clip.mp4', null],
    [52_428_801, 'clip.mp4', '视频大小不能超过50MB'],
    [10, 'clip.MOV', null],
    [10, 'clip.avi', '视频格式只支持MP4、M4V、MOV'],
    [10, 'clip', null],
  ])('a video of %i bytes named %s: refusal %s', async (size, name, refusal) => {
    await openEditor()
    backend.post(UPLOAD, { code: 0, data: 'https://cdn/up/' + name + (name.includes('.') ? '' : '.mp4') })
    // The extension is given in lower case, so clip.MOV yields 'mov', and clip yields an empty
    // string.
    fake.rec.nextVideo = { ...file(name, size), ext: name.split('.')[1]?.toLowerCase() ?? '', duration: 3 }
    await chooseActivity(1)
    // A refusal has to come before any upload starts, so there is neither a request nor a progress
    // bar. Otherwise the new video joins the loaded one, which makes two tiles.
    if (refusal) expect([fake.lastToast, backend.calls(UPLOAD).length, progress().exists()]).toEqual([refusal, 0, false])
    else await vi.waitFor(() => expect(section('在职风采').findAll('.media-tile.video')).toHaveLength(2))
  })
})
