// The explanation shown to the user before the system asks for a permission.
import { reactive } from 'vue'

export type PermissionOp = 'chooseImage' | 'chooseVideo' | 'saveImage' | 'location' | 'phoneCall' | 'scanCode'

const texts = new Map<PermissionOp, string>()

/** What is on screen now; the kit's host draws it as a banner. */
export const permissionBanner = reactive({ text: '' })

export function registerPermissionExplanation(op: PermissionOp, text: string) {
  texts.set(op, text)
}

/** Shows the explanation while `run` asks for the permission and does the work. */
export async function withPermission<T>(op: PermissionOp, run: () => Promise<T>): Promise<T> {
  const text = texts.get(op)
  if (text) permissionBanner.text = text
  try {
    return await run()
  } finally {
    if (permissionBanner.text === text) permissionBanner.text = ''
  }
}
