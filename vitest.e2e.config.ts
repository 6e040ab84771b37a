import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'

// End-to-end tests: the production build, served on loopback, driven in Chromium.
export default defineConfig({
  // The tests build their fixtures from the demo server's seed data, which imports the app's types.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    // What a poll waits for may take seconds on a busy machine (a first load, a reply, a slide);
    // the default gives up after one second, which is no fault of the app.
    expect: { poll: { timeout: 10_000 } },
    // A real browser on a busy machine can lose a tap; a fault fails both tries.
    retry: 1,
    // One line per test, so that a test that passed only on its second try shows "(retry x1)".
    reporters: ['verbose'],
    maxWorkers: 4,
  },
})
