import { defineConfig } from 'vitest/config'

// End-to-end tests: the production build, served on loopback, driven in Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    // A real browser on a busy machine can lose a tap; a fault fails both tries.
    retry: 1,
    maxWorkers: 4,
  },
})
