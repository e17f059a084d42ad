// Serves the built app and the stand-in back end on one port.
// Like the real back end, the stand-in writes its times in China Standard Time.
process.env.TZ ??= 'Asia/Shanghai'
import { networkInterfaces } from 'node:os'
import { buildServer } from './app'
import { DEMO_PASSWORD, DEMO_USER_IDS } from './seed/users'
import type { State } from './state'

/**
 * The value stays a plain number from the text, so PORT=3000 gives 3000, and 8080 applies only
 * when PORT is unset.
 */
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '0.0.0.0'
const testing = process.env.TOVSKA_TEST === '1'
const smsCode = process.env.TOVSKA_SMS_CODE ?? '123456'

const STATUS = { 1: '审核中', 2: '已认证', 3: '已驳回' } as const

/**
 * Builds the login lines from the live state rather than the seeds. An id without a user yields an
 * empty array, which flatMap drops, and a user without a company gets no certification part.
 */
function accounts(state: State): string[] {
  return DEMO_USER_IDS.flatMap((id) => {
    const user = state.users.get(id)
    if (!user) return []
    const company = user.companyId ? state.companies.get(user.companyId) : undefined
    const role = user.userType === 2 ? '招聘者' : '求职者'
    const certification = company ? `，企业${STATUS[company.status]}：${company.companyName}` : ''
    return `  ${user.phone} / ${DEMO_PASSWORD}  ${user.userName}（${role}${certification}）`
  })
}

function urls(): string[] {
  if (host !== '0.0.0.0') return [`http://${host}:${port}`]
  const lan = Object.values(networkInterfaces())
    .flatMap((list) => list ?? [])
    .filter((a) => a.family === 'IPv4' && !a.internal)
    .map((a) => `http://${a.address}:${port}`)
  return [`http://localhost:${port}`, ...lan]
}

const app = await buildServer({ testing, smsCode, logRequests: process.env.TOVSKA_LOG !== '0' })
await app.listen({ port, host })

console.log(
  [
    `Tovska人力 stand-in${testing ? ' (testing: /__control open)' : ''}`,
    ...urls().map((u) => `  ${u}`),
    'Demo accounts (phone / password):',
    ...accounts(app.standIn.state),
    `SMS code: ${smsCode}`,
  ].join('\n'),
)

// With once, a second identical signal meets Node's default handling and ends the process even if
// close is still waiting.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => void app.close())
