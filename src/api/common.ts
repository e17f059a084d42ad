// /app/common: configuration values by id.
import { $Request } from './client'

export interface ConfigValue {
  id?: number
  value?: string | null
}

export const getConfig = (id: number) => $Request.get<ConfigValue>(`/app/common/type/${id}`)
export const getConfigT = (id: number) => $Request.getT<ConfigValue>(`/app/common/type/${id}`)

/**
 * A configuration value as text: only from an answer with `code` 0 and a non-empty value; null
 * otherwise, also when the request fails, so the caller keeps its default.
 */
export async function configValue(id: number, via: 'get' | 'getT' = 'get'): Promise<string | null> {
  try {
    const r = await (via === 'getT' ? getConfigT(id) : getConfig(id))
    const v = r.code === 0 && r.data?.value !== null && r.data?.value !== undefined ? String(r.data.value).trim() : ''
    return v === '' ? null : v
  } catch {
    return null
  }
}
