/**
 * The platform's server answers a call of a family behind a permission only for an account whose
 * menu holds one of its tags; the app's gates are only its own, and an address typed by hand
 * passes them. The tags of a family are those of the entries whose pages make its calls (the
 * route rows' `auth` in the app), so an account that may open a page may make its calls.
 */
import type { MiddlewareHandler } from 'hono'
import { menuOf, type DemoAccount, type DemoMenuItem } from './data/accounts'
import { fail } from './reply'
import type { DemoEnv } from './env'
import type { PermissionTag } from '../src/config/permissions'

/** No tag needed: the sales road every account has (开单, its customer and goods choices, the order it made). */
export const OPEN: readonly PermissionTag[] = []

const ORDER: readonly PermissionTag[] = ['orderList', 'order']
const RETURN: readonly PermissionTag[] = ['orderReturnList', 'order']
// a return is also made from an order of the order list, and through the 新增退货 tile
const RETURN_ADD: readonly PermissionTag[] = [...RETURN, 'orderReturnAdd', 'orderList']
const CUSTOMER_FILE: readonly PermissionTag[] = ['customerFile']
const CUSTOMER_ADD: readonly PermissionTag[] = ['customerAdd', 'customerFile']
const CUSTOMER_AUDIT: readonly PermissionTag[] = ['customerAudit', 'customer']
const GOODS: readonly PermissionTag[] = ['goodsFile', 'goodsAdd']
const PURCHASE: readonly PermissionTag[] = ['purchaseList', 'purchaseAdd', 'purchaseReturnList', 'purchaseReturnAdd', 'purchase', 'purchasePayment']
const STOCK_IN: readonly PermissionTag[] = ['putinStorage', 'putinStorageAdd', 'inventory', 'purchaseList', 'purchase']
const STOCK_OUT: readonly PermissionTag[] = ['putoutStorage', 'putoutStorageAdd']
const TRANSFER: readonly PermissionTag[] = ['goodsAllot', 'costAdjustDetails']
/** the batch choice of every stock document and of the purchase return */
const BATCHES: readonly PermissionTag[] = [...new Set<PermissionTag>(['inventoryStatus', ...STOCK_IN, ...STOCK_OUT, 'inventoryCheck', 'lossOver', ...TRANSFER, ...PURCHASE])]
export const PERFORMANCE_TAG: PermissionTag = 'dataSalesmanPerformance'

/**
 * Path prefixes (without "/shopApp") and the tags that open them, any one of them; the first
 * prefix that matches holds, so a call named on its own comes before its family.
 */
