/*
 * Lists the shop's users, searchable by name or mobile, and gives an account the addresses of its
 * own promotion codes.
 */
import { Hono } from 'hono'
import { ok, fail } from '../reply'
import { shopUsers } from '../data/options'
import { pageOf, searched } from './listing'
import type { DemoEnv } from '../env'

export const shopUserRoutes = new Hono<DemoEnv>()
  .get('/index', (c) => {
    const identity = c.req.query('identity')
    // identity is a comma list matched by whole entries: '1' finds '1,3' but not '12'.
    const rows = searched(c, shopUsers, 'true_name', 'mobile').filter((u) => !identity || u.identity.split(',').includes(identity))
    return ok(c, pageOf(c, rows))
  })
  // a salesman's codes: one for the ordering mini-program, one for the official account
  .get('/promoCode', (c) => {
    const account = c.get('account')
    if (String(account.user_id) !== c.req.query('user_id')) return fail(c, '无权查看该推广码')
    // An account without identity 1 gets an empty object, not an error.
    if (!account.identity.split(',').includes('1')) return ok(c, {})
    const url = (kind: string) => new URL(`/demo-static/promo/${account.user_id}/${kind}.svg`, c.req.url).href
    return ok(c, { mini_qrcode: url('mini'), h5_qrcode: url('h5') })
  })
