// Test-only routes: reset the state, read the request log, script answers for error paths.
import { setTimeout as sleep } from 'node:timers/promises'
import type { FastifyInstance } from 'fastify'
import { ok } from './api'
import type { ChatHub } from './chat'
import type { RequestLog } from './requestLog'
import { API_PREFIX, pathOf } from './routing'
import type { State } from './state'

export interface Script {
  method: string
  /** Full path, or relative to /zvk_fast as the app's services name it. */
  path: string
  response: unknown
  status?: number
  delayMs?: number
  /** How many matching requests it answers; 1 by default. */
  times?: number
}

/** Scripted answers, first added first used, each spent after `times` requests. */
export class Scripts {
  private scripts: (Script & { left: number })[] = []

  add(script: Script): void {
    const path = script.path.startsWith(`${API_PREFIX}/`) ? script.path : API_PREFIX + script.path
    this.scripts.push({ ...script, path, method: script.method.toUpperCase(), left: script.times ?? 1 })
  }

  take(method: string, path: string): Script | undefined {
    const script = this.scripts.find((s) => s.method === method && s.path === path)
    if (script && --script.left === 0) this.scripts.splice(this.scripts.indexOf(script), 1)
    return script
  }

  clear(): void {
    this.scripts = []
  }
}

const scriptSchema = {
  type: 'object',
  required: ['method', 'path', 'response'],
  properties: {
    method: { type: 'string', minLength: 1 },
    path: { type: 'string', pattern: '^/' },
    response: {},
    status: { type: 'integer', minimum: 100, maximum: 599 },
    delayMs: { type: 'integer', minimum: 0 },
    times: { type: 'integer', minimum: 1 },
  },
} as const

export function registerControl(app: FastifyInstance, state: State, log: RequestLog, chat?: Pick<ChatHub, 'closeAll' | 'openCount'>): void {
  const scripts = new Scripts()

  app.addHook('preHandler', async (request, reply) => {
    const script = scripts.take(request.method, pathOf(request))
    if (!script) return
    if (script.delayMs) await sleep(script.delayMs)
    return reply.code(script.status ?? 200).send(script.response)
  })

  app.post('/__control/reset', async () => {
    state.reset()
    log.clear()
    scripts.clear()
    return ok()
  })
  app.get('/__control/log', async () => log.list())
  app.post<{ Body: Script }>('/__control/script', { schema: { body: scriptSchema } }, async (request) => {
    scripts.add(request.body)
    return ok()
  })
  // A session for a demo user without the sign-in pages, for journeys that start signed in.
  app.post<{ Body: { userId: number } }>('/__control/sign-in', async (request, reply) => {
    const user = state.users.get(Number(request.body?.userId))
    if (!user) return reply.code(404).send({ code: 404, msg: 'no such user' })
    return ok({ token: state.signIn(user.userId), userId: user.userId, userType: user.userType, companyId: user.companyId })
  })
  // The server side ends every chat socket, as a restart or a proxy time-out does.
  app.post('/__control/drop-chat-sockets', async () => ok({ closed: chat?.closeAll() ?? 0 }))
  app.get('/__control/chat-sockets', async () => ok({ open: chat?.openCount() ?? 0 }))
  app.post('/__control/clear-scripts', async () => {
    scripts.clear()
    return ok()
  })
}
