/*
 * Serves a fixed list of three shipping fee rules through pageOf; the entries are constants and no
 * route changes them.
 */
import { Hono } from 'hono'
import { ok } from '../reply'
import { pageOf } from './listing'
import type { DemoEnv } from '../env'

const shipFees = [
  { ship_fee_id: 1, ship_fee_name: '满200免运费' },
  { ship_fee_id: 2, ship_fee_name: '市区统一10元' },
  { ship_fee_id: 3, ship_fee_name: '郊区按重量计费' },
]

export const shipFeeRoutes = new Hono<DemoEnv>().get('/list', (c) => ok(c, pageOf(c, shipFees)))
