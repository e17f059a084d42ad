import { randomUUID } from 'node:crypto'
import { createWriteStream } from 'node:fs'
import { mkdir, open, rm, stat } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { Refusal } from './api'

export const UPLOAD_PATH = '/uploads/'
const LIMIT_MB = 50
const MB = 1024 * 1024

type Kind = 'picture' | 'audio' | 'video' | 'other'
const KIND_LIMIT_MB: Record<Kind, number> = { picture: 10, audio: 10, video: LIMIT_MB, other: 20 }

/**
 * The type each kept file is served with, by the extension it is stored under; any other file goes
 * out as plain bytes. The size limit follows the same kind, so what is served as a picture was held
 * to the picture limit, whatever type the client declared. The app sends .webm only for recordings.
 */
const SERVED: Record<string, [type: string, kind: Kind]> = {
  '.png': ['image/png', 'picture'],
  '.jpg': ['image/jpeg', 'picture'],
  '.jpeg': ['image/jpeg', 'picture'],
  '.gif': ['image/gif', 'picture'],
  '.webp': ['image/webp', 'picture'],
  '.bmp': ['image/bmp', 'picture'],
  '.svg': ['image/svg+xml', 'picture'],
  '.heic': ['image/heic', 'picture'],
  '.mp3': ['audio/mpeg', 'audio'],
  '.m4a': ['audio/mp4', 'audio'],
  '.aac': ['audio/aac', 'audio'],
  '.wav': ['audio/wav', 'audio'],
  '.amr': ['audio/amr', 'audio'],
  '.webm': ['audio/webm', 'audio'],
  '.mp4': ['video/mp4', 'video'],
  '.m4v': ['video/x-m4v', 'video'],
  '.mov': ['video/quicktime', 'video'],
  '.pdf': ['application/pdf', 'other'],
}
const BYTES: [type: string, kind: Kind] = ['application/octet-stream', 'other']
const served = (name: string) => (Object.hasOwn(SERVED, extname(name)) ? SERVED[extname(name)] : BYTES)

/** Browsers draw these as pictures whatever the type served, so they count as pictures by their first bytes. */
function looksLikePicture(head: Buffer): boolean {
  const ascii = head.toString('latin1')
  return (
    head.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])) ||
    head.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) ||
    ascii.startsWith('GIF8') ||
    (ascii.startsWith('RIFF') && ascii.slice(8, 12) === 'WEBP')
  )
}

/** The largest size of a stored file, in MB: its kept name decides, unless its bytes are a picture. */
async function limitMb(path: string): Promise<number> {
  const file = await open(path)
  try {
    const { buffer, bytesRead } = await file.read(Buffer.alloc(12), 0, 12, 0)
    return KIND_LIMIT_MB[looksLikePicture(buffer.subarray(0, bytesRead)) ? 'picture' : served(path)[1]]
  } finally {
    await file.close()
  }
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
    setHeaders: (reply, path) => {
      reply.header('content-type', served(path)[0])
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
  const limit = await limitMb(path)
  if ((await stat(path)).size > limit * MB) {
    await rm(path, { force: true })
    throw new Refusal(500, `文件不能超过${limit}MB`)
  }
  return name
}
