import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

// Demo avatars, logos and share pictures drawn on demand, so the seeds need no image files.
const PREFIX = '/demo/'

// The real back end serves photos and logos as raster files, which a browser decodes off its main
// thread; an SVG picture is a document of its own to lay out, costly on a slow phone. So a browser
// that takes WebP gets the drawing as one, made once per picture.
const rasters = new Map<string, Promise<Buffer | null>>()
const RASTERS_KEPT = 500

function raster(svg: string): Promise<Buffer | null> {
  let made = rasters.get(svg)
  if (!made) {
    if (rasters.size >= RASTERS_KEPT) rasters.clear()
    made = import('sharp')
      .then(({ default: sharp }) => sharp(Buffer.from(svg)).webp({ quality: 85 }).toBuffer())
      .catch(() => null)
    rasters.set(svg, made)
  }
  return made
}

/** The drawing as WebP where the browser takes it (and it could be made), else as SVG. */
async function sendDrawing(request: FastifyRequest, reply: FastifyReply, svg: string) {
  reply.header('cache-control', 'public, max-age=86400').header('vary', 'accept')
  const webp = /image\/webp/.test(request.headers.accept ?? '') ? await raster(svg) : null
  return webp ? reply.type('image/webp').send(webp) : reply.type('image/svg+xml').send(svg)
}

/** The stand-in's path of a picture showing `label` (a name or a short word). */
export function picture(label: string): string {
  return `${PREFIX}${encodeURIComponent(label)}.svg`
}

/**
 * A job seeker's picture: the surname alone, since the lists that show the person write no more
 * of the name ("蒋先生").
 */
export const seekerPicture = (name: string): string => picture([...name][0] ?? '')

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
    return sendDrawing(request, reply, drawPicture(label))
  })
  registerEmoji(app)
}

// The chat emoji "100.gif" … "199.gif" and "200.png" … "219.png": small faces drawn as SVG,
// each name its own mix of colour, eyes, mouth and a detail.
const EMOJI_NAME = /^(1\d\d\.gif|2[01]\d\.png)$/
const EYES = [
  '<circle cx="44" cy="50" r="6"/><circle cx="76" cy="50" r="6"/>',
  '<path d="M36 52q8-10 16 0M68 52q8-10 16 0" fill="none" stroke="#5b3a1a" stroke-width="5" stroke-linecap="round"/>',
  '<circle cx="44" cy="50" r="6"/><path d="M68 50h16" stroke="#5b3a1a" stroke-width="5" stroke-linecap="round"/>',
  '<path d="M44 58l-9-9a5 5 0 0 1 9-6 5 5 0 0 1 9 6zM76 58l-9-9a5 5 0 0 1 9-6 5 5 0 0 1 9 6z" fill="#e8384f"/>',
  '<path d="M36 50h16M68 50h16" stroke="#5b3a1a" stroke-width="5" stroke-linecap="round"/>',
  '<circle cx="44" cy="50" r="8" fill="#fff"/><circle cx="76" cy="50" r="8" fill="#fff"/><circle cx="45" cy="51" r="4"/><circle cx="77" cy="51" r="4"/>',
]
const MOUTHS = [
  '<path d="M42 76q18 16 36 0" fill="none" stroke="#5b3a1a" stroke-width="5" stroke-linecap="round"/>',
  '<path d="M40 72q20 26 40 0z" fill="#5b3a1a"/>',
  '<circle cx="60" cy="80" r="7" fill="#5b3a1a"/>',
  '<path d="M44 80h32" stroke="#5b3a1a" stroke-width="5" stroke-linecap="round"/>',
  '<path d="M42 86q18-14 36 0" fill="none" stroke="#5b3a1a" stroke-width="5" stroke-linecap="round"/>',
  '<path d="M42 76q18 16 36 0" fill="none" stroke="#5b3a1a" stroke-width="5" stroke-linecap="round"/><path d="M56 82q6 14 12 0z" fill="#e8384f"/>',
  '<path d="M42 80q6-6 12 0t12 0 12 0" fill="none" stroke="#5b3a1a" stroke-width="4" stroke-linecap="round"/>',
]
const DETAILS = [
  '',
  '<ellipse cx="34" cy="68" rx="8" ry="5" fill="#ff8a8a" opacity=".6"/><ellipse cx="86" cy="68" rx="8" ry="5" fill="#ff8a8a" opacity=".6"/>',
  '<path d="M88 30q6 10 0 14q-6-4 0-14z" fill="#6ec6ff"/>',
  '<path d="M40 60q-4 10 0 14q4-4 0-14z" fill="#6ec6ff"/>',
]
const FACES = ['#ffd54f', '#ffca28', '#ffb74d', '#ffe082']

/** The face of an emoji file name, or null for a name outside the set. */
export function drawEmoji(file: string): string | null {
  if (!EMOJI_NAME.test(file)) return null
  const n = Number(file.slice(0, 3)) - 100
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120" fill="#5b3a1a">
<circle cx="60" cy="60" r="54" fill="${FACES[n % FACES.length]}" stroke="#e0a000" stroke-width="3"/>
${EYES[n % EYES.length]}${MOUTHS[Math.floor(n / EYES.length) % MOUTHS.length]}${DETAILS[Math.floor(n / 30) % DETAILS.length]}
</svg>`
}

export function registerEmoji(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/emoji/:file', (request, reply) => {
    const svg = drawEmoji(request.params.file)
    if (!svg) return reply.code(404).send('Not found')
    return sendDrawing(request, reply, svg)
  })
}
