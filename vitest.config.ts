import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      globals: true,
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/kit/testing/setup.ts'],
      restoreMocks: true,
      // CI machines are shared and slow at times; a test that fails twice is a real failure.
      retry: process.env.CI ? 1 : 0,
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
