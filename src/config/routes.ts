/**
 * The route table's rows: every page of the app with its page settings, in table order. A leaf
 * module (it imports nothing, least of all the pages), so any layer may read the routes and their
 * type; `src/pages.ts` builds the page loader from these rows.
 */

/** One row of the route table as written: the path without the leading "/". */
export interface RouteRow {
  path: string
  isQuit?: boolean
  isEntry?: boolean
  isTabBar?: boolean
  tabBarIndex?: number
  softinputMode?: 'adjustNothing' | 'adjustResize' | 'adjustPan'
  enablePullDownRefresh?: boolean
  navigationBar?: { type: 'default'; style?: 'custom'; titleText?: string }
  isNativeView?: boolean
}

export const routeRows = [
  // middleware
  { path: 'pages/middleware/init', isQuit: true, isEntry: true },
  { path: 'pages/middleware/upgrade-popup' },
  { path: 'pages/middleware/webview' },
  // home
  { path: 'pages/home/index', isQuit: true, isTabBar: true, tabBarIndex: 0, navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/home/notice/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/home/notice/detail', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/home/setting/index', navigationBar: { type: 'default', style: 'custom' } },
  // login
  { path: 'pages/login/login/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/login/accountList/index', navigationBar: { type: 'default', titleText: '切换账号' } },
  { path: 'pages/login/forgetPassword/index', navigationBar: { type: 'default', titleText: '忘记密码' } },
  // customer
  { path: 'pages/customer/customerAdd/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/customer/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/customer/customerAudit/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/customer/customerAudit/info', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/customer/customerEdit/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/customer/orderAnalyse/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/customer/orderAnalyse/detail', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/customer/customerDetail/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/customer/customerDetail/map', navigationBar: { type: 'default', style: 'custom' }, isNativeView: true },
  { path: 'pages/customer/selectSalesman/index', navigationBar: { type: 'default', style: 'custom' } },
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
  { path: 'pages/order/orderDetail/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/share/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/paymentLog/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/orderVoucher/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/editLog/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/orderAddResult/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/orderAdjust/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/orderEdit/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/verifyOrder/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/address/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/address/add', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/orderAdd/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/order/editBasket/editBasket', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  // statistics
  { path: 'pages/statistics/index', isQuit: true, isTabBar: true, tabBarIndex: 1 },
  { path: 'pages/statistics/business/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/statistics/business/detailByShop', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/business/detailByCustomer', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/goodsSales/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/statistics/orderStat/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/customerStat/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/customerStat/customerDetails', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/procure/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/salesGrossProfit/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/salesGrossProfit/goodsDetails', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/salesGrossProfit/salesCustomerDetails', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/procurementLosses/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/statistics/procurementLosses/goodsDetails', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/procurementLosses/userDetails', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/warehouseLosses/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/statistics/warehouseLosses/warehouseDetails', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/returnGoods/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/returnGoods/returnDetails', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/handLosses/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/statistics/handLosses/handDetails', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  // application
  { path: 'pages/application/index', isQuit: true, isTabBar: true, tabBarIndex: 2, navigationBar: { type: 'default', style: 'custom' } },
  // returnOrder
  { path: 'pages/returnOrder/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/returnOrder/editLog/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/returnOrder/returnOrderAdd/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/returnOrder/orderDetail/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/returnOrder/orderAudit/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/returnOrder/selectOrder/index', navigationBar: { type: 'default', style: 'custom' } },
  // user
  { path: 'pages/user/user/index', isQuit: true, isTabBar: true, tabBarIndex: 3, navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/feedback/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/feedback/detail', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/feedback/add', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/system/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/system/about', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/system/systemAuthority', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/system/userInfo', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/system/setUserName', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/system/setPassword', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/system/unbindPage', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/system/unbindMobile', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/user/printSetting/index', navigationBar: { type: 'default', style: 'custom' } },
  // goods
  { path: 'pages/goods/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/goods/goodsAdd/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/goods/goodsEdit/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/goods/goodsDetail/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/goods/changePrice/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/goods/selectCategory/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/goods/selectSku/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/goods/selectUnit/index', navigationBar: { type: 'default', style: 'custom' } },
  // stock
  { path: 'pages/stock/sorting/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/sorting/goods/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/sorting/bluetooth/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/sorting/customer/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/sorting/detail/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/sorting/showField/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockIn/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockIn/detail/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockIn/add/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockIn/edit/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockIn/log/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockOut/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockOut/add/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockOut/edit/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockOut/detail/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockOut/log/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockStatus/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockStatus/log/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockStatus/batchDetail/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockStatus/stockDetail/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockCheck/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockCheck/detail/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockCheck/add/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockCheck/edit/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockCheck/log/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockCheck/history/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockLossOver/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockLossOver/detail/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockLossOver/log/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockLossOver/add/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/stockLossOver/edit/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/goodsAllot/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/goodsAllot/add/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/goodsAllot/edit/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/goodsAllot/detail/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/goodsAllot/log/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/costChange/list/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/costChange/add/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/costChange/edit/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/costChange/detail/index', navigationBar: { type: 'default', style: 'custom' } },
  { path: 'pages/stock/costChange/log/index', navigationBar: { type: 'default', style: 'custom' } },
  // purchase
  { path: 'pages/purchase/list/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/purchase/add/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/purchase/edit/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/purchase/consignees/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/purchase/detail/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/purchase/log/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/purchase/returnList/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/purchase/returnList/addList', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/purchase/returnAdd/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/purchase/returnDetail/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/purchase/share/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/purchase/add/selectUser', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  // finance
  { path: 'pages/finance/customerSettlement/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/customerSettlement/billIDetails', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/customerSettlement/settlement', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/customerSettlement/details', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/customerSettlement/log', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/purchasePayment/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/purchasePayment/billIDetails', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/purchasePayment/settlement', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/purchasePayment/details', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/purchasePayment/log', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/customerBalance/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/customerBalance/payLog', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/customerBalance/rechargeRecord', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/customerBalance/rechargeMoney', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/customerBalance/deductMoney', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/purchaseBalance/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/purchaseBalance/payLog', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/purchaseBalance/rechargeRecord', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/purchaseBalance/rechargeMoney', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/purchaseBalance/deductMoney', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/salesmanPerformance/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/salesmanPerformance/detail', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/salesmanPerformance/schemeDetail', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/finance/salesmanPerformance/ladderList', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  // applyCenter
  { path: 'pages/applyCenter/basket/index', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/applyCenter/basket/addBasket/addBasket', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/applyCenter/basket/editBasketNum/editBasketNum', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/applyCenter/basket/changeRecord/changeRecord', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/applyCenter/basket/addBorRetRecords/addBorRetRecords', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/applyCenter/basket/borRetMoneyInfo/borRetMoneyInfo', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/applyCenter/basket/selectBasket/selectBasket', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
  { path: 'pages/applyCenter/basket/statsDetail/statsDetail', enablePullDownRefresh: false, navigationBar: { type: 'default', titleText: '' } },
] as const satisfies readonly RouteRow[]

/** A route as the table writes it: "pages/area/page/index". */
export type AppRoute = (typeof routeRows)[number]['path']

/** A route as the router is called with it, with its leading "/". */
export type AppPath = `/${AppRoute}`

/** What the navigation operations take: a route of the table, with or without "?query". */
export type AppUrl = AppPath | `${AppPath}?${string}`

type Row = (typeof routeRows)[number]

/** The tab pages' routes: they open only by switching tabs or relaunching. */
export type TabRoute = Extract<Row, { isTabBar: true }>['path']
export type TabPath = `/${TabRoute}`

/** A page that can be pushed or redirected to: any route but a tab page's. */
export type PagePath = `/${Exclude<AppRoute, TabRoute>}`
/** Such a page with or without "?query". */
export type PageUrl = PagePath | `${PagePath}?${string}`

const table: readonly RouteRow[] = routeRows

/** The row of a route text ("pages/…", no "/", no query), when the table holds it. */
export function findRouteRow(route: string): RouteRow | undefined {
  return table.find((r) => r.path === route)
}

/** The entry page's route: it opens only at start. */
export const ENTRY_ROUTE = table.find((r) => r.isEntry)!.path as AppRoute
