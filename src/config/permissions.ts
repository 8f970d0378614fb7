/**
 * The permission tags the app gates on: the `purview_tag` of the menu items whose tiles, to-dos,
 * charts, cards and pages it shows. A leaf module (it imports nothing), so the demo server's
 * permission table takes the same list. The user's menu comes from the server and its tags stay
 * text; they are compared against these.
 */
export const PERMISSION_TAGS = [
  // the menu's top items: they offer the home tab's to-dos and charts
  'order',
  'customer',
  'purchase',
  'inventory',
  'sorting',
  'finance',
  'data',
  // orders and returns
  'orderList',
  'orderAdd',
  'orderReturnList',
  'orderReturnAdd',
  // customers
  'customerFile',
  'customerAdd',
  'customerAudit',
  'customerOrderAnalyse',
  // goods
  'goodsFile',
  'goodsAdd',
  // purchases
  'purchaseList',
  'purchaseAdd',
  'purchaseReturnList',
  'purchaseReturnAdd',
  // stock
  'putinStorage',
  'putinStorageAdd',
  'putoutStorage',
  'putoutStorageAdd',
  'inventoryStatus',
  'inventoryCheck',
  'goodsAllot',
  'costAdjustDetails',
  'lossOver',
  // finance
  'customerSettlement',
  'purchasePayment',
  'customerBalance',
  'purchaseBalance',
  'dataSalesmanPerformance',
  // the statistics tab's cards and their reports
  'businessData',
  'productSales',
  'orderStatistics',
  'customerStatistics',
  'procurementSummary',
  'salesGrossProfit',
  'overviewOfLosses',
] as const

export type PermissionTag = (typeof PERMISSION_TAGS)[number]
