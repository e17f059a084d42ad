import { access, readFile } from 'node:fs/promises'
import { join, sep } from 'node:path'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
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

/** The encoding of the pre-compressed copy to send for `accept-encoding`, if any. */
export function encodingFor(accept: string | undefined): 'br' | 'gzip' | null {
  const a = accept ?? ''
  if (/\bbr\b/.test(a)) return 'br'
  return /\bgzip\b/.test(a) ? 'gzip' : null
}

const exists = (file: string) => access(file).then(() => true, () => false)

/** index.html, compressed as the browser takes it (the build writes `.br` and `.gz` beside it). */
async function sendIndex(dir: string, request: FastifyRequest, reply: FastifyReply) {
  const encoding = encodingFor(request.headers['accept-encoding'])
  const file = join(dir, 'index.html')
  const packed = encoding ? await readFile(`${file}.${encoding === 'br' ? 'br' : 'gz'}`).catch(() => null) : null
  const index = packed ?? (await readFile(file).catch(() => null))
  if (!index) return reply.type('text/plain; charset=utf-8').send(NOT_BUILT)
  if (packed) reply.header('content-encoding', encoding)
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').header('vary', 'accept-encoding').send(index)
}

/** The built app from `dir`; every route path answers its index.html, so deep links open. */
export async function registerSite(app: FastifyInstance, dir: string): Promise<void> {
  const hashed = join(dir, 'assets') + sep
  // Files are looked up per request, so a build made while the stand-in runs is served at once.
  await app.register(fastifyStatic, {
    root: dir,
    cacheControl: false,
    // the build writes .br and .gz beside every text asset
    preCompressed: true,
    // Vite names assets by content hash; everything else may change with the next build.
    setHeaders: (reply, path) => {
      reply.header('cache-control', path.startsWith(hashed) ? 'public, max-age=31536000, immutable' : 'no-cache')
    },
  })
  // The app's pictures: the build's WebP beside a PNG goes to every browser that takes WebP.
  app.get('/static/*', async (request, reply) => {
    const path = pathOf(request).slice(1)
    const webp = path.endsWith('.png') && /image\/webp/.test(request.headers.accept ?? '') ? path.replace(/\.png$/, '.webp') : null
    reply.header('vary', 'accept')
    return reply.sendFile(webp && !webp.includes('..') && (await exists(join(dir, webp))) ? webp : path)
  })
  app.get('/', (request, reply) => sendIndex(dir, request, reply))
  app.setNotFoundHandler(async (request, reply) => {
    if (!isAppRoute(request)) return reply.code(404).type('text/plain').send('Not found\n')
    return sendIndex(dir, request, reply)
  })
}
