/*
 * Lets the user give a loss or overflow line another batch, in a bottom popup that the parent
 * opens through the exposed init. init takes a private copy of the line and sets the batch query;
 * the user then picks a loaded batch or sets the dates of a new one, and confirm emits the choice
 * of the tab on show. The line itself is not written here: the parent applies the submitted
 * choice. Cancelling just hides the popup, and the next init overwrites what was left in the copy
 * and the selection.
 */
import { defineComponent, ref } from 'vue'
import { Popup, Radio } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/radio/style'
import { platform } from '@/platform'
import type { StockBatch, StockDocumentLine } from '@/api/inventory'
import type { Id } from '@/api/types'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MDayCalendar from '@/components/m-day-calendar/m-day-calendar'
import MField from '@/components/m-field/m-field'
import { deepCopy } from '@/utils/deepCopy'
import { textOf } from '@/utils/textOf'
import { EXPIRED_BATCH_TEXT, isBatchChoosable } from '@/pages/stock/shared/stockRules'
import { futureProductionText, shelfLifeDate, shelfLifeText } from '@/utils/shelfLife'
import { useInventoryConfig } from '@/hooks/useInventoryConfig'
import { BatchInfo, BatchPopupHead, useBatchList } from '@/pages/stock/shared/selectBatch'
import '@/styles/selectBatch.css'
import './lossOver.css'

export interface LossOverBatchExpose {
  /**
   * Call it for each opening: it sets up the goods, the warehouse and the preselected batch as
   * well as showing the popup. An empty warehouseId is accepted and goes into the query as it is.
   */
  init(line: StockDocumentLine, warehouseId: Id | ''): void
}

export interface LossOverBatchChoice {
  /** the chosen batch, or the line itself with its new dates */
  row: StockBatch | StockDocumentLine
  /**
   * Taken from the copied line in both cases, not from the chosen batch row.
   */
  goods_sku_id: Id
  /** 新增批次: the line names no existing batch */
  newBatch: boolean
}

