import dayjs from 'dayjs'

/** A row of the message table; announcements carry `type` (1 job seekers, 2 employers) and no owner. */
export interface Message {
  id: number
  /** the kind of row: 2 feedback, 3 job-post report, 6 résumé report, 9 complaint, 20 common phrase */
  state: number
  title: string
  content: string
  userId: number | null
  byUserId: number | null
  ordersId: number | null
  isSee: number
  createAt: string
  type: number | null
}

const announcements: [type: 1 | 2, title: string, content: string][] = [
  [1, '平台所有招聘企业均已通过营业执照认证，请放心求职', '平台对每一家发布职位的企业进行营业执照与法人信息核验。'],
  [1, '求职防骗提醒：凡要求缴纳押金、培训费、服装费的招聘均涉嫌诈骗', '如遇可疑情况，请在职位详情页点击举报，我们会在24小时内处理。'],
  [1, '完善简历并添加求职意向，首页将为你推荐更匹配的职位', '求职意向最多可添加3个。'],
  [2, '企业认证通过后即可发布职位，每日可免费刷新职位', '会员企业享有更多刷新次数与简历查看权益。'],
  [2, '招聘者须知：禁止发布虚假职位或以招聘名义收取任何费用', '违规企业将被下架全部职位并封禁账号。'],
]

export function seedMessages(): Map<number, Message> {
  const day = (daysAgo: number) => dayjs().subtract(daysAgo, 'day').format('YYYY-MM-DD HH:mm:ss')
  return new Map(
    announcements.map(([type, title, content], i): [number, Message] => [
      i + 1,
      { id: i + 1, state: 1, title, content, userId: null, byUserId: null, ordersId: null, isSee: 1, createAt: day(i * 3), type },
    ]),
  )
}
