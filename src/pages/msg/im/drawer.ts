// The drawer under the input bar: one panel at a time (more actions or emoji); a second tap on
// the open panel's button closes it, and the panel goes once the drawer has slid shut.
import { ref } from 'vue'

export type Panel = 'more' | 'emoji'

export function useDrawer(later: (fn: () => void, ms: number) => void) {
  const drawerOpen = ref(false)
  const panel = ref<Panel | null>(null)

  function closeDrawer() {
    drawerOpen.value = false
    later(() => (panel.value = null), 150)
  }
  function toggle(which: Panel) {
    if (drawerOpen.value && panel.value === which) return closeDrawer()
    panel.value = which
    drawerOpen.value = true
  }
  /** typing closes the more-actions panel, not the emoji */
  function onFocus() {
    if (drawerOpen.value && panel.value === 'more') closeDrawer()
  }

  return { drawerOpen, panel, closeDrawer, toggle, onFocus }
}
