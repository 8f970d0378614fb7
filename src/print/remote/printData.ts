/**
 * The print-data request of each remote-printable kind and what of its reply goes to the
 * formatter: the first record of a list with the shop's company beside it, or the data itself.
 */
import {
  getCustomerBillPrintInfo,
  getInventoryCheckPrintInfo,
  getPurchaseBillPrintInfo,
  getPurchasePrintInfo,
  getPurchaseReturnPrintInfo,
  getStockInPrintInfo,
  getStockOutPrintInfo,
  getStockTransferPrintInfo,
} from '@/api/remotePrint'
import { getOrderPrintInfo, getReturnOrderPrintInfo } from '@/api/print'
import type { ApiReply } from '@/utils/request'
import { parseReply } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import { PrintDocumentType, type PrintRecord, type RemotePrintType } from './types'
import type { Id } from '@/api/types'

interface PrintDataRequest {
  request: (id: Id) => Promise<ApiReply<unknown>>
  /** what goes to the formatter; undefined: the reply does not hold the document */
  take: (data: unknown) => unknown
}

/** [the first record of `data[key]` with `data.company` added], or undefined */
const firstWithCompany = (key: string) => (data: unknown) => {
  if (!isRecord(data) || !Array.isArray(data[key])) return undefined
  const first: unknown = data[key][0]
  return isRecord(first) ? [{ ...first, company: data.company }] : undefined
}

const listOf = (list: unknown) => (Array.isArray(list) ? list.filter(isRecord) : undefined)
const recordOf = (data: unknown) => (isRecord(data) ? data : undefined)

export const printDataRequests: Readonly<Record<RemotePrintType, PrintDataRequest>> = {
  [PrintDocumentType.ORDER]: { request: (id) => getOrderPrintInfo({ order_ids: [id] }), take: firstWithCompany('order') },
  [PrintDocumentType.RETURN_ORDER]: { request: (id) => getReturnOrderPrintInfo({ return_order_id: [id] }), take: firstWithCompany('return_order') },
  [PrintDocumentType.PURCHASE]: { request: (id) => getPurchasePrintInfo({ purchase_ids: [id] }), take: firstWithCompany('purchase') },
  [PrintDocumentType.PURCHASE_RECEIVE]: { request: (id) => getPurchasePrintInfo({ purchase_ids: [id] }), take: firstWithCompany('purchase') },
  [PrintDocumentType.PURCHASE_RETURN]: {
    request: (id) => getPurchaseReturnPrintInfo({ purchase_return_id: [id] }),
    take: (data) => (isRecord(data) ? listOf(data.purchase_return) : undefined),
  },
  [PrintDocumentType.STOCK_IN]: { request: (id) => getStockInPrintInfo({ stock_in_id: [id] }), take: listOf },
  [PrintDocumentType.STOCK_OUT]: { request: (id) => getStockOutPrintInfo({ stock_out_id: [id] }), take: recordOf },
  [PrintDocumentType.INVENTORY_SHEET]: { request: (id) => getInventoryCheckPrintInfo({ inventory_check_id: [id] }), take: recordOf },
  [PrintDocumentType.TRANSFER_ORDER]: {
    request: (id) => getStockTransferPrintInfo({ stock_transfer_id: [id] }),
    take: (data) => (isRecord(data) ? [data] : undefined),
  },
  [PrintDocumentType.CUSTOMER_BILL]: { request: (id) => getCustomerBillPrintInfo({ customer_bill_id: [id] }), take: firstWithCompany('customer_bill') },
  [PrintDocumentType.PAYMENT_SETTLE_LIST]: { request: (id) => getPurchaseBillPrintInfo({ purchase_bill_id: [id] }), take: firstWithCompany('purchase_bill') },
}

/**
 * The print data of one document as its formatter takes it. Fails as the client does, or with the
 * malformed-reply message when the reply does not hold the document.
 */
export async function fetchPrintData(kind: RemotePrintType, id: Id): Promise<PrintRecord[] | PrintRecord> {
  const { request, take } = printDataRequests[kind]
  const reply = await request(id)
  return parseReply(reply, take) as PrintRecord[] | PrintRecord
}
