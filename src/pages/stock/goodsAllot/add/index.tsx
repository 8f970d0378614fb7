import { defineComponent, ref } from 'vue'
import { onLoad, platform } from '@/platform'
import { postStockTransferAdd } from '@/api/stockTransfer'
import type { Id } from '@/api/goods'
import type { StockDocumentLine } from '@/api/inventory'
import type { TransferApportionment } from '@/api/stockTransfer'
import type { Warehouse } from '@/api/warehouse'
import { useSearchFetch } from '@/hooks/searchFetch'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import { isRecord } from '@/utils/isRecord'
import { WarehousePicker } from '@/pages/stock/components/stockParts'
import TransferEntry, { type TransferEntryExpose } from '../transferEntry'
import { transferLines, transferRows } from '../transferParts'
import { STOCK_CREATES } from '@/pages/stock/shared/pendingCreates'

interface TransferAddForm {
  out_warehouse_id: Id | ''
  out_warehouse_name: string
  in_warehouse_id: Id | ''
  in_warehouse_name: string
  remark: string
  stock_goods: StockDocumentLine[]
  transfer_divide: TransferApportionment[]
}

export const CHANGE_OUT_WAREHOUSE_QUESTION = '切换调出仓库将清空已选商品和费用分摊, 确定切换?'

type Side = 'out' | 'in'

/** 新增商品调拨单: goods of the out warehouse moved to the in warehouse, with their extra costs. */
export default defineComponent({
  name: 'goodsAllotAdd',
  setup() {
    const form = ref<TransferAddForm>({ out_warehouse_id: '', out_warehouse_name: '', in_warehouse_id: '', in_warehouse_name: '', remark: '', stock_goods: [], transfer_divide: [] })
    const { requestList, initRequest } = useSearchFetch([{ type: 'warehouse', params: { is_all: 1 } }], false)
    const warehouses = () => (Array.isArray(requestList.warehouse) ? (requestList.warehouse.filter(isRecord) as Warehouse[]) : [])
    const picking = ref<Side>('out')
    const showPicker = ref(false)
    const frame = ref<TransferEntryExpose>()

    const save = (copy: TransferAddForm, priceDecimal: number) =>
      postStockTransferAdd({
        out_warehouse_id: copy.out_warehouse_id,
        out_warehouse_name: copy.out_warehouse_name,
        in_warehouse_id: copy.in_warehouse_id,
        in_warehouse_name: copy.in_warehouse_name,
        remark: copy.remark,
        stock_goods: transferLines(copy.stock_goods, priceDecimal),
        transfer_divide: JSON.stringify(transferRows(copy.transfer_divide)),
      })

    onLoad(async () => {
      await initRequest()
      const first = warehouses()[0]
      if (first) Object.assign(form.value, { out_warehouse_id: first.warehouse_id, out_warehouse_name: first.name })
      frame.value?.setCloneParams()
    })

    /** the choices of one side: without the warehouse chosen on the other */
    const choices = (side: Side) => {
      const other = side === 'out' ? form.value.in_warehouse_id : form.value.out_warehouse_id
      return warehouses().filter((w) => String(w.warehouse_id) !== String(other))
    }

    /** Lines hold the out warehouse's stock, cost and batches: another one starts them afresh, once confirmed. */
    async function choose(side: Side, w: Warehouse) {
      if (side === 'out' && String(w.warehouse_id) !== String(form.value.out_warehouse_id) && form.value.stock_goods.length) {
        const { confirm } = await platform.ui.modal({ title: '提示', content: CHANGE_OUT_WAREHOUSE_QUESTION, showCancel: true })
        if (!confirm) return
        form.value.stock_goods = []
        form.value.transfer_divide = []
      }
      Object.assign(form.value, side === 'out' ? { out_warehouse_id: w.warehouse_id, out_warehouse_name: w.name } : { in_warehouse_id: w.warehouse_id, in_warehouse_name: w.name })
    }

    const side = (which: Side, label: string, name: string) => (
      <div class="card m-info-rows__card">
        <MField label={label} required arrow onClick={() => {
          picking.value = which
          showPicker.value = true
        }}>
          <MSelect label={name} />
        </MField>
      </div>
    )

    return () => (
      <TransferEntry ref={frame} block="goods-allot-add" title="新增商品调拨单" form={form.value} edit={false} save={save} pendingSubmit={STOCK_CREATES.transfer}>
        {{
          head: () => [side('out', '调出仓库', form.value.out_warehouse_name), side('in', '调入仓库', form.value.in_warehouse_name)],
          popups: () => (
            <WarehousePicker
              key={picking.value}
              show={showPicker.value}
              warehouses={choices(picking.value)}
              onUpdate:show={(v: boolean) => (showPicker.value = v)}
              onConfirm={(w: Warehouse) => void choose(picking.value, w)}
            />
          ),
        }}
      </TransferEntry>
    )
  },
})
