/**
 * The sorting lines of the shop's own orders: an audited order's lines are put up for sorting in
 * the first warehouse on its delivery day, as the platform does, and what the sorting calls do to
 * them reaches the order's lines (the ship-out pre-check reads those).
 */
import { customers } from './customers'
import { findSku, orders, type DemoOrder, type DemoOrderLine } from './orders'
import { sortingState, type DemoSortingLine } from './sorting'

/** An order waiting for shipping is sorted; once shipped its lines stay as sorted. */
const SORTED_STATUSES = [20, 30, 40]

function sortingLineOf(order: DemoOrder, line: DemoOrderLine, kept: DemoSortingLine | undefined): DemoSortingLine {
  const customer = customers.find((c) => c.customer_id === order.customer_id)
  const goods = findSku(line.goods_sku_id)?.goods
  const unitMultiple = Number(line.unit_multiple) || 1
  return {
    order_goods_id: line.order_goods_id,
    order_id: order.order_id,
    delivery_day: order.delivery_day,
    warehouse_id: 1,
    goods_id: line.goods_id,
    goods_sku_id: line.goods_sku_id,
    goods_name: line.goods_name,
    goods_sku_full_name: line.goods_sku_full_name,
    goods_sn: goods?.goods_sn ?? '',
    category_id: goods?.category_id ?? 0,
    standard_product: line.basic_unit_sorting === 1 ? -1 : 1,
    need_weigh: line.basic_unit_sorting === 1 ? 1 : -1,
    sku_type: goods?.sku_type ?? 1,
    customer_id: order.customer_id,
    customer_name: order.customer_name,
    customer_sn: customer?.customer_sn ?? '',
    customer_type_id: customer?.customer_type_id ?? 0,
    contact_name: customer?.contact_name ?? '',
    contact_mobile: customer?.contact_mobile ?? '',
    customer_address: [order.receiver_province, order.receiver_district, order.receiver_city, order.receiver_address].join(''),
    number: line.number,
    unit_name: line.unit_name,
    base_number: Math.round(line.number * unitMultiple * 100) / 100,
    base_unit_name: line.base_unit_name,
    unit_multiple: unitMultiple,
    basic_unit_sorting: line.basic_unit_sorting,
    base_ship_number: kept?.base_ship_number ?? 0,
    sorting_status: kept?.sorting_status ?? -1,
    lack_status: kept?.lack_status ?? -1,
    sorter_name: kept?.sorter_name ?? '',
    sorting_time: kept?.sorting_time ?? '',
    order_status: order.status,
    ship_status: order.status >= 30 ? 1 : -1,
    sorting_print_template_id: 31,
    delivery_time_id: Number(order.delivery_time_id) || 0,
    time_str: order.delivery_time_str,
    receiver_name: order.receiver_name,
    receiver_mobile: order.receiver_mobile,
    receiver_address: order.receiver_address,
    remark: line.remark,
    order_remark: order.order_remark,
    settle_price: line.stock_price,
    purchase_type: goods?.purchase_type ?? 2,
    purchase_user_id: goods?.purchase_user_id ?? 0,
    price: line.price.toFixed(2),
    shelf_life: goods?.shelf_life ?? 0,
    shelf_life_unit: goods?.shelf_life_unit ?? 1,
  }
}

/**
 * The order's sorting lines after it changed: one per line while it is audited (a line kept
 * keeps what was sorted of it), none before its audit or once it is closed. `audited`: the order
 * has just been audited; other changes touch only orders put up for sorting here (the sample's
 * earlier orders count as sorted).
 */
export function syncOrderSorting(order: DemoOrder, audited = false) {
  const before = sortingState.lines.filter((l) => l.order_id === order.order_id)
  if (!audited && !before.length) return
  const others = sortingState.lines.filter((l) => l.order_id !== order.order_id)
  const made = SORTED_STATUSES.includes(order.status)
    ? order.order_goods.map((line) => sortingLineOf(order, line, before.find((b) => b.order_goods_id === line.order_goods_id)))
    : []
  sortingState.lines.splice(0, sortingState.lines.length, ...others, ...made)
  for (const line of order.order_goods) {
    const sorted = made.find((m) => m.order_goods_id === line.order_goods_id)
    if (sorted) line.sorting_status = sorted.sorting_status
  }
}

/** A sorting call changed a line: the order's own line follows. */
export function sortedLineChanged(sorted: DemoSortingLine) {
  const order = orders.find((o) => o.order_id === sorted.order_id)
  const line = order?.order_goods.find((l) => l.order_goods_id === sorted.order_goods_id)
  if (line) line.sorting_status = sorted.sorting_status
}
