// Whether the app runs in the Capacitor shell, told without Capacitor's code: the shell's bridge
// is in the window before the app starts, and Capacitor reads the platform from it by this rule.
// The plugins' code comes apart: a browser calls none of them before the first page is drawn.

export type ShellPlatform = 'android' | 'ios' | 'web' | (string & {})

interface ShellWindow {
  CapacitorCustomPlatform?: { name?: string } | null
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

export function shellPlatformOf(win: ShellWindow | undefined): ShellPlatform {
  if (win?.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name ?? 'web'
  if (win?.androidBridge) return 'android'
  if (win?.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}

export const shellPlatform = shellPlatformOf(typeof window === 'undefined' ? undefined : (window as ShellWindow))
export const isNativeShell = shellPlatform !== 'web'

export type Plugins = typeof import('./plugins')
let loading: Promise<Plugins> | null = null

/** The Capacitor plugins, loaded once. */
export const plugins = (): Promise<Plugins> => (loading ??= import('./plugins'))

// In the shell they load at once, so they are in before any native call.
if (isNativeShell) void plugins()
