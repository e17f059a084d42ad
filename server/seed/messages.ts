import dayjs from 'dayjs'

/** A row of the message table; announcements carry `type` (1 job seekers, 2 employers) and no owner. */
export interface Message {
  id: number
  /** the kind of row: 1 system message, 2 feedback, 3 job-post report, 6 résumé report, 9 complaint, 20 common phrase */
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

/** The server's own messages to one user. */
export const SYSTEM_STATE = 1
/** A user's saved common phrase. */
export const PHRASE_STATE = 20

const announcements: [type: 1 | 2, title: string, content: string][] = [
  [1, '平台所有招聘企业均已通过营业执照认证，请放心求职', '平台对每一家发布职位的企业进行营业执照与法人信息核验。'],
  [1, '求职防骗提醒：凡要求缴纳押金、培训费、服装费的招聘均涉嫌诈骗', '如遇可疑情况，请在职位详情页点击举报，我们会在24小时内处理。'],
  [1, '完善简历并添加求职意向，首页将为你推荐更匹配的职位', '求职意向最多可添加3个。'],
  [2, '企业认证通过后即可发布职位，每日可免费刷新职位', '会员企业享有更多刷新次数与简历查看权益。'],
  [2, '招聘者须知：禁止发布虚假职位或以招聘名义收取任何费用', '违规企业将被下架全部职位并封禁账号。'],
]

/** System messages, oldest first: owner, title, text, read, hours ago. */
const systemMessages: [userId: number, title: string, content: string, isSee: 0 | 1, hoursAgo: number][] = [
  [1001, '欢迎加入Tovska人力', '完善简历后即可投递心仪职位，企业也能更快找到你。', 1, 24 * 12],
  [1001, '简历审核通过', '您的简历已通过平台审核，现在可以投递心仪的职位了。', 1, 24 * 4],
  [1001, '接单通知', '您有一笔新的接单，请前往“我的接单”及时处理。', 0, 26],
  [1001, '面试邀请提醒', '杭州云帆网络科技有限公司向您发出了面试邀请，请在聊天中及时查看并回复。', 0, 1],
  [1002, '企业认证通过', '恭喜，杭州云帆网络科技有限公司的企业认证已审核通过。', 1, 24 * 20],
  [1002, '下单成功', '您已成功下单“职位置顶”服务，可在“我的招聘”中查看职位。', 1, 24 * 2],
  [1002, '职位审核结果', '您发布的职位“Java开发实习生”订单审核通过，已开始展示。', 0, 3],
]

const phrases: [userId: number, content: string][] = [
  [1001, '您好，请问这个职位还在招聘吗？'],
  [1001, '我对这个岗位很感兴趣，可以详细聊聊吗？'],
  [1001, '方便的话可以交换一下联系方式吗？'],
  [1002, '您好，请问您最近在看工作机会吗？'],
  [1002, '方便发一份您最新的简历吗？'],
]

export function seedMessages(): Map<number, Message> {
  const hoursAgo = (h: number) => dayjs().subtract(h, 'hour').format('YYYY-MM-DD HH:mm:ss')
  const row = (m: Omit<Message, 'id' | 'byUserId' | 'ordersId'>, id: number): Message => ({ id, byUserId: null, ordersId: null, ...m })
  const rows: Omit<Message, 'id' | 'byUserId' | 'ordersId'>[] = [
    ...announcements.map(([type, title, content], i) => ({ state: SYSTEM_STATE, title, content, userId: null, isSee: 1, createAt: hoursAgo(i * 72), type })),
    ...systemMessages.map(([userId, title, content, isSee, h]) => ({ state: SYSTEM_STATE, title, content, userId, isSee, createAt: hoursAgo(h), type: null })),
    ...phrases.map(([userId, content], i) => ({ state: PHRASE_STATE, title: '', content, userId, isSee: 1, createAt: hoursAgo(24 * 30 - i), type: null })),
  ]
  return new Map(rows.map((m, i) => [i + 1, row(m, i + 1)]))
}
