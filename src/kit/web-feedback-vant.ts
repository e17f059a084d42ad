// Vant's toast and dialog, the one module of the feedback that their code comes with.
// Deep imports: the package's root re-exports every component, which would tie them all together.
import { setGlobalZIndex } from 'vant/es/popup'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
export { showDialog } from 'vant/es/dialog'

// Vant's layers (dialogs, toasts, popups) stack above the routes' overlay sub-views (z-index 999999),
// as the system's own dialogs do over a native sub-view.
setGlobalZIndex(1000000)
