import request, { type Query } from '@/utils/request'
import type { Figure, Id } from './types'
import type { ReportList } from '@/api/salesReport'

export interface PurchaseReportSummary {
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
  [key: string]: unknown
}

/** A line of a purchase receipt (`type` 1) or of a purchase return (any other). */
export interface PurchaseReportDetailRow {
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
  [key: string]: unknown
}

/** Totals of one goods, category, supplier or buyer. */
export interface PurchaseReportStatRow {
  goods_sku_id?: Id
  category_id?: Id
  goods_name?: string
  goods_sku_sn?: string
  goods_sku_full_name?: string
  unit_name?: string
  category_full_name?: string
  purchase_user_name?: string
  [key: string]: unknown
}

export const getPurchaseReportSummary = (params: Query) => request.get<PurchaseReportSummary>('/purchaseReport/summary', { params })
export const getPurchaseReportDetailList = (params: Query) => request.get<ReportList<PurchaseReportDetailRow>>('/purchaseReport/detailList', { params })
export const getPurchaseReportGoodsList = (params: Query) => request.get<ReportList<PurchaseReportStatRow>>('/purchaseReport/goodsList', { params })
export const getPurchaseReportCategoryList = (params: Query) => request.get<ReportList<PurchaseReportStatRow>>('/purchaseReport/categoryList', { params })
export const getPurchaseReportSupplierList = (params: Query) => request.get<ReportList<PurchaseReportStatRow>>('/purchaseReport/supplierList', { params })
export const getPurchaseReportPurchaserList = (params: Query) => request.get<ReportList<PurchaseReportStatRow>>('/purchaseReport/purchaserList', { params })
