/**
 * Salesman performance as the server computes it: three periods starting on the 10th (the first
 * still running), the salesmen of each, per-salesman results of two schemes (the first a ladder),
 * its tiers and the rows a result was computed on.
 */
const pad = (n: number) => String(n).padStart(2, '0')
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

export interface DemoPeriod {
  performance_period_id: number
  period_month: string
  start_time: string
  end_time: string
  is_current: number
}

/** Periods from the 10th to the 9th of the next month, newest first, as the server lists them. */
export function periods(now = new Date()): DemoPeriod[] {
  const startMonth = now.getDate() >= 10 ? now.getMonth() : now.getMonth() - 1
  return [0, 1, 2].map((back) => {
    const start = new Date(now.getFullYear(), startMonth - back, 10)
    const end = new Date(now.getFullYear(), startMonth - back + 1, 9)
    return {
      performance_period_id: 300 - back,
      period_month: `${start.getFullYear()}-${pad(start.getMonth() + 1)}-01`,
      start_time: `${day(start)} 00:00:00`,
      end_time: `${day(end)} 23:59:59`,
      is_current: back === 0 ? 1 : 0,
    }
  })
}

/** Salesmen of each period, by its place in the list: 陈丽娟 only in the running one. */
const SALESMEN: Array<Array<[number, string]>> = [
  [[1, '王海涛'], [3, '李晓梅'], [4, '张建国'], [5, '陈丽娟']],
  [[1, '王海涛'], [3, '李晓梅'], [4, '张建国']],
  [[1, '王海涛'], [3, '李晓梅']],
]

export const salesmenOf = (place: number) => (SALESMEN[place] ?? []).map(([user_id, user_name]) => ({ user_id, user_name }))

export function reportRows(place: number) {
  return salesmenOf(place).map((s, i) => ({
    ...s,
    customer_count: 6 - i,
    total_base_money: (12.5 * (i + 1) * (place + 1)).toFixed(2),
    // one salesman without an extra commission: the card shows ￥0
    ...(i === 1 ? {} : { ladder_bonus: (5 * (i + 1)).toFixed(2) }),
    performance_total: (1.25 * (i + 1) * (place + 1) + 5).toFixed(2),
  }))
}

export function schemes(place: number, userName: string) {
  const f = place + 1
  return [
    { performance_scheme_id: 1, scheme_name: '蔬菜类阶梯提成', calc_type: 2, calc_type_name: '阶梯提成', rule_type_name: '按实际金额', ship_money: (1200 * f).toFixed(2), refund_money: (50 * f).toFixed(2), actual_money: (1150 * f).toFixed(2), ladder_bonus: '20.00', performance_total: (43 * f).toFixed(2), user_name: userName },
    { performance_scheme_id: 2, scheme_name: '肉禽类按比例提成', calc_type: 1, calc_type_name: '比例提成', rule_type_name: '按商品分类', ship_money: (800 * f).toFixed(2), refund_money: '0.00', actual_money: (800 * f).toFixed(2), ladder_bonus: '0.00', performance_total: (16 * f).toFixed(2) },
  ]
}

export const ladderTop = { scheme_name: '蔬菜类阶梯提成', calc_type_name: '阶梯提成', rule_type_name: '按实际金额', total_money: '1150.00', performance_total: '43.00', ladder_bonus: '20.00' }

export const tiers = [
  { ladder_id: 11, ladder_name: '第一档 0-500元', ship_money: '520.00', refund_money: '20.00', actual_money: '500.00', ladder_bonus: '0.00', level_text: '已达成', next_gap: '0', standard: '1%', total_commission: '5.00' },
  { ladder_id: 12, ladder_name: '第二档 500-1000元', ship_money: '530.00', refund_money: '30.00', actual_money: '500.00', ladder_bonus: '10.00', level_text: '已达成', next_gap: '0', standard: '2%', total_commission: '20.00' },
  { ladder_id: 13, ladder_name: '第三档 1000元以上', ship_money: '150.00', refund_money: '0.00', actual_money: '150.00', ladder_bonus: '10.00', level_text: '第三档', next_gap: '', standard: '3%', total_commission: '14.50' },
]

/** The order lines of the ladder scheme's tiers. */
export const orderLineRows = [
  { customer_name: '老码头火锅（莘庄店）', order_type_name: '普通订单', source_order_sn: 'DD20261212001', created: '2026-12-12', image: '', goods_name: '本地小青菜', goods_sku_sn: 'SP0001', goods_sku_name: '500g', unit_name: '斤', category_full_name: '蔬菜/叶菜类', category_id: 1, base_number: '30.126', base_money: '90.38', standard: '2%', standard_label: '提成比例', commission: '1.81' },
  { customer_name: '徐家汇港式茶餐厅', source_order_sn: 'DD20261215004', created: '2026-12-15', image: '', goods_name: '山东大葱', goods_sku_sn: 'SP0007', goods_sku_name: '1kg', unit_name: '捆', category_full_name: '蔬菜/葱姜蒜', category_id: 1, base_number: '12', base_money: '36.00', standard: '2%', standard_label: '提成比例', commission: '0.72' },
  { customer_name: '田林街道社区食堂', order_type_name: '补单', source_order_sn: 'DD20261218002', created: '2026-12-18', image: '', goods_name: '西红柿', goods_sku_sn: 'SP0012', goods_sku_name: '500g', unit_name: '斤', category_full_name: '蔬菜/茄果类', category_id: 1, base_number: '40', base_money: '160.00', standard: '2%', standard_label: '提成比例', commission: '3.20' },
]

/** The category rows of the other scheme. */
export const categoryRows = [
  { category_name: '猪肉', category_id: 3, actual_money: '500.00', commission: '10.00' },
  { category_name: '禽类', category_id: 4, actual_money: '300.00', commission: '6.00' },
]

export const schemeTop = { scheme_name: '肉禽类按比例提成', calc_type_name: '比例提成', rule_type_name: '按商品分类', total_money: '800.00', total_commission: '16.00' }
