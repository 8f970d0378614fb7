// @vitest-environment node
/** The demo's bills keep amounts as exact as they came: a receivable of 9.999 owes its last thousandth until it is paid. */
import { describe, it, expect, beforeAll } from 'vitest'
import { demoClient } from '../helpers/demoClient'

const { get, post, signIn } = demoClient()
/**
 * Settles bill 9002 with a single line. `bill` is posted as JSON text, so the first call sends its
 * amounts as strings and the second as numbers; both forms must be understood.
 */
const settle = (paid: unknown, erase: unknown) =>
  post('/customerBill/settle', { payment_method: 1, pay_user: '张三', settle_date: '2027-01-02', image: [], remark: '', bank_account_id: null, bill: JSON.stringify([{ customer_bill_id: 9002, paid_money: paid, erase_money: erase }]) })

beforeAll(() => signIn('admin'))

describe('the demo bills', () => {
  it('9.999 paid 9 with 0.99 written off still owes 0.009 everywhere, and paying that settles it', async () => {
    // 9.999 − 9 − 0.99 = 0.009. The second settlement builds on the state this one leaves behind,
    // so their order matters: detail and list must both owe exactly that rest before it is paid.
    expect((await settle('9', '0.99')).code).toBe(0)
    const info = (await get('/customerBill/info', { customer_bill_id: 9002 })).data
    const list = (await get('/customerBill/list', { 'customer_bill_id[]': 9002 })).data
    expect([info.settle_status, info.no_paid_money, list.summary.unpaid_money]).toEqual([1, 0.009, 0.009])
    expect((await settle(0.009, 0)).code).toBe(0)
    const after = (await get('/customerBill/info', { customer_bill_id: 9002 })).data
    expect([after.settle_status, after.no_paid_money]).toEqual([2, 0])
  })
})
