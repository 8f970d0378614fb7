/*
 * Lets the user tick the batches of one sku in a bottom popup and hands the chosen rows to the
 * parent. The parent opens it through the exposed init, which sets the line, the query and the
 * ticks before the list reloads. Taps then change the set of ticked ids, and confirming matches
 * that set against the list's rows, emits them with the sku and closes. Cancelling closes without
 * emitting.
 */
import { defineComponent, ref } from 'vue'
import { Checkbox, Popup } from 'vant'
import 'vant/es/checkbox/style'
import 'vant/es/popup/style'
import { platform } from '@/platform'
import type { StockBatch, StockDocumentLine } from '@/api/inventory'
import type { Id } from '@/api/types'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import { textOf } from '@/utils/textOf'
import { BatchInfo, BatchPopupHead, useBatchList } from '@/pages/stock/shared/selectBatch'
import '@/styles/selectBatch.css'

export interface CheckBatchExpose {
  init(line: StockDocumentLine, warehouseId: Id | '', ticked: string[]): void
}

export interface CheckBatchChoice {
  rows: StockBatch[]
  goods_sku_id: Id
}

/** 选择批次 of a stock check: every batch of the sku in the warehouse can be counted, empty and expired ones too. */
export default defineComponent({
  name: 'selectBatch',
  props: { multiple: Boolean },
  emits: { submit: (_choice: CheckBatchChoice) => true },
  // With multiple unset the popup works as a single choice: toggle keeps at most one id and
  // confirm sends at most one row.
  setup(props, { emit, expose }) {
    const show = ref(false)
    const line = ref<StockDocumentLine>({ goods_sku_id: '' })
    const query = ref<{ goods_sku_id: Id; warehouse_id: Id | '' }>({ goods_sku_id: '', warehouse_id: '' })
    const ticked = ref(new Set<string>())
    const list = useBatchList(query)

    function init(source: StockDocumentLine, warehouseId: Id | '', ids: string[]) {
      line.value = source
      query.value = { goods_sku_id: source.goods_sku_id, warehouse_id: warehouseId }
      // Ids are held as strings, here and in every lookup below, so a batch id of 12 and one of
      // '12' count as the same batch.
      ticked.value = new Set(ids)
      show.value = true
      // Runs after the query is set, because the list was built on that ref and has to ask for the
      // new sku and warehouse.
      void list.reload({ clear: true })
    }
    expose({ init } satisfies CheckBatchExpose)

    function toggle(row: StockBatch) {
      const key = String(row.inventory_batch_id)
      // A single choice starts from an empty set, so ticking 7 drops 5. The test below looks at
      // the old set, not at this one: tapping 5 while 5 is ticked then leaves nothing ticked
      // instead of adding it back.
      const next = new Set(props.multiple ? ticked.value : [])
      if (ticked.value.has(key)) next.delete(key)
      else next.add(key)
      ticked.value = next
    }

    function confirm() {
      // The rows come out in the list's order, not in the order they were ticked.
      const rows = list.rows.filter((r) => ticked.value.has(String(r.inventory_batch_id)))
      // An empty choice is refused and the popup stays open. Passed on, it would make
      // applyCheckBatches take out the sku's lines and put nothing in their place.
      if (!rows.length) {
        platform.ui.toast('请选择批次')
        return
      }
      // The sku id comes from the line the popup was opened for, since the parent finds the lines
      // to replace by it.
      emit('submit', { rows: props.multiple ? [...rows] : rows.slice(0, 1), goods_sku_id: line.value.goods_sku_id })
      show.value = false
    }

    const renderRow = (row: StockBatch) => (
      <div key={String(row.inventory_batch_id)} class="select-batch__row">
        <Checkbox modelValue={ticked.value.has(String(row.inventory_batch_id))} onClick={() => toggle(row)} />
        <BatchInfo row={row} onTap={() => toggle(row)} />
      </div>
    )

    return () => (
      <Popup show={show.value} onUpdate:show={(v: boolean) => (show.value = v)} position="bottom" round closeOnPopstate={false}>
        <div class="select-batch">
          <BatchPopupHead title="选择批次" onCancel={() => (show.value = false)} onConfirm={confirm} />
          <div class="select-batch__summary">
            <span>
              {textOf(line.value.goods_name)}
              {textOf(line.value.goods_sku_full_name) !== '' && ` (${textOf(line.value.goods_sku_full_name)}) `}
            </span>
          </div>
          <div class="select-batch__list">
            <MPagedList list={list} refresh={false} emptyText="暂无批次" v-slots={{ default: ({ row }) => renderRow(row) }} />
          </div>
        </div>
      </Popup>
    )
  },
})
