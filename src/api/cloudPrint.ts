import request, { type NoData } from '@/utils/request'

/** One of the shop's cloud printers set up for a bill type. */
export interface CloudPrinter {
  print_device_config_id: number
  device_name: string
}

/** `bill_type`: "order" or "returnOrder"; `data` is a plain list. */
export const getPrintDeviceConfigInfo = (params: { bill_type: string }) => request.get<CloudPrinter[]>('/printDeviceConfig/info', { params })

/** the server prints the order on the ticked cloud printers; `msg` says what it did */
export const postOrderCloudPrint = (data: { order_id: number | string; print_device_config_id: number[] }) => request.post<NoData>('/order/cloudPrint', data)

export const postReturnOrderCloudPrint = (data: { return_order_id: number | string; print_device_config_id: number[] }) =>
  request.post<NoData>('/returnOrder/cloudPrint', data)
