/**
 * The demo server: a stand-in for the platform's server with sample data held in memory. It
 * answers the API under "/shopApp" and serves the built app on the same origin.
 */
import { Hono } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { appRoutes } from './routes/app'
import { userRoutes, shopRoutes, homeRoutes } from './routes/user'
import { accountOfToken } from './state'
import { fail } from './reply'
import type { DemoEnv } from './env'

/** Calls that need no login. */
const PUBLIC = [/^\/app\/lastVersion$/, /^\/user\/login$/, /^\/home\/getServer$/]

export function createDemoApp({ distDir }: { distDir: string }) {
  const api = new Hono<DemoEnv>()
  api.use('*', async (c, next) => {
    const path = c.req.path.replace(/^\/shopApp/, '')
    if (PUBLIC.some((p) => p.test(path))) return next()
    const account = accountOfToken(c.req.header('Authorization'))
    if (!account) return fail(c, '登录已过期，请重新登录', 1001)
    c.set('account', account)
    return next()
  })
  api.route('/app', appRoutes)
  api.route('/user', userRoutes)
  api.route('/shop', shopRoutes)
  api.route('/home', homeRoutes)
  api.all('*', (c) => fail(c, `接口不存在: ${c.req.path}`, 404))

  const app = new Hono()
  app.route('/shopApp', api)
  app.use('/*', serveStatic({ root: distDir }))
  const indexFile = join(distDir, 'index.html')
  app.get('*', (c) => (existsSync(indexFile) ? c.html(readFileSync(indexFile, 'utf8')) : c.text('the app is not built: run npm run build', 503)))
  return app
}
