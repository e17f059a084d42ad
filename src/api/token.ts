// The session token as the client sends it: any stored value, as text. Its own small module, as
// the HTML's early reads send it too. The client sits below the services (which call the api
// modules), so it reads the one key it sends itself instead of going through the session.
import { getStorageSync } from '@/kit/storage'

export function sentToken(): string {
  const token = getStorageSync<unknown>('token')
  return token ? String(token) : ''
}
