/**
 * What the stock entry pages share: goods through the picker (for the document's warehouse, the
 * page's lines handed in, the whole selection back on each showing), the first warehouse as the
 * default of a new document, and the end of a save.
 */
import { platform, onShow, tryNavigateBack } from '@/platform'
import type { Id } from '@/api/goods'
import type { Warehouse } from '@/api/warehouse'
import type { ApiReply } from '@/utils/request'
import { useSearchFetch } from '@/hooks/searchFetch'
import { deepCopy } from '@/utils/deepCopy'
import { isRecord } from '@/utils/isRecord'
import { useAddGoods, type GoodsPickerParams, type GoodsPickerType, type PickedGoodsLine } from '@/hooks/useAddGoods'
import { AppEvent } from '@/config/appEvents'

export interface StockEntryPickerOptions {
  type: GoodsPickerType
  warehouseId: () => Id | undefined | ''
  lines: () => readonly object[]
  onPicked: (selection: PickedGoodsLine[]) => void
  /** the kind's picker filters beside the warehouse */
  params?: GoodsPickerParams
}

export function useStockGoodsPicker(options: StockEntryPickerOptions) {
  const goods = useAddGoods(options.type)
  onShow(() => goods.selectGoodsSuccess(options.onPicked))

  function handOver() {
    const warehouse = options.warehouseId()
    if (warehouse === undefined || warehouse === '' || warehouse === 0) {
      platform.ui.toast('请选择仓库')
      return undefined
    }
    return { params: { ...options.params, warehouse_id: warehouse }, data: deepCopy(options.lines() as object[]) }
  }

  return {
    openList: () => {
      const h = handOver()
      if (h) void goods.openSelectGoodsPage(h)
    },
    openScan: () => {
      const h = handOver()
      if (h) void goods.openSelectGoodsPageByScan(h)
    },
  }
}

/** The shop's warehouses for a new document; `load` answers the first (undefined when none came). */
export function useEntryWarehouses() {
  const { requestList, initRequest } = useSearchFetch(['warehouse'], false)
  const warehouses = () => (Array.isArray(requestList.warehouse) ? (requestList.warehouse.filter(isRecord) as Warehouse[]) : [])
  async function load(): Promise<Warehouse | undefined> {
    await initRequest()
    return warehouses()[0]
  }
  return { warehouses, load }
}

/** After a save, audit or delete that ends the page: the lists reload, the page goes back, the message shows. */
export async function finishStockWrite(reply: ApiReply<unknown>) {
  platform.bus.emit(AppEvent.reloadGoodsList)
  await tryNavigateBack()
  platform.ui.toast(reply.msg)
}
