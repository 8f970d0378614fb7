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

/** a purchase's `source`: who made it */
export enum PurchaseSource {
  手动创建采购单 = 1,
  订单汇总生成采购单 = 2,
  采购任务生成采购单 = 3,
  预采购生成采购单 = 4,
  缺货生成采购单 = 5,
}

/** a purchase return's `status` */
export enum PurchaseReturnStatus {
  待审核 = 10,
  已完成 = 20,
  已关闭 = -10,
}
