import request, { type PagedList, type Query } from '@/utils/request'

/** A staff member of the shop. */
// a type, not an interface: option rows stay assignable to the pages' plain record lists
export type ShopUser = {
  user_id: number
  true_name: string
  /** the id some lists filter by instead of `user_id` */
  shop_user_id?: number
}

/** Shop staff; `identity` 1 salesmen, 4 buyers; `page` -1 for all rows. */
export const getShopUserIndex = (params?: Query) => request.get<PagedList<ShopUser>>('/shopUser/index', { params })

/** A salesman's promotion codes: QR-code pictures for the ordering mini-program and the official account. */
export interface PromoCodes {
  mini_qrcode?: string
  h5_qrcode?: string
}

export const getShopUserPromoCode = (params: { user_id: number | string }) => request.get<PromoCodes>('/shopUser/promoCode', { params })
