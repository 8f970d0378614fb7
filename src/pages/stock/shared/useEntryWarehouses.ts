import { platform } from '@/platform'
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
  /** Loads them and sets the first as the form's warehouse. */
  async function preselect(form: { warehouse_id: unknown; warehouse_name: string }) {
    const first = await load()
    if (first) Object.assign(form, { warehouse_id: first.warehouse_id, warehouse_name: first.name })
  }
  return { warehouses, load, preselect }
}

/** The picker's filters for a document of a warehouse, or the refusal without one. */
export const warehousePickerParams = (warehouseId: unknown, extra: Record<string, unknown> = {}) =>
  warehouseId === undefined || warehouseId === null || warehouseId === '' || warehouseId === 0 ? '请选择仓库' : { ...extra, warehouse_id: warehouseId as string | number }

export const CHANGE_WAREHOUSE_QUESTION = '切换仓库将清空已选商品, 确定切换?'

/**
 * Sets an entry form's warehouse. Lines hold the stock and batches of their warehouse, so with
 * lines present it asks first, and a confirmed change drops them. Answers whether it changed.
 */
export async function changeEntryWarehouse(form: { warehouse_id: unknown; warehouse_name: string; stock_goods: unknown[] }, w: Warehouse): Promise<boolean> {
  if (String(w.warehouse_id) === String(form.warehouse_id)) return false
  if (form.stock_goods.length) {
    const { confirm } = await platform.ui.modal({ title: '提示', content: CHANGE_WAREHOUSE_QUESTION, showCancel: true })
    if (!confirm) return false
    form.stock_goods = []
  }
  Object.assign(form, { warehouse_id: w.warehouse_id, warehouse_name: w.name })
  return true
}
