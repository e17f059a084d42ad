// The HTML's inline script: the early reads of the route the address opens.
import { appConfig } from '@/config'
import { sentToken } from '@/api/token'
import { earlyReads } from '@/earlyReads'
import { sendEarly } from './early'
import { getStorageSync } from './storage'

const base = import.meta.env.BASE_URL
const path = location.pathname.startsWith(base) ? location.pathname.slice(base.length) : ''
const route = path.replace(/^\/+|\/+$/g, '') || 'pages/index/index'
sendEarly(earlyReads(route, new URLSearchParams(location.search), getStorageSync), appConfig.APIHOST, sentToken())
