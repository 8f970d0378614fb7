// Vue & kit
import { computed, defineComponent, ref } from 'vue'
import { Checkbox, Popup } from 'vant'
import 'vant/es/checkbox/style'
import 'vant/es/popup/style'
// Data
import { getInventoryBatchList, type StockBatch } from '@/api/inventory'
import type { Id } from '@/api/types'
// Page parts
import { exactAdd, exactSubtract, roundDecimals } from '@/utils/decimal'
import { isRecord } from '@/utils/isRecord'
import { readList } from '@/utils/reply'
import { textOf } from '@/utils/textOf'
import { batchKey } from '@/utils/batchKey'
import { allocateInPickOrder, hasChosenBatches, noBatchEntry, type ReturnLine } from '../returnRules'
// Styles
import '@/styles/selectBatch.css'

/**
 * Shows the stock batches of one warehouse and sku for a single return line and writes the user's
 * picks back onto that line. A caller reaches it through the exposed open, which keeps the line as
 * target, restores its earlier allocations and then loads the rows. Taps edit order, a list of
 * batch keys whose sequence matters, because confirm hands it to allocateInPickOrder to split the
 * quantity. The result is set straight on the line object given to open, so no event is emitted,
 * and leaving by cancel changes nothing on it.
 */
export interface ReturnSelectBatchExpose {
  open(line: ReturnLine, warehouseId: Id): void
}

const isBatch = (r: unknown): r is StockBatch => isRecord(r)

/** 修改批次 of a return line: the batches its quantity leaves from, spread in the order they are picked. */
export default defineComponent({
  name: 'selectBatch',
  setup(_props, { expose }) {
    const show = ref(false)
    // Not a ref, since the render never reads it. It stays set after closing and changes only with
    // the next open.
    let target: ReturnLine | undefined
    const unit = ref('')
    const quantity = ref(0)
    const order = ref<string[]>([])
    const rows = ref<StockBatch[]>([])
    const selected = ref(0)

    function clear() {
      order.value = []
      rows.value = []
    }

    async function open(line: ReturnLine, warehouseId: Id) {
      clear()
      selected.value = 0
      // a reopened line starts from its own allocations, whatever another line picked before
      if (hasChosenBatches(line)) {
        // Keys go in by allocation order, so a later confirm spreads the quantity in the same
        // sequence. The sum here is of allocated numbers, while a later tap replaces it with the
        // sum of whole stocks.
        for (const b of line.batch_info!) {
          order.value.push(batchKey(b))
          selected.value = exactAdd(selected.value, b.number)
        }
      }
      target = line
      unit.value = textOf(line.unit_name)
      quantity.value = Number(line.returnNumber) || 0
      show.value = true
      try {
        const reply = await getInventoryBatchList({ page: 1, limit: 20, warehouse_id: warehouseId, goods_sku_id: line.goods_sku_id })
        // A slow reply for a line opened earlier is dropped, or its batches would be listed under
        // the current line. Rows are copied with a rounded stock, and both the summary and the
        // allocation work from that figure.
        if (target === line) rows.value = readList(reply, isBatch).map((r) => ({ ...r, stock: roundDecimals(r.stock) }))
      } catch {
        // the client has shown why; the popup stays empty
      }
    }
    expose({ open } satisfies ReturnSelectBatchExpose)

    // Can go below zero, because a pick counts its whole stock: with 10 to return, picking stocks
    // of 6 and 8 leaves 10 - 14 = -4. The summary shows that as 0, and confirm allocates 6 and 4.
    const left = computed(() => exactSubtract(quantity.value, selected.value))
    const picked = (row: StockBatch) => order.value.includes(batchKey(row))

    function toggle(row: StockBatch) {
      const key = batchKey(row)
      // Unpicking comes first, so it works even when nothing is left to cover. The other keys keep
      // their order, and a batch picked again goes to the end.
      if (picked(row)) order.value = order.value.filter((k) => k !== key)
      else if (left.value > 0) order.value = [...order.value, key]
      else return
      selected.value = exactAdd(0, ...rows.value.filter((r) => order.value.includes(batchKey(r))).map((r) => r.stock))
    }

    function close() {
      show.value = false
      clear()
    }

    function confirm() {
      // Must run before close, which empties both rows and order. With no pick the line gets the
      // single no-batch entry in place of its former allocations.
      if (target) target.batch_info = order.value.length ? allocateInPickOrder(target.returnNumber, rows.value, order.value) : [noBatchEntry()]
      close()
    }

    const renderRow = (row: StockBatch) => {
      const on = picked(row)
      // Only unpicked rows are blocked once the quantity is covered; a picked one stays tappable
      // so that it can be given up.
      const off = !on && left.value <= 0
      return (
        <div key={batchKey(row)} class={['select-batch__row', off && 'select-batch__row--disabled']} data-batch={textOf(row.batch_sn)}>
          <Checkbox modelValue={on} disabled={off} onClick={() => toggle(row)} />
          <div class="select-batch__info" onClick={() => toggle(row)}>
            <div class="select-batch__sn">{textOf(row.batch_sn)}</div>
            <div>生产日期:{textOf(row.production_time)}</div>
            <div>到期日期:{textOf(row.expire_time)}</div>
            <div class="select-batch__figures">
              <span>库存:{textOf(row.stock)}</span>
              <span>单价:{roundDecimals(row.price)}</span>
            </div>
          </div>
        </div>
      )
    }

    return () => (
      <Popup show={show.value} onUpdate:show={(v: boolean) => (v ? (show.value = v) : close())} position="bottom" round closeOnPopstate={false}>
        <div class="select-batch return-select-batch">
          <div class="select-batch__head">
            <span class="select-batch__cancel" onClick={close}>
              取消
            </span>
            <span class="select-batch__title">修改批次</span>
            <span class="select-batch__confirm" onClick={confirm}>
              确定
            </span>
          </div>
          <div class="select-batch__summary">
            <span>
              {' 退货数量：'}
              {quantity.value}
              {unit.value}
            </span>
            <span>
              {' 选择批次库存：'}
              {selected.value}
              {unit.value}
            </span>
            <span>
              {' 剩余：'}
              {Math.max(left.value, 0)}
              {unit.value}
            </span>
          </div>
          <div class="select-batch__list">{rows.value.length ? rows.value.map(renderRow) : <div class="select-batch__empty">暂无批次</div>}</div>
        </div>
      </Popup>
    )
  },
})
