// Vant's field clears only on touchstart of its clear icon, so a mouse never clears it. A press
// of the icon with a mouse is handed over as that touch; the press keeps the field focused, as
// the icon hides when the field loses focus.
const ICON = '.van-field__clear'

function onMouseDown(e: MouseEvent) {
  if (e.button !== 0) return
  const icon = e.target instanceof Element ? e.target.closest(ICON) : null
  if (!icon) return
  e.preventDefault()
  icon.dispatchEvent(new Event('touchstart', { bubbles: true, cancelable: true }))
}

/** Installs the hand-over once per document; returns its removal. */
export function installMouseClear(doc: Document = document): () => void {
  doc.addEventListener('mousedown', onMouseDown, true)
  return () => doc.removeEventListener('mousedown', onMouseDown, true)
}
