/*
 * Watches what the app requests on start, on a timer and on returning to the foreground. The tests
 * read the backend's request log instead of intercepting calls in the browser, and drive time with
 * Playwright's fake clock. The signed-in case expects configuration reads plus the unread poll;
 * the signed-out case expects the configuration reads alone.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { DEMO, signInAs, freshBackendAndNoPageErrors } from './helpers'

interface Logged {
  method: string
  path: string
  headers: Record<string, unknown>
}

/**
 * Serves both as the filter in configIds and as the expected set. Its order carries no meaning, as
 * both sides are sorted before they are compared.
 */
const SHOW_IDS = ['602', '257', '322', '324', '321', '323', '421', '422', '419', '420', '814']
const CHAT_COUNT = '/zvk_fast/app/chat/selectChatCount'

async function log(request: APIRequestContext): Promise<Logged[]> {
  return (await (await request.get('/__control/log')).json()) as Logged[]
}

/**
 * Takes the id from the path and drops entries that are no configuration read or ask for another
 * id. Repeats are kept on purpose: they are how a second round of reads shows up.
 */
const configIds = (entries: Logged[]) =>
  entries.map((e) => /^\/zvk_fast\/app\/common\/type\/(\d+)$/.exec(e.path)?.[1]).filter((id): id is string => !!id && SHOW_IDS.includes(id))

/** The app's store as the pages see it: "tovska:"-prefixed keys with JSON values. */
function stored(page: Page, keys: string[]) {
  return page.evaluate((ks) => Object.fromEntries(ks.map((k) => [k, JSON.parse(localStorage.getItem('tovska:' + k) ?? 'null')])), keys)
}

/**
 * Redefining the property fires no event, so one is dispatched by hand. It must stay configurable,
 * or the second call could not redefine it.
 */
async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') })
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible)
}

freshBackendAndNoPageErrors()

test('signed in: the eleven values at every show, the unread poll every 6 s, the values in the store', async ({ page, request, baseURL }) => {
  // Time stands still until the test moves it: loading the home page takes no part of the 6 s.
  await page.clock.install()
  // The pause lies a second ahead because the clock can only be moved forward.
  await page.clock.pauseAt(Date.now() + 1000)
  await signInAs(page, request, DEMO.seeker)
  await page.goto('/')

  await expect.poll(async () => configIds(await log(request)).sort()).toEqual([...SHOW_IDS].sort())
  expect(await stored(page, ['kefu', 'kefuq', 'XCXIsSelect', 'chatSearchKeys', 'msgNum', 'vipMsgPrice', 'sdkAppId', 'isDial'])).toEqual({
    kefu: `${baseURL}/kefu/seeker.html`,
    kefuq: `${baseURL}/kefu/employer.html`,
    XCXIsSelect: '是',
    chatSearchKeys: '微信转账,刷单,赌博,传销,裸聊,押金,代考',
    msgNum: '3',
    vipMsgPrice: '1',
    sdkAppId: '1400000000',
    isDial: false,
  })

  const polls = async () => (await log(request)).filter((e) => e.path === CHAT_COUNT)
  // 5,900 ms pass without a poll and the next 100 ms complete the 6,000, which pins the interval
  // from both sides.
  await page.clock.runFor(5_900)
  expect(await polls()).toHaveLength(0)
  await page.clock.runFor(100)
  await expect.poll(async () => (await polls()).length).toBe(1)
  // the session token went with it (the log masks its value)
  expect((await polls())[0].headers.token).toBe('***')
  await expect.poll(async () => typeof (await stored(page, ['messageCount'])).messageCount).toBe('number')
  await page.clock.runFor(6_000)
  await expect.poll(async () => (await polls()).length).toBe(2)

  // back in the foreground: the values are read again
  await setVisible(page, false)
  await setVisible(page, true)
  // The log keeps growing: 11 reads from the start and 11 more after the return make 22.
  await expect.poll(async () => configIds(await log(request)).length).toBe(22)
})

test('signed out: only the configuration reads go out, without a token', async ({ page, request, baseURL }) => {
  await page.clock.install()
  await page.goto('/')
  await expect.poll(async () => configIds(await log(request)).sort()).toEqual([...SHOW_IDS].sort())
  // Two full poll intervals, 2 × 6 s, in which a signed-in app would have asked twice.
  await page.clock.runFor(12_000)
  const entries = await log(request)
  expect(entries.filter((e) => e.path === CHAT_COUNT || e.path.startsWith('/zvk_fast/app/user/'))).toEqual([])
  // Tests for the header's presence, so even an empty token would fail.
  expect(entries.filter((e) => 'token' in e.headers)).toEqual([])
  expect(await stored(page, ['kefuq', 'messageCount', 'token'])).toEqual({ kefuq: `${baseURL}/kefu/employer.html`, messageCount: null, token: null })
})
