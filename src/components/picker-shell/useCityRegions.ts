// The districts of the chosen city and their streets, cached per district, as both district
// pickers load them. A change of city starts afresh; answers for an earlier city are dropped.
import { computed, ref, watch } from 'vue'
import { loadRegions, type RegionLoadOptions } from './regionLoad'
import type { regionItem } from '@/api/region'
import { idText, isZeroId } from '@/logic/regionPath'
import type { AreaId } from '@/logic/areaSelection'

export function useCityRegions(cityId: () => string, o: { districtLoad: RegionLoadOptions; onCityChange: () => void }) {
  const CurrentStreetDic = ref<Record<string, regionItem[]>>({})
  const districtsJson = ref<{ code: number; result: regionItem[] } | null>(null)
  const districts = computed(() => districtsJson.value?.result ?? [])
  let generation = 0

  // Taking a new generation first makes an answer still out for the previous city fail the check
  // below, even when the new id is empty or zero and no request goes out.
  async function loadDistricts(id: string) {
    const gen = ++generation
    o.onCityChange()
    CurrentStreetDic.value = {}
    districtsJson.value = null
    if (!id || isZeroId(id)) return
    const items = await loadRegions(id, o.districtLoad)
    // A failed load gives null, so districtsJson stays null and districts stays an empty list.
    if (gen === generation && items) districtsJson.value = { code: 200, result: items }
  }

  // The immediate run loads the starting city during setup, so onCityChange is also called once
  // before this function has returned.
  watch(cityId, (id) => void loadDistricts(id), { immediate: true })

  const pendingStreets = new Set<string>()

  function loadStreets(districtId: AreaId) {
    const key = idText(districtId)
    // The pending set stops a second request for a district whose streets are still on their way,
    // before the cache has its entry.
    if (isZeroId(districtId) || CurrentStreetDic.value[key] || pendingStreets.has(key)) return
    const gen = generation
    pendingStreets.add(key)
    void loadRegions(key, { loading: '正在获取街道列表', failToast: '获取街道列表错误' }).then((items) => {
      pendingStreets.delete(key)
      // Empty and failed answers are not cached, so a later call for that district asks again.
      if (gen === generation && items && items.length > 0) CurrentStreetDic.value = { ...CurrentStreetDic.value, [key]: items }
    })
  }

  return { CurrentStreetDic, districtsJson, districts, loadStreets }
}
