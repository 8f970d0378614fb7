/*
 * Feeds the shared document log page with one customer bill's log, fetched page by page, each
 * entry becoming a heading of time and operator above two labelled rows.
 */
import type { BillLogEntry } from '@/api/customerBill'
import { getCustomerBillLogList } from '@/api/customerBill'
import { BillLogType } from '@/config/financeEnums'
import { codeLabel } from '@/utils/codeLabel'
import { defineDocumentLog } from '@/components/m-document-log/defineDocumentLog'
import '@/styles/listPage.css'

/** 操作日志 of a customer bill. */
export default defineDocumentLog<BillLogEntry>({
  name: 'log',
  block: 'bill-log',
  key: 'place',
  fetch: (id, page) => getCustomerBillLogList({ page, customer_bill_id: id }),
  entry: (r) => ({ head: [r.created, r.operator], rows: [['操作类型', codeLabel(BillLogType, r.log_type)], ['操作内容', r.content]] }),
})
