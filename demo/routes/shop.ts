/*
 * Answers with the account's own shop and with one named configuration module.
 */
import { Hono } from 'hono'
import { ok, fail } from '../reply'
import { shops } from '../data/accounts'
import { shopConfigModules } from '../data/shopConfig'
import type { DemoEnv } from '../env'

export const shopRoutes = new Hono<DemoEnv>()
  .get('/info', (c) => ok(c, shops[c.get('account').shop_id]))
  .get('/shopConfig', (c) => {
    const name = c.req.query('modules') ?? ''
    // Only own keys count, so 'toString' is an unknown module, not an inherited method.
    const module = Object.hasOwn(shopConfigModules, name) ? shopConfigModules[name] : undefined
    return module ? ok(c, module) : fail(c, '配置模块不存在')
  })
