import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['tests/unit/**/*.test.ts'],
      setupFiles: ['tests/unit/setup.ts'],
      restoreMocks: true,
      // the first import of the host and the widget kit takes seconds on a busy machine
      testTimeout: 20_000,
      // Vant's per-component style imports are CSS files: let Vite handle them
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
