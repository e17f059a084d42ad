// The WeChat sign-in of the app: WeChat's authorisation code goes straight to the back end,
// which answers a session, or asks for a phone binding first.
import { platform } from '@/kit/platform'
import type { WeChatAuth } from '@/kit/native/types'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { open, redirect } from '@/kit/navigation'
import { routeUrl } from '@/kit/query'
import { appLogin, type WeChatSignInBody } from '@/api/Login'
import { handOverWeChat } from '@/services/pendingWeChat'
import { idText, SELECT_IDENTITY, storeSession } from '@/services/signIn'

/** The platform's result; in authorisation-only form it carries WeChat's one-time `code`. */
type WeChatResult = WeChatAuth & { code?: string }

const WECHAT_ERRORS: Record<number, string> = {
  [-1]: '网络错误',
  [-2]: '用户取消',
  [-3]: '发送失败',
  [-4]: '授权失败',
  [-5]: '微信不支持',
}

/** The text of a failed platform sign-in, by WeChat's error code. */
export function weChatErrorText(e: unknown): string {
  const err = (e ?? {}) as { code?: unknown; errCode?: unknown; message?: unknown }
  const code = Number(err.code ?? err.errCode)
  if (WECHAT_ERRORS[code]) return WECHAT_ERRORS[code]
  return typeof err.message === 'string' && err.message ? err.message : '未知错误'
}

/** `msg` of a -200 answer: an object, or the same as JSON text. */
function bindingNeeded(msg: unknown): { wxOpenId: string; accessToken: string } {
  let m = msg
  if (typeof m === 'string') {
    try {
      m = JSON.parse(m)
    } catch {
      m = {}
    }
  }
  const o = (m ?? {}) as { wxOpenId?: unknown; access_token?: unknown }
  return { wxOpenId: String(o.wxOpenId ?? ''), accessToken: String(o.access_token ?? '') }
}

/**
 * Signs in with WeChat. Resolves "APP端微信登录成功" (session stored, role selection opened) or
 * "微信未绑定手机号" (binding page opened); rejects with a failure text. Shows and hides its own
 * indicator and navigates itself.
 */
export async function wxLoginApp(): Promise<string> {
  let installed: boolean
  try {
    installed = platform.native.wechat.isInstalled()
  } catch {
    throw '检查登录方式失败'
  }
  if (!installed) throw '请先安装微信客户端'

  let auth: WeChatResult
  try {
    auth = await platform.native.wechat.login()
  } catch (e) {
    throw weChatErrorText(e)
  }
  if (!auth?.code) throw WECHAT_ERRORS[-4]

  showLoading({ title: '正在验证微信登录....', mask: true })
  let status: number
  let body: WeChatSignInBody
  try {
    ;({ status, data: body } = await appLogin(auth.code))
  } catch (e) {
    hideLoading()
    throw '错误' + String(e)
  }

  if (status === 200 && body?.code === 0) {
    showToast({ title: '登录成功', icon: 'none', duration: 3500 })
    const u = body.user ?? null
    storeSession([
      ['token', body.token],
      ['userInfo', u],
      ['userId', idText(u?.userId)],
      ['invitationCode', u?.invitationCode],
      ['wxOpenId', u?.wxOpenId],
    ])
    await redirect(SELECT_IDENTITY)
    hideLoading()
    return 'APP端微信登录成功'
  }
  if (status === 200 && body?.code === -200) {
    const pending = bindingNeeded(body.msg)
    handOverWeChat(pending)
    await open(routeUrl('pages/public/bind', { wxOpenId: pending.wxOpenId }))
    hideLoading()
    return '微信未绑定手机号'
  }
  hideLoading()
  throw '错误' + (typeof body?.message === 'string' && body.message ? body.message : '服务器验证失败')
}
