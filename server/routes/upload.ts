import { fail, ok, type Api } from '../api'

export default function register(api: Api): void {
  api.post('/alioss/upload', async (ctx) => {
    const url = await ctx.saveUpload('file')
    return url ? ok(url) : fail('上传失败')
  })
}
