/** Units of measure: the platform's shared ones (`shop_id` 0) and the shop's own, which it may add to. */
import { Hono } from 'hono'
import { body, fail, ok } from '../reply'
import { units } from '../data/goods'
import type { DemoEnv } from '../env'

// units every shop of the platform has; the others are the sample shop's own
const SHARED = new Set(['斤', '公斤', '个', '箱'])
const shopUnits = units.map((u) => ({ ...u, shop_id: SHARED.has(u.unit_name) ? 0 : u.shop_id }))

export const unitRoutes = new Hono<DemoEnv>()
  .get('/index', (c) => ok(c, shopUnits))
  .post('/create', async (c) => {
    const name = String((await body(c)).unit_name ?? '').trim()
    if (!name) return fail(c, '单位名称不能为空')
    if ([...name].length > 6) return fail(c, '单位名称不能超过6个字')
    if (shopUnits.some((u) => u.unit_name === name)) return fail(c, '该单位已存在')
    shopUnits.push({ unit_id: Math.max(0, ...shopUnits.map((u) => u.unit_id)) + 1, unit_name: name, shop_id: 1 })
    return ok(c, null, '添加成功')
  })
