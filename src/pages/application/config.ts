/** The application tab's catalogue: one section per business area, a tile per function. */
import type { PagePath } from '@/config/routes'
import type { PermissionTag } from '@/config/permissions'

/**
 * A tile is plain data: the page adds `image` to its image folder and joins `path` with `params`
 * when the tile is tapped. `path` alone does not identify a tile, since 新增订单 and 新增退货 both open
 * the customer selection and differ only in `params.type` ("order" against "returnOrder").
 */
export interface ApplicationTile {
  name: string
  /** picture under "/static/application/" */
  image: string
  /** permission tag; none for a tile open to everyone */
  auth?: PermissionTag
  /**
   * Written with a leading slash and typed by the routes config, so a path outside `PagePath`
   * fails the type check.
   */
  path: PagePath
  /** query of the opened page */
  params?: Record<string, string>
}

export interface ApplicationSection {
  /**
   * Shown as the card's heading and also used as its identity: the page keys the card and its
   * measured element by it, and a tab finds its section by this exact text. Titles must therefore
   * stay unique, and renaming one means changing the matching `section` in `ApplicationTabs`, or
   * that tab only scrolls to the top.
   */
  title: string
  children: ApplicationTile[]
}

/**
 * The order here is the order of the cards on the page, and of the tiles within each card. This is
 * the full catalogue, shared by every call of `visibleSections`, so it must not be changed in
 * place.
 */
export const ApplicationSections: ApplicationSection[] = [
  {
    title: '订单相关',
    children: [
      { name: '订单列表', auth: 'orderList', path: '/pages/order/list/index', image: 'orderList.svg' },
      { name: '新增订单', auth: 'orderAdd', path: '/pages/common/selectCustomer/index', params: { type: 'order' }, image: 'orderAdd.svg' },
      { name: '退货退款', auth: 'orderReturnList', path: '/pages/returnOrder/list/index', image: 'orderReturn.svg' },
      { name: '新增退货', auth: 'orderReturnAdd', path: '/pages/common/selectCustomer/index', params: { type: 'returnOrder' }, image: 'addOrderReturn.svg' },
    ],
  },
  {
    title: '客户相关',
    children: [
      { name: '客户列表', auth: 'customerFile', path: '/pages/customer/list/index', image: 'customerList.svg' },
      { name: '新增客户', auth: 'customerAdd', path: '/pages/customer/customerAdd/index', image: 'addCustomer.svg' },
      { name: '客户审核', auth: 'customerAudit', path: '/pages/customer/customerAudit/index', image: 'auditCustomer.svg' },
      { name: '客户下单分析', auth: 'customerOrderAnalyse', path: '/pages/customer/orderAnalyse/index', image: 'auditCustomer.svg' },
    ],
  },
  {
    title: '商品相关',
    children: [
      { name: '商品列表', auth: 'goodsFile', path: '/pages/goods/list/index', image: 'goodsList.svg' },
      { name: '新增商品', auth: 'goodsAdd', path: '/pages/goods/goodsAdd/index', image: 'addGoods.svg' },
    ],
  },
  {
    title: '采购相关',
    children: [
      { name: '采购单', auth: 'purchaseList', path: '/pages/purchase/list/index', image: 'purchaseList.svg' },
      { name: '新增采购单', auth: 'purchaseAdd', path: '/pages/purchase/add/index', image: 'addPurchase.svg' },
      { name: '采购退货单', auth: 'purchaseReturnList', path: '/pages/purchase/returnList/index', image: 'purchaseReturn.svg' },
      { name: '新增采购退货', auth: 'purchaseReturnAdd', path: '/pages/purchase/returnList/addList', image: 'addPurchaseReturn.svg' },
    ],
  },
  {
    title: '进销存相关',
    children: [
      { name: '分拣', auth: 'sorting', path: '/pages/stock/sorting/index', image: 'stockSorting.svg' },
      { name: '入库列表', auth: 'putinStorage', path: '/pages/stock/stockIn/list/index', image: 'stockInList.svg' },
      { name: '新增入库单', auth: 'putinStorageAdd', path: '/pages/stock/stockIn/add/index', image: 'addStockIn.svg' },
      { name: '出库列表', auth: 'putoutStorage', path: '/pages/stock/stockOut/list/index', image: 'stockOutList.svg' },
      { name: '新增出库单', auth: 'putoutStorageAdd', path: '/pages/stock/stockOut/add/index', image: 'addStockOut.svg' },
      // the home shortcut of the same page reads "现有库存"
      { name: '库存现状', auth: 'inventoryStatus', path: '/pages/stock/stockStatus/list/index', image: 'currentStock.svg' },
      { name: '商品盘点', auth: 'inventoryCheck', path: '/pages/stock/stockCheck/list/index', image: 'goodsInventory.svg' },
      { name: '商品调拨', auth: 'goodsAllot', path: '/pages/stock/goodsAllot/list/index', image: 'goodsAllot.svg' },
      { name: '成本调整', auth: 'costAdjustDetails', path: '/pages/stock/costChange/list/index', image: 'costAdjust.svg' },
      { name: '报损报溢', auth: 'lossOver', path: '/pages/stock/stockLossOver/list/index', image: 'goodsLossOver.svg' },
    ],
  },
  {
    title: '财务相关',
    children: [
      { name: '客户结算', auth: 'customerSettlement', path: '/pages/finance/customerSettlement/index', image: 'customerSettlement.svg' },
      { name: '采购结算', auth: 'purchasePayment', path: '/pages/finance/purchasePayment/index', image: 'purchaseSettlement.svg' },
      { name: '客户余额', auth: 'customerBalance', path: '/pages/finance/customerBalance/index', image: 'customerSettlement.svg' },
      { name: '预付账款', auth: 'purchaseBalance', path: '/pages/finance/purchaseBalance/index', image: 'purchaseSettlement.svg' },
      { name: '业务员绩效', auth: 'dataSalesmanPerformance', path: '/pages/finance/salesmanPerformance/index', image: 'salesmanPerformance.svg' },
    ],
  },
  {
    title: '应用中心',
    children: [{ name: '周转筐', path: '/pages/applyCenter/basket/index', image: 'basket.svg' }],
  },
]

