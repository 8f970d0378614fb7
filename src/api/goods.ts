/**
 * Goods records as the server sends them, and the goods lists of the document pages' picker.
 * Figures arrive as numbers or as numeric texts (what was typed travels as typed), so every
 * figure field takes both.
 */
import request, { type ApiReply, type NoData, type PagedList } from '@/utils/request'
import type { Id, Figure } from './types'

// many goods-related files took these from here first
export type { Id, Figure } from './types'

/** The price of one sku for one customer type. */
export interface CustomerTypePrice {
  customer_type_id: Id
  customer_type_name?: string
  /** from the customer type record, on entries built while a stored goods loads */
  name?: string
  /** 1 on the shop's default customer type */
  is_default?: number
  /** with discounts on: the price after the discount */
  price: Figure
  /** percent; 0 or empty text means none */
  discount_rate: Figure
  before_discount_price: Figure
}

/** One sellable row of a goods: a unit of a multi-unit goods or a spec of a multi-spec one. */
export interface GoodsSku {
  /** absent on rows not stored yet */
  goods_sku_id?: Id
  /** the goods of a stored row */
  goods_id?: Id
  /** the first row of a multi-unit goods (and of any goods loaded from the server) */
  isBasic?: boolean
  unit_id?: Id
  unit_name?: string
  /** base units per unit of this row */
  unit_multiple?: Figure
  goods_sku_full_name?: string
  goods_sku_name?: string
  sku_value_ids?: Id[]
  goods_sku_sn?: string
  image?: string
  price?: Figure
  settle_price?: Figure
  settle_price_notice_status?: number
  before_settle_price?: Figure
  settle_price_edit_time?: string
  customer_type_price?: CustomerTypePrice[]
  description?: string
  barcode?: string
  min_order_quantity?: Figure
  order_multiple?: Figure
  last_in_price?: Figure
  /** 1 unlimited, 2 own sellable stock, 3 warehouse stock */
  sale_inventory_type?: number
  sale_inventory?: Figure
  net_weight_multiple?: Figure
  weight?: Figure
  enable_sale_status?: number
  isExpanded?: boolean
}

/** A goods of the archive with its rows. */
export interface Goods {
  goods_id?: Id
  goods_name: string
  goods_sn: string
  alias_name?: string
  origin?: string
  mnemonic_code?: string
  category_id?: Id
  category_name?: string
  brand_id?: Id
  brand_name?: string
  shelf_status?: number
  /** 1 bought from a supplier, 2 bought at the market by a buyer */
  purchase_type?: number
  purchase_user_id?: Id
  purchase_user_name?: string
  /** carried empty; no control sets it */
  purchase_id?: Id
  temporary_purchase?: number
  enable_batch?: number
  shelf_life?: Figure
  /** 1 days, 2 months, 3 years */
  shelf_life_unit?: number
  /** 1 multi-unit, 2 multi-spec */
  sku_type: number
  goods_sku: GoodsSku[]
  sku_group_id?: Id
  unit_id?: Id
  unit_name?: string
  basic_unit_sorting?: number
  purchase_unit_id?: Id
  purchase_unit_name?: string
  images?: string[]
  video?: string
  content?: string
  loss_rate?: Figure
  manufacturer?: string
  sort?: Figure
  standard_product?: number
  current_price?: number
  goods_tag?: Id[]
  field_list?: Record<string, unknown>
  enable_sale_status?: number
  has_inventory_data?: number
  has_order_data?: number
  /** set by the edit page while its basket settings differ from the stored ones; never sent */
  editBasketInfo?: boolean
  /** filled by the server only: the category with its parents, and the goods' tags */
  category_full_name?: string
  goods_tag_list?: Array<{ tag_name?: string }>
}

/** A sku as the picker's goods lists send it, with the stock and prices of the document's context. */
export interface GoodsPickerSku extends GoodsSku {
  goods_sku_id: Id
  /** order lists: the price of the order's customer */
  customer_price?: Figure
  stock?: Figure
  inventory?: Figure
  sku_description?: string
  last_purchase_price?: Figure
  base_unit_name?: string
  /** set by the picker: the chosen quantity, 0 while not chosen */
  number?: Figure
  /** set by the picker: the line remark */
  remark?: string
}

/** One goods entry of a picker list reply. */
export interface GoodsPickerItem {
  goods_id: Id
  goods_name: string
  goods_sn?: string
  images?: string[]
  /** a single picture, where a list sends no `images` */
  goods_image?: string
  sku_description?: string
  /** 1 multi-unit, 2 multi-spec */
  sku_type?: number
  base_unit_id?: Id
  base_unit_name?: string
  basic_unit_sorting?: number
  min_price?: Figure
  field_list?: Record<string, unknown> | null | string | unknown[]
  shelf_life?: Figure
  shelf_life_unit?: number
  goods_sku: GoodsPickerSku[]
}

/** Query of a picker list: paging, category and search, then the document's own filters. */
export type GoodsListQuery = {
  page?: number
  limit?: number
  /** 0 all goods, empty text the common (or supplier's) goods, else a category id */
  category_id?: Id
  search?: string
  show_zero_stock?: number
  show_all?: number
  customer_id?: Id
  warehouse_id?: Id
  build_inventory?: number
  purchase_type?: Id
  purchase_user_id?: Id
}

export type GoodsListRequest = (query: GoodsListQuery) => Promise<ApiReply<PagedList<GoodsPickerItem>>>

