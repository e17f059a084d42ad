// Lists the routes whose page is not built yet (they open the placeholder page).
import { existsSync } from 'node:fs'
import { routeTable } from '../src/routes.ts'

export function placeholderRoutes(exists: (file: string) => boolean = existsSync): string[] {
  return routeTable.map((r) => r.path.slice(1)).filter((route) => !exists(`src/${route}.vue`))
}

if (process.argv[1]?.endsWith('placeholders.ts')) {
  const left = placeholderRoutes()
  for (const r of left) console.log(r)
  console.log(`${left.length} of ${routeTable.length} routes still on the placeholder`)
}
