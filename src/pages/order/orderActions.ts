/**
 * What a sales order offers by its status, for its card in the list and its detail's footer.
 * Flows that need the page (shipping with its pre-check, a return from the order) come in as
 * `OrderActionFlows`.
 */
import { tryNavigateTo } from '@/platform'
import type { Id } from '@/api/types'
import type { PagePath } from '@/config/routes'
import { postOrderCheck, postOrderInvalid } from '@/api/orderList'
import { actionsFor, cardLayout, type ActionTable } from '@/hooks/useDocumentActions'
import { hasReturnable } from './orderDetail/rules/orderFigures'

/** What the actions read of an order: a row of the list or the detail's record. */
export interface OrderActionRow {
  order_id: Id
  status?: unknown
  /** sent with the ship requests */
  warehouse_id?: Id
  delivery_day?: string
}

export interface OrderActionFlows {
  ship: (row: OrderActionRow) => unknown
  returnFrom: (row: OrderActionRow) => unknown
}

/** Buttons shown on a card; the rest go behind "更多". */
export const CARD_SHOWN = 3

/** The footer's order, left to right. */
export const FOOTER_ORDER = ['edit', 'adjust', 'examine', 'delivery', 'return']

const statusIn =
  (...codes: number[]) =>
  (row: OrderActionRow) =>
    codes.includes(Number(row.status))

const idOf = (row: OrderActionRow) => encodeURIComponent(String(row.order_id))
const openById = (route: PagePath) => (row: OrderActionRow) => tryNavigateTo(`${route}?id=${idOf(row)}`)

export function orderActions(flows: OrderActionFlows): ActionTable<OrderActionRow> {
  return [
    {
      key: 'return',
      text: '退货',
      when: statusIn(30, 40),
      preventRepeat: true,
      run: flows.returnFrom,
      // the detail offers it only while something shipped has not come back
      detail: { when: (o) => statusIn(30, 40)(o) && hasReturnable(o as Parameters<typeof hasReturnable>[0]) },
    },
    { key: 'examine', text: '审核', when: statusIn(10), confirm: '确定该订单审核通过?', post: (o) => postOrderCheck({ order_id: o.order_id }) },
    { key: 'adjust', text: '核算', when: statusIn(10, 20), run: openById('/pages/order/orderAdjust/index'), detail: { style: 'light' } },
    { key: 'delivery', text: '发货出库', when: statusIn(20), confirm: '确定发货出库该订单吗?', run: flows.ship, detail: { confirm: '确定发货出库吗？' } },
    { key: 'edit', text: '编辑', when: statusIn(10, 20), style: 'light', run: openById('/pages/order/orderEdit/index') },
    { key: 'share', text: '分享', when: statusIn(10, 20, 30, 40), style: 'grey', run: openById('/pages/order/share/index'), detail: false },
    { key: 'basket', text: '修改周转筐', when: statusIn(10, 20), style: 'grey', run: (o) => tryNavigateTo(`/pages/order/editBasket/editBasket?order_id=${idOf(o)}&pageType=edit`), detail: false },
    { key: 'close', text: '关闭', when: statusIn(5, 10, 20), style: 'grey', confirm: '确定取消订单信息吗?', note: '注：取消的订单将不能还原', post: (o) => postOrderInvalid({ order_id: o.order_id }), detail: false },
  ]
}

const noFlows: OrderActionFlows = { ship: () => undefined, returnFrom: () => undefined }

/** The card's layout for a status (left to right, and behind "更多"). */
export function cardActionsOf(status: unknown) {
  return cardLayout(actionsFor(orderActions(noFlows), { order_id: '', status }, 'card'), CARD_SHOWN)
}
