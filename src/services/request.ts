// $Request: the back end's client. Resolves with the parsed envelope for every answer,
// whatever its `code`; rejects only when the transport fails.
import { appConfig } from '../config'
import { request as http, TransportError, type Body } from '../kit/http'
import { getStorageSync } from '../kit/storage'
import { hideLoading } from '../kit/feedback'
import { buildQuery } from '../kit/query'
import type { ApiResponse } from '../api/types'

type Params = Record<string, unknown>

function withQuery(path: string, params?: Params): string {
  const q = params ? buildQuery(params) : ''
  if (!q) return path
  return path + (path.includes('?') ? '&' : '?') + q
}

function tokenHeader(): Record<string, string> {
  const token = getStorageSync<string>('token')
  return token ? { token: String(token) } : {}
}

async function send<T>(method: 'GET' | 'POST', url: string, body?: Body): Promise<ApiResponse<T>> {
  try {
    const answer = await http<ApiResponse<T>>({ method, url, body, headers: tokenHeader() })
    const env = answer.data
    if (env && typeof env === 'object') return env
    throw new TransportError('not an envelope', 'parse')
  } catch (e) {
    // No transport failure leaves a loading indicator on screen.
    hideLoading()
    // The path only: its query may carry ids, never secrets, but keep the log short.
    console.warn('[request] transport failed', method, url.split('?')[0], e instanceof TransportError ? e.kind : e)
    throw e
  }
}

const api = (path: string) => appConfig.APIHOST + path

export const $Request = {
  get: <T = unknown>(path: string, params?: Params) => send<T>('GET', withQuery(api(path), params)),
  getT: <T = unknown>(path: string, params?: Params) => send<T>('GET', withQuery(api(path), params)),
  post: <T = unknown>(path: string, body?: Params) => send<T>('POST', api(path), { kind: 'form', data: body ?? {} }),
  postT: <T = unknown>(path: string, body?: Params) => send<T>('POST', api(path), body ? { kind: 'form', data: body } : { kind: 'none' }),
  postJson: <T = unknown>(path: string, body?: unknown) => send<T>('POST', api(path), { kind: 'json', data: body ?? {} }),
  /** the region service, under the API base */
  getCommon: <T = unknown>(path: string) => send<T>('GET', api(path)),
  config: { baseUrl: appConfig.APIHOST },
}

export type RequestClient = typeof $Request
