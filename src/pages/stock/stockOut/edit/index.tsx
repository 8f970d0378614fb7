/*
 * Edits the lines and remark of a stored stock-out inside the shared StockEdit frame, which gets
 * the loading state, the checks, the save and the audit as props. The children write into
 * state.record, so the record on screen is also the one being edited. Saving is refused when no
 * line has a sku or when uncoveredBatchText finds something to report. A changed quantity on a
 * line with batches clears them in GoodsItem, which then asks this page to open the batch popup.
 */
import { defineComponent, ref } from 'vue'
import { platform, tryNavigateBack } from '@/platform'
import { getStockOutInfo, postStockOutCheck, postStockOutEdit, type StockOutDocument } from '@/api/stockOut'
import type { StockDocumentLine } from '@/api/inventory'
import { AppEvent } from '@/config/appEvents'
import { StockOutStatus } from '@/config/stockEnums'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import MEntryRemark from '@/components/m-entry-remark/m-entry-remark'
import MInfoRows from '@/components/m-info-rows/m-info-rows'
import { hasSku } from '@/utils/documentBody'
import { preparePickedStockLines, uncoveredBatchText } from '@/pages/stock/shared/stockRules'
import { usePriceDecimal } from '@/hooks/useInventoryConfig'
import StockEdit from '@/pages/stock/shared/stockEdit'
import SelectBatch, { type SelectBatchExpose } from '@/pages/stock/shared/selectBatch'
import { applyBatchChoice, type BatchChoice } from '@/pages/stock/shared/batchAllocation'
import GoodsItem from '../components/goodsItem'
import { emptyStockOut, parseStockOutEdit, stockOutEditBody, stockOutInfoRows, stockOutStatusRow } from '../stockOutParts'

/** 出库编辑: the lines and remark of a pending stock-out, saved, or audited (saved first when changed). */
export default defineComponent({
  name: 'stockOutEdit',
  setup() {
    const { priceDecimal } = usePriceDecimal()
    const selectBatch = ref<SelectBatchExpose>()

    // Uses the stricter parser of the two: the edit posts lines back by id, so line ids, sku ids
    // and figures must be readable here, which the detail page does not demand.
    const state = useDocumentRecord<StockOutDocument>({
      fetch: (id) => getStockOutInfo({ stock_out_id: id }),
      parse: parseStockOutEdit,
      empty: emptyStockOut,
    })
    const record = state.record
    // A function rather than a stored array, because deleting a line replaces stock_goods with a
    // new list and a reference kept from setup would point at the old one.
    const lines = () => record.value.stock_goods ?? []

    const audit = {
      question: '确定审核该出库单?',
      post: (d: StockOutDocument) => postStockOutCheck({ stock_out_id: d.stock_out_id }),
      // on success: emit, go back, then the reply's message
      done: async () => {
        // Sent before going back, so the stock-out list, which listens for this event, learns of
        // the audit while this page is closing.
        platform.bus.emit(AppEvent.reloadGoodsList)
        await tryNavigateBack()
      },
      toastLast: true,
    }

    return () => {
      const d = record.value
      return (
        <StockEdit
          block="stock-out-edit"
          title="出库编辑"
          state={state}
          picker="stockOut"
          prepare={(picked) => preparePickedStockLines(picked, { priceDecimal: priceDecimal.value })}
          pickerExtra={{ build_inventory: 1 }}
          refuse={(r) => (!(r.stock_goods ?? []).some(hasSku) ? '请选择商品' : uncoveredBatchText(r.stock_goods ?? []))}
          save={(copy) => postStockOutEdit(stockOutEditBody(copy, priceDecimal.value))}
          audit={audit}
          pending={(r) => Number(r.status) === StockOutStatus.待审核}
        >
          {{
            head: () => (
              <>
                <MInfoRows record={d} rows={stockOutInfoRows} fold={2} />
                <MInfoRows record={d} rows={stockOutStatusRow} />
              </>
            ),
            // The edit flag turns on the expected quantity and the batch reset on blur. The popup
            // is opened for the record's own warehouse, which this page shows but gives no field
            // to change.
            lines: () => (
              <GoodsItem
                edit
                list={lines()}
                onUpdate:list={(list: StockDocumentLine[]) => (record.value.stock_goods = list)}
                onSelectBatch={(line: StockDocumentLine) => selectBatch.value?.init(line, d.warehouse_id ?? '')}
              />
            ),
            below: () => <MEntryRemark title="出库备注" maxlength={64} wordLimit modelValue={String(d.remark ?? '')} onUpdate:modelValue={(v: string) => (record.value.remark = v)} />,
            // lines() is called when the choice is submitted, so the allocations land in the
            // current list even if lines were added or removed since the popup was first drawn.
            popups: () => <SelectBatch ref={selectBatch} onSubmit={(choice: BatchChoice) => applyBatchChoice(lines(), choice)} />,
          }}
        </StockEdit>
      )
    }
  },
})