/** The tab row: each tab names the section it jumps to. */
export const ApplicationTabs: Array<{ text: string; section: string }> = [
  { text: '订单', section: '订单相关' },
  { text: '客户', section: '客户相关' },
  { text: '商品', section: '商品相关' },
  { text: '采购', section: '采购相关' },
  { text: '进销存', section: '进销存相关' },
  { text: '财务', section: '财务相关' },
  { text: '应用', section: '应用中心' },
]

/** The sections and tiles a user sees: tiles open to all or whose tag the user holds; no empty section. */
export function visibleSections(hasAuth: (tag: PermissionTag) => boolean): ApplicationSection[] {
  // Each section is spread into a new object with a freshly filtered `children`, so the catalogue
  // stays whole and a later call with more tags can show tiles that were dropped before. Empty
  // sections are removed after the tiles are filtered, because only then is it known which have
  // none left. A user without a single tag still gets one section, 应用中心, as its 周转筐 tile has no
  // `auth`; with `orderAdd` alone, 订单相关 comes before it holding just 新增订单.
  return ApplicationSections.map((s) => ({ ...s, children: s.children.filter((t) => !t.auth || hasAuth(t.auth)) })).filter(
    (s) => s.children.length > 0,
  )
}

/** Where each shown section stands in the list: the first at the top, the second 10 px above its drawn top. */
export function sectionPositions(measuredTops: number[]): number[] {
  // The index counts the shown sections, not those of the catalogue: if 订单相关 is hidden, 客户相关 is
  // the first and gets 0. Tops of 12, 300 and 640 become 0, 290 and 640; a single section gives
  // just 0, and an empty list stays empty.
  return measuredTops.map((top, i) => (i === 0 ? 0 : i === 1 ? top - 10 : top))
}
