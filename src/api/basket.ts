/*
 * Wraps the /basket endpoints: basket kinds and their stock, the lend and return records, and what
 * customers still have out. Generic and deposit baskets have separate endpoints for lend lists and
 * statistics but share the row types, which is why the money fields are optional. A record's
 * `basket_lend_return_id`, taken from a list row, is what the edit, delete, check and deposit
 * calls send back. Nothing is cached here and the writing calls are typed `NoData`, so a caller
 * that needs the new state has to request it again.
 */
import request, { type NoData, type PagedList, type Query } from '@/utils/request'

/** 1 generic, 2 deposit */
export type BasketTypeCode = 1 | 2

/** A basket kind (rows of /basket/list, the record of /basket/info). */
export type Basket = {
  basket_id: number
  basket_name: string
  basket_type: BasketTypeCode
  /** deposit baskets only */
  price?: number | string
  /** percent, as typed */
  threshold?: number | string
  /** goods linked to it */
  goods_count?: number
  /** in stock */
  total?: number
  /** lent out */
  lend_total?: number
  created?: string
}

/** A lend or return record; deposit rows carry the money fields too. */
export type BasketLendReturnRecord = {
  /**
   * The key that later calls on this record send back as `LendReturnId`; `basket_id` is not part
   * of the row.
   */
  basket_lend_return_id: number
  customer_name?: string
  basket_name?: string
  lend_status?: number
  lend_return_type?: number
  /**
   * May arrive as text, so convert before adding: "5" + 1 gives "51", not 6.
   */
  number?: number | string
  delivery_driver_name?: string
  create_type?: number
  order_sn?: string
  created?: string
  check_time?: string
  /** deposit: 1 = a return application is pending */
  apply_status?: number
  deposit_money?: number | string
  pay_status?: number
  delivery_line_name?: string
  goods_name?: string
  goods_sku_name?: string
}

/** A customer with baskets not yet returned; deposit rows carry the money too. */
export type BasketUnreturnedCustomer = {
  customer_id: number
  customer_name?: string
  customer_sn?: string
  /**
   * A number or a text, and possibly absent, so a sum over customers needs both a conversion and a
   * default.
   */
  un_return_number?: number | string
  un_return_money?: number | string
  paid_money?: number | string
}

/** One basket kind of a customer's unreturned baskets. */
export type BasketUnreturnedLine = {
  /**
   * The line carries neither a basket id nor a customer id, so the caller has to remember which
   * customer it asked for.
   */
  basket_name?: string
  un_return_number?: number | string
  un_return_money?: number | string
}

/**
 * One body serves both increase and decrease: the endpoint, not a sign or a field here, gives the
 * direction. Taking 5 baskets off means `number` 5 sent to /basket/decrease.
 */
export type BasketStockChange = {
  basket_id: number | string
  number: number | string
  remark?: string
}

/** `basket_type` 2 selects deposit baskets; empty text or absent, all baskets. */
export const getBasketList = (params?: Query) => request.get<PagedList<Basket>>('/basket/list', { params })
export const getBasketInfo = (params: { basket_id: number | string }) => request.get<Basket>('/basket/info', { params })
/**
 * The body is typed as the general `Query`, so this signature does not spell out which fields a
 * new basket needs.
 */
export const postBasketAdd = (body: Query) => request.post<NoData>('/basket/add', body)
export const postBasketEdit = (body: Query) => request.post<NoData>('/basket/edit', body)
export const postBasketIncrease = (body: BasketStockChange) => request.post<NoData>('/basket/increase', body)
export const postBasketDecrease = (body: BasketStockChange) => request.post<NoData>('/basket/decrease', body)
export const getBasketLendReturnList = (params?: Query) => request.get<PagedList<BasketLendReturnRecord>>('/basket/lendReturnList', { params })
export const getBasketDepositLendReturnList = (params?: Query) => request.get<PagedList<BasketLendReturnRecord>>('/basket/depositLendReturnList', { params })
export const getBasketLendReturnStatsList = (params?: Query) => request.get<PagedList<BasketUnreturnedCustomer>>('/basket/lendReturnStatsList', { params })
/**
 * Deposit rows reuse the generic row type; the compiler therefore still treats `un_return_money`
 * and `paid_money` as possibly undefined.
 */
