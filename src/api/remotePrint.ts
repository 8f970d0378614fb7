/**
 * Remote printing: the print data of the printable documents besides orders and returns (those
 * are in `@/api/print`), the shop's remote print devices and their printer ports, and the print
 * job. The print-data requests of every document family stand here together, as only printing
 * asks for them.
 */
import request, { type NoData } from '@/utils/request'
import type { PrintCompany } from '@/api/print'
import type { Id } from './types'

/** A print record: the fields templates name, goods lines in a list field. */
export type PrintInfoRecord = Record<string, unknown>

type Ids<K extends string> = Record<K, Id[]>

export const getPurchasePrintInfo = (params: Ids<'purchase_ids'>) => request.get<{ purchase: PrintInfoRecord[]; company?: PrintCompany }>('/purchase/printInfo', { params })
export const getPurchaseReturnPrintInfo = (params: Ids<'purchase_return_id'>) =>
  request.get<{ purchase_return: PrintInfoRecord[] }>('/purchaseReturn/printInfo', { params })
/** `data` is a list of stock-in records */
export const getStockInPrintInfo = (params: Ids<'stock_in_id'>) => request.get<PrintInfoRecord[]>('/stockIn/printInfo', { params })
/** `data` is the one stock-out record */
export const getStockOutPrintInfo = (params: Ids<'stock_out_id'>) => request.get<PrintInfoRecord>('/stockOut/printInfo', { params })
/** `data` is the one stock-check record */
export const getInventoryCheckPrintInfo = (params: Ids<'inventory_check_id'>) => request.get<PrintInfoRecord>('/inventoryCheck/printInfo', { params })
/** `data` is the one transfer record */
export const getStockTransferPrintInfo = (params: Ids<'stock_transfer_id'>) => request.get<PrintInfoRecord>('/stockTransfer/printInfo', { params })
export const getCustomerBillPrintInfo = (params: Ids<'customer_bill_id'>) =>
  request.get<{ customer_bill: PrintInfoRecord[]; company?: PrintCompany }>('/customerBill/printInfo', { params })
export const getPurchaseBillPrintInfo = (params: Ids<'purchase_bill_id'>) =>
  request.get<{ purchase_bill: PrintInfoRecord[]; company?: PrintCompany }>('/purchaseBill/printInfo', { params })

/** A remote print device of the shop. */
export interface RemotePrintDevice {
  print_device_id: number
  device_name: string
}

/** A printer port open on a remote print device. */
export interface RemotePrinterPort {
  port: string
  printer_name?: string
  /** the printer's name as the order print page shows it */
  drivce_name?: string
  /** the printer's model */
  driver_name?: string
}

/** A job for a remote print device: the complete HTML document of the print. */
export interface RemotePrintJob {
  print_device_id: number | string
  device_port: string
  print_html: string
  bill_type: string
  bill_id: number
  print_template_id: number | null
}

/** The order print page's job: the printer port and the Windows paper-size code (9 = A4). */
export interface PortPrintJob {
  print_html: string
  devicePort: string
  dmPaperSize: number
}

/** `device_type` 2: the remote print devices; `data` is a plain list. */
export const getPrintDeviceList = (params: { device_type: number }) => request.get<RemotePrintDevice[]>('/printDevice/list', { params })
/** the ports of a device; without a device, every printer of the shop; `data` is a plain list */
export const getRemotePrintPrinterList = (params: { print_device_id?: number | string } = {}) =>
  request.get<RemotePrinterPort[]>('/remotePrint/printerList', { params })
export const getRemotePrintPrinterParams = (params: { printer_model: string }) =>
  request.get<Record<string, unknown>>('/remotePrint/printerParams', { params })
/** code 0: the server took the job */
export const postRemotePrintPrintJob = (data: RemotePrintJob | PortPrintJob) => request.post<NoData>('/remotePrint/printJob', data)
