/** Codes of stock documents; each member's name is the label printed for its code. */

/** a stock-in document's `type` */
export enum StockInType {
  采购入库 = 1,
  其他入库 = 2,
  商品调拨 = 3,
  订单退货 = 4,
  单位转换 = 5,
  报溢入库 = 6,
  期初入库 = 7,
  分割入库 = 8,
}

export enum StockInStatus {
  待入库 = 1,
  已入库 = 2,
}

/** a stock-out document's `type` */
export enum StockOutType {
  销售出库 = 1,
  其他出库 = 2,
  调拨出库 = 3,
  采购退货 = 4,
  单位转换 = 5,
  报损出库 = 6,
  分割出库 = 7,
}

export enum StockOutStatus {
  待审核 = 1,
  已出库 = 2,
}

export enum StockCheckStatus {
  待审核 = 1,
  已审核 = 2,
}

export enum StockTransferStatus {
  已取消 = -1,
  待审核 = 1,
  已审核 = 2,
}

/** `log_type` of an entry in a stock document's operation log, one table for every kind */
export enum StockDocumentLogType {
  新增 = 1,
  编辑 = 2,
  审核 = 3,
}

/**
 * The text of a batch's in/out log entry by its key, "in_" and a stock-in type or "out_" and a
 * stock-out type (in_3 reads 调拨入库, unlike the stock-in type's label).
 */
export const stockFlowTypeText: Readonly<Record<string, string>> = {
  in_1: '采购入库',
  in_2: '其他入库',
  in_3: '调拨入库',
  in_4: '订单退货',
  in_5: '单位转换（入库）',
  in_6: '报溢入库',
  in_7: '期初入库',
  in_8: '分割入库',
  out_1: '销售出库',
  out_2: '其他出库',
  out_3: '调拨出库',
  out_4: '采购退货',
  out_5: '单位转换（出库）',
  out_6: '报损出库',
  out_7: '分割出库',
}

/** a loss/overflow document's `type`; the app makes 1 and 2, the server the others */
export enum LossOverType {
  手动报损 = 1,
  手动报溢 = 2,
  盘点报损 = 3,
  盘点报溢 = 4,
  退货报损 = 5,
}

export enum LossOverStatus {
  已取消 = -1,
  待审核 = 1,
  已审核 = 2,
}
