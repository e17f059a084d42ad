// The orders a user took on their service offers: the list by state, one order, the taker's
// refuse / complete, and the comment on an order. Only the token's own orders are touched.
import dayjs from 'dayjs'
import { asInt, asText, fail, listPage, ok, type Api, type Ctx } from '../api'
import type { TakenOrder } from '../seed/takeOrders'

const LIST_STATES = new Set(['1', '2', '3'])

/** The order named by `id` among the token's user's taken orders; anyone else's is refused. */
function ownOrder(ctx: Ctx, param: unknown) {
  const me = ctx.requireUser()
  const id = asText(param).trim()
  const order = /^\d{1,15}$/.test(id) ? ctx.state.takenOrders.get(Number(id)) : undefined
  if (!order) return { error: fail('订单不存在') }
  if (order.takerId !== me.userId) return { error: fail('无权操作', 403) }
  return { order }
}

const common = (o: TakenOrder) => ({
  ordersId: o.ordersId,
  ordersNo: o.ordersNo,
  state: o.state,
  createTime: o.createTime,
  startTime: o.startTime,
  orderNumber: o.orderNumber,
  payMoney: o.payMoney,
  remarks: o.remarks,
  city: o.city,
  district: o.district,
  detailsAddress: o.detailsAddress,
  latitude: o.latitude,
  longitude: o.longitude,
  phone: o.phone,
  name: o.name,
  ordersUserId: o.ordersUserId,
  orderTakingId: o.offer.orderTakingId,
})

const listRow = (o: TakenOrder) => ({
  ...common(o),
  homepageImg: o.offer.homepageImg,
  myLevel: o.offer.myLevel,
  oldMoney: o.offer.oldMoney,
  gameName: o.offer.gameId,
})

export default function register(api: Api): void {
  api.get('/app/orders/selectMyTakeOrders', (ctx) => {
    const me = ctx.requireUser()
    const status = asText(ctx.params.status)
    if (status !== '' && !LIST_STATES.has(status)) return fail('参数错误')
    const rows = [...ctx.state.takenOrders.values()]
      .filter((o) => o.takerId === me.userId && (status === '' || String(o.state) === status))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.ordersId - a.ordersId)
    return ok(listPage(rows.map(listRow), ctx.params.page, ctx.params.limit))
  })

  api.get('/app/orders/queryOrders', (ctx) => {
    const { order, error } = ownOrder(ctx, ctx.params.id)
    if (!order) return error
    return ok({ ...common(order), user: { userId: order.ordersUserId }, orderTaking: { ...order.offer } })
  })

  // The taker's only moves: an order in progress to completed (2) or refused (3).
  api.get('/app/orders/cancelOrder', (ctx) => {
    const { order, error } = ownOrder(ctx, ctx.params.id)
    if (!order) return error
    const to = asInt(ctx.params.status, -1)
    if (to !== 2 && to !== 3) return fail('参数错误')
    if (order.state !== 1) return fail('订单当前状态不能操作')
    order.state = to
    return ok()
  })

  // A comment on an order its taker or its customer was part of.
  api.post('/app/takingComment/addGoodsNum', (ctx) => {
    const me = ctx.requireUser()
    const ordersId = asText(ctx.params.ordersId).trim()
    const order = /^\d{1,15}$/.test(ordersId) ? ctx.state.takenOrders.get(Number(ordersId)) : undefined
    if (!order) return fail('订单不存在')
    if (order.takerId !== me.userId && order.ordersUserId !== me.userId) return fail('无权操作', 403)
    const content = asText(ctx.params.content).trim()
    if (!content) return fail('请输入评价内容')
    if (content.length > 500) return fail('评价内容不能超过500字')
    const score = asInt(ctx.params.score, -1)
    if (score < 1 || score > 5) return fail('评分应为1到5星')
    const { takingComments } = ctx.state
    takingComments.push({
      commentId: takingComments.length + 1,
      id: asText(ctx.params.id),
      ordersId: order.ordersId,
      userId: me.userId,
      content,
      score,
      createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    })
    return ok()
  })
}
