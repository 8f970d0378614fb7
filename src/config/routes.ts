/**
 * The route table's rows: every page of the app with its page settings, in table order. A leaf
 * module (it imports nothing, least of all the pages), so any layer may read the routes and their
 * type; `src/pages.ts` builds the page loader from these rows.
 */
import type { PermissionTag } from './permissions'

/** One row of the route table as written: the path without the leading "/". */
export interface RouteRow {
  /**
   * Serves both as the lookup key at run time and as the source of the AppRoute type. findRouteRow
   * compares it with ===, so a leading "/" or a query written here would make the row unreachable
   * by its plain route. Paths have to be unique: of two rows with the same path the lookup would
   * answer only the first, and the settings and tags of the second would have no effect there.
   */
  path: string
  /**
   * The table sets it on the entry page and on the four tab pages and leaves it out elsewhere, so
   * for the other rows it reads as undefined and not as false. A new tab page needs it written out
   * beside isTabBar, because nothing in the type ties the two together.
   */
  isQuit?: boolean
  /**
   * ENTRY_ROUTE takes the first row that has this set and asserts that there is one. If no row had
   * it, reading the path would throw while this module loads, and whatever imports the module
   * would fail with it. A second row with the flag would be passed over silently, so it belongs on
   * exactly one row, at present pages/middleware/init.
   */
  isEntry?: boolean
  /**
   * TabRoute selects rows by the literal true, so this flag works at compile time as well. Setting
   * it on a row moves the path out of PagePath and PageUrl and into TabPath; a call that takes a
   * PageUrl then no longer type-checks for that page. Writing false would not match the selection,
   * and the page would count as an ordinary one, just as when the key is left out.
   */
  isTabBar?: boolean
  /**
   * Zero-based position of the tab. It agrees with the order of appConfig.tabBar.list: home is 0,
   * statistics 1, application 2 and user 3. No type links the two lists, so moving, adding or
   * removing a tab means changing both by hand, and the numbers should stay without gaps or
   * repeats.
   */
  tabBarIndex?: number
  /**
   * The values bear the names of Android's soft keyboard modes for a window. Only
   * pages/order/smartOrder/aiText sets one, adjustNothing, which differs from the adjustResize
   * that appConfig.window gives for the whole app. The other rows leave it undefined, which is to
   * be read as "no setting of its own" and not as one of the three modes.
   */
  softinputMode?: 'adjustNothing' | 'adjustResize' | 'adjustPan'
  /**
   * Each row that writes this key writes false; the others leave it out. Code that reads it
   * therefore meets false and undefined, and has to decide what a missing key means instead of
   * taking the two for different wishes of the page.
   */
  enablePullDownRefresh?: boolean
  /**
   * In the table a bar has either the custom style or a titleText, never both, although the type
   * would allow both or neither. Many titled rows hold an empty text, so an empty title is a
   * regular value here and not a sign of a missing setting. Rows such as pages/statistics/index
   * have no bar at all, so reading a member needs a check for undefined first.
   */
  navigationBar?: { type: 'default'; style?: 'custom'; titleText?: string }
  /**
   * Set on three rows: the customer map, the remote print page and the order's print page. It is
   * independent of the other settings; those three also have a custom navigation bar, and only the
   * map among them carries tags.
   */
  isNativeView?: boolean
  /**
   * The permission tags of the tiles, to-dos and shortcuts that lead here: a user holding none of
   * them may not open the page from outside the app (an address, a reload, a notice). None: open to all.
   */
  auth?: readonly PermissionTag[]
  /**
   * A query under which the page opens without the tags, whatever else it holds: the roads that
   * reach it so start at an entry open to all (a salesman's own figures, `source` "my").
   */
  openQuery?: Readonly<Record<string, string>>
  /**
   * The page this one is opened from: after a reload it lies beneath the page again. Keys after
   * "?" name what it takes of this page's query ("…/orderDetail/index?id=order_id").
   */
  parent?: string
}

