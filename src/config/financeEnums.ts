/** Codes of customer and purchase bills; each member's name is the label printed for its code. */

/** reconcile state of customer and purchase bills */
export enum CheckStatus {
  未对账 = -1,
  已对账 = 1,
}

export enum SettleStatus {
  未结算 = -1,
  部分结算 = 1,
  已结算 = 2,
}

/** a customer bill's `bill_type` */
export enum CustomerBillType {
  销售订单 = 1,
  客户退货 = 2,
  订单运费 = 3,
  押金筐单 = 4,
  押金退框单 = 5,
  客户费用 = 6,
}

/** a customer or purchase balance log entry's `type` */
export enum BalanceChangeType {
  充值 = 1,
  订单退款 = 2,
  订单多退 = 3,
  订单支付 = 4,
  订单少补 = 5,
  后台扣款 = 6,
  后台结算 = 7,
}

/** the party of purchase bills and purchase balances (the purchase orders' own codes) */
export enum PurchaseOrderType {
  供应商直供 = 1,
  市场自采 = 2,
  指定供应商 = 3,
}

/** a purchase bill's `bill_type` */
export enum PurchaseBillType {
  采购收货 = 1,
  采购退货 = 2,
  采购费用 = 3,
}

/** a bill log entry's `log_type` */
export enum BillLogType {
  创建 = 1,
  对账 = 2,
  结算 = 3,
}

/** how a customer settlement spreads its amount over the bills (a page setting, never sent) */
export enum SettleApportionMode {
  按订单创建时间先后 = 1,
  按所有订单平均 = 2,
}

/** a customer bill fee's `fee_type` */
export enum CustomerFeeType {
  应付 = -1,
  应收 = 1,
}

/** Label colours of the bill cards: the settle label dark once settled, the rest orange. */
export const BILL_SETTLED_COLOR = '#222222'
export const BILL_OPEN_COLOR = '#FF5F00'
/** the 差异金额 rows of the reconcile and detail pages */
export const BILL_DIFFERENCE_COLOR = '#F56C6C'
