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
