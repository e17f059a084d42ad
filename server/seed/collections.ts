// What the demo users have collected: job posts (type 1) and résumés (type 2).

export interface Collection {
  collectionId: number
  userId: number
  /** 1 job post, 2 résumé */
  type: 1 | 2
  postPushId: number | null
  resumesId: number | null
  createTime: string
}

/** One key per user and collected record, so a toggle finds its row. */
export const collectionKey = (userId: number, type: 1 | 2, id: number) => `${userId}:${type}:${id}`

// The demo job seeker keeps two posts, 张伟 one; the demo employer one résumé.
const rows: Omit<Collection, 'collectionId'>[] = [
  { userId: 1001, type: 1, postPushId: 2, resumesId: null, createTime: '2025-06-18 09:12:00' },
  { userId: 1001, type: 1, postPushId: 13, resumesId: null, createTime: '2025-06-20 20:41:00' },
  { userId: 1002, type: 2, postPushId: null, resumesId: 3, createTime: '2025-06-19 15:03:00' },
  { userId: 1005, type: 1, postPushId: 9, resumesId: null, createTime: '2025-06-21 11:26:00' },
]

export function seedCollections(): Map<string, Collection> {
  return new Map(
    rows.map((r, i): [string, Collection] => [collectionKey(r.userId, r.type, (r.type === 1 ? r.postPushId : r.resumesId)!), { ...r, collectionId: i + 1 }]),
  )
}
