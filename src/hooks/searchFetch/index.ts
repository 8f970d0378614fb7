/**
 * Option lists of a page (warehouses, salesmen, categories …) loaded by type key into one
 * reactive map that filter columns and pickers read.
 */
import { getCurrentInstance, onMounted, reactive } from 'vue'
import * as basket from './modules/basket'
import * as customer from './modules/customer'
import * as goods from './modules/goods'
import * as order from './modules/order'
import * as user from './modules/user'
import type { Fetcher } from './modules/shared'
import { isRecord } from '@/utils/isRecord'

export type { Fetcher } from './modules/shared'

/** Every fetcher of the modules by its own name (the modules also re-export plain wrappers). */
const fetchers: Record<string, Fetcher> = {}
for (const mod of [basket, customer, goods, order, user] as Array<Record<string, unknown>>) {
  for (const [name, fn] of Object.entries(mod)) {
    if (name.startsWith('fetch') && typeof fn === 'function') fetchers[name] = fn as Fetcher
  }
}

/** Type key → fetcher. */
export const SearchFetchTypeMap = {
  warehouse: goods.fetchWarehouseList,
  shopUser: user.fetchShopUserList,
  allShopUser: user.fetchShopUserList,
  supplier: goods.fetchSupplierList,
  category: goods.fetchCategoryList,
  area: customer.fetchAreaList,
  customerType: customer.fetchCustomerTypeList,
  allCustomerType: customer.fetchAllCustomerTypeList,
  customerAllType: customer.fetchAllType,
  customerList: customer.fetchCustomerList,
  customerTags: customer.fetchCustomerTags,
  customerGroupList: customer.fetchCustomerGroupList,
  lineList: order.fetchLineList,
  driverList: order.fetchDriverList,
  deliveryTime: customer.fetchDeliveryList,
  payMethodList: customer.fetchPayMethodList,
  brand: goods.fetchBrandList,
  goodsTag: goods.fetchGoodsTagList,
  depositBasketList: basket.fetchDepositBasketList,
} satisfies Record<string, Fetcher>

export type SearchFetchType = keyof typeof SearchFetchTypeMap

/** A type key, or a key with the query values of that one list. */
export type SearchFetchEntry = SearchFetchType | (string & {}) | { type: string; params?: Record<string, unknown> }

const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key)

/** The fetcher of a type key or of a fetcher's own name. */
export function findFetcher(key: unknown): Fetcher | undefined {
  if (typeof key !== 'string') return undefined
  if (own(SearchFetchTypeMap, key)) return (SearchFetchTypeMap as Record<string, Fetcher>)[key]
  if (own(fetchers, key)) return fetchers[key]
  return undefined
}

/**
 * Loads under way, by fetcher and query. The API client drops a call identical to one under way,
 * so a second caller asking for the same list at once (two parts of a page, or two keys over one
 * fetcher) joins the first load instead of ending up with nothing.
 */
const underWay = new Map<Fetcher, Map<string, Promise<unknown>>>()

function load(fetcher: Fetcher, params?: Record<string, unknown>): Promise<unknown> {
  // a fetcher that takes no query sends the same request whatever it is given
  const query = fetcher.length === 0 ? '' : (JSON.stringify(params) ?? '')
  let loads = underWay.get(fetcher)
  if (!loads) underWay.set(fetcher, (loads = new Map()))
  let promise = loads.get(query)
  if (!promise) {
    const started = (params ? fetcher(params) : fetcher()).finally(() => loads.delete(query))
    loads.set(query, started)
    promise = started
  }
  // each caller gets a list of its own: columns put their all option in front of theirs
  return promise.then((v) => (Array.isArray(v) ? v.slice() : v))
}

export function useSearchFetch(list: SearchFetchEntry[], auto = true) {
  const requestList = reactive<Record<string, any>>({})

  async function initRequest(): Promise<unknown[]> {
    const jobs: Array<{ key?: string; promise: Promise<unknown> }> = []
    for (const entry of list) {
      if (typeof entry !== 'string' && !isRecord(entry)) {
        jobs.push({ promise: Promise.resolve({}) })
        continue
      }
      const key = typeof entry === 'string' ? entry : (entry.type as string)
      const fetcher = findFetcher(key)
      if (!fetcher) {
        // requests already under way still settle; keep their failures from going unhandled
        for (const j of jobs) j.promise.catch(() => undefined)
        throw new Error(`请检查type:${key}是否存在`)
      }
      const params = typeof entry === 'string' ? undefined : isRecord(entry.params) ? entry.params : {}
      jobs.push({ key, promise: load(fetcher, params) })
    }
    const settled = await Promise.allSettled(jobs.map((j) => j.promise))
    const results = settled.map((s) => (s.status === 'fulfilled' ? s.value : {}))
    jobs.forEach((j, i) => {
      if (j.key !== undefined) requestList[j.key] = results[i]
    })
    return results
  }

  async function requestByType(type: string, params: Record<string, unknown> = {}): Promise<any> {
    const fetcher = findFetcher(type)
    if (!fetcher) return undefined
    const result = await load(fetcher, params)
    requestList[type] = result
    return result
  }

  if (auto) {
    const run = () => initRequest().catch((e) => console.error('[searchFetch] initRequest', e))
    if (getCurrentInstance()) onMounted(run)
    else void run()
  }

  return { requestList, initRequest, requestByType }
}

export default useSearchFetch
