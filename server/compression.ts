import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { encodingFor } from './site'

const br = promisify(brotliCompress)
const gz = promisify(gzip)

/** Answers worth packing: a real deployment's front server compresses these on the fly. */
const PACKED = /^(application\/json|image\/svg\+xml|text\/)/
const MIN_BYTES = 1024

/**
 * The back end's answers compressed as the client takes them (the build's files come
 * pre-compressed from the site). A feed page of ten posts shrinks from 16 KB to 3 KB.
 */
export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload
    if (reply.getHeader('content-encoding')) return payload
    const type = String(reply.getHeader('content-type') ?? '')
    if (!PACKED.test(type)) return payload
    const body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload)
    if (body.length < MIN_BYTES) return payload
    reply.header('vary', 'accept-encoding')
    const encoding = encodingFor(request.headers['accept-encoding'])
    if (!encoding) return payload
    const packed = encoding === 'br' ? await br(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) : await gz(body)
    reply.header('content-encoding', encoding)
    reply.removeHeader('content-length')
    return packed
  })
}