// tags shared by a family of pages (the parent menu item's tag offers the family's to-dos)
const ORDER_LIST: readonly PermissionTag[] = ['orderList', 'order']
/**
 * The tags are alternatives, since mayOpenRoute asks for one of them and not for all. A user
 * holding only 'order' therefore opens the return list and its log, detail and audit pages without
 * having 'orderReturnList'. Adding a tag to such a list widens access to each page that names the
 * constant; it never narrows it.
 */
const RETURN_LIST: readonly PermissionTag[] = ['orderReturnList', 'order']
// a return is also made from an order of the order list, and through the 新增退货 tile's customer choice
const RETURN_ADD: readonly PermissionTag[] = [...RETURN_LIST, 'orderReturnAdd', 'orderList']
/**
 * Used by the customer's edit, detail and map pages. The customer list writes the same single tag
 * inline, so a change made here does not reach the list, and the two have to be kept in step if
 * the family is to open together.
 */
const CUSTOMER_FILE: readonly PermissionTag[] = ['customerFile']
/**
 * Wider than CUSTOMER_FILE, because adding a customer has a tag of its own. A user with only
 * 'customerAdd' opens the add form and the salesman choice it needs, but is refused on the edit
 * and detail pages. That user is also refused on the customer list, although the list is the add
 * form's parent, so a page and its parent may give different answers for the same tags.
 */
const CUSTOMER_FORM: readonly PermissionTag[] = ['customerAdd', 'customerFile']
/**
 * The same division as for customers: 'goodsAdd' alone opens the add form and the choices of
 * category, sku and unit, while the goods list, edit, detail and price change pages ask for
 * 'goodsFile'. A further choice page used by the add form should take this constant, otherwise a
 * user who may only add goods could not reload that page.
 */
const GOODS_FORM: readonly PermissionTag[] = ['goodsAdd', 'goodsFile']
/**
 * Either tag opens each of the five stock-out pages, so a user with only 'putoutStorageAdd' also
 * reaches the list, edit, detail and log pages. Adding is not kept apart here as it is for
 * customers and goods. The stock-in rows write a longer list inline, which also admits
 * 'inventory', 'purchaseList' and 'purchase'; none of those three opens a stock-out page.
 */
const STOCK_OUT: readonly PermissionTag[] = ['putoutStorage', 'putoutStorageAdd']
/**
 * Needed for the performance list in any case. The detail, schemeDetail and ladderList rows name
 * it together with MY_FIGURES, so for them the tag is one of two ways in, while for the list it is
 * the only one.
 */
const PERFORMANCE: readonly PermissionTag[] = ['dataSalesmanPerformance']
/**
 * A condition on the query, not a tag. With source "my" the three rows that name it open without
 * 'dataSalesmanPerformance'; with another source, or with none, the decision goes on to the tags.
 * The value is compared as text and case matters, so "My" would not match. The three rows share
 * this one object, so a pair added here makes the condition stricter for all of them.
 */
const MY_FIGURES = { source: 'my' }
/**
 * One list for the twelve purchase and purchase return pages, so a tag for returns also opens the
 * purchase pages and the other way round. 'purchasePayment' is included, which lets a user who
 * only handles payments open a purchase. It does not work in reverse: the pages under
 * pages/finance/purchasePayment name 'purchasePayment' alone, and a user with just 'purchaseList'
 * is refused there.
 */
const PURCHASE: readonly PermissionTag[] = ['purchaseList', 'purchaseAdd', 'purchaseReturnList', 'purchaseReturnAdd', 'purchase', 'purchasePayment']
/**
 * A single tag stands before four reports, each with its detail pages: procurement losses,
 * warehouse losses, returned goods and hand losses. They can't be granted separately as long as
 * their rows share this constant; to split them, give the rows of one report a list of their own.
 */
const LOSSES: readonly PermissionTag[] = ['overviewOfLosses']

/**
 * "as const" keeps each path as a literal type; without it AppRoute would be plain string and a
 * misspelt route would compile. "satisfies" then checks the rows against RouteRow without widening
 * them, so an unknown key or a tag missing from PERMISSION_TAGS is an error here. A plain
 * RouteRow[] annotation would give the check but lose the literals. The check has a limit: parent
 * is typed as string, so a wrong parent path compiles and has to be compared with the table by
 * eye. A row without auth is open to everyone.
 */
