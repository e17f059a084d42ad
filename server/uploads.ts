import { randomUUID } from 'node:crypto'
import { createWriteStream } from 'node:fs'
import { mkdir, rm, stat } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { Refusal } from './api'

export const UPLOAD_PATH = '/uploads/'
const LIMIT_MB = 50
const MB = 1024 * 1024

/** The largest file of each kind, in MB, by the part's declared type; videos may take the whole limit. */
export function kindLimitMb(mimetype: string): number {
  if (mimetype.startsWith('video/')) return LIMIT_MB
  if (mimetype.startsWith('image/') || mimetype.startsWith('audio/')) return 10
  return 20
}

/** Files kept in a folder and served back under /uploads/. */
export async function registerUploads(app: FastifyInstance, dir: string): Promise<void> {
  await mkdir(dir, { recursive: true })
  await app.register(multipart, { limits: { fileSize: LIMIT_MB * MB, files: 1 } })
  await app.register(fastifyStatic, {
    root: dir,
    prefix: UPLOAD_PATH,
    decorateReply: false,
    index: false,
    // Uploaded HTML or SVG opened directly must not run script on our origin.
    setHeaders: (reply) => {
      reply.header('x-content-type-options', 'nosniff')
      reply.header('content-security-policy', "default-src 'none'; sandbox")
    },
  })
}

/** Our own name for a stored file: random, keeping only a plain extension of the client's name. */
function storedName(clientName: string, mimetype: string): string {
  const ext = extname(clientName).toLowerCase() || `.${mimetype.split('/')[1] ?? ''}`
  return randomUUID() + (/^\.[a-z0-9]{1,8}$/.test(ext) ? ext : '')
}

/** Stores the file part `field`; answers the stored name, or null when the request has none. */
export async function saveUpload(request: FastifyRequest, dir: string, field: string): Promise<string | null> {
  const part = await request.file().catch(() => undefined)
  if (!part) return null
  if (part.fieldname !== field) {
    part.file.resume()
    return null
  }
  const name = storedName(part.filename, part.mimetype)
  const path = join(dir, name)
  try {
    await pipeline(part.file, createWriteStream(path))
  } catch (error) {
    await rm(path, { force: true })
    throw error
  }
  // Over the limit the part simply ends early, marked truncated.
  if (part.file.truncated) {
    await rm(path, { force: true })
    throw new Refusal(500, `文件不能超过${LIMIT_MB}MB`)
  }
  const limit = kindLimitMb(part.mimetype)
  if ((await stat(path)).size > limit * MB) {
    await rm(path, { force: true })
    throw new Refusal(500, `文件不能超过${limit}MB`)
  }
  return name
}
