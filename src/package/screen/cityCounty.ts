// The county page's list: "全国" first, then each city with "全部" before its counties.
import type { cityCounty } from '@/api/postPush'

export const ALL_COUNTY = '全部'

export interface CityCounties {
  city: string
  countyList: { city: string; county: string }[]
}

export function buildCityCounties(data: cityCounty[] | null | undefined): CityCounties[] {
  const cities = (Array.isArray(data) ? data : []).filter((d) => d && typeof d.city === 'string')
  return [
    { city: '全国', countyList: [{ city: '全国', county: ALL_COUNTY }] },
    ...cities.map((d) => ({
      city: d.city,
      countyList: [{ city: d.city, county: ALL_COUNTY }, ...(d.countyList ?? []).map((county) => ({ city: d.city, county: String(county) }))],
    })),
  ]
}
