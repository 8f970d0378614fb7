import request, { type Query } from '@/utils/request'

export interface DeliveryLine {
  delivery_line_id: number
  line_name: string
}

/** Delivery lines as a plain list in `data`. */
export const getLineLineList = (params?: Query) => request.get<DeliveryLine[]>('/line/lineList', { params })
