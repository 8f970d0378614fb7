/*
 * A bottom popup in which the user ticks the stock batches a document line draws on; a confirmed
 * choice goes to the parent as an event and the parent's line is not touched here. The parent
 * opens it through the exposed init, which seeds the line copy, the query and the ticked keys,
 * then loads the batches. Ticks, loaded rows and the line's quantity together decide which rows
 * grey out, what the summary shows and what a confirm hands over. The list head, the row display
 * and the paged batch query are exported for use outside this popup.
 */
import { computed, defineComponent, ref, type FunctionalComponent, type Ref } from 'vue'
import { Checkbox, Popup } from 'vant'
import 'vant/es/checkbox/style'
import 'vant/es/popup/style'
import { platform } from '@/platform'
import { getInventoryBatchList, type StockBatch, type StockDocumentLine } from '@/api/inventory'
import type { Id } from '@/api/goods'
import { usePagedList } from '@/hooks/usePagedList'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import { deepCopy } from '@/utils/deepCopy'
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { batchKey } from '@/utils/batchKey'
import { allocateBatches, chosenStock, isRowDisabled, remainingQuantity, wholeBatches, type BatchChoice } from './batchAllocation'
import { EXPIRED_BATCH_TEXT, isBatchChoosable } from './stockRules'
import { useInventoryConfig } from '@/hooks/useInventoryConfig'
import '@/styles/selectBatch.css'

export interface SelectBatchExpose {
  /**
   * Opens the popup for one line; batches already in the line's batch_info start ticked.
   */
  init(line: StockDocumentLine, warehouseId: Id): void
}

export type { BatchChoice } from './batchAllocation'

/** The batches of a sku in a warehouse, page by page, loaded when a popup opens. */
export const useBatchList = (query: Ref<{ goods_sku_id: Id; warehouse_id: Id | ''; hide_zero?: number }>) =>
  usePagedList<StockBatch>({ fetch: (page) => getInventoryBatchList({ page, ...query.value }), key: (row) => row.inventory_batch_id, auto: false })

/** A batch popup's head: 取消, its title, 确定. */
export const BatchPopupHead: FunctionalComponent<{ title: string }, { cancel: []; confirm: [] }> = (props, { emit }) => (
  <div class="select-batch__head">
    <span class="select-batch__cancel" onClick={() => emit('cancel')}>
      取消
    </span>
    <span class="select-batch__title">{props.title}</span>
    <span class="select-batch__confirm" onClick={() => emit('confirm')}>
      确定
    </span>
  </div>
)
// Declared so that the cancel and confirm listeners don't also fall through to the root div as
// native ones.
BatchPopupHead.emits = ['cancel', 'confirm']

/** What a batch row shows of its batch, `tap` when it is tapped. */
export const BatchInfo: FunctionalComponent<{ row: StockBatch }, { tap: [] }> = ({ row }, { emit }) => (
  <div class="select-batch__info" onClick={() => emit('tap')}>
    <div class="select-batch__sn">{textOf(row.batch_sn)}</div>
    <div>生产日期: {textOf(row.production_time)}</div>
    <div>到期日期: {textOf(row.expire_time)}</div>
    <div class="select-batch__figures">
      <span>库存: {textOf(row.stock)}</span>
      <span>单价: ￥{roundDecimals(row.price)}</span>
    </div>
  </div>
)
BatchInfo.emits = ['tap']

/**
 * 修改批次 of a stock line: which batches of the warehouse its quantity leaves from, spread over
 * the ticked ones in the list's order; `single`: the one batch whose cost changes (a cost
 * adjustment), taking its whole stock.
 */
