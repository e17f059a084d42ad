import { fail, ok, type Api } from '../api'

export default function register(api: Api): void {
  // Files are stored for signed-in users only.
  api.post('/alioss/upload', async (ctx) => {
    ctx.requireUser()
    const url = await ctx.saveUpload('file')
    return url ? ok(url) : fail('上传失败')
  })
}
