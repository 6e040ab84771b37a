// Builds the app for the end-to-end tests into the folder named on the command line (the demo
// server answers in the page), and writes beside the files the source modules each one holds.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { ROOT, buildBundle } from '../bench/build.mjs'

export const CHUNK_MAP_FILE = 'chunk-map.json'

const outDir = process.argv[2] || 'dist'
const chunks = await buildBundle({ configFile: 'vite.config.ts', outDir, env: { VITE_BASE_URL: '' } })
writeFileSync(join(ROOT, outDir, CHUNK_MAP_FILE), JSON.stringify(chunks))
