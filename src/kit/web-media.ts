// Media in a browser: a file input for pictures and video, MediaRecorder for voice,
// an <audio> element for playback, a download for "save to album".
import type { MediaDriver, PickedFile, PickedVideo, Recording, Source } from './drivers'

/**
 * Resolves with an empty list when the user cancels and never with null, so callers need no
 * separate case for it.
 */
function pickFiles(accept: string, multiple: boolean, sources: Source[]): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // Only a lone camera source asks for the camera directly; with several sources the browser
    // offers its own choice.
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]) => {
      // The first of change and cancel wins; a later event must not remove or resolve again.
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.onchange = () => finish(Array.from(input.files ?? []))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

/**
 * The object URL lets the page show or play the blob at once, and lasts until it is revoked or the
 * document goes away.
 */
function toPicked(f: File | Blob, name: string): PickedFile {
  return { blob: f, name, path: URL.createObjectURL(f), size: f.size, type: f.type }
}

/**
 * The recording in progress, set only once the microphone is granted and the recorder has started.
 */
let rec: { recorder: MediaRecorder; chunks: Blob[]; started: number; stream: MediaStream } | null = null

export const webMedia: Omit<MediaDriver, 'previewImage'> = {
  async chooseImage({ count, sourceType }) {
    const files = await pickFiles('image/*', count > 1, sourceType)
    // The input knows only one file or many, so the limit is applied here: with a count of 3 and
    // five files picked, the first three are kept.
    return files.slice(0, count).map((f) => toPicked(f, f.name))
  },
  async chooseVideo({ sourceType }) {
    const [f] = await pickFiles('video/*', false, sourceType)
    if (!f) return null
    // "Clip.MOV" gives "mov".
    const ext = (f.name.split('.').pop() ?? '').toLowerCase()
    const v: PickedVideo = { ...toPicked(f, f.name), ext }
    return v
  },
  async saveImage(url) {
    const a = document.createElement('a')
    a.href = url
    // A path ending in "a/photo.png?w=200" saves as "photo.png"; one ending in a slash leaves no
    // name and falls back to "image.png".
    a.download = url.split('/').pop()?.split('?')[0] || 'image.png'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
  async startRecord() {
    if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') throw new Error('此浏览器不支持录音')
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
    const recorder = new MediaRecorder(stream)
    const chunks: Blob[] = []
    // Started without a time slice, the recorder delivers its data when it stops; empty chunks are
    // dropped.
    recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data)
    recorder.start()
    rec = { recorder, chunks, started: Date.now(), stream }
  },
  stopRecord() {
    const r = rec
    // Cleared before the wait, so a second stop gets null instead of stopping the same recorder
    // twice.
    rec = null
    if (!r) return Promise.resolve(null)
    return new Promise<Recording | null>((resolve) => {
      // Set before stop() is called. The last data event comes ahead of the stop event, so the
      // chunks are complete here.
      r.recorder.onstop = () => {
        // Ending the tracks releases the microphone; stopping the recorder alone would leave it
        // open.
        r.stream.getTracks().forEach((t) => t.stop())
        const blob = new Blob(r.chunks, { type: r.recorder.mimeType || 'audio/webm' })
        const ext = blob.type.includes('mp4') ? 'm4a' : 'webm'
        // Whole seconds, rounded: 2600 ms gives 3, and 400 ms gives 0.
        resolve({ ...toPicked(blob, `voice.${ext}`), duration: Math.round((Date.now() - r.started) / 1000) })
      }
      r.recorder.stop()
    })
  },
  playAudio(url) {
    const audio = new Audio(url)
    const ended: (() => void)[] = []
    audio.onended = () => ended.forEach((f) => f())
    void audio.play().catch((e) => console.warn('[media] cannot play', e))
    return {
      stop: () => {
        audio.pause()
        // Pausing fires no ended event, so the listeners are told by hand and can reset their
        // state either way.
        ended.forEach((f) => f())
      },
      onEnded: (f) => void ended.push(f),
    }
  },
}
