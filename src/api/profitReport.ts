import request, { type Query } from '@/utils/request'
import type { ReportList } from '@/api/salesReport'

/** Rows and totals of the gross profit lists; their pages name the fields they read. */
export type ProfitReportList = ReportList<Record<string, unknown>>

export const getProfitReportSalesGoodsList = (params: Query) => request.get<ProfitReportList>('/profitReport/salesGoodsList', { params })
export const getProfitReportSalesCategoryList = (params: Query) => request.get<ProfitReportList>('/profitReport/salesCategoryList', { params })
export const getProfitReportSalesCustomerList = (params: Query) => request.get<ProfitReportList>('/profitReport/salesCustomerList', { params })
export const getProfitReportSalesmanList = (params: Query) => request.get<ProfitReportList>('/profitReport/salesmanList', { params })
export const getProfitReportSalesGoodsDetailList = (params: Query) => request.get<ProfitReportList>('/profitReport/salesGoodsDetailList', { params })
