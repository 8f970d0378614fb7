/*
 * Lists the balance accounts of customers and of purchase parties, pages through their logs, and
 * books recharges and deductions. The two route groups differ only in how they find and filter
 * accounts; logPage and book do the shared work. Bookings change the imported arrays in memory, so
 * the next list or log call shows them.
 */
import { Hono, type Context } from 'hono'
import { body, fail, ok } from '../reply'
import { customerBalances, purchaseBalances, type DemoBalanceLog } from '../data/balance'
import { accountOfToken } from '../state'
import { chosen, inRange, listOf, pageOf } from './listing'
import type { DemoEnv } from '../env'

const money = (n: number) => n.toFixed(2)
/**
 * UTC time in the form "2026-12-01 10:00:00": the ISO text is cut before the milliseconds and the
 * T becomes a space.
 */
const nowText = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
/**
 * Ends each relation_sn, so two bookings within the same millisecond still get different numbers.
 */
let serial = 1

const hidden = (c: Context, balance: string) => c.req.query('hide_zero') === '1' && Number(balance) === 0
/**
 * Copies the row without its log; the stored account keeps it for logList.
 */
const withoutLog = <T extends { log: unknown }>({ log: _log, ...row }: T) => row

function logPage(c: Context, log: DemoBalanceLog[] | undefined) {
  // Undefined means no account was found; an account with an empty log still gets a page.
  if (!log) return fail(c, '账户不存在')
  const type = chosen(c, 'type')
  const search = (c.req.query('search') ?? '').trim()
  const range = listOf(c, 'date_range')
  const rows = log.filter((e) => (!type || String(e.type) === type) && (!search || e.relation_sn.includes(search)) && inRange(e.created, range))
  return ok(c, pageOf(c, rows, 10))
}

/** Books a change: the amount must be a number of at least 0.01 (as the server's own check). */
async function book(c: Context, find: (b: Record<string, string>) => { balance: string; log: DemoBalanceLog[] } | undefined, sign: 1 | -1) {
  const b = await body<Record<string, string>>(c)
  const account = find(b)
  if (!account) return fail(c, '账户不存在')
  const amount = Number(b.money)
  // The pattern tests the raw text because Number alone would take "1e3". "0.005" fits the pattern
  // but is refused by the minimum.
  if (!/^\d+(\.\d+)?$/.test(String(b.money ?? '')) || amount < 0.01) return fail(c, '请输入正确的金额')
  if (sign === 1 && !b.pay_user) return fail(c, '请输入交款人')
  const after = Number(account.balance) + sign * amount
  // The balance is stored before the log entry is built, because after_balance reads it: 100.00
  // with a deduction of 30.5 gives "69.50" and a change of "-30.50".
  account.balance = money(after)
  const operator = accountOfToken(c.req.header('Authorization'))?.true_name ?? ''
  account.log.unshift({ type: sign === 1 ? 1 : 6, change: money(sign * amount), created: nowText(), user_name: operator, after_balance: account.balance, relation_sn: `${sign === 1 ? 'CZ' : 'KK'}${Date.now()}${serial++}` })
  return ok(c, null, sign === 1 ? '充值成功' : '扣款成功')
}

const customerOf = (id: unknown) => customerBalances.find((r) => String(r.customer_id) === String(id))
/**
 * A party is identified by type and id together, so both must match.
 */
const partyOf = (type: unknown, id: unknown) => purchaseBalances.find((r) => String(r.purchase_type) === String(type) && String(r.purchase_user_id) === String(id))

export const customerBalanceRoutes = new Hono<DemoEnv>()
  .get('/list', (c) => {
    const search = (c.req.query('search') ?? '').trim()
    const type = chosen(c, 'customer_type_id')
    const salesman = chosen(c, 'user_id')
    const rows = customerBalances.filter(
      (r) => !hidden(c, r.balance) && (!search || r.customer_name.includes(search) || r.customer_user_name.includes(search)) && (!type || String(r.customer_type_id) === type) && (!salesman || String(r.user_id) === salesman),
    )
    return ok(c, pageOf(c, rows.map(withoutLog), 10))
  })
  .get('/logList', (c) => logPage(c, customerOf(c.req.query('customer_id'))?.log))
  .post('/recharge', (c) => book(c, (b) => customerOf(b.customer_id), 1))
  .post('/deduct', (c) => book(c, (b) => customerOf(b.customer_id), -1))

export const purchaseBalanceRoutes = new Hono<DemoEnv>()
  .get('/list', (c) => {
    const search = (c.req.query('search') ?? '').trim()
    const type = c.req.query('purchase_type')
    const party = chosen(c, 'purchase_user_id')
    // purchase_type counts only together with a chosen party; sent alone it filters nothing.
    const rows = purchaseBalances.filter(
      (r) => !hidden(c, r.balance) && (!search || r.purchase_user_name.includes(search) || r.user_name.includes(search)) && (!party || (String(r.purchase_user_id) === party && String(r.purchase_type) === type)),
    )
    return ok(c, pageOf(c, rows.map(withoutLog), 10))
  })
  .get('/logList', (c) => logPage(c, partyOf(c.req.query('purchase_type'), c.req.query('purchase_user_id'))?.log))
  .post('/recharge', (c) => book(c, (b) => partyOf(b.purchase_type, b.purchase_user_id), 1))
  .post('/deduct', (c) => book(c, (b) => partyOf(b.purchase_type, b.purchase_user_id), -1))
