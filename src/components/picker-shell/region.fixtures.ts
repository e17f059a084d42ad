// Test helper: a small region tree answered by the scripted back end.
import { backend } from '@/kit/testing'
import type { RecordedRequest } from '@/kit/testing/backend'

export const S_WENXIN = '1330106012345678901'
export const S_XIXI = '1330106012345678903'
export const S_XIXING = '1330108012345678905'

export const TREE: Record<string, { id: string; name: string }[]> = {
  '0': [
    { id: '33', name: '浙江省' },
    { id: '44', name: '广东省' },
  ],
  '33': [
    { id: '3301', name: '杭州市' },
    { id: '3302', name: '宁波市' },
  ],
  '44': [
    { id: '4401', name: '广州市' },
    { id: '4403', name: '深圳市' },
  ],
  '3301': [
    { id: '330106', name: '西湖区' },
    { id: '330108', name: '滨江区' },
    { id: '330110', name: '余杭区' },
  ],
  '330106': [
    { id: S_WENXIN, name: '文新街道' },
    { id: S_XIXI, name: '西溪街道' },
  ],
  '330108': [{ id: S_XIXING, name: '西兴街道' }],
}

export const parentOf = (path: string) => decodeURIComponent(path.split('/').at(-1) ?? '')

/** Answers every region item request from `tree` (code 200; unknown parents: empty). */
export function serveRegions(tree = TREE, o?: { delay?: number }) {
  backend.get(/^\/common\/region\/item\//, (req: RecordedRequest) => ({ code: 200, msg: 'success', result: tree[parentOf(req.path)] ?? [] }), o)
}

/** The parents asked for, in order. */
export const regionCalls = () => backend.calls(/^\/common\/region\/item\//).map((r) => parentOf(r.path))
