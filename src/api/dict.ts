// /app/dict/list: dictionary entries by type (the types are in `dictTypes`).
import { $Request } from './client'
import type { Id } from './types'
import type { DictType } from './dictTypes'

export interface dict {
  id: Id
  code: string
  value: string
}

export { DICT_TYPE, type DictType } from './dictTypes'

export const list = (type: DictType) => $Request.get<dict[]>('/app/dict/list', { type })
