// Builds the baseline page once per bench run into bench/.baseline (not committed).
import { resolve } from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'

export const BASELINE_DIR = resolve('bench/.baseline')

export async function buildBaseline(): Promise<string> {
  await build({
    configFile: false,
    root: resolve('bench/baseline'),
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: BASELINE_DIR, emptyOutDir: true },
  })
  return BASELINE_DIR
}
