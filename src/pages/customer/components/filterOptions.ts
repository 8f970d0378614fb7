/** Option lists of the customer list filters. */
import { getShopUserIndex, type ShopUser } from '@/api/shopUser'
import type { FilterOption } from '@/components/m-filter/types'
import { isRecord } from '@/utils/isRecord'
import { readList } from '@/utils/reply'

/** The records of an option list as `useSearchFetch` keeps it (nothing for a failed fetch). */
export const rowsOf = (v: unknown): FilterOption[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/** The "更多" panel's salesman search: active salesmen by name. */
export const remoteSalesmen = async (keyword: string, page: number, size: number): Promise<FilterOption[]> =>
  readList(await getShopUserIndex({ identity: 1, search: keyword, page, limit: size }), (r): r is ShopUser => isRecord(r))
