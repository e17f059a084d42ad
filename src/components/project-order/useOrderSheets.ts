// One bottom list of choices at a time, filled from a dictionary or a fixed list; shared by the
// order forms and their line editors.
import { ref } from 'vue'
import { list as dictList, type DictType, type dict } from '@/api/dict'

export interface SheetItem {
  label: string
  value: string
}

export interface OpenSheet {
  items: SheetItem[]
  pick: (item: SheetItem, index: number) => void
}

export function useOrderSheets() {
  const sheet = ref<OpenSheet | null>(null)

  function openList(items: SheetItem[], pick: OpenSheet['pick']) {
    sheet.value = { items, pick }
  }

  /** Loads a dictionary and offers it; an answer refused, empty or lost opens nothing. */
  async function openDict(type: DictType, label: (e: dict) => string, pick: (e: dict) => void) {
    let entries: dict[] = []
    try {
      const res = await dictList(type)
      if (res.code !== 0 || !Array.isArray(res.data)) return
      entries = res.data
    } catch {
      return
    }
    if (!entries.length) return
    openList(
      entries.map((e) => ({ label: label(e), value: e.value })),
      (_item, i) => pick(entries[i]),
    )
  }

  function choose(_action: unknown, index: number) {
    const s = sheet.value
    sheet.value = null
    if (s?.items[index]) s.pick(s.items[index], index)
  }

  return { sheet, openList, openDict, choose, close: () => (sheet.value = null) }
}