export const routeRows = [
  // middleware
  { path: 'pages/middleware/init', isQuit: true, isEntry: true },
  { path: 'pages/middleware/upgrade-popup' },
  { path: 'pages/middleware/webview' },
  // home
  { path: 'pages/home/index', isQuit: true, isTabBar: true, tabBarIndex: 0, navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/home/notice/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/home/notice/detail', parent: 'pages/home/notice/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/home/setting/index', navigationBar: { type: 'default', style: 'custom' } },
  // login
  { path: 'pages/login/login/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/login/accountList/index', navigationBar: { type: 'default', titleText: '切换账号' } },
  { path: 'pages/login/forgetPassword/index', navigationBar: { type: 'default', titleText: '忘记密码' } },
  // customer
  { path: 'pages/customer/customerAdd/index', auth: CUSTOMER_FORM, parent: 'pages/customer/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/customer/list/index', auth: ['customerFile'], navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/customer/customerAudit/index', auth: ['customerAudit', 'customer'], navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/customer/customerAudit/info', auth: ['customerAudit', 'customer'], parent: 'pages/customer/customerAudit/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/customer/customerEdit/index', auth: CUSTOMER_FILE, parent: 'pages/customer/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/customer/orderAnalyse/index', auth: ['customerOrderAnalyse'], navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/customer/orderAnalyse/detail', auth: ['customerOrderAnalyse'], parent: 'pages/customer/orderAnalyse/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/customer/customerDetail/index', auth: CUSTOMER_FILE, parent: 'pages/customer/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/customer/customerDetail/map', auth: CUSTOMER_FILE, navigationBar: { type: 'default', style: 'custom' }, isNativeView: true },
  { path: 'pages/customer/selectSalesman/index', auth: CUSTOMER_FORM, navigationBar: { type: 'default', style: 'custom' } },
  // common
  { path: 'pages/common/selectCustomer/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/common/selectGoods/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/common/selectGoodsByScan/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/common/remotePrint/index', navigationBar: { type: 'default', style: 'custom' }, isNativeView: true },
  { path: 'pages/common/localPrint/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/common/imageSpace/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/common/bluetooth/index', navigationBar: { type: 'default', style: 'custom' } },
  // order
  { path: 'pages/order/historyOrder/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/smartOrder/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/smartOrder/aiVoice', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/smartOrder/aiText', softinputMode: 'adjustNothing', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/smartOrder/aiImage', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/smartOrder/goodsResult', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/smartOrder/similarGoods', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/smartOrder/selectGoods', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/orderDetail/print', navigationBar: { type: 'default', style: 'custom' }, isNativeView: true },
  { path: 'pages/order/orderDetail/index', parent: 'pages/order/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/share/index', auth: ORDER_LIST, parent: 'pages/order/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/paymentLog/index', auth: ORDER_LIST, parent: 'pages/order/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/orderVoucher/index', auth: ORDER_LIST, parent: 'pages/order/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/editLog/index', auth: ORDER_LIST, parent: 'pages/order/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/orderAddResult/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/orderAdjust/index', auth: ORDER_LIST, parent: 'pages/order/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/orderEdit/index', auth: ORDER_LIST, parent: 'pages/order/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/verifyOrder/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/address/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/address/add', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/list/index', auth: ORDER_LIST, navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/orderAdd/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/editBasket/editBasket', auth: ORDER_LIST, parent: 'pages/order/orderDetail/index?id=order_id', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  // statistics
  { path: 'pages/statistics/index', isQuit: true, isTabBar: true, tabBarIndex: 1 },
  { path: 'pages/statistics/business/index', auth: ['businessData'], navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/statistics/business/detailByShop', auth: ['businessData'], parent: 'pages/statistics/business/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/business/detailByCustomer', auth: ['businessData'], parent: 'pages/statistics/business/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/goodsSales/index', auth: ['productSales'], navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/statistics/orderStat/index', auth: ['orderStatistics'], enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/customerStat/index', auth: ['customerStatistics'], enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/customerStat/customerDetails', auth: ['customerStatistics'], parent: 'pages/statistics/customerStat/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/procure/index', auth: ['procurementSummary'], enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/salesGrossProfit/index', auth: ['salesGrossProfit'], enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/salesGrossProfit/goodsDetails', auth: ['salesGrossProfit'], parent: 'pages/statistics/salesGrossProfit/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/salesGrossProfit/salesCustomerDetails', auth: ['salesGrossProfit'], parent: 'pages/statistics/salesGrossProfit/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/procurementLosses/index', auth: LOSSES, navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/statistics/procurementLosses/goodsDetails', auth: LOSSES, parent: 'pages/statistics/procurementLosses/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/procurementLosses/userDetails', auth: LOSSES, parent: 'pages/statistics/procurementLosses/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/warehouseLosses/index', auth: LOSSES, navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/statistics/warehouseLosses/warehouseDetails', auth: LOSSES, parent: 'pages/statistics/warehouseLosses/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/returnGoods/index', auth: LOSSES, enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/returnGoods/returnDetails', auth: LOSSES, parent: 'pages/statistics/returnGoods/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/handLosses/index', auth: LOSSES, enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/handLosses/handDetails', auth: LOSSES, parent: 'pages/statistics/handLosses/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  // application
  { path: 'pages/application/index', isQuit: true, isTabBar: true, tabBarIndex: 2, navigationBar: { type: 'default', style: 'custom' } },
  // returnOrder
  { path: 'pages/returnOrder/list/index', auth: RETURN_LIST, navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/returnOrder/editLog/index', auth: RETURN_LIST, parent: 'pages/returnOrder/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/returnOrder/returnOrderAdd/index', auth: RETURN_ADD, navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/returnOrder/orderDetail/index', auth: RETURN_LIST, parent: 'pages/returnOrder/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/returnOrder/orderAudit/index', auth: RETURN_LIST, parent: 'pages/returnOrder/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/returnOrder/selectOrder/index', auth: RETURN_ADD, navigationBar: { type: 'default', style: 'custom' } },
  // user
  { path: 'pages/user/user/index', isQuit: true, isTabBar: true, tabBarIndex: 3, navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/feedback/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/feedback/detail', parent: 'pages/user/feedback/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/feedback/add', parent: 'pages/user/feedback/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/system/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/system/about', parent: 'pages/user/system/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/system/systemAuthority', parent: 'pages/user/system/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/system/userInfo', parent: 'pages/user/system/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/system/setUserName', parent: 'pages/user/system/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/system/setPassword', parent: 'pages/user/system/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/system/unbindPage', parent: 'pages/user/system/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/system/unbindMobile', parent: 'pages/user/system/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/printSetting/index', navigationBar: { type: 'default', style: 'custom' } },
  // goods
  { path: 'pages/goods/list/index', auth: ['goodsFile'], navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/goods/goodsAdd/index', auth: GOODS_FORM, parent: 'pages/goods/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/goods/goodsEdit/index', auth: ['goodsFile'], parent: 'pages/goods/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/goods/goodsDetail/index', auth: ['goodsFile'], parent: 'pages/goods/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/goods/changePrice/index', auth: ['goodsFile'], parent: 'pages/goods/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/goods/selectCategory/index', auth: GOODS_FORM, navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/goods/selectSku/index', auth: GOODS_FORM, navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/goods/selectUnit/index', auth: GOODS_FORM, navigationBar: { type: 'default', style: 'custom' } },
  // stock
  { path: 'pages/stock/sorting/index', auth: ['sorting'], navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/sorting/goods/index', auth: ['sorting'], parent: 'pages/stock/sorting/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/sorting/bluetooth/index', auth: ['sorting'], parent: 'pages/stock/sorting/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/sorting/customer/index', auth: ['sorting'], parent: 'pages/stock/sorting/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/sorting/detail/index', auth: ['sorting'], parent: 'pages/stock/sorting/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/sorting/showField/index', auth: ['sorting'], parent: 'pages/stock/sorting/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockIn/list/index', auth: ['putinStorage', 'putinStorageAdd', 'inventory', 'purchaseList', 'purchase'], navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockIn/detail/index', auth: ['putinStorage', 'putinStorageAdd', 'inventory', 'purchaseList', 'purchase'], parent: 'pages/stock/stockIn/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockIn/add/index', auth: ['putinStorage', 'putinStorageAdd', 'inventory', 'purchaseList', 'purchase'], parent: 'pages/stock/stockIn/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockIn/edit/index', auth: ['putinStorage', 'putinStorageAdd', 'inventory', 'purchaseList', 'purchase'], parent: 'pages/stock/stockIn/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockIn/log/index', auth: ['putinStorage', 'putinStorageAdd', 'inventory', 'purchaseList', 'purchase'], parent: 'pages/stock/stockIn/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockOut/list/index', auth: STOCK_OUT, navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockOut/add/index', auth: STOCK_OUT, parent: 'pages/stock/stockOut/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockOut/edit/index', auth: STOCK_OUT, parent: 'pages/stock/stockOut/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockOut/detail/index', auth: STOCK_OUT, parent: 'pages/stock/stockOut/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockOut/log/index', auth: STOCK_OUT, parent: 'pages/stock/stockOut/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockStatus/list/index', auth: ['inventoryStatus'], navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockStatus/log/index', auth: ['inventoryStatus'], parent: 'pages/stock/stockStatus/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockStatus/batchDetail/index', auth: ['inventoryStatus'], parent: 'pages/stock/stockStatus/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockStatus/stockDetail/index', auth: ['inventoryStatus'], parent: 'pages/stock/stockStatus/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockCheck/list/index', auth: ['inventoryCheck'], navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockCheck/detail/index', auth: ['inventoryCheck'], parent: 'pages/stock/stockCheck/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockCheck/add/index', auth: ['inventoryCheck'], parent: 'pages/stock/stockCheck/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockCheck/edit/index', auth: ['inventoryCheck'], parent: 'pages/stock/stockCheck/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockCheck/log/index', auth: ['inventoryCheck'], parent: 'pages/stock/stockCheck/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockCheck/history/index', auth: ['inventoryCheck'], parent: 'pages/stock/stockCheck/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockLossOver/list/index', auth: ['lossOver'], navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockLossOver/detail/index', auth: ['lossOver'], parent: 'pages/stock/stockLossOver/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockLossOver/log/index', auth: ['lossOver'], parent: 'pages/stock/stockLossOver/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockLossOver/add/index', auth: ['lossOver'], parent: 'pages/stock/stockLossOver/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockLossOver/edit/index', auth: ['lossOver'], parent: 'pages/stock/stockLossOver/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/goodsAllot/list/index', auth: ['goodsAllot', 'costAdjustDetails'], navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/goodsAllot/add/index', auth: ['goodsAllot', 'costAdjustDetails'], parent: 'pages/stock/goodsAllot/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/goodsAllot/edit/index', auth: ['goodsAllot', 'costAdjustDetails'], parent: 'pages/stock/goodsAllot/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/goodsAllot/detail/index', auth: ['goodsAllot', 'costAdjustDetails'], parent: 'pages/stock/goodsAllot/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/goodsAllot/log/index', auth: ['goodsAllot', 'costAdjustDetails'], parent: 'pages/stock/goodsAllot/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/costChange/list/index', auth: ['costAdjustDetails'], navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/costChange/add/index', auth: ['costAdjustDetails'], parent: 'pages/stock/costChange/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/costChange/edit/index', auth: ['costAdjustDetails'], parent: 'pages/stock/costChange/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/costChange/detail/index', auth: ['costAdjustDetails'], parent: 'pages/stock/costChange/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/costChange/log/index', auth: ['costAdjustDetails'], parent: 'pages/stock/costChange/list/index', navigationBar: { type: 'default', style: 'custom' } },
  // purchase
  { path: 'pages/purchase/list/index', auth: PURCHASE, enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/purchase/add/index', auth: PURCHASE, parent: 'pages/purchase/list/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/purchase/edit/index', auth: PURCHASE, parent: 'pages/purchase/list/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/purchase/consignees/index', auth: PURCHASE, parent: 'pages/purchase/list/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/purchase/detail/index', auth: PURCHASE, parent: 'pages/purchase/list/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/purchase/log/index', auth: PURCHASE, parent: 'pages/purchase/list/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/purchase/returnList/index', auth: PURCHASE, enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/purchase/returnList/addList', auth: PURCHASE, parent: 'pages/purchase/returnList/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/purchase/returnAdd/index', auth: PURCHASE, parent: 'pages/purchase/returnList/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/purchase/returnDetail/index', auth: PURCHASE, parent: 'pages/purchase/returnList/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/purchase/share/index', auth: PURCHASE, parent: 'pages/purchase/list/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/purchase/add/selectUser', auth: PURCHASE, enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  // finance
  { path: 'pages/finance/customerSettlement/index', auth: ['customerSettlement'], enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/customerSettlement/billIDetails', auth: ['customerSettlement'], parent: 'pages/finance/customerSettlement/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/customerSettlement/settlement', auth: ['customerSettlement'], parent: 'pages/finance/customerSettlement/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/customerSettlement/details', auth: ['customerSettlement'], parent: 'pages/finance/customerSettlement/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/customerSettlement/log', auth: ['customerSettlement'], parent: 'pages/finance/customerSettlement/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/purchasePayment/index', auth: ['purchasePayment'], enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/purchasePayment/billIDetails', auth: ['purchasePayment'], parent: 'pages/finance/purchasePayment/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/purchasePayment/settlement', auth: ['purchasePayment'], parent: 'pages/finance/purchasePayment/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/purchasePayment/details', auth: ['purchasePayment'], parent: 'pages/finance/purchasePayment/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/purchasePayment/log', auth: ['purchasePayment'], parent: 'pages/finance/purchasePayment/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/customerBalance/index', auth: ['customerBalance'], enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/customerBalance/payLog', auth: ['customerBalance'], parent: 'pages/finance/customerBalance/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/customerBalance/rechargeRecord', auth: ['customerBalance'], parent: 'pages/finance/customerBalance/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/customerBalance/rechargeMoney', auth: ['customerBalance'], parent: 'pages/finance/customerBalance/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/customerBalance/deductMoney', auth: ['customerBalance'], parent: 'pages/finance/customerBalance/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/purchaseBalance/index', auth: ['purchaseBalance'], enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/purchaseBalance/payLog', auth: ['purchaseBalance'], parent: 'pages/finance/purchaseBalance/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/purchaseBalance/rechargeRecord', auth: ['purchaseBalance'], parent: 'pages/finance/purchaseBalance/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/purchaseBalance/rechargeMoney', auth: ['purchaseBalance'], parent: 'pages/finance/purchaseBalance/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/purchaseBalance/deductMoney', auth: ['purchaseBalance'], parent: 'pages/finance/purchaseBalance/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/salesmanPerformance/index', auth: PERFORMANCE, enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/salesmanPerformance/detail', auth: PERFORMANCE, openQuery: MY_FIGURES, parent: 'pages/finance/salesmanPerformance/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/salesmanPerformance/schemeDetail', auth: PERFORMANCE, openQuery: MY_FIGURES, parent: 'pages/finance/salesmanPerformance/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/salesmanPerformance/ladderList', auth: PERFORMANCE, openQuery: MY_FIGURES, parent: 'pages/finance/salesmanPerformance/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  // applyCenter
  { path: 'pages/applyCenter/basket/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/applyCenter/basket/addBasket/addBasket', parent: 'pages/applyCenter/basket/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/applyCenter/basket/editBasketNum/editBasketNum', parent: 'pages/applyCenter/basket/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/applyCenter/basket/changeRecord/changeRecord', parent: 'pages/applyCenter/basket/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/applyCenter/basket/addBorRetRecords/addBorRetRecords', parent: 'pages/applyCenter/basket/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/applyCenter/basket/borRetMoneyInfo/borRetMoneyInfo', parent: 'pages/applyCenter/basket/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/applyCenter/basket/selectBasket/selectBasket', auth: ORDER_LIST, enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/applyCenter/basket/statsDetail/statsDetail', parent: 'pages/applyCenter/basket/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
] as const satisfies readonly RouteRow[]

/** A route as the table writes it: "pages/area/page/index". */
export type AppRoute = (typeof routeRows)[number]['path']

/** A route as the router is called with it, with its leading "/". */
export type AppPath = `/${AppRoute}`

/** What the navigation operations take: a route of the table, with or without "?query". */
export type AppUrl = AppPath | `${AppPath}?${string}`

/**
 * The union of the rows' own literal types, deliberately not RouteRow. In RouteRow isTabBar is an
 * optional boolean, which does not match { isTabBar: true }, so extracting from it would leave
 * never and there would be no tab routes at all. With the literal rows the extraction finds the
 * four that write true.
 */
type Row = (typeof routeRows)[number]

/** The tab pages' routes: they open only by switching tabs or relaunching. */
export type TabRoute = Extract<Row, { isTabBar: true }>['path']
/**
 * Comes to four strings, such as "/pages/home/index". It has no form with a query, unlike PageUrl
 * for ordinary pages, so an operation typed with TabPath refuses "/pages/home/index?x=1" at
 * compile time. AppUrl is wider and does accept that text, since it adds a query to each path of
 * the table.
 */
export type TabPath = `/${TabRoute}`

/** A page that can be pushed or redirected to: any route but a tab page's. */
export type PagePath = `/${Exclude<AppRoute, TabRoute>}`
/** Such a page with or without "?query". */
export type PageUrl = PagePath | `${PagePath}?${string}`

/**
 * The same array as routeRows seen through a wider type, not a copy. In the literal union, keys
 * such as auth, openQuery and isEntry are absent from many members, and TypeScript would refuse to
 * read them; as RouteRow they are optional and can be tested. The types above have to go on using
 * routeRows, because this view no longer knows the single paths.
 */
const table: readonly RouteRow[] = routeRows

/** The row of a route text ("pages/…", no "/", no query), when the table holds it. */
export function findRouteRow(route: string): RouteRow | undefined {
  // Goes through the rows in table order and stops at the first equal path. "pages/home/index"
  // finds the home row, while "/pages/home/index" and "pages/home/index?x=1" both give undefined.
  // A caller that holds an AppPath or AppUrl therefore has to take off the slash and the query
  // first. Undefined means only that no row has this exact text.
  return table.find((r) => r.path === route)
}

/**
 * Whether a user holding the tags `hasAuth` tests may open the route, with its query, from outside
 * the app.
 */
export function mayOpenRoute(route: string, hasAuth: (tag: PermissionTag) => boolean, query: Readonly<Record<string, string | undefined>> = {}): boolean {
  // The route has to come without its query, which is passed separately as an object. If the query
  // were left on the text, no row would be found, and the next line would answer true without
  // looking at the tags.
  const row = findRouteRow(route)
  // Two different cases end here with true: the route is not in the table, or its row names no
  // tags, as with pages/order/orderDetail/index. A true result is therefore no proof that the page
  // exists; findRouteRow answers that. An empty auth array is not the same as a missing one: it is
  // truthy, passes this line, and some() on it gives false, so the page would be closed to
  // everybody who does not meet an openQuery.
  if (!row?.auth) return true
  // Only the keys of openQuery are looked at, and each has to match; further keys in the query are
  // ignored. For the performance detail, { source: 'my', id: '5' } returns true before hasAuth is
  // called, while { id: '5' } compares undefined with 'my' and goes on to the tags. every() is
  // true for an object without pairs, so an openQuery of {} would open the page to everyone; a row
  // has to name at least one pair.
  if (row.openQuery && Object.entries(row.openQuery).every(([k, v]) => query[k] === v)) return true
  // One matching tag is enough, and the search ends at the first. For
  // pages/stock/stockIn/list/index a user holding only 'purchase' is refused four times and
  // accepted at the fifth tag, so the result is true; a user holding only 'sorting' gets false.
  // some() also hands the index and the array to hasAuth, so a function given here must not have
  // optional parameters after the tag that would take them up.
  return row.auth.some(hasAuth)
}

/** The entry page's route: it opens only at start. */
export const ENTRY_ROUTE = table.find((r) => r.isEntry)!.path as AppRoute
