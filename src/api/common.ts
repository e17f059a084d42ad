// /app/common: configuration values by id.
import { $Request } from './client'

export interface ConfigValue {
  id?: number
  value?: string | null
}

export const getConfig = (id: number) => $Request.get<ConfigValue>(`/app/common/type/${id}`)
export const getConfigT = (id: number) => $Request.getT<ConfigValue>(`/app/common/type/${id}`)
