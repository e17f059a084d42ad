/*
 * Builds the starting table of customers' orders by joining compact rows with three lookup tables:
 * offers and customers by id, places by index. Ids, order numbers, times and prices are computed
 * per row. Each call dates its orders back from the current moment and makes new objects, but
 * orders for the same offer within one call share one offer object.
 */
import dayjs from 'dayjs'
import { picture } from '../pictures'

// Orders customers placed on the service offers of the two demo accounts (李明 1001 and 王芳
// 1002), in every state, with their service place, and the comments left on orders.

export interface TakenOffer {
  orderTakingId: number
  homepageImg: string
  myLevel: string
  /**
   * The unit price that is charged: payMoney is this times the count, rounded to two decimals, so
   * 19.9 for 3 hours gives 59.7. The money field takes no part in it.
   */
  oldMoney: number
  money: number
  unit: string
  /** service names joined by "," */
  gameId: string
  /** the job post the offer names, if any */
  postPushId?: number
}

export interface TakenOrder {
  ordersId: number
  ordersNo: string
  /** who took the order: the offer's provider */
  takerId: number
  /** the customer */
  ordersUserId: number
  /** 0 待接单, 1 进行中, 2 已完成, 3 已拒绝 */
  state: 0 | 1 | 2 | 3
  createTime: string
  /**
   * One day after createTime and cut to the hour.
   */
  startTime: string
  orderNumber: number
  payMoney: number
  remarks: string
  city: string
  district: string
  detailsAddress: string
  latitude: string
  longitude: string
  phone: string
  name: string
  offer: TakenOffer
}

export interface TakingComment {
  commentId: number
  id: string
  ordersId: number
  userId: number
  content: string
  score: number
  createTime: string
}

const OFFERS: Omit<TakenOffer, 'homepageImg'>[] = [
  { orderTakingId: 101, myLevel: '家庭日常保洁（2小时起）', oldMoney: 19.9, money: 25, unit: '小时', gameId: '日常保洁,家政服务' },
  { orderTakingId: 102, myLevel: '资深HR一对一简历优化', oldMoney: 99, money: 129, unit: '份', gameId: '简历优化,求职咨询' },
  { orderTakingId: 103, myLevel: '空调清洗保养', oldMoney: 80.5, money: 99, unit: '台', gameId: '家电清洗,上门服务' },
  { orderTakingId: 201, myLevel: '企业招聘代运营', oldMoney: 3000, money: 3500, unit: '月', gameId: '招聘外包,人事代理', postPushId: 1 },
]

/**
 * offer and customer are ids that must exist in OFFERS and CUSTOMERS, while place is a zero-based
 * index into PLACES; an unknown one makes the seed throw.
 */
type Row = [takerId: number, offer: number, customer: number, state: 0 | 1 | 2 | 3, count: number, hoursAgo: number, remarks: string, place: number]

const PLACES: [city: string, district: string, address: string, lat: string, lng: string][] = [
  ['杭州市', '西湖区', '文三路478号华星时代广场A座1203', '30.27756', '120.12536'],
  ['杭州市', '拱墅区', '莫干山路100号耀江国际大厦8楼', '30.28912', '120.15843'],
  ['杭州市', '滨江区', '江南大道3850号创新大厦15楼', '30.20838', '120.21201'],
]

const CUSTOMERS: Record<number, [name: string, phone: string]> = {
  1101: ['林晓', '13700001101'],
  1102: ['何佳', '13700001102'],
  1103: ['郭涛', '13700001103'],
  1104: ['罗倩', '13700001104'],
}

/**
 * Position decides the order id, so a row inserted in the middle renumbers those after it. The
 * nine generated rows are finished orders: i = 4 gives offer 102, customer 1101, count 2, 160
 * hours ago, place 1.
 */
const ROWS: Row[] = [
  [1001, 101, 1101, 1, 3, 2, '家里有猫，请自带鞋套', 0],
  [1001, 102, 1102, 1, 1, 5, '', 1],
  [1001, 103, 1103, 0, 2, 8, '两台挂机，一台柜机下次再约', 2],
  [1001, 101, 1104, 2, 4, 30, '厨房重点清洁', 0],
  [1001, 102, 1101, 3, 1, 52, '', 1],
  ...Array.from({ length: 9 }, (_, i): Row => [1001, 101 + (i % 3), 1101 + (i % 4), 2, 1 + (i % 3), 80 + i * 20, i % 2 ? '' : '按约定时间上门', i % 3]),
  [1002, 201, 1103, 1, 1, 6, '先做一个月试试效果', 1],
  [1002, 201, 1104, 2, 2, 200, '', 2],
]

export function seedTakenOrders(): Map<number, TakenOrder> {
  const now = dayjs()
  // Copies each offer before adding its picture, which leaves the constants untouched.
  const offers = new Map(OFFERS.map((o) => [o.orderTakingId, { ...o, homepageImg: picture(o.myLevel.slice(0, 4)) }]))
  return new Map(
    ROWS.map(([takerId, offerId, customer, state, count, hoursAgo, remarks, place], i) => {
      const offer = offers.get(offerId)!
      const [city, district, detailsAddress, latitude, longitude] = PLACES[place]
      const [name, phone] = CUSTOMERS[customer]
      const created = now.subtract(hoursAgo, 'hour')
      // The first row gets 3001, and its ordersNo ends in 001.
      const ordersId = 3001 + i
      return [
        ordersId,
        {
          ordersId,
          ordersNo: `JD${created.format('YYYYMMDDHHmm')}${String(ordersId).slice(-3)}`,
          takerId,
          ordersUserId: customer,
          state,
          createTime: created.format('YYYY-MM-DD HH:mm:ss'),
          startTime: created.add(1, 'day').format('YYYY-MM-DD HH'),
          orderNumber: count,
          payMoney: Number((offer.oldMoney * count).toFixed(2)),
          remarks,
          city,
          district,
          detailsAddress,
          latitude,
          longitude,
          phone,
          name,
          offer,
        },
      ]
    }),
  )
}

/**
 * A new array per call, so comments added to one set of tables don't show up in the next.
 */
export const seedTakingComments = (): TakingComment[] => []
