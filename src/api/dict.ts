// /app/dict/list: dictionary entries by type. The types are sent exactly as written here; three
// end in a blank and are other dictionaries than their namesakes, so nothing may trim them.
import { $Request } from './client'
import type { Id } from './types'

export interface dict {
  id: Id
  code: string
  value: string
}

export const DICT_TYPE = {
  education: '学历',
  /** forms: shown by `code`, kept by `value` */
  salary: '薪资',
  /** filter pages and the company job panel */
  filterSalary: '薪资 ',
  experience: '工作经验',
  /** filter pages and the company job panel */
  filterExperience: '工作经验 ',
  /** only ever sent with its blank */
  companySize: '公司规模 ',
  age: '年龄',
  workType: '工作性质',
  marriage: '婚姻状况',
  welfare: '项目福利',
  projectParty: '项目甲方',
  projectType: '项目类型',
  certificate: '证书名称',
  otherMajor: '其他专业',
} as const

export type DictType = (typeof DICT_TYPE)[keyof typeof DICT_TYPE]

export const list = (type: DictType) => $Request.get<dict[]>('/app/dict/list', { type })
