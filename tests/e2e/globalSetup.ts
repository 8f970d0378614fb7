import type { TestProject } from 'vitest/node'
import { serve } from '@hono/node-server'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import { createDemoApp } from '../../demo/server'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}

/** Start the demo server with the built app on a free port for all browser tests. */
export default async function setup(project: TestProject) {
  // E2E_DIST: a build elsewhere than dist/ (npx vite build --outDir DIR --emptyOutDir)
  const distDir = process.env.E2E_DIST ?? fileURLToPath(new URL('../../dist', import.meta.url))
  if (!existsSync(`${distDir}/index.html`)) throw new Error('build the app first (npx vite build)')
  // test hooks let the login tests read the captcha answer and the SMS code
  const app = createDemoApp({ distDir, testHooks: true })
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s))
  })
  // the "/wss" socket upgrades on the same server
  app.injectWebSocket(server)
  const { port } = server.address() as AddressInfo
  project.provide('baseUrl', `http://127.0.0.1:${port}/`)
  return () => new Promise<void>((resolve) => server.close(() => resolve()))
}
