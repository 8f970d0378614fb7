/*
 * Turns one table of report figures into the column list of a totals card. Each table row gives a
 * label, a field and one kind per card; `foldColumns` picks the kind for the card asked for, drops
 * the rows where it is null and marks the money ones. Table order is display order, so moving a
 * row can also change which figures are highlighted.
 */
import type { PurchaseReportStatRow } from '@/api/purchaseReport'
import type { FoldColumn } from '../../components/listInfoFold'

export type TotalsCard = 'goods' | 'category' | 'party'

/** Per card: money (" ￥" and 2 decimals), plain (as sent) or none. */
type Kind = 'money' | 'plain' | null
const TABLE: Array<[label: string, prop: keyof PurchaseReportStatRow, goods: Kind, category: Kind, party: Kind]> = [
  ['收货金额合计', 'receipt_total_money', 'money', 'money', 'money'],
  ['入库数量合计', 'stock_in_number', 'plain', 'plain', 'plain'],
  ['入库金额合计', 'actual_stock_money', 'money', 'money', 'money'],
  ['应付金额合计', 'payment_money', 'money', 'money', 'money'],
  ['收货数量', 'receipt_number', 'plain', 'plain', 'plain'],
  ['退货数量', 'return_number', 'plain', 'plain', 'plain'],
  ['收货金额', 'receipt_total_money', 'money', 'money', 'money'],
  ['退货金额', 'return_price', 'money', 'money', 'money'],
  ['实际入库数量', 'stock_in_number', 'plain', 'plain', 'plain'],
  ['出库数量', 'stock_out_number', 'plain', 'plain', 'plain'],
  ['实际入库均价', 'stock_in_price', 'money', null, 'money'],
  ['出库均价', 'stock_out_price', 'money', null, 'money'],
  ['实际入库金额', 'stock_in_total_money', 'money', 'money', 'money'],
  ['出库金额', 'stock_out_total_money', 'money', 'money', 'plain'],
]

const HEADLINE = { label: { color: '#222222' }, value: { color: 'var(--warning-color)' } }

/** The figures of a totals card, two to a row; the first four (shown while folded) stand out. */
export function foldColumns(card: TotalsCard): FoldColumn<PurchaseReportStatRow>[] {
  const at = { goods: 2, category: 3, party: 4 }[card] as 2 | 3 | 4
  // `at` indexes the whole row, but `kinds` starts after label and prop, hence `at - 2`. Filtering
  // comes first so that `i` counts shown rows: 'category' loses the two average prices and keeps
  // 12 of 14.
  return TABLE.filter((row) => row[at] !== null).map(([label, prop, ...kinds], i) => ({
    label,
    prop,
    isPrice: kinds[at - 2] === 'money',
    ...(i < 4 ? { labelStyle: HEADLINE.label, valueStyle: HEADLINE.value } : {}),
  }))
}
