// The HTML's early reads are only of use when they are the very requests the pages make: a page
// takes an early answer only for an identical request, so a read that drifts is sent twice.
import { describe, expect, it } from 'vitest'
import { appConfig } from './config'
import { backend, openPage } from '@/kit/testing'
import { buildQuery } from '@/kit/query'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { earlyReads } from './earlyReads'
import { serveHome, signInEmployer, signInSeeker } from '@/pages/index/home/homeBackend.fixtures'
import { HOME, useHomePageSetup } from '@/pages/index/home/homePage.fixtures'
import { openDetail, script, signIn } from '@/pages/index/game/order.fixtures'
import { EMPLOYER_URL, all, message, openChat, SEEKER_URL } from '@/pages/msg/im.fixtures'

useHomePageSetup()

/** The GET requests the page made, as the URLs it asked for, and its JSON POSTs with their bodies. */
async function requested(open: () => Promise<unknown>) {
  // The page has to be opened first, because the recorded calls are read only afterwards.
  await open()
  return backend.calls(/./).flatMap((r) => {
    // The query goes through the same buildQuery that earlyReads uses, so equal parameters give
    // equal text and the URLs can be compared as strings.
    const q = buildQuery(r.query)
    const url = appConfig.APIHOST + r.path + (q ? '?' + q : '')
    if (r.method === 'GET') return [url]
    // A POST with another kind of body is dropped, since an early read is either a GET or a JSON
    // POST.
    return r.bodyKind === 'json' ? [`POST ${url} ${JSON.stringify(r.body)}`] : []
  })
}

/**
 * Plans the reads for a url and writes them in the same text form as requested(). Storage is read
 * at the moment of the call, so the session must already be set up.
 */
function early(url: string) {
  const [path, search = ''] = url.split('?')
  return earlyReads(path.replace(/^\//, ''), new URLSearchParams(search), getStorageSync).map((r) =>
    r.json === undefined ? appConfig.APIHOST + r.path : `POST ${appConfig.APIHOST + r.path} ${JSON.stringify(r.json)}`,
  )
}

describe("the HTML's early reads", () => {
  // The count guards against a plan that shrinks unnoticed. Banners, messages and the common type
  // make three; the job feed is the fourth, planned only without a token and when the role is not
  // 2, so the signed-out employer stays at three.
  it.each([
    ['signed out', () => {}, 4],
    ['signed out, with a filter and a former user stored', () => {
      setStorageSync('filter', [{ name: '学历', list: [{ value: '本科', select: true }] }, { name: '薪资', list: [{ value: '不限', select: true }] }])
      setStorageSync('userId', '1001')
    }, 4],
    ['signed out as an employer', () => setStorageSync('userType', 2), 3],
    ['as a job seeker', signInSeeker, 3],
    ['as an employer', signInEmployer, 3],
  ])('are requests the home page makes, %s', async (_, before, count) => {
    before()
    serveHome()
    const urls = await requested(() => openPage(HOME))
    const reads = early(HOME)
    expect(reads).toHaveLength(count)
    // The check runs one way: the page may ask for more than was planned, but a planned read it
    // never makes fails.
    for (const read of reads) expect(urls).toContain(read)
  })

  it.each([
    ['signed out', () => {}],
    ['signed in', signIn],
  ])('are the request the job-post detail makes, %s', async (_, signInAs) => {
    signInAs()
    script()
    const url = '/pages/index/game/order?postPushId=3'
    const urls = await requested(() => openDetail(url))
    expect(early(url)).toHaveLength(1)
    expect(urls).toContain(early(url)[0])
  })

  it.each(['seeker', 'employer'] as const)('are requests the chat makes, as the %s', async (role) => {
    const url = role === 'seeker' ? SEEKER_URL : EMPLOYER_URL
    let reads: string[] = []
    const urls = await requested(async () => {
      await openChat(role, { url })
      reads = early(url)
    })
    // The history read is planned only with a conversation id in the url and a stored token, so a
    // count of two shows that both were found.
    expect(reads).toHaveLength(2)
    for (const read of reads) expect(urls).toContain(read)
  })

  it('fetch the pictures among the newest messages, each one the chat draws', async () => {
    // Twelve messages, oldest first. Reversed, the first ten rows are ids 12 down to 3: new.png
    // (id 11) is among them, old.png (id 1) is not, and id 12 is a picture whose javascript:
    // address must yield nothing.
    const messages = [message(1, 1002, 2, '/uploads/chat/old.png', 30), ...Array.from({ length: 10 }, (_, i) => message(i + 2, i % 2 ? 1002 : 1001, i === 9 ? 2 : 1, i === 9 ? 'https://cdn.example.cn/chat/new.png' : `第${i}条`, 20 - i)), message(12, 1001, 2, 'javascript:alert(1)', 1)]
    await openChat('seeker', { messages })
    // The history is the second read of the chat route, after the warning line.
    const history = earlyReads('pages/msg/im', new URLSearchParams(SEEKER_URL.split('?')[1]), getStorageSync)[1]
    const pictures = history.pictures?.({ code: 0, data: { list: [...messages].reverse() } })
    const drawn = all('img.picture').map((i) => i.getAttribute('src'))
    // The chat draws both pictures, while the early read names just the one within its ten rows.
    expect([pictures, drawn]).toEqual([['https://cdn.example.cn/chat/new.png'], ['/uploads/chat/old.png', 'https://cdn.example.cn/chat/new.png']])
  })

  it('name no read for a detail without a post, nor for other pages', () => {
    expect(earlyReads('pages/index/game/order', new URLSearchParams(''), getStorageSync)).toEqual([])
    expect(earlyReads('pages/my/index', new URLSearchParams(''), getStorageSync)).toEqual([])
  })

  // A banner with a blank imageUrl is passed over for the next one; an empty list, a refused
  // answer and null each name no picture.
  it.each([
    [{ code: 0, data: [{ imageUrl: ' ' }, { imageUrl: '/static/index/banner2.png' }] }, '/static/index/banner2.png'],
    [{ code: 0, data: [] }, undefined],
    [{ code: 1, data: [{ imageUrl: '/b.png' }] }, undefined],
    [null, undefined],
  ])("fetch the first banner's picture of %j at once", (answer, picture) => {
    const [banners] = earlyReads('pages/index/index', new URLSearchParams(''), getStorageSync)
    expect(banners.pictures?.(answer)).toEqual(picture ? [picture] : [])
  })
})
