import request, { type NoData } from '@/utils/request'

/** A unit of measure; `shop_id` 0 for a unit every shop has. */
export interface GoodsUnit {
  unit_id: number
  unit_name: string
  shop_id: number
}

/** Every unit of the shop as a plain list in `data`. */
export const getUnitIndex = () => request.get<GoodsUnit[]>('/unit/index')
export const postUnitCreate = (body: { unit_name: string }) => request.post<NoData>('/unit/create', body)
