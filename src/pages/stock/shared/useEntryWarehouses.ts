import type { Warehouse } from '@/api/warehouse'
import { useSearchFetch } from '@/hooks/searchFetch'
import { isRecord } from '@/utils/isRecord'

/** The shop's warehouses for a new stock document; `load` answers the first (undefined when none came). */
export function useEntryWarehouses() {
  const { requestList, initRequest } = useSearchFetch(['warehouse'], false)
  const warehouses = () => (Array.isArray(requestList.warehouse) ? (requestList.warehouse.filter(isRecord) as Warehouse[]) : [])
  async function load(): Promise<Warehouse | undefined> {
    await initRequest()
    return warehouses()[0]
  }
  return { warehouses, load }
}

/** The picker's filters for a document of a warehouse, or the refusal without one. */
export const warehousePickerParams = (warehouseId: unknown, extra: Record<string, unknown> = {}) =>
  warehouseId === undefined || warehouseId === null || warehouseId === '' || warehouseId === 0 ? '请选择仓库' : { ...extra, warehouse_id: warehouseId as string | number }
