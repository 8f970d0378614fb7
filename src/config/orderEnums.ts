/**
 * Codes of orders and returns. Each member's name is the label shown for its code; a label is
 * looked up by value with `codeLabel` (`@/utils/codeLabel`).
 */

export enum OrderStatus {
  已删除 = -30,
  已作废 = -20,
  已关闭 = -10,
  待支付 = 5,
  待审核 = 10,
  待发货 = 20,
  部分发货 = 25,
  待收货 = 30,
  已完成 = 40,
}

/** The order list's status filter, in the order it offers them. */
export enum OrderFilterStatus {
  待审核 = 10,
  待付款 = 5,
  待发货 = 20,
  待收货 = 30,
  已完成 = 40,
  已关闭 = -10,
  已作废 = -20,
}

export enum PaymentStatus {
  未付款 = 10,
  部分付款 = 20,
  已付款 = 30,
}

/** A new order is paid on delivery unless the user picks another. */
export enum PaymentType {
  线上支付 = 1,
  线下转账 = 2,
  货到付款 = 3,
}

/** What the order share page sends: the order under a print template, or its payment pages. */
export enum OrderShareType {
  分享订单模板 = 1,
  分享订单 = 2,
}

export enum OrderSource {
  代下单 = 1,
  H5 = 2,
  微信公众号 = 3,
  微信小程序 = 4,
}

export enum ReturnOrderStatus {
  已删除 = -30,
  已关闭 = -20,
  已取消 = -10,
  待审核 = 10,
  待入库 = 20,
  待退款 = 30,
  已完成 = 40,
}

export enum RefundStatus {
  待退款 = -1,
  已退款 = 1,
}

export enum ReturnSource {
  代下单 = 1,
  H5 = 2,
  微信公众号 = 3,
  微信小程序 = 4,
  配送端 = 5,
}

/** `order_price_mode` of the order configuration → the line field shown as 参考进价. */
export const OrderPriceModeField: Readonly<Record<number, 'last_in_price' | 'last_stock_price' | 'stock_price' | 'last_purchase_price'>> = Object.freeze({
  1: 'last_in_price',
  2: 'last_stock_price',
  3: 'stock_price',
  4: 'last_purchase_price',
})

