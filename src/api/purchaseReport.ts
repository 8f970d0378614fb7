/*
 * Fetches the purchase report as one set of overall totals and five lists. The detail list carries
 * single document lines, while the other four carry grouped totals in one shared row type. Nothing
 * is calculated here: net amounts and counts arrive as separate response fields, and the requests
 * hand back what the request helper returns.
 */
import request, { type Query } from '@/utils/request'
import type { Figure, Id } from './types'
import type { ReportGoodsImage, ReportList } from '@/api/salesReport'

/**
 * A flat object rather than a list wrapper; every figure is optional, so a reader needs a fallback
 * for a missing one.
 */
export type PurchaseReportSummary = {
  receipt_total_money?: Figure
  purchase_count?: Figure
  receipt_goods_count?: Figure
  return_total_money?: Figure
  purchase_return_count?: Figure
  return_goods_count?: Figure
  actual_receipt_money?: Figure
  stock_in_total_money?: Figure
  stock_in_count?: Figure
  stock_out_total_money?: Figure
  stock_out_count?: Figure
  actual_stock_money?: Figure
  payment_money?: Figure
}

/** A line of a purchase receipt (`type` 1) or of a purchase return (any other). */
export type PurchaseReportDetailRow = ReportGoodsImage & {
  /**
   * Because it is optional, a row without it also falls under "any other" and counts as a return
   * line.
   */
  type?: Figure
  purchase_sn?: string
  purchase_return_sn?: string
  created?: string
  goods_name?: string
  goods_sku_sn?: string
  goods_sku_full_name?: string
  unit_name?: string
  stock_sn?: string
  receipt_return_date?: string
  number?: Figure
  price?: Figure
  total_money?: Figure
  stock_number?: Figure
  stock_price?: Figure
  stock_total_money?: Figure
}

/** Totals of one goods, category, supplier or buyer. */
export type PurchaseReportStatRow = ReportGoodsImage & {
  /**
   * Both ids are optional since one type serves four groupings; neither can be relied on as a row
   * key in every list.
   */
  goods_sku_id?: Id
  category_id?: Id
  goods_name?: string
  goods_sku_sn?: string
  goods_sku_full_name?: string
  unit_name?: string
  category_full_name?: string
  /** the supplier or buyer (their tabs) */
  purchase_user_name?: string
  receipt_total_money?: Figure
  stock_in_number?: Figure
  actual_stock_money?: Figure
  payment_money?: Figure
  receipt_number?: Figure
  return_number?: Figure
  /** the return amount */
  return_price?: Figure
  stock_out_number?: Figure
  stock_in_price?: Figure
  stock_out_price?: Figure
  stock_in_total_money?: Figure
  stock_out_total_money?: Figure
}

/** Any row of the five lists: a line (按明细) or a totals row. */
export type PurchaseReportRow = PurchaseReportDetailRow | PurchaseReportStatRow

export const getPurchaseReportSummary = (params: Query) => request.get<PurchaseReportSummary>('/purchaseReport/summary', { params })
/**
 * Code holding the union of both row types has to know a row came from here before reading fields
 * such as `stock_sn`, which the totals type does not list.
 */
export const getPurchaseReportDetailList = (params: Query) => request.get<ReportList<PurchaseReportDetailRow>>('/purchaseReport/detailList', { params })
/**
 * This and the next three requests return the same type, so the compiler would not notice one
 * being called in place of another.
 */
export const getPurchaseReportGoodsList = (params: Query) => request.get<ReportList<PurchaseReportStatRow>>('/purchaseReport/goodsList', { params })
export const getPurchaseReportCategoryList = (params: Query) => request.get<ReportList<PurchaseReportStatRow>>('/purchaseReport/categoryList', { params })
/**
 * Rows name the party in `purchase_user_name` but declare no party id, so two suppliers with equal
 * names look alike in that field.
 */
export const getPurchaseReportSupplierList = (params: Query) => request.get<ReportList<PurchaseReportStatRow>>('/purchaseReport/supplierList', { params })
export const getPurchaseReportPurchaserList = (params: Query) => request.get<ReportList<PurchaseReportStatRow>>('/purchaseReport/purchaserList', { params })
