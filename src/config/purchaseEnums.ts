/** Codes of purchases; each member's name is the label printed for its code. */

/** a purchase's `purchase_type` */
export enum PurchaseOrderType {
  供应商直供 = 1,
  市场自采 = 2,
  指定供应商 = 3,
}

export enum PurchaseStatus {
  待审核 = 10,
  待采购 = 20,
  部分收货 = 25,
  全部收货 = 30,
  已关闭 = -10,
}