/** 修改批次 of a loss/overflow line: an existing batch (a loss), or a new one by its dates (an overflow). */
export default defineComponent({
  name: 'selectBatch',
  props: {
    /** 1 a loss: existing batches only; 2 an overflow: both tabs */
    type: { type: Number, default: 1 },
  },
  emits: { submit: (_choice: LossOverBatchChoice) => true },
  setup(props, { emit, expose }) {
    const { inventoryConfig } = useInventoryConfig()
    const show = ref(false)
    const tab = ref<'new' | 'existing'>('existing')
    const copy = ref<StockDocumentLine>({ goods_sku_id: '' })
    const query = ref<{ hide_zero: number; goods_sku_id: Id; warehouse_id: Id | '' }>({ hide_zero: 1, goods_sku_id: '', warehouse_id: '' })
    // Holds the batch id as a string, because the radio names and the lookup in confirm compare
    // strings; '' means nothing is chosen yet.
    const chosen = ref('')
    const calendarShown = ref(false)
    const dateField = ref<'production_time' | 'expire_time'>('production_time')
    const openCalendar = (field: 'production_time' | 'expire_time') => {
      dateField.value = field
      calendarShown.value = true
    }
    // the rows of an earlier opening belong to another goods
    let stale = false
    const list = useBatchList(query)

    // Loads the batches when the tab is first shown after an opening, or when there are no rows.
    // Switching between the tabs afterwards keeps the loaded rows. The flag is cleared before the
    // reload starts, so a second tap does not ask again on its account.
    const showExisting = () => {
      tab.value = 'existing'
      if (stale || !list.rows.length) {
        stale = false
        void list.reload({ clear: true })
      }
    }

    function init(line: StockDocumentLine, warehouseId: Id | '') {
      show.value = true
      // The query has to be replaced before showExisting runs below, or the list would be loaded
      // for the goods of the previous opening.
      query.value = { hide_zero: 1, goods_sku_id: line.goods_sku_id, warehouse_id: warehouseId }
      // Date changes are made on a deep copy, so they reach the document's line only through
      // confirm, and cancelling leaves the line as it was.
      copy.value = deepCopy(line)
      chosen.value = line.inventory_batch_id === undefined || line.inventory_batch_id === null ? '' : String(line.inventory_batch_id)
      stale = true
      // A loss goes straight to the existing batches and loads them. Otherwise the new batch tab
      // comes first and the rows stay marked stale, so the request waits until the user opens the
      // other tab.
      if (props.type === 1) showExisting()
      else tab.value = 'new'
    }
    expose({ init } satisfies LossOverBatchExpose)

    const choosable = (row: StockBatch) => isBatchChoosable(row.expire_time, inventoryConfig.value.expire_stock, platform.clock.now())
    // A tap on a row that may not be chosen keeps the earlier selection and explains why in a
    // toast. The row has its own click handler, so the check is needed here besides the disabled
    // radio.
    const choose = (row: StockBatch) => {
      if (choosable(row)) chosen.value = String(row.inventory_batch_id)
      else platform.ui.toast(EXPIRED_BATCH_TEXT)
    }

    // Keeps the two dates a shelf life apart: setting one derives the other, forwards (1) from the
    // production date or backwards (-1) from the expiry date. A refused day returns before either
    // is written, so the pair never ends up half changed.
    function setDate(field: 'production_time' | 'expire_time', day: string) {
      const c = copy.value
      // The test is on the production date in both cases. A picked expiry date is first taken back
      // by the shelf life, since an expiry date in the future is normal while a production date in
      // the future is refused.
      const refusal = futureProductionText(field === 'production_time' ? day : shelfLifeDate(day, c.shelf_life, c.shelf_life_unit, -1))
      if (refusal) return platform.ui.toast(refusal)
      c[field] = day
      if (field === 'production_time') c.expire_time = shelfLifeDate(day, c.shelf_life, c.shelf_life_unit, 1)
      else c.production_time = shelfLifeDate(day, c.shelf_life, c.shelf_life_unit, -1)
    }

    // The tab on show decides what is submitted: dates edited under the new batch tab are ignored
    // when the existing batches are on screen, and the other way round.
    function confirm() {
      if (tab.value === 'new') {
        // The copy can still carry the inventory_batch_id of the line's old batch. The newBatch
        // flag is what makes applyLossOverBatch delete it, so the two must be sent together.
        emit('submit', { row: { ...copy.value, batch_sn: '' }, goods_sku_id: copy.value.goods_sku_id, newBatch: true })
        show.value = false
        return
      }
      // The id is looked up among the loaded rows, because the whole row is submitted. An id
      // preset by init whose row is not loaded is therefore treated as no choice, and the popup
      // stays open.
      const row = list.rows.find((r) => String(r.inventory_batch_id) === chosen.value)
      if (!row) {
        platform.ui.toast('请选择批次')
        return
      }
      emit('submit', { row: { ...row }, goods_sku_id: copy.value.goods_sku_id, newBatch: false })
      show.value = false
    }

    const renderRow = (row: StockBatch) => {
      const off = !choosable(row)
      return (
        <div key={String(row.inventory_batch_id)} class={['select-batch__row', off && 'select-batch__row--disabled']} onClick={() => choose(row)}>
          <Radio modelValue={chosen.value} name={String(row.inventory_batch_id)} disabled={off} />
          <BatchInfo row={row} />
        </div>
      )
    }

    const renderNew = () => {
      const c = copy.value
      return (
        <div class="select-batch__new">
          <MField label="批次号">
            <span>--</span>
          </MField>
          <MField label="保质期">
            <span>{shelfLifeText(c.shelf_life, c.shelf_life_unit)}</span>
          </MField>
          <MField label="生产日期" required arrow onClick={() => openCalendar('production_time')}>
            <span class="select-batch__production">{textOf(c.production_time)}</span>
          </MField>
          <MField label="到期日期" arrow onClick={() => openCalendar('expire_time')}>
            <span class="select-batch__expire">{textOf(c.expire_time)}</span>
          </MField>
        </div>
      )
    }

    // One calendar serves both date fields: openCalendar records the field, which then selects the
    // value shown and the date that setDate changes.
    return () => (
      <Popup show={show.value} onUpdate:show={(v: boolean) => (show.value = v)} position="bottom" round closeOnPopstate={false} style={{ minHeight: '60%' }}>
        <div class="select-batch loss-over-batch">
          <BatchPopupHead title="修改批次" onCancel={() => (show.value = false)} onConfirm={confirm} />
          {props.type === 2 && (
            <div class="select-batch__tabs">
              <span class={['select-batch__tab', tab.value === 'new' && 'select-batch__tab--on']} onClick={() => (tab.value = 'new')}>
                新增批次
              </span>
              <span class={['select-batch__tab', tab.value === 'existing' && 'select-batch__tab--on']} onClick={showExisting}>
                已有批次
              </span>
            </div>
          )}
          {tab.value === 'new' ? (
            renderNew()
          ) : (
            <div class="select-batch__list" style={{ height: '70vh' }}>
              <MPagedList list={list} refresh={false} emptyText="暂无批次" v-slots={{ default: ({ row }) => renderRow(row) }} />
            </div>
          )}
        </div>
        <MDayCalendar
          show={calendarShown.value}
          teleport="body"
          closeOnPopstate={false}
          firstDayOfWeek={1}
          value={textOf(copy.value[dateField.value])}
          onUpdate:show={(v: boolean) => (calendarShown.value = v)}
          onConfirm={(day: string) => setDate(dateField.value, day)}
        />
      </Popup>
    )
  },
})