export default defineComponent({
  name: 'selectBatch',
  props: {
    single: Boolean,
    /** allocations carry the batch's dates (the transfer) */
    dates: Boolean,
  },
  emits: { submit: (_choice: BatchChoice) => true },
  setup(props, { emit, expose }) {
    const { inventoryConfig } = useInventoryConfig()
    const show = ref(false)
    const line = ref<StockDocumentLine>({ goods_sku_id: '' })
    const query = ref<{ hide_zero: number; goods_sku_id: Id; warehouse_id: Id }>({ hide_zero: 1, goods_sku_id: '', warehouse_id: '' })
    // Batch keys rather than rows, so a tick can exist before the page holding its row is loaded.
    const chosen = ref(new Set<string>())

    // The fetch reads the query at request time and nothing loads by itself, so the query must be
    // set before a reload.
    const list = useBatchList(query)

    function init(source: StockDocumentLine, warehouseId: Id) {
      // A copy, so later edits to the parent's line don't shift the quantity while the popup is
      // open.
      line.value = deepCopy(source)
      query.value = { hide_zero: 1, goods_sku_id: source.goods_sku_id, warehouse_id: warehouseId }
      chosen.value = new Set((Array.isArray(source.batch_info) ? source.batch_info : []).map(batchKey))
      show.value = true
      void list.reload({ clear: true })
    }
    expose({ init } satisfies SelectBatchExpose)

    // Counts loaded rows only, so the sum can grow as further pages bring in batches that were
    // ticked from the start.
    const stock = computed(() => chosenStock(list.rows, chosen.value))
    // With a quantity of 10, ticking batches of 6 and then 8 gives 14, and every unticked row
    // greys out. A zero quantity greys all unticked rows at once, since 0 already covers it. For a
    // single batch the quantity is rounded because the chosen stock it is compared with is rounded
    // too.
    const disabled = (row: StockBatch) =>
      isRowDisabled(row, {
        chosen: chosen.value,
        stock: stock.value,
        quantity: props.single ? roundDecimals(line.value.number) : line.value.number,
        expireStock: inventoryConfig.value.expire_stock,
        now: platform.clock.now(),
      })

    // Works on a copy of the set, so a refused tap leaves the ticks as they were. The row's text
    // stays tappable when greyed, hence the check here as well.
    function toggle(row: StockBatch) {
      const key = batchKey(row)
      const next = new Set(chosen.value)
      // Unticking comes before the disabled check, so a ticked batch can be removed even if
      // expired.
      if (next.has(key)) next.delete(key)
      else if (disabled(row)) {
        // a greyed row says why when it is expired; one past a covered quantity needs no word
        if (!isBatchChoosable(row.expire_time, inventoryConfig.value.expire_stock, platform.clock.now())) platform.ui.toast(EXPIRED_BATCH_TEXT)
        return
      } else if (props.single) {
        // Replaces the earlier tick, reachable while that batch's stock is below the line's
        // quantity; otherwise it must be unticked first.
        next.clear()
        next.add(key)
      } else next.add(key)
      chosen.value = next
    }

    // Quantity 10 over ticked batches of 6 and 8 hands over 6 and 4; a single choice hands over
    // the batch's whole stock. Ticked keys whose rows aren't loaded are left out.
    function confirm() {
      const rows = props.single ? wholeBatches(list.rows, chosen.value) : allocateBatches(line.value.number, list.rows, chosen.value, props.dates)
      // Nothing to hand over keeps the popup open for another try.
      if (!rows.length) {
        platform.ui.toast('请选择批次')
        return
      }
      emit('submit', { rows, goods_sku_id: line.value.goods_sku_id })
      show.value = false
    }

    const renderRow = (row: StockBatch) => {
      const on = chosen.value.has(batchKey(row))
      const off = disabled(row)
      return (
        <div key={batchKey(row)} class={['select-batch__row', off && 'select-batch__row--disabled']}>
          <Checkbox modelValue={on} disabled={off} onClick={() => toggle(row)} />
          <BatchInfo row={row} onTap={() => toggle(row)} />
        </div>
      )
    }

    return () => {
      const unit = textOf(line.value.unit_name)
      return (
        <Popup show={show.value} onUpdate:show={(v: boolean) => (show.value = v)} position="bottom" round closeOnPopstate={false}>
          <div class="select-batch">
            <BatchPopupHead title="修改批次" onCancel={() => (show.value = false)} onConfirm={confirm} />
            {!props.single && (<div class="select-batch__summary">
              <span>
                出库数量: {textOf(line.value.number)}
                {unit}
              </span>
              <span>
                选择批次库存: {stock.value}
                {unit}
              </span>
              <span>
                剩余: {remainingQuantity(line.value.number, stock.value)}
                {unit}
              </span>
            </div>)}
            <div class="select-batch__list">
              <MPagedList list={list} refresh={false} emptyText="暂无批次" v-slots={{ default: ({ row }) => renderRow(row) }} />
            </div>
          </div>
        </Popup>
      )
    }
  },
})
