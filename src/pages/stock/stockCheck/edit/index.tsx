import { defineComponent, ref } from 'vue'
import { getInventoryCheckInfo, postInventoryCheckCheck, postInventoryCheckEdit, type StockCheckDocument } from '@/api/stockCheck'
import type { StockDocumentLine } from '@/api/inventory'
import { AppEvent } from '@/config/appEvents'
import { StockCheckStatus } from '@/config/stockEnums'
import { useDocumentEntry } from '@/hooks/useDocumentEntry'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import MPage from '@/components/m-page/m-page'
import { saveAuditFooter } from '@/pages/stock/shared/stockParts'
import MEntryTiles from '@/components/m-entry-tiles/m-entry-tiles'
import MInfoRows from '@/components/m-info-rows/m-info-rows'
import MRecordView from '@/components/m-record-view/m-record-view'
import { deepCopy } from '@/utils/deepCopy'
import { warehousePickerParams } from '@/pages/stock/shared/useEntryWarehouses'
import { useEntryAudit } from '@/pages/stock/shared/useEntryAudit'
import GoodsItem from '../add/components/goodsItem'
import SelectBatch, { type CheckBatchChoice, type CheckBatchExpose } from '../add/components/selectBatch'
import {
  AUDIT_QUESTION,
  applyCheckBatches,
  countedBatchIds,
  emptyStockCheck,
  loadedCheckLines,
  mergePickedCheckLines,
  parseStockCheck,
  stockCheckEditBody,
  stockCheckInfoRows,
  stockCheckStatusRow,
} from '../stockCheckParts'

const SUBMIT_KEY = 'stockCheck:edit'

/** 盘点单编辑: the lines of a pending check, saved, or audited (saved first when changed). */
export default defineComponent({
  name: 'stockCheckEdit',
  setup() {
    const state = useDocumentRecord<StockCheckDocument>({
      fetch: (id) => getInventoryCheckInfo({ inventory_check_id: id }),
      parse: (data) => {
        const d = parseStockCheck(data)
        if (d) {
          d.stock_goods = loadedCheckLines(d.stock_goods ?? [])
          audit.markStored(d)
        }
        return d
      },
      empty: emptyStockCheck,
    })
    const record = state.record
    const lines = () => (record.value.stock_goods ?? []) as StockDocumentLine[]
    const selectBatch = ref<CheckBatchExpose>()
    const save = () => postInventoryCheckEdit(stockCheckEditBody(deepCopy(record.value)))

    const entry = useDocumentEntry<StockDocumentLine>({
      form: record,
      picker: 'stockCheck',
      lines,
      setLines: (l) => (record.value.stock_goods = l),
      merge: (own, picked) => mergePickedCheckLines(own, picked as unknown as StockDocumentLine[]),
      pickerParams: () => warehousePickerParams(record.value.warehouse_id, { build_inventory: 1 }),
      guard: false,
      ready: () => state.loaded.value && !audit.auditing.value,
      event: AppEvent.reloadGoodsList,
      save,
    })
    const audit = useEntryAudit({
      question: AUDIT_QUESTION,
      form: () => record.value,
      ready: () => state.loaded.value && !entry.saving.value,
      save,
      audit: () => postInventoryCheckCheck({ inventory_check_id: record.value.inventory_check_id }),
      done: () => state.load(),
    })

    return () => {
      const d = record.value
      const pending = Number(d.status) === StockCheckStatus.待审核
      return (
        <MPage
          class="stock-check-edit"
          title="盘点单编辑"
          v-slots={pending ? { footer: () => saveAuditFooter(SUBMIT_KEY, entry.submit, audit.run) } : {}}
        >
          <MRecordView state={state}>
            <MInfoRows record={d} rows={stockCheckInfoRows} fold={2} />
            <MInfoRows record={d} rows={stockCheckStatusRow} />
            <MEntryTiles
              tiles={[
                { text: '扫码添加商品', icon: 'saoma', onClick: () => entry.pick(true) },
                { text: '手动选择商品', icon: 'xuanzeshangpin', onClick: () => entry.pick() },
              ]}
            />
            {lines().length > 0 && (
              <div class="card m-info-rows__card">
                <div class="m-info-rows__title">盘点商品清单</div>
                <GoodsItem
                  list={lines()}
                  onUpdate:list={(list: StockDocumentLine[]) => (record.value.stock_goods = list)}
                  onSelectBatch={(line: StockDocumentLine) => selectBatch.value?.init(line, d.warehouse_id ?? '', countedBatchIds(lines(), line.goods_sku_id))}
                />
              </div>
            )}
          </MRecordView>
          <SelectBatch ref={selectBatch} multiple onSubmit={(choice: CheckBatchChoice) => (record.value.stock_goods = applyCheckBatches(lines(), choice.goods_sku_id, choice.rows))} />
        </MPage>
      )
    }
  },
})
