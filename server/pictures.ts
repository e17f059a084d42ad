import type { FastifyInstance } from 'fastify'

// Demo avatars, logos and share pictures drawn on demand, so the seeds need no image files.
const PREFIX = '/demo/'

/** The stand-in's path of a picture showing `label` (a name or a short word). */
export function picture(label: string): string {
  return `${PREFIX}${encodeURIComponent(label)}.svg`
}

const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function hue(label: string): number {
  let h = 0
  for (const c of label) h = (h * 31 + c.charCodeAt(0)) % 360
  return h
}

function drawPicture(label: string): string {
  const size = Math.round(Math.min(96, 200 / [...label].length))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" rx="28" fill="hsl(${hue(label)},62%,52%)"/>
<text x="120" y="120" dy=".35em" text-anchor="middle" fill="#fff" font-size="${size}"
 font-family="PingFang SC,Microsoft YaHei,Noto Sans CJK SC,sans-serif">${escapeXml(label)}</text>
</svg>`
}

export function registerPictures(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>(`${PREFIX}:file`, (request, reply) => {
    const label = request.params.file.replace(/\.svg$/, '')
    if (!label || [...label].length > 12) return reply.code(404).send('Not found')
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(drawPicture(label))
  })
}
