/** The home tab's to-do kinds and the functions that may be its shortcuts. */
import type { InjectionKey, Ref } from 'vue'
import { mayOpenRoute, type PagePath, type PageUrl } from '@/config/routes'
import type { PermissionTag } from '@/config/permissions'

export { isSalesmanIdentity } from './identity'

/** Today's figures tell the home page that their reply (or its failure) has been drawn. */
export const FIGURES_SETTLED: InjectionKey<() => void> = Symbol('figuresSettled')
/** The home page's parts beyond the figures may mount: the figures are on screen. */
export const AFTER_FIGURES: InjectionKey<Readonly<Ref<boolean>>> = Symbol('afterFigures')

export interface HomeTodoDefinition {
  text: string
  /** key of the count in the server's reply and of the stored `todoList` */
  type: string
  /** the permission tag that offers the kind */
  auth: PermissionTag
  path?: PagePath
  /** handed to the opened page as the JSON text of the query key `params` */
  pathParams?: Record<string, unknown>
}

const TODO_KINDS: HomeTodoDefinition[] = [
  { text: '待审核订单', type: 'un_check_order', auth: 'order', path: '/pages/order/list/index', pathParams: { status: [10] } },
  { text: '待发货', type: 'un_ship_order', auth: 'order', path: '/pages/order/list/index', pathParams: { status: [20] } },
  { text: '待分拣', type: 'un_sorting', auth: 'sorting' },
  { text: '待采购审核', type: 'un_check_purchase', auth: 'purchase' },
  { text: '待客户结算', type: 'un_customer_settle', auth: 'finance' },
  { text: '待审核客户', type: 'un_check_customer', auth: 'customer', path: '/pages/customer/customerAudit/index' },
  { text: '待采购结算', type: 'un_purchase_settle', auth: 'finance' },
  { text: '待采购收货', type: 'un_receipt_purchase', auth: 'purchase' },
  { text: '待入库', type: 'un_stock_in', auth: 'inventory', path: '/pages/stock/stockIn/list/index', pathParams: { status: 1 } },
  { text: '待出库', type: 'un_stock_out', auth: 'inventory', path: '/pages/stock/stockOut/list/index', pathParams: { status: 1 } },
  // the return list filters on a single status, not a list
  { text: '待审核退单', type: 'un_check_return', auth: 'order', path: '/pages/returnOrder/list/index', pathParams: { status: 10 } },
]

/**
 * The to-do kinds the user may see, in definition order; a fresh table per caller. A kind whose
 * page the user may not open (`inventory` offers 待出库, the stock-out list wants its own tags) is a
 * count only, as the kinds without a page are.
 */
export function HomeTodoDefinitions(hasAuth: (tag: PermissionTag) => boolean): HomeTodoDefinition[] {
  return TODO_KINDS.filter((k) => hasAuth(k.auth)).map(({ path, ...k }) => ({
    ...k,
    ...(path && mayOpenRoute(path.slice(1), hasAuth) ? { path } : {}),
    pathParams: k.pathParams && structuredClone(k.pathParams),
  }))
}

/** The table's entries named by a stored list, in stored order; a name stored twice, or one the table lacks, adds nothing. */
export function inStoredOrder<T>(stored: string[], table: T[], keyOf: (entry: T) => string): T[] {
  return stored
    .filter((key, i) => stored.indexOf(key) === i)
    .map((key) => table.find((entry) => keyOf(entry) === key))
    .filter((entry): entry is T => entry !== undefined)
}

/** The route a to-do kind opens, with its `params` query. */
export function todoUrl(kind: HomeTodoDefinition): PageUrl | undefined {
  if (!kind.path) return undefined
  return kind.pathParams ? `${kind.path}?params=${encodeURIComponent(JSON.stringify(kind.pathParams))}` : kind.path
}

export interface AppEntry {
  name: string
  /** picture under "/static/application/" */
  image: string
  path: PagePath
  /** query of the opened page */
  params?: Record<string, string>
  purview_tag: PermissionTag
}

export const AppEntryTable: AppEntry[] = [
  { name: '订单列表', path: '/pages/order/list/index', purview_tag: 'orderList', image: 'orderList.svg' },
  { name: '新增订单', path: '/pages/common/selectCustomer/index', params: { type: 'order' }, purview_tag: 'orderAdd', image: 'orderAdd.svg' },
  { name: '退货退款', path: '/pages/returnOrder/list/index', purview_tag: 'orderReturnList', image: 'orderReturn.svg' },
  { name: '新增退货', path: '/pages/common/selectCustomer/index', params: { type: 'returnOrder' }, purview_tag: 'orderReturnAdd', image: 'addOrderReturn.svg' },
  { name: '客户列表', path: '/pages/customer/list/index', purview_tag: 'customerFile', image: 'customerList.svg' },
  { name: '新增客户', path: '/pages/customer/customerAdd/index', purview_tag: 'customerAdd', image: 'addCustomer.svg' },
  { name: '客户审核', path: '/pages/customer/customerAudit/index', purview_tag: 'customerAudit', image: 'auditCustomer.svg' },
  { name: '商品列表', path: '/pages/goods/list/index', purview_tag: 'goodsFile', image: 'goodsList.svg' },
  { name: '新增商品', path: '/pages/goods/goodsAdd/index', purview_tag: 'goodsAdd', image: 'addGoods.svg' },
  { name: '采购单', path: '/pages/purchase/list/index', purview_tag: 'purchaseList', image: 'purchaseList.svg' },
  { name: '新增采购单', path: '/pages/purchase/add/index', purview_tag: 'purchaseAdd', image: 'addPurchase.svg' },
  { name: '采购退货单', path: '/pages/purchase/returnList/index', purview_tag: 'purchaseReturnList', image: 'purchaseReturn.svg' },
  { name: '新增采购退货', path: '/pages/purchase/returnList/addList', purview_tag: 'purchaseReturnAdd', image: 'addPurchaseReturn.svg' },
  { name: '入库列表', path: '/pages/stock/stockIn/list/index', purview_tag: 'putinStorage', image: 'stockInList.svg' },
  { name: '新增入库单', path: '/pages/stock/stockIn/add/index', purview_tag: 'putinStorageAdd', image: 'addStockIn.svg' },
  { name: '出库列表', path: '/pages/stock/stockOut/list/index', purview_tag: 'putoutStorage', image: 'stockOutList.svg' },
  { name: '新增出库单', path: '/pages/stock/stockOut/add/index', purview_tag: 'putoutStorageAdd', image: 'addStockOut.svg' },
  { name: '现有库存', path: '/pages/stock/stockStatus/list/index', purview_tag: 'inventoryStatus', image: 'currentStock.svg' },
  { name: '商品盘点', path: '/pages/stock/stockCheck/list/index', purview_tag: 'inventoryCheck', image: 'goodsInventory.svg' },
  { name: '商品调拨', path: '/pages/stock/goodsAllot/list/index', purview_tag: 'goodsAllot', image: 'goodsAllot.svg' },
  { name: '客户结算', path: '/pages/finance/customerSettlement/index', purview_tag: 'customerSettlement', image: 'customerSettlement.svg' },
  { name: '采购结算', path: '/pages/finance/purchasePayment/index', purview_tag: 'purchasePayment', image: 'purchaseSettlement.svg' },
]
