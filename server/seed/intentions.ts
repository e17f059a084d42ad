/*
 * Turns short demo rows into full intention records, keyed by ids that count from 1 in row order.
 * Each row gives a job class, whose id is looked up in POST_CLASSES, and a region code, which
 * pathOf expands into matching id and name paths. The city fields are cut from those paths.
 */
import { POST_CLASSES } from './lookups'
import { pathOf } from './regionPath'

export interface Intention {
  intentionId: number
  userId: number
  ruleClassifyId: number
  ruleClassifyName: string
  salaryRange: string
  /** up to three industry names joined by "," */
  industry: string
  postType: string
  isDefault: number
  consigneeAddressIdPath: string
  consigneeAddressPath: string
  cityId: string
  citys: string
  finallynId: string
}

// The demo job seeker's intentions; the home feed shows one tab per intention, in this order.
const intentions: { userId: number; cls: keyof typeof POST_CLASSES; pay: string; industry: string; region: string }[] = [
  { userId: 1001, cls: 'Java开发工程师', pay: '15-20K', industry: '互联网/软件开发,电子商务/直播', region: '3301' },
  { userId: 1001, cls: '前端开发工程师', pay: '12-18K', industry: '互联网/软件开发', region: '330108' },
  { userId: 1001, cls: '产品经理', pay: '15-22K', industry: '互联网/软件开发', region: '3301' },
]

export function seedIntentions(): Map<number, Intention> {
  return new Map(
    intentions.map((it, i): [number, Intention] => {
      const path = pathOf(it.region)
      // The second part of the path is the city: "33,3301" gives cityId "3301". A path of one
      // part, such as "0", has no city, so cityId becomes '0' and citys an empty string.
      const [, cityId = '0'] = path.consigneeAddressIdPath.split(',')
      return [
        i + 1,
        {
          intentionId: i + 1,
          userId: it.userId,
          ruleClassifyId: POST_CLASSES[it.cls],
          ruleClassifyName: it.cls,
          salaryRange: it.pay,
          industry: it.industry,
          postType: '全职',
          isDefault: 0,
          consigneeAddressIdPath: path.consigneeAddressIdPath,
          consigneeAddressPath: path.consigneeAddressPath,
          cityId,
          citys: path.consigneeAddressPath.split(',')[1] ?? '',
          finallynId: path.id,
        },
      ]
    }),
  )
}
