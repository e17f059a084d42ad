// The viewer's collection: one toggle for job posts (type 1) and résumés (type 2).
import dayjs from 'dayjs'
import { asInt, asText, fail, type Api, type Ctx } from '../api'
import { collectionKey } from '../seed/collections'
import type { User } from '../types'

/** Whether `user` has collected the record; signed out collects nothing. */
export function isCollected(ctx: Ctx, user: User | null, type: 1 | 2, id: number): boolean {
  // The leading `!!user` check settles the signed-out case first, so no key is built from a null
  // user and the answer is a plain boolean.
  return !!user && ctx.state.collections.has(collectionKey(user.userId, type, id))
}

export default function register(api: Api): void {
  api.post('/app/myCollection/saveCollection', (ctx) => {
    const me = ctx.requireUser()
    const type = asText(ctx.params.type)
    if (type !== '1' && type !== '2') return fail('收藏类型错误')
    const kind = type === '1' ? 1 : 2
    // The id is read from the field that matches the type, so a post id sent with type 2 is
    // ignored. NaN as the fallback matches no numeric record key, so an unreadable id ends in the
    // same refusal as an unknown one.
    const id = asInt(kind === 1 ? ctx.params.postPushId : ctx.params.resumesId, NaN)
    const exists = kind === 1 ? ctx.state.postPush.has(id) : ctx.state.resumes.has(id)
    if (!exists) return fail(kind === 1 ? '岗位不存在' : '简历不存在')
    const key = collectionKey(me.userId, kind, id)
    const rows = ctx.state.collections
    // `Map.delete` answers true only if the key was there, so this one call both tests and
    // removes. A false result falls through to the insertion below.
    if (rows.delete(key)) return { code: 0, msg: '取消收藏成功' }
    // Highest id plus one: rows 3 and 7 give 8, and the leading 0 gives 1 for an empty table.
    const collectionId = Math.max(0, ...[...rows.values()].map((r) => r.collectionId)) + 1
    const createTime = dayjs().format('YYYY-MM-DD HH:mm:ss')
    rows.set(key, { collectionId, userId: me.userId, type: kind, postPushId: kind === 1 ? id : null, resumesId: kind === 2 ? id : null, createTime })
    return { code: 0, msg: '收藏成功' }
  })
}
