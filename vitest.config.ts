import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'plugins/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      css: false,
      // A file's first test mounts screens whose code is compiled on first import, which takes
      // seconds on a busy machine; a test that hangs still fails, only later.
      testTimeout: 15_000,
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
