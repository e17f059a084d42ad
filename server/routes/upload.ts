import { fail, type Api } from '../api'

export default function register(api: Api): void {
  // Files are stored for signed-in users only. Like the back end, a stored file is answered with
  // its URL alone, no `code`; only refusals carry one.
  api.post('/alioss/upload', async (ctx) => {
    ctx.requireUser()
    const url = await ctx.saveUpload('file')
    return url ? { data: url } : fail('上传失败')
  })
}
