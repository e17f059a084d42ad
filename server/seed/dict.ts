// Dictionaries of /app/dict/list, by type exactly as the app sends it. "薪资" and "薪资 ",
// "工作经验" and "工作经验 " are distinct dictionaries to the back end; "公司规模 " only exists
// with its blank. The entries' `value` is what records store, so the filter dictionaries carry
// the same values as the ones the forms write.

export interface DictEntry {
  id: number
  type: string
  code: string
  value: string
}

/** [code, value] per entry; a bare text is both. */
type Row = string | [code: string, value: string]

const SALARIES = ['3K以下', '3-5K', '5-8K', '8-12K', '12-20K', '20-30K', '30K以上']
const SALARY_LABELS = ['3000元以下', '3000-5000元', '5000-8000元', '8000-12000元', '1.2万-2万', '2万-3万', '3万以上']
const EXPERIENCE = ['无经验', '1年以下', '1-3年', '3-5年', '5-10年', '10年以上']

const dictionaries: Record<string, Row[]> = {
  学历: ['初中及以下', '高中', '中专/中技', '大专', '本科', '硕士', '博士'],
  // Forms show the label (`code`) and keep the short range (`value`).
  薪资: SALARIES.map((v, i): Row => [SALARY_LABELS[i], v]),
  '薪资 ': SALARIES.map((v, i): Row => [String(i + 1), v]),
  工作经验: EXPERIENCE.map((v): Row => [v === '无经验' ? '应届生/无经验' : v, v]),
  '工作经验 ': EXPERIENCE.map((v, i): Row => [String(i + 1), v]),
  '公司规模 ': ['0-20人', '20-99人', '100-499人', '500-999人', '1000-9999人', '10000人以上'],
  年龄: [['18-25岁', '18-25'], ['25-35岁', '25-35'], ['35-45岁', '35-45'], ['45-55岁', '45-55'], ['年龄不限', '不限']],
  工作性质: ['全职', '兼职', '实习', '临时工'],
  婚姻状况: ['未婚', '已婚', '离异', '保密'],
  项目福利: ['五险一金', '带薪年假', '包吃包住', '餐补', '交通补贴', '节日福利', '年终奖', '定期体检', '弹性工作', '员工旅游'],
  项目甲方: ['国有企业', '民营企业', '外资企业', '事业单位', '政府机关'],
  项目类型: ['劳务派遣', '岗位外包', '人事代理', '灵活用工', '猎头招聘'],
  证书名称: [
    ['人力资源管理师', '1'],
    ['会计专业技术资格', '2'],
    ['教师资格证', '3'],
    ['低压电工作业证', '4'],
    ['叉车司机证', '5'],
    ['机动车驾驶证C1', '6'],
  ],
  其他专业: ['计算机科学与技术', '软件工程', '市场营销', '会计学', '人力资源管理', '机械设计制造及其自动化', '汉语言文学', '护理学'],
}

export function seedDict(): Map<string, DictEntry[]> {
  let id = 100
  return new Map(
    Object.entries(dictionaries).map(([type, rows]): [string, DictEntry[]] => [
      type,
      rows.map((row) => {
        const [code, value] = typeof row === 'string' ? [row, row] : row
        return { id: ++id, type, code, value }
      }),
    ]),
  )
}
