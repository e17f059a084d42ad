// The dictionary types of /app/dict/list, apart from the request so that the HTML's early reads
// can name them without the app's request code. They are sent exactly as written here; three end
// in a blank and are other dictionaries than their namesakes, so nothing may trim them.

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
