// The VIP centre's two variants and their comparison rows.

/** A membership flag of the user record: 1 as number or text. */
export const isVipFlag = (v: unknown): boolean => String(v ?? '') === '1'

export type VipVariant = 'seeker' | 'employer'

/** A stored job seeker (1) sees the job seeker's VIP; anything else, absent included, the employer's. */
export const vipVariant = (userType: unknown): VipVariant => (String(userType) === '1' ? 'seeker' : 'employer')

export interface VariantInfo {
  /** configuration ids: refreshes per day ordinary / VIP, monthly price */
  plainId: number
  vipId: number
  priceId: number
  subtitle: string
  pitch: string
  features: string[]
  refreshLabel: string
}

export const VARIANTS: Record<VipVariant, VariantInfo> = {
  seeker: {
    plainId: 327,
    vipId: 328,
    priceId: 331,
    subtitle: '提升简历曝光',
    pitch: '开通会员更多招聘方联系你',
    features: ['专属客服', '优先提醒', '简历刷新', '简历置顶'],
    refreshLabel: '简历刷新',
  },
  employer: {
    plainId: 329,
    vipId: 330,
    priceId: 332,
    subtitle: '提升岗位曝光',
    pitch: '开通会员更多求职者联系你',
    features: ['专属客服', '优先推荐', '招聘刷新', '专属特权'],
    refreshLabel: '招聘刷新',
  },
}

export interface CompareRow {
  name: string
  plain: string
  vip: string
}

export interface CompareInput {
  plainRefresh: string | number
  vipRefresh: string | number
  msgNum: string | number
  vipMsgNum: string | number
  msgPrice: string | number
  vipMsgPrice: string | number
}

const NO = '×'
const YES = '√'

export function compareRows(variant: VipVariant, v: CompareInput): CompareRow[] {
  const refresh = { name: VARIANTS[variant].refreshLabel, plain: `${v.plainRefresh}次/天`, vip: `${v.vipRefresh}次/天` }
  const flag = (name: string) => ({ name, plain: NO, vip: YES })
  if (variant === 'seeker') return [refresh, flag('优先提醒'), flag('专属客服'), flag('视频面试'), flag('语音沟通'), flag('简历置顶')]
  return [
    refresh,
    flag('优先推荐'),
    flag('专属客服'),
    flag('视频面试'),
    flag('语音沟通'),
    { name: '免费沟通', plain: `${v.msgNum}次/天`, vip: `${v.vipMsgNum}次/天` },
    { name: '沟通价格', plain: `${v.msgPrice}元/次`, vip: `${v.vipMsgPrice}元/次` },
  ]
}

/** A store value shown as a count or price: absent or empty reads as 0. */
export const storedNumber = (v: unknown): string | number => (v === '' || v === null || v === undefined ? 0 : (v as string | number))
