// @vitest-environment node
/** The demo's bills keep amounts as exact as they came: a receivable of 9.999 owes its last thousandth until it is paid. */
import { describe, it, expect, beforeAll } from 'vitest'
import { createDemoApp } from '../../demo/server'

type Row = Record<string, any>
const app = createDemoApp({ distDir: '/nonexistent' })
let token = ''

async function get(path: string, query: Record<string, string | number> = {}): Promise<Row> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const res = await app.request(`/shopApp${path}?${q}`, { headers: { Authorization: token } })
  return (await res.json()) as Row
}
async function post(path: string, body: Row): Promise<Row> {
  const res = await app.request(`/shopApp${path}`, { method: 'POST', headers: { Authorization: token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as Row
}
const settle = (paid: unknown, erase: unknown) =>
  post('/customerBill/settle', { payment_method: 1, pay_user: '张三', settle_date: '2027-01-02', image: [], remark: '', bank_account_id: null, bill: JSON.stringify([{ customer_bill_id: 9002, paid_money: paid, erase_money: erase }]) })

beforeAll(async () => {
  token = (await post('/user/login', { username: 'admin', password: 'lanhe2027' })).data.token
})

describe('the demo bills', () => {
  it('9.999 paid 9 with 0.99 written off still owes 0.009 everywhere, and paying that settles it', async () => {
    expect((await settle('9', '0.99')).code).toBe(0)
    const info = (await get('/customerBill/info', { customer_bill_id: 9002 })).data
    const list = (await get('/customerBill/list', { 'customer_bill_id[]': 9002 })).data
    expect([info.settle_status, info.no_paid_money, list.summary.unpaid_money]).toEqual([1, 0.009, 0.009])
    expect((await settle(0.009, 0)).code).toBe(0)
    const after = (await get('/customerBill/info', { customer_bill_id: 9002 })).data
    expect([after.settle_status, after.no_paid_money]).toEqual([2, 0])
  })
})
