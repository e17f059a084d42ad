import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import websocket from '@fastify/websocket'
import Fastify, { type FastifyInstance } from 'fastify'
import type { Api } from './api'
import { ChatHub, registerChatSocket } from './chat'
import { registerCompression } from './compression'
import { registerControl } from './control'
import { registerKefu } from './kefu'
import { registerKefuSocket } from './kefuSocket'
import { registerPictures } from './pictures'
import { RequestLog, registerRequestLog } from './requestLog'
import { installApi, loadRoutes } from './routing'
import { registerSite } from './site'
import { State } from './state'
import { registerUploads } from './uploads'

export interface ServerOptions {
  /** Opens the /__control routes for tests. */
  testing?: boolean
  /** The SMS code every sign-in accepts. */
  smsCode?: string
  /** The built app; dist/ by default. */
  staticDir?: string
  uploadDir?: string
  /** One line per API request on stdout. */
  logRequests?: boolean
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The stand-in's state and API surface, for start-up output and tests. */
    standIn: { state: State; api: Api }
  }
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  // Behind the dev server's proxy the Host and protocol the client used come in X-Forwarded headers.
  const app = Fastify({ logger: false, trustProxy: true })
  const state = new State(opts.smsCode ?? '123456')
  const log = new RequestLog()
  const uploadDir = opts.uploadDir ?? join(tmpdir(), 'tovska-uploads')

  await app.register(websocket)
  registerCompression(app)
  await registerUploads(app, uploadDir)
  registerRequestLog(app, log, opts.logRequests ?? false)
  const chat = new ChatHub(state)
  if (opts.testing) registerControl(app, state, log, chat)

  registerChatSocket(app, chat)
  registerKefuSocket(app, state)
  const api = installApi(app, { state, chat, uploadDir })
  await loadRoutes(api)
  registerKefu(app)
  registerPictures(app)
  await registerSite(app, opts.staticDir ?? fileURLToPath(new URL('../dist', import.meta.url)))

  app.decorate('standIn', { state, api })
  return app
}
