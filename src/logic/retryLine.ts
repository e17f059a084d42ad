// The words of a retry line: a refusal says what the back end said; a load that had no answer, or
// a refusal without words, says the network failed.
import { shown } from './text'

export const NETWORK_RETRY = '网络错误，点击重试'

export function retryLine(refusal: unknown): string {
  const msg = shown(refusal)
  return msg ? `${msg}，点击重试` : NETWORK_RETRY
}

/** The `msg` of a refused answer, '' when it has none or is no answer. */
export function refusalOf(res: unknown): string {
  return res && typeof res === 'object' ? shown((res as { msg?: unknown }).msg) : ''
}