export const GATED_CALLS: Array<[prefix: string, tags: readonly PermissionTag[]]> = [
  ['/customerBalance/', ['customerBalance']],
  ['/purchaseBalance/', ['purchaseBalance']],
  ['/customerBill/', ['customerSettlement']],
  ['/purchaseBill/', ['purchasePayment']],
  ['/profitReport/', ['salesGrossProfit']],
  ['/purchaseReport/', ['procurementSummary']],
  ['/lossReport/', ['overviewOfLosses']],
  // the sales reports: the statistics tab's cards and the report pages under them
  ['/salesReport/businessList', ['businessData', 'orderStatistics']],
  ['/salesReport/businessDetail', ['businessData']],
  ['/salesReport/customerBusiness', ['businessData']],
  ['/salesReport/goodsSalesList', ['productSales', 'customerStatistics']],
  ['/salesReport/customer', ['customerStatistics']],
  ['/salesReport/', ['productSales']],
  // customers: the picker, the chosen customer and its addresses serve the sales road
  ['/customer/list', OPEN],
  ['/customer/info', OPEN],
  ['/customer/address', OPEN],
  ['/customer/add', CUSTOMER_ADD],
  ['/customer/getSn', CUSTOMER_ADD],
  ['/customer/check', CUSTOMER_AUDIT],
  ['/customer/refuse', CUSTOMER_AUDIT],
  ['/customer/', CUSTOMER_FILE],
  ['/customerAnalysis/', ['customerOrderAnalyse']],
  // orders: taking one, its goods choices, smart ordering, the lines of history orders and seeing
  // the order made; the list itself only a customer's (below)
  ['/order/create', OPEN],
  ['/order/merge', OPEN],
  ['/order/lastOrderPrice', OPEN],
  ['/order/goodsList', OPEN],
  ['/order/skuList', OPEN],
  ['/order/textGoods', OPEN],
  ['/order/aiTextGoods', OPEN],
  ['/order/ocrGoods', OPEN],
  ['/order/aiOcrGoods', OPEN],
  ['/order/xfyunUrl', OPEN],
  ['/order/info', OPEN],
  ['/order/printInfo', OPEN],
  ['/order/cloudPrint', OPEN],
  ['/order/complete', [...ORDER, 'customerSettlement']],
  ['/order/', ORDER],
  ['/ship/', ORDER],
  ['/returnOrder/add', RETURN_ADD],
  ['/returnOrder/hasUnCheck', RETURN_ADD],
  ['/returnOrder/info', RETURN_ADD],
  ['/returnOrder/', RETURN],
  ['/goods/', GOODS],
  ['/sorting/', ['sorting']],
  ['/stockIn/', STOCK_IN],
  ['/stockOut/', STOCK_OUT],
  ['/inventory/goodsList', OPEN],
  ['/inventory/batchList', BATCHES],
  ['/inventory/', ['inventoryStatus']],
  ['/inventoryCheck/', ['inventoryCheck']],
  ['/lossOver/', ['lossOver']],
  ['/stockTransfer/', TRANSFER],
  ['/costChange/changeLog', ['costAdjustDetails', 'inventoryStatus']],
  ['/costChange/', ['costAdjustDetails']],
  ['/purchase/', PURCHASE],
  ['/purchaseReturn/', PURCHASE],
  // the figures of all salesmen; the user's own ("my") are open, below
  ['/performanceReport/index', [PERFORMANCE_TAG]],
  ['/performanceReport/salesmanList', [PERFORMANCE_TAG]],
]

/** Calls open to all when their query names a customer: the history orders of the order being taken. */
const OPEN_FOR_CUSTOMER = ['/order/index']

/** Calls of one salesman's figures: another's need `dataSalesmanPerformance`, the user's own do not. */
const SALESMAN_FIGURES = ['/performanceReport/detail', '/performanceReport/ladderList', '/performanceReport/schemeDetail']

export const NO_PERMISSION_TEXT = '您没有该功能的权限'

function tagsOf(menu: DemoMenuItem[], into = new Set<string>()): Set<string> {
  for (const m of menu) {
    into.add(m.purview_tag)
    if (m.children) tagsOf(m.children, into)
  }
  return into
}

/** The tags a call needs, when it is gated. */
export const tagsForCall = (path: string) => {
  const tags = GATED_CALLS.find(([prefix]) => path.startsWith(prefix))?.[1]
  return tags && tags.length > 0 ? tags : undefined
}

/** `query`: the call's query, read for whose figures a salesman call asks. */
export const mayCall = (account: DemoAccount, path: string, query: Record<string, string | undefined> = {}) => {
  const held = tagsOf(menuOf(account))
  if (SALESMAN_FIGURES.includes(path)) return held.has(PERFORMANCE_TAG) || String(query.user_id ?? '') === String(account.user_id)
  if (OPEN_FOR_CUSTOMER.includes(path) && query.customer_id) return true
  const tags = tagsForCall(path)
  return !tags || tags.some((t) => held.has(t))
}

/** Runs after the session check: refuses a gated call of an account without its tag, before it changes anything. */
export const permissionCheck: MiddlewareHandler<DemoEnv> = async (c, next) => {
  const account = c.get('account')
  if (account && !mayCall(account, c.req.path.replace(/^\/shopApp/, ''), c.req.query())) return fail(c, NO_PERMISSION_TEXT, 403)
  return next()
}
