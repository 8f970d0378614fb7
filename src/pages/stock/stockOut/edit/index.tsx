import { defineComponent, ref } from 'vue'
import { platform, tryNavigateBack } from '@/platform'
import { getStockOutInfo, postStockOutCheck, postStockOutEdit, type StockOutDocument } from '@/api/stockOut'
import type { StockDocumentLine } from '@/api/inventory'
import { AppEvent } from '@/config/appEvents'
import { StockOutStatus } from '@/config/stockEnums'
import { useDocumentEntry } from '@/hooks/useDocumentEntry'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import MPage from '@/components/m-page/m-page'
import { saveAuditFooter } from '@/pages/stock/shared/stockParts'
import MEntryRemark from '@/components/m-entry-remark/m-entry-remark'
import MEntryTiles, { goodsPickTiles } from '@/components/m-entry-tiles/m-entry-tiles'
import MInfoRows from '@/components/m-info-rows/m-info-rows'
import MRecordView from '@/components/m-record-view/m-record-view'
import { deepCopy } from '@/utils/deepCopy'
import { hasSku } from '@/utils/documentBody'
import { preparePickedStockLines, uncoveredBatchText } from '@/pages/stock/shared/stockRules'
import { usePriceDecimal } from '@/pages/stock/shared/useInventoryConfig'
import { warehousePickerParams } from '@/pages/stock/shared/useEntryWarehouses'
import { useEntryAudit } from '@/pages/stock/shared/useEntryAudit'
import GoodsItem from '../components/goodsItem'
import SelectBatch, { type SelectBatchExpose } from '@/pages/stock/shared/selectBatch'
import { applyBatchChoice, type BatchChoice } from '@/pages/stock/shared/batchAllocation'
import { emptyStockOut, parseStockOut, stockOutEditBody, stockOutInfoRows, stockOutStatusRow } from '../stockOutParts'

const SUBMIT_KEY = 'stockOut:edit'

/** 出库编辑: the lines and remark of a pending stock-out, saved, or audited (saved first when changed). */
export default defineComponent({
  name: 'stockOutEdit',
  setup() {
    const { priceDecimal } = usePriceDecimal()
    const state = useDocumentRecord<StockOutDocument>({
      fetch: (id) => getStockOutInfo({ stock_out_id: id }),
      parse: (data) => {
        const d = parseStockOut(data)
        if (d) audit.markStored(d)
        return d
      },
      empty: emptyStockOut,
    })
    const record = state.record
    const selectBatch = ref<SelectBatchExpose>()
    const lines = () => (record.value.stock_goods ?? []) as StockDocumentLine[]

    /** The edit request, or undefined after the toast when there is nothing to save. */
    function saveRequest() {
      if (!lines().some(hasSku)) {
        platform.ui.toast('请选择商品')
        return undefined
      }
      const uncovered = uncoveredBatchText(lines())
      if (uncovered) {
        platform.ui.toast(uncovered)
        return undefined
      }
      return postStockOutEdit(stockOutEditBody(deepCopy(record.value), priceDecimal.value))
    }

    const entry = useDocumentEntry<StockDocumentLine>({
      form: record,
      picker: 'stockOut',
      lines,
      setLines: (picked) => (record.value.stock_goods = preparePickedStockLines(picked, { priceDecimal: priceDecimal.value })),
      pickerParams: () => warehousePickerParams(record.value.warehouse_id, { build_inventory: 1 }),
      guard: false,
      ready: () => state.loaded.value && !audit.auditing.value,
      event: AppEvent.reloadGoodsList,
      save: saveRequest,
    })

    // on success: emit, go back, then the reply's message
    const audit = useEntryAudit({
      question: '确定审核该出库单?',
      form: () => record.value,
      ready: () => state.loaded.value && !entry.saving.value,
      save: saveRequest,
      audit: () => postStockOutCheck({ stock_out_id: record.value.stock_out_id }),
      done: async () => {
        platform.bus.emit(AppEvent.reloadGoodsList)
        await tryNavigateBack()
      },
      toastLast: true,
    })

    return () => {
      const d = record.value
      const pending = Number(d.status) === StockOutStatus.待审核
      return (
        <MPage
          class="stock-out-edit"
          title="出库编辑"
          v-slots={pending ? { footer: () => saveAuditFooter(SUBMIT_KEY, entry.submit, audit.run) } : {}}
        >
          <MRecordView state={state}>
            <MInfoRows record={d} rows={stockOutInfoRows} fold={2} />
            <MInfoRows record={d} rows={stockOutStatusRow} />
            <MEntryTiles
              tiles={goodsPickTiles(entry.pick)}
            />
            {lines().length > 0 && (
              <div class="card m-info-rows__card">
                <div class="m-info-rows__title">商品清单</div>
                <GoodsItem
                  edit
                  list={lines()}
                  onUpdate:list={(list: StockDocumentLine[]) => (record.value.stock_goods = list)}
                  onSelectBatch={(line: StockDocumentLine) => selectBatch.value?.init(line, d.warehouse_id ?? '')}
                />
              </div>
            )}
            <MEntryRemark title="出库备注" maxlength={64} wordLimit modelValue={String(d.remark ?? '')} onUpdate:modelValue={(v: string) => (record.value.remark = v)} />
          </MRecordView>
          <SelectBatch ref={selectBatch} onSubmit={(choice: BatchChoice) => applyBatchChoice(lines(), choice)} />
        </MPage>
      )
    }
  },
})
