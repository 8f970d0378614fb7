/**
 * The ship pre-check's findings and how its dialog presents them: which one section it shows,
 * under which title, with which buttons, or whether the caller ships without asking.
 */
import type { RefundEntry, ShipCheckGoods, ShipCheckResult } from '@/api/orderList'
import { isRecord } from '@/utils/isRecord'

/** A short-stock entry; batch entries come from `low_batch_goods`. */
export type StockEntry = ShipCheckGoods & { batch: boolean }
export type NoLineEntry = NonNullable<ShipCheckResult['no_delivery_line']>[number]
export type FreightEntry = NonNullable<ShipCheckResult['shipping_money_list']>[number]

export interface ShipCheckLists {
  unsorted: ShipCheckGoods[]
  stock: StockEntry[]
  noLine: NoLineEntry[]
  freight: FreightEntry[]
  refunds: RefundEntry[]
}

export type ShipCheckSection = 'unsorted' | 'stock' | 'noLine' | 'freight'

export interface ShipCheckView {
  title: string
  /** the customer named above the findings, empty for none */
  head: string
  section: ShipCheckSection | null
  confirm: boolean
  /** the cancel button's text; empty: no cancel button */
  cancelText: string
}

const entries = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : [])

/** The lists of a pre-check reply; a missing or malformed list counts as empty. */
export function shipCheckLists(result: unknown): ShipCheckLists {
  const r = isRecord(result) ? result : {}
  return {
    unsorted: entries<ShipCheckGoods>(r.no_sorting_goods),
    stock: [
      ...entries<ShipCheckGoods>(r.low_inventory_goods).map((e) => ({ ...e, batch: false })),
      ...entries<ShipCheckGoods>(r.low_batch_goods).map((e) => ({ ...e, batch: true })),
    ],
    noLine: entries<NoLineEntry>(r.no_delivery_line),
    freight: entries<FreightEntry>(r.shipping_money_list),
    refunds: entries<RefundEntry>(r.more_refund_list),
  }
}

/**
 * Nothing stands in the way and nothing is charged or refunded: the order ships at once. Only
 * the six known lists count, so a field the app does not know never opens a dialog with nothing
 * in it and no button to go on.
 */
export function isClearShipCheck(result: unknown): boolean {
  const l = shipCheckLists(result)
  return !l.unsorted.length && !l.stock.length && !l.noLine.length && !l.freight.length && !l.refunds.length
}

/** Refunds only (or nothing at all): the dialog does not open and hands the refunds on. */
export function submitsAtOnce(l: ShipCheckLists): boolean {
  return !l.unsorted.length && !l.stock.length && !l.noLine.length && !l.freight.length
}

const nameOf = (e: { customer_name?: unknown } | undefined) => (typeof e?.customer_name === 'string' ? e.customer_name : '')

export function shipCheckView(l: ShipCheckLists): ShipCheckView {
  const blocking = l.unsorted.length > 0 || l.stock.length > 0 || l.noLine.length > 0
  const section: ShipCheckSection | null = l.unsorted.length
    ? 'unsorted'
    : l.stock.length
      ? 'stock'
      : l.noLine.length
        ? 'noLine'
        : l.freight.length
          ? 'freight'
          : null
  return {
    title: l.freight.length ? '运费收取列表' : l.noLine.length ? '提示' : '',
    head: blocking ? [nameOf(l.unsorted[0]), nameOf(l.stock[0]), nameOf(l.noLine[0])].find(Boolean) ?? '' : '',
    section,
    confirm: l.freight.length > 0,
    cancelText: section === null ? '' : blocking ? '关闭' : '取消',
  }
}
