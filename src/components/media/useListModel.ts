// A list prop the component changes through its update event. Answers of one batch land in any
// order, often in one tick, before the host has passed the new list down: each change builds on
// this copy, which follows the prop whenever the host passes another list.
import { ref, watch, type Ref } from 'vue'

export function useListModel<T>(source: () => readonly T[], update: (next: T[]) => void) {
  const list = ref([...source()]) as Ref<T[]>
  watch(source, (v) => {
    if (v !== list.value) list.value = [...v]
  })
  const set = (next: T[]) => {
    list.value = next
    update(next)
  }
  return { list, set }
}
