import { readFile } from 'node:fs/promises'
import { join, sep } from 'node:path'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { pathOf } from './routing'

/** Paths that are never the app's routes: a miss there is a real 404. */
const NOT_APP = ['/zvk_fast', '/wss', '/uploads', '/__control', '/kefu', '/demo']

const NOT_BUILT = 'Tovska人力 is not built yet: run `npm run build` (or `npm start`), then reload.\n'

/** A route path of the app: a GET outside the back end's paths whose last segment is no file name. */
function isAppRoute(request: FastifyRequest): boolean {
  const path = pathOf(request)
  const lastSegment = path.slice(path.lastIndexOf('/') + 1)
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !NOT_APP.some((p) => path === p || path.startsWith(`${p}/`)) &&
    !lastSegment.includes('.')
  )
}

/** The built app from `dir`; every route path answers its index.html, so deep links open. */
export async function registerSite(app: FastifyInstance, dir: string): Promise<void> {
  const hashed = join(dir, 'assets') + sep
  // Files are looked up per request, so a build made while the stand-in runs is served at once.
  await app.register(fastifyStatic, {
    root: dir,
    cacheControl: false,
    // Vite names assets by content hash; everything else may change with the next build.
    setHeaders: (reply, path) => {
      reply.header('cache-control', path.startsWith(hashed) ? 'public, max-age=31536000, immutable' : 'no-cache')
    },
  })
  app.setNotFoundHandler(async (request, reply) => {
    if (!isAppRoute(request)) return reply.code(404).type('text/plain').send('Not found\n')
    const index = await readFile(join(dir, 'index.html')).catch(() => null)
    if (!index) return reply.type('text/plain; charset=utf-8').send(NOT_BUILT)
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(index)
  })
}
