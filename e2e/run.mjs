// Runs the end-to-end tests: builds the app, serves it on loopback and drives Chromium.
import { spawnSync } from 'node:child_process'

const result = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
})
process.exit(result.status ?? 1)
