/*
 * Turns warehouse, supplier, category, brand and goods tag requests into option fetchers, each
 * pairing its request with the unwrapper that fits where the reply keeps its array.
 */
import { getWarehouseList } from '@/api/warehouse'
import { getSupplierList } from '@/api/supplier'
import { getCategoryIndex } from '@/api/category'
import { getBrandIndex } from '@/api/brand'
import { getGoodsTagIndex } from '@/api/goodsTag'
import { replyData, replyList } from './shared'
import { diagnosticLog } from '@/utils/diagnosticLog'

type Params = Record<string, unknown>

export const fetchWarehouseList = (params?: Params) => {
  diagnosticLog('[searchFetch] warehouse params', params)
  return getWarehouseList(params).then(replyList)
}
export const fetchSupplierList = (params?: Params) => getSupplierList(params).then(replyList)
/** The category tree; nodes carry `children`. */
export const fetchCategoryList = () => getCategoryIndex().then(replyData)
/**
 * Ignores any params of an entry; having no declared parameter also lets `load` share one request
 * between simultaneous callers.
 */
export const fetchBrandList = () => getBrandIndex().then(replyList)
export const fetchGoodsTagList = () => getGoodsTagIndex().then(replyData)
