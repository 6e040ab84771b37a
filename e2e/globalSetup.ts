import { execSync } from 'node:child_process'
import type { TestProject } from 'vitest/node'
import { chromium } from 'playwright-core'
// @ts-expect-error plain ES module without types
import { startStaticServer } from '../scripts/static-server.mjs'
// @ts-expect-error plain ES module without types
import { chromiumPath, CHROMIUM_ARGS } from '../scripts/chromium.mjs'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
    wsEndpoint: string
    /** The build's folder, with the source modules of each file in chunk-map.json. */
    outDir: string
    /** The same app built for development, where Vue reports its warnings. */
    devBaseUrl: string
  }
}

/**
 * Builds the app once (unless E2E_SKIP_BUILD is set), and once more for development into
 * "<folder>-dev", serves both and starts one browser.
 * E2E_OUT_DIR names the build folder (default "dist"), so that several runs can sit side by side.
 */
/** Without Chinese fonts every character draws as the same box, and no measure of text means anything. */
function requireChineseFonts() {
  let families = ''
  try {
    families = execSync('fc-list :lang=zh family', { encoding: 'utf8' })
  } catch {
    // no fontconfig: the check below reports it
  }
  if (!families.trim()) {
    throw new Error('The end-to-end tests need Chinese fonts: on Debian, apt-get install -y fonts-noto-cjk')
  }
}

export default async function setup(project: TestProject) {
  requireChineseFonts()
  const outDir = process.env.E2E_OUT_DIR || 'dist'
  if (!process.env.E2E_SKIP_BUILD) {
    execSync(`node e2e/buildApp.mjs ${outDir}`, { stdio: 'inherit' })
    execSync(`npx vite build --mode development --logLevel warn --outDir ${outDir}-dev --emptyOutDir`, { stdio: 'inherit', env: { ...process.env, VITE_BASE_URL: '', NODE_ENV: 'development' } })
  }
  const server = await startStaticServer({ root: outDir })
  const devServer = await startStaticServer({ root: `${outDir}-dev` })
  const browser = await chromium.launchServer({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true })
  project.provide('baseUrl', server.url)
  project.provide('outDir', outDir)
  project.provide('wsEndpoint', browser.wsEndpoint())
  project.provide('devBaseUrl', devServer.url)
  return async () => {
    await browser.close()
    await server.close()
    await devServer.close()
  }
}