export const getBasketDepositLendReturnStatsList = (params?: Query) =>
  request.get<PagedList<BasketUnreturnedCustomer>>('/basket/depositLendReturnStatsList', { params })
export const getBasketLendReturnStatsDetail = (params?: Query) => request.get<PagedList<BasketUnreturnedLine>>('/basket/lendReturnStatsDetail', { params })
export const getBasketDepositLendReturnStatsDetail = (params?: Query) =>
  request.get<PagedList<BasketUnreturnedLine>>('/basket/depositLendReturnStatsDetail', { params })

/** A goods unit linked to a basket (rows of /basket/goodsList). */
export type BasketLinkedGoods = {
  image?: string
  images?: string[]
  goods_name?: string
  goods_sku_sn?: string
  goods_sku_full_name?: string
  unit_name?: string
}

/** A change of a basket's stock; `log_type` 2 is a decrease. */
export type BasketStockLog = {
  log_type?: number
  number?: number | string
  after_total?: number | string
  created?: string
  remark?: string
}

/** One return of a deposit lend; `return_status` 30 waits for its check. */
export type DepositReturnEntry = {
  basket_lend_return_id: number | string
  /**
   * Sent along with the entry's own id by `postBasketDepositReturnCheck`; being optional here, it
   * is why that body accepts undefined.
   */
  lend_id?: number | string
  basket_bill_sn?: string
  return_status?: number
  created?: string
  apply_return_number?: number | string
  number?: number | string
  deposit_money?: number | string
  check_time?: string
}

/** A deposit lend with its returns (/basket/depositReturnDetail). */
export type DepositReturnDetail = {
  customer_name?: string
  basket_name?: string
  number?: number | string
  deposit_money?: number | string
  return_number?: number | string
  lend_status?: number
  /**
   * The one field declared as always present, so code may loop over it without a check; the type
   * is not verified at run time, though.
   */
  return_list: DepositReturnEntry[]
}

/**
 * The shared key of the calls on one lend or return record; bodies that need more add their fields
 * to it by intersection.
 */
type LendReturnId = { basket_lend_return_id: number | string }

/**
 * Paging and the basket are required here, unlike in `getBasketList`, where the whole query may be
 * left out.
 */
export const getBasketGoodsList = (params: { page: number; limit: number; basket_id: number | string }) =>
  request.get<PagedList<BasketLinkedGoods>>('/basket/goodsList', { params })
/**
 * Keyed by the basket kind; a single lend or return record goes through
 * `postBasketLendReturnDelete` instead.
 */
export const postBasketDelete = (body: { basket_id: number | string }) => request.post<NoData>('/basket/delete', body)
export const getBasketLogList = (params: { page: number; limit: number; basket_id: number | string }) =>
  request.get<PagedList<BasketStockLog>>('/basket/logList', { params })
export const postBasketLendReturnEditNumber = (body: LendReturnId & { number: number | string }) => request.post<NoData>('/basket/lendReturnEditNumber', body)
/**
 * Needs the driver's id, while a record row carries only `delivery_driver_name`; rows of
 * `getDriverIndex` have the id.
 */
export const postBasketLendReturnEditDriver = (body: LendReturnId & { delivery_driver_id: number | string }) =>
  request.post<NoData>('/basket/lendReturnEditDriver', body)
export const postBasketLendReturnDelete = (body: LendReturnId) => request.post<NoData>('/basket/lendReturnDelete', body)
/**
 * Sends the record's id alone, so a quantity has to be changed beforehand through
 * `postBasketLendReturnEditNumber`; the deposit check below takes its number in the same call.
 */
export const postBasketLendReturnCheck = (body: LendReturnId) => request.post<NoData>('/basket/lendReturnCheck', body)
export const postBasketAddLendReturn = (body: Query) => request.post<NoData>('/basket/addLendReturn', body)
export const getBasketDepositReturnDetail = (params: LendReturnId) => request.get<DepositReturnDetail>('/basket/depositReturnDetail', { params })
/**
 * `lend_id` may be undefined but its key must be written out, so a caller cannot forget it
 * unnoticed.
 */
export const postBasketDepositReturnCheck = (body: LendReturnId & { number: number | string; lend_id: number | string | undefined }) =>
  request.post<NoData>('/basket/depositReturnCheck', body)
export const postBasketDepositAddReturn = (body: LendReturnId & { number: number | string }) => request.post<NoData>('/basket/depositAddReturn', body)