/** Goods for sales and return orders, priced for `customer_id`. */
export const getOrderGoodsList: GoodsListRequest = (query) => request.get<PagedList<GoodsPickerItem>>('/order/goodsList', { params: query })

/** Goods for stock documents, with the stock of `warehouse_id`. */
export const getInventoryGoodsList: GoodsListRequest = (query) => request.get<PagedList<GoodsPickerItem>>('/inventory/goodsList', { params: query })

/** Goods for purchase orders, with the last purchase prices. */
export const getPurchaseGoodsList: GoodsListRequest = (query) => request.get<PagedList<GoodsPickerItem>>('/purchase/goodsList', { params: query })

// ---- The goods form: a stored goods, codes, the name check, create and update ----

/** The body of create and update: the form with its rows as one JSON text. */
export type GoodsBody = { [K in keyof Goods as K extends 'goods_sku' ? never : K]: Goods[K] } & { goods_sku: string }

/** A stored goods with its rows. */
export const getGoodsInfo = (params: { goods_id: Id }) => request.get<Goods>('/goods/info', { params })

/** The next goods code (a text in `data`). */
export const getGoodsGoodsSn = () => request.get<string>('/goods/goodsSn')

/** The code of a unit row: `data.goods_sku_sn`. */
export function postGoodsGoodsSkuSn(body: { sku_type: 1; goods_sn: string; unit_id: Id }): Promise<ApiReply<{ goods_sku_sn: string }>>
/** The rows of every combination of the chosen spec values (one id list per spec of the group). */
export function postGoodsGoodsSkuSn(body: { sku_type: 2; goods_sn: string; sku_group_id: Id; sku_value_id: Id[][] }): Promise<ApiReply<GoodsSku[]>>
export function postGoodsGoodsSkuSn(body: Record<string, unknown>) {
  return request.post<unknown>('/goods/goodsSkuSn', body)
}

/** Whether another goods bears the name: `has_same_name` stands beside `code` at the top of the reply. */
export const getGoodsCheckGoodsName = (params: { goods_name: string; goods_id?: Id }) =>
  request.get<unknown>('/goods/checkGoodsName', { params }) as Promise<ApiReply<unknown> & { has_same_name?: unknown }>

export const postGoodsCreate = (body: GoodsBody) => request.post<{ goods_id: Id }>('/goods/create', body)
export const postGoodsUpdate = (body: GoodsBody) => request.post<NoData>('/goods/update', body)

// ---- The goods archive: the list, shelf and delete, quick price change, basket binding ----

/** Filters of the goods archive list; every key travels, zeros and empty texts included. */
export type GoodsArchiveFilter = {
  search: string
  /** 0 all, 1 on the shelf, -1 off */
  shelf_status: number
  brand_id: Id
  category_id: Id
  purchase_user_id: Id
  /** 0 all, else a sale stock type */
  sale_inventory_type: number
  tags: Id[]
  /** 1 only goods sharing their name with another, -1 all */
  only_show_same: number
  /** empty text all, 1 with the current price shown, -1 without */
  current_price: number | ''
}

export type GoodsArchiveQuery = GoodsArchiveFilter & { page: number }

/** A row of the goods archive list. */
export interface GoodsListRow {
  goods_id: Id
  goods_name: string
  images?: string[]
  /** 1 multi-unit, 2 multi-spec */
  sku_type?: number
  price?: Figure
  unit_name?: string
  /** number of units or specs */
  sku_count?: number
  /** 1 on the shelf, else off */
  shelf_status?: number
}

export const getGoodsIndex = (params: GoodsArchiveQuery) => request.get<PagedList<GoodsListRow>>('/goods/index', { params })

/** On or off the shelf: `goods_id` a list of ids, `shelf_status` 1 on, -1 off. */
export const postGoodsSetStatus = (body: { goods_id: Id[]; shelf_status: number }) => request.post<NoData>('/goods/setStatus', body)
export const postGoodsDelete = (body: { goods_id: Id[] }) => request.post<NoData>('/goods/delete', body)

/** One sku of a price change: only these fields travel. */
export interface GoodsPriceChange {
  goods_sku_id: Id | undefined
  price: Figure | undefined
  customer_type_price: CustomerTypePrice[]
  settle_price?: Figure
  last_in_price?: Figure
}

/** The prices of every sku of a goods: `goods_sku` the JSON text of the `GoodsPriceChange` list. */
export const postGoodsEditPrice = (body: { goods_id: Id; goods_sku: string }) => request.post<NoData>('/goods/editPrice', body)

/** The basket lent with one row of a goods. */
export interface GoodsSkuBasketSetting {
  goods_id?: Id
  goods_sku_id?: Id
  basket_id: Id
  basket_name: string
  /** 1 an order lends the basket by itself, -1 not */
  order_auto_lend: number
  /** 1 a fixed number, 2 by the shipped quantity, 3 by the ordered quantity */
  lend_mode: number
  basket_number: Figure
}

/** The stored bindings of a row (`data` a list; empty when the row has none). */
export const getGoodsBasketInfo = (params: { goods_sku_id: Id }) => request.get<GoodsSkuBasketSetting[]>('/goods/basketInfo', { params })
export const postGoodsBasketSet = (body: GoodsSkuBasketSetting) => request.post<NoData>('/goods/basketSet', body)
