/**
 * Prepaid balances of customers and purchase parties with their change logs, kept in memory: a
 * recharge or deduction changes the balance and writes an entry. Supplier 6 and buyer 6 share an
 * id and keep their balances apart.
 */
import { customers } from './customers'

/**
 * Amounts are strings, and `change` need not parse as a number: fullLog holds '--' beside signed
 * values. The sample logs run newest first, and `after_balance` is the balance once the entry is
 * applied: 2000.00 with a change of -120.00 leaves 1880.00.
 */
export interface DemoBalanceLog {
  type: number
  change: string
  created: string
  user_name: string
  after_balance: string
  relation_sn: string
}

export interface DemoCustomerBalance {
  customer_id: number
  customer_name: string
  customer_user_name: string
  customer_type_id: number
  user_id: number
  balance: string
  log: DemoBalanceLog[]
}

/**
 * A lookup needs `purchase_type` and `purchase_user_id` together, since id 6 occurs under type 1
 * and again under type 2.
 */
export interface DemoPurchaseBalance {
  purchase_user_id: number
  purchase_type: number
  purchase_user_name: string
  user_name: string
  balance: string
  log: DemoBalanceLog[]
}

/**
 * `day` sets both the date and the minute, so day 5 becomes 2026-12-05 10:05:00. It has to be a
 * day of December, 1 to 31.
 */
const entry = (type: number, change: string, after: string, day: number, sn = ''): DemoBalanceLog => ({
  type,
  change,
  created: `2026-12-${String(day).padStart(2, '0')} 10:${String(day).padStart(2, '0')}:00`,
  user_name: '王海涛',
  after_balance: after,
  relation_sn: sn,
})

/** every kind of change, a negative, a zero and a change that is no number */
const fullLog = (): DemoBalanceLog[] => [
  entry(7, '-120.00', '1880.00', 20, 'JS20261220001'),
  entry(6, '0', '2000.00', 18),
  entry(5, '-15.50', '2000.00', 16, 'DD20261216003'),
  entry(4, '-300.00', '2015.50', 14, 'DD20261214001'),
  entry(3, '8.20', '2315.50', 12, 'DD20261212002'),
  entry(2, '--', '2307.30', 10, 'TH20261210001'),
  entry(1, '1000.00', '2307.30', 8, 'CZ20261208001'),
]

/**
 * Being listed here gives a customer a balance record: absent ids are filtered out below, while 2
 * stays in with '0.00'. The value of 1 has to equal the newest `after_balance` in fullLog,
 * 1880.00.
 */
const BALANCES: Record<number, string> = { 1: '1880.00', 2: '0.00', 3: '560.00', 5: '12.50', 9: '300.00', 11: '88.80' }

/**
 * Built once at load. Customer 1 gets the full log; the others get one entry whose change equals
 * the whole balance, so 5 has 12.50 under CZ20261205005.
 */
export const customerBalances: DemoCustomerBalance[] = customers
  .filter((c) => BALANCES[c.customer_id] !== undefined)
  .map((c) => ({
    customer_id: c.customer_id,
    customer_name: c.customer_name,
    customer_user_name: c.user_name,
    customer_type_id: c.customer_type_id,
    user_id: c.user_id,
    balance: BALANCES[c.customer_id],
    log: c.customer_id === 1 ? fullLog() : [entry(1, BALANCES[c.customer_id], BALANCES[c.customer_id], 5, `CZ2026120500${c.customer_id}`)],
  }))

export const purchaseBalances: DemoPurchaseBalance[] = [
  { purchase_user_id: 6, purchase_type: 1, purchase_user_name: '五常稻花香粮油', user_name: '13945126688', balance: '5000.00', log: [entry(1, '5000.00', '5000.00', 3, 'CZ20261203001')] },
  { purchase_user_id: 6, purchase_type: 2, purchase_user_name: '刘志强', user_name: '13663456789', balance: '800.00', log: fullLog().map((e) => ({ ...e })) },
  { purchase_user_id: 1, purchase_type: 1, purchase_user_name: '寿光绿源蔬菜合作社', user_name: '13605361234', balance: '0.00', log: [] },
  { purchase_user_id: 7, purchase_type: 2, purchase_user_name: '赵春燕', user_name: '13574567890', balance: '150.00', log: [entry(1, '150.00', '150.00', 6, 'CZ20261206002')] },
]
