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
