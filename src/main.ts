// App entry: the platform, app-wide components and explanations, then the app.
import { createApp } from 'vue'
import App from './App.vue'
import { installWebPlatform } from '@/kit/web'
import { installPermissionExplanations } from '@/services/permissions'
import { installAppServices } from '@/services/install'
import { open, back, stack } from '@/kit/navigation'
import '@/styles/base.css'
import '@/styles/shared.css'

installWebPlatform(import.meta.env.BASE_URL)
installPermissionExplanations()
const app = createApp(App)
installAppServices(app)
app.mount('#app')

// A handle for debugging and the browser journeys: the same moves a page can make.
Object.assign(window, { __nav: { open, back, routes: () => stack.map((p) => p.route) } })
