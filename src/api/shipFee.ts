import request, { type PagedList, type Query } from '@/utils/request'

/** A freight template of the shop. */
export interface ShipFeeTemplate {
  ship_fee_id: number
  ship_fee_name: string
}

export const getShipFeeList = (params?: Query) => request.get<PagedList<ShipFeeTemplate>>('/shipFee/list', { params })
