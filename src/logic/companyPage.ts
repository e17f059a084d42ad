// The public company page: what its header, address row, business lines and share card show.
import type { company } from '@/api/company'
import type { Id } from '@/api/types'
import { routeUrl } from '@/kit/query'
import { shown } from './text'

export const COMPANY_PAGE = 'my/enterpriseInfo/enterpriseInfo'

type Info = Partial<company> | null | undefined

/** The line-of-business and size labels of the header, each only when it has text. */
export const headerLabels = (info: Info): string[] => [shown(info?.companyScope), shown(info?.companyPeople)].filter(Boolean)

const region = (info: Info) => shown(info?.province) + shown(info?.city) + shown(info?.district)

/** The address row: province, city and district run together, a blank, the street address. */
export const addressRow = (info: Info) => `${region(info)} ${shown(info?.companyAddress)}`

/** The address the map view names: all four parts run together. */
export const mapAddress = (info: Info) => region(info) + shown(info?.companyAddress)

/** A map position needs both coordinates, each a number other than zero. */
export function hasPosition(lat: unknown, lng: unknown): boolean {
  const ok = (v: unknown) => {
    const t = shown(v)
    return t !== '' && Number.isFinite(Number(t)) && Number(t) !== 0
  }
  return ok(lat) && ok(lng)
}

/** The four lines of "工商信息"; the legal person reads "未知" when missing, other gaps show nothing. */
export function businessLines(info: Info): string[] {
  return [
    `公司全称：${shown(info?.companyName)}`,
    `成立时间：${shown(info?.companyCreateTime)}`,
    `注册资本：${shown(info?.companyRegisteredFund)}万人民币`,
    `法人代表：${shown(info?.companyLegalPerson) || '未知'}`,
  ]
}

/** The share card of chat friends and moments alike: the viewer's own code rides in the path. */
export function companyShare(companyId: Id, companyName: unknown, invitationCode: string): { title: string; path: string } {
  return { title: shown(companyName), path: routeUrl(COMPANY_PAGE, { companyId: String(companyId), invitation: invitationCode }) }
}
