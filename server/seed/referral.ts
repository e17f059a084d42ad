// Withdrawal records and referral rewards (the invitees themselves: users.ts, by `inviterCode`).
import dayjs from 'dayjs'

export interface CashRecord {
  id: number
  userId: number
  money: number
  /** the service fee kept from `money` */
  fee: number
  /** 1 paid out, 0 under way, -1 refused */
  state: 1 | 0 | -1
  /** 1 Alipay account, 2 WeChat receiving code */
  classify: 1 | 2
  zhifubao: string | null
  zhifubaoName: string | null
  createAt: string
  outAt: string | null
  refund: string | null
}

export interface ProfitRecord {
  id: number
  /** who is credited */
  userId: number
  /** whose spending earned it */
  fromUserId: number
  /** 1 level one, 2 level two */
  type: 1 | 2
  money: number
  createTime: string
}

const ago = (hours: number) => dayjs().subtract(hours, 'hour').format('YYYY-MM-DD HH:mm:ss')

export function seedCashRecords(): Map<number, CashRecord> {
  const rows: Omit<CashRecord, 'id'>[] = [
    { userId: 1002, money: 50, fee: 2.5, state: 1, classify: 1, zhifubao: '13800000002', zhifubaoName: '王芳', createAt: ago(240), outAt: ago(236), refund: null },
    { userId: 1002, money: 100, fee: 5, state: -1, classify: 1, zhifubao: '13800000002', zhifubaoName: '王芳', createAt: ago(120), outAt: null, refund: '收款账户与实名信息不一致，已退回余额' },
    { userId: 1002, money: 30, fee: 1.5, state: 1, classify: 2, zhifubao: null, zhifubaoName: null, createAt: ago(72), outAt: ago(70), refund: null },
    { userId: 1001, money: 20, fee: 1, state: 1, classify: 1, zhifubao: '13800000001', zhifubaoName: '李明', createAt: ago(300), outAt: ago(298), refund: null },
  ]
  return new Map(rows.map((r, i) => [i + 1, { id: i + 1, ...r }]))
}

// [credited user, from user, level, money]
const rewards: [number, number, 1 | 2, number][] = [
  [1002, 1001, 1, 16.5],
  [1002, 1101, 1, 9.9],
  [1002, 1102, 1, 29.7],
  [1002, 1104, 1, 14.85],
  [1002, 1105, 1, 9.9],
  [1002, 1107, 1, 3],
  [1002, 1108, 1, 9.9],
  [1002, 1109, 1, 5.5],
  [1002, 1110, 1, 19.8],
  [1002, 1111, 1, 2.97],
  [1002, 1112, 1, 9.9],
  [1002, 1113, 2, 1.6],
  [1002, 1114, 2, 4.8],
  [1001, 1113, 1, 2.99],
  [1001, 1114, 1, 8.97],
]

export function seedProfitRecords(): Map<number, ProfitRecord> {
  return new Map(rewards.map(([userId, fromUserId, type, money], i) => [i + 1, { id: i + 1, userId, fromUserId, type, money, createTime: ago(10 * (i + 1)) }]))
}
