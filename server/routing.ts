/*
 * Connects Fastify to the route modules. installApi sets up body parsing, the error envelope and
 * the answer for unknown paths, then returns the `get` and `post` functions with which modules
 * register; loadRoutes hands that surface to each module, so installApi has to run first. For each
 * request a registered route builds a context from the query, body and token, checks the text
 * lengths and calls the handler. A thrown Refusal becomes an envelope right there, while other
 * errors go on to the error handler.
 */
import { readdir } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, Refusal, type Api, type Ctx, type Handler, type Params } from './api'
import type { ChatHub } from './chat'
import { tooLong } from './limits'
import type { State } from './state'
import { saveUpload, UPLOAD_PATH } from './uploads'

export const API_PREFIX = '/zvk_fast'

export interface ApiServices {
  state: State
  chat: ChatHub
  uploadDir: string
}

export const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`

/** The request's path without its query, which may carry secrets. */
export const pathOf = (request: FastifyRequest) => request.url.split('?')[0]

/**
 * Arrays are excluded because spreading one into the parameters would add keys such as '0' and
 * '1'.
 */
const isPlainObject = (value: unknown): value is Params =>
  !!value && typeof value === 'object' && !Array.isArray(value)

function acceptBodies(app: FastifyInstance): void {
  // Form bodies become text values; repeated keys keep the last one.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(body.toString()))),
  )
  // The client sends a JSON content type also on posts whose parameters are all in the query.
  const json = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  // An empty body becomes {}, which Fastify's default parser would reject; all other bodies go to
  // that parser.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
    body.length === 0 ? done(null, {}) : json(request, body.toString(), done),
  )
}

function answerErrorsInTheEnvelope(app: FastifyInstance): void {
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode ?? 500
    // Server errors are logged in full but answered with a fixed text. Lower statuses, such as 400
    // for malformed JSON, keep their own message and status.
    if (status >= 500) {
      console.error('[stand-in]', request.method, pathOf(request), error)
      return reply.code(500).send(fail('服务器内部错误'))
    }
    return reply.code(status).send(fail(error.message, status))
  })
}

function context(request: FastifyRequest, services: ApiServices): Ctx {
  const { state, uploadDir } = services
  const token = request.headers.token
  const user = state.userByToken(Array.isArray(token) ? token[0] : token)
  const origin = originOf(request)
  // Query and body merge into `params`, and the body wins: ?sex=1 with the body { sex: 2 } gives
  // 2. A body that is not a plain object adds nothing there and is found in `body`.
  return {
    params: { ...(request.query as Params), ...(isPlainObject(request.body) ? request.body : {}) },
    pathParams: request.params as Record<string, string>,
    body: request.body,
    headers: request.headers,
    user,
    state,
    origin,
    // Throws instead of returning undefined, so a handler can use the result without a check; the
    // route wrapper turns the Refusal into a 401 envelope.
    requireUser() {
      if (!user) throw new Refusal(401, '请先登录')
      return user
    },
    async saveUpload(field = 'file') {
      const name = await saveUpload(request, uploadDir, field)
      // An empty result from the upload is passed on as it is, not made into a URL.
      return name && `${origin}${UPLOAD_PATH}${name}`
    },
  }
}

/** Sets up the API under /zvk_fast and answers the surface route modules register on. */
export function installApi(app: FastifyInstance, services: ApiServices): Api {
  acceptBodies(app)
  answerErrorsInTheEnvelope(app)
  app.all(`${API_PREFIX}/*`, async (request, reply) => {
    const what = `${request.method} ${pathOf(request)}`
    console.warn('[stand-in] 未知接口', what)
    return reply.code(404).send(fail(`未知接口: ${what}`, 404))
  })

  const route = (method: 'GET' | 'POST') => (path: string, handler: Handler) => {
    app.route({
      method,
      url: API_PREFIX + path,
      handler: async (request) => {
        try {
          const ctx = context(request, services)
          // every text has a bound: an overlong one is refused before any handler stores it
          const refusal = tooLong(ctx.params) ?? tooLong(ctx.body)
          if (refusal) return fail(refusal)
          return await handler(ctx)
        } catch (error) {
          // Returned, not thrown, so the HTTP status stays 200 and the refusal code is only in the
          // envelope.
          if (error instanceof Refusal) return fail(error.message, error.code)
          throw error
        }
      },
    })
  }
  return { get: route('GET'), post: route('POST'), chat: services.chat }
}

const ROUTES_DIR = fileURLToPath(new URL('./routes/', import.meta.url))

/** Every server/routes/*.ts module registers its endpoints; no central list to edit. */
export async function loadRoutes(api: Api, dir = ROUTES_DIR): Promise<void> {
  // Sorting fixes the order of registration whatever order the directory is read in. Test files
  // are left out because importing them would run their test calls in the server.
  const files = (await readdir(dir)).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort()
  for (const file of files) {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { default?: unknown }
    if (typeof module.default !== 'function') throw new Error(`server/routes/${file} exports no register(api)`)
    const register = module.default as (target: typeof api) => unknown
    // The result is not awaited, so a module has to register its endpoints synchronously.
    register(api)
  }
}
