// The customer-service pages that configuration values 321, 322 and 1 point to.
import type { FastifyInstance } from 'fastify'
import QRCode from 'qrcode'
import { originOf } from './routing'

const page = (role: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>Tovska人力在线客服</title>
<style>body{font:16px/1.6 sans-serif;margin:0;padding:24px;color:#333}h1{font-size:20px;color:#3FA6FF}img{width:160px}</style>
</head><body>
<h1>Tovska人力 · ${role}客服</h1>
<p>您好，欢迎咨询！客服在线时间：周一至周五 9:00-18:00。</p>
<p>客服热线：400-800-1234<br>客服微信：tovska_kefu</p>
<img src="/kefu/qr.svg" alt="客服二维码">
</body></html>`

/**
 * Both pages are built once, when the module loads. The keys are the file names accepted in the
 * address.
 */
const pages: Record<string, string> = { 'seeker.html': page('求职者'), 'employer.html': page('招聘者') }

export function registerKefu(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/kefu/:name', async (request, reply) => {
    const { name } = request.params
    if (name === 'qr.svg') {
      const svg = await QRCode.toString(`${originOf(request)}/kefu/seeker.html`, { type: 'svg', margin: 2 })
      return reply.type('image/svg+xml').send(svg)
    }
    // A plain lookup would also find inherited names such as toString and send a function, so only
    // own keys count.
    if (!Object.hasOwn(pages, name)) return reply.code(404).type('text/plain').send('Not found\n')
    return reply.type('text/html; charset=utf-8').send(pages[name])
  })
}
