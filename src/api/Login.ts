// /app/Login: sign-in, registration, password reset, SMS codes and the WeChat/Apple bindings.
import { appConfig } from '@/config'
import { request as http } from '@/kit/http'
import { $Request } from './client'
import type { user } from './user'

/** Sign-in answers carry the session at the top level: `token` and the `user` record. */
export interface SignInResponse {
  code: number
  msg?: string
  data?: unknown
  token?: string
  user?: user | null
}

/** What the SMS code is for: code sign-in, password reset, phone binding, registration ("1"). */
export type SmsKind = 'smsLogin' | 'forget' | 'bind' | '1'

const enc = encodeURIComponent

/** Asks the back end to send an SMS code to `phone`; `code` 0 means sent, else the reason is in `msg`. */
export const sendMsg = (phone: string, kind: SmsKind) => $Request.getT(`/app/Login/sendMsg/${enc(phone)}/${enc(kind)}`)

export const loginApp = (body: { password: string; phone: string; openId?: string }) =>
  $Request.post('/app/Login/loginApp', body) as Promise<SignInResponse>

/** Code sign-in; `msg` is the SMS code of kind "smsLogin". */
export const registerSms = (body: { phone: string; msg: string; platform: 'APP' }) =>
  $Request.postT('/app/Login/registerSms', body) as Promise<SignInResponse>

/** Resets a forgotten password; `msg` is the SMS code of kind "forget". */
export const forgetPwd = (body: { pwd: string; phone: string; msg: string }) => $Request.post('/app/Login/forgetPwd', body)

export interface RegistBody extends Record<string, unknown> {
  userName: string
  password: string
  phone: string
  openId: string
  /** the inviter's invitation code, or "" */
  invitation: string
  platform: string
  /** the SMS code of kind "1" */
  msg: string
}

/** Registration. The code always travels in the body, never in the address. */
export const registApp = (body: RegistBody) => $Request.post('/app/Login/registApp', body) as Promise<SignInResponse>

export interface WxBindBody {
  phone: string
  /** the SMS code of kind "bind" */
  code: string
  wxOpenId: string
  /** the WeChat access token of the sign-in that needs the binding */
  accessToken: string
  unionId: string
  avatar: string
  userName: string
  sex: string
  platform: 'Android'
}

export const insertWxAppUser = (body: WxBindBody) => $Request.postJson('/app/Login/insertWxAppUser', body) as Promise<SignInResponse>

export const apple_BindMobile = (body: { phone: string; code: string; appleId: string; platform: 'IOS' }) =>
  $Request.postT('/app/Login/apple_BindMobile', body) as Promise<SignInResponse>

export const apple_login = (identityToken: string) => $Request.postJson('/app/Login/apple_login', { identityToken }) as Promise<SignInResponse>

/** The direct WeChat sign-in: `code` 0 with the session, or -200 with `msg` = {wxOpenId, access_token} when no phone is bound. */
export interface WeChatSignInBody extends Omit<SignInResponse, 'msg'> {
  /** -200: {wxOpenId, access_token} */
  msg?: unknown
  message?: string
}

/**
 * POST {code} (the WeChat authorisation code) to `/Login/app-login` under WSHOST5, outside $Request:
 * no session token goes with it, and the caller reads the HTTP status itself.
 */
export const appLogin = (code: string) =>
  http<WeChatSignInBody>({ method: 'POST', url: appConfig.WSHOST5 + '/Login/app-login', body: { kind: 'json', data: { code } } })

/** Deletes the signed-in account and all of its data (a GET that changes state). */
export const deleteAccount = (phone: string) => $Request.get('/app/Login/deleteAccount', { phone })
