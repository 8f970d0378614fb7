import { defineComponent, ref } from 'vue'
import { platform } from '@/platform'
import { getLossOverInfo, postLossOverCheck, postLossOverEdit, type LossOverDocument } from '@/api/lossOver'
import type { StockDocumentLine } from '@/api/inventory'
import { AppEvent } from '@/config/appEvents'
import { LossOverStatus } from '@/config/stockEnums'
import { useDocumentEntry } from '@/hooks/useDocumentEntry'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import MPage from '@/components/m-page/m-page'
import { saveAuditFooter } from '@/pages/stock/shared/stockParts'
import MEntryRemark from '@/components/m-entry-remark/m-entry-remark'
import MEntryTiles, { goodsPickTiles } from '@/components/m-entry-tiles/m-entry-tiles'
import MInfoRows from '@/components/m-info-rows/m-info-rows'
import MRecordView from '@/components/m-record-view/m-record-view'
import { deepCopy } from '@/utils/deepCopy'
import { textOf } from '@/utils/textOf'
import { preparePickedStockLines } from '@/pages/stock/shared/stockRules'
import { warehousePickerParams } from '@/pages/stock/shared/useEntryWarehouses'
import { useEntryAudit } from '@/pages/stock/shared/useEntryAudit'
import GoodsItem from '../components/goodsItem'
import SelectBatch, { type LossOverBatchChoice, type LossOverBatchExpose } from '../components/selectBatch'
import { AttachmentsCard } from '../components/lossOverEntryParts'
import { AUDIT_QUESTION, applyLossOverBatch, emptyLossOver, loadedLossOverLines, lossOverEditBody, lossOverQuantityText, lossOverInfoRows, lossOverStatusRow, parseLossOver } from '../lossOverParts'

const SUBMIT_KEY = 'lossOver:edit'

/** 报损报溢编辑: the lines, remark and pictures of a pending document, saved, or audited (saved first when changed). */
export default defineComponent({
  name: 'stockLossOverEdit',
  setup() {
    const state = useDocumentRecord<LossOverDocument>({
      fetch: (id) => getLossOverInfo({ loss_over_id: id }),
      parse: (data) => {
        const d = parseLossOver(data)
        if (d) {
          d.stock_goods = loadedLossOverLines(d.stock_goods ?? [])
          d.files = Array.isArray(d.files) ? d.files.filter((f): f is string => typeof f === 'string') : []
          audit.markStored(d)
        }
        return d
      },
      empty: emptyLossOver,
    })
    const record = state.record
    const lines = () => (record.value.stock_goods ?? []) as StockDocumentLine[]
    const selectBatch = ref<LossOverBatchExpose>()
    let batchAt = -1
    const save = () => {
      const refusal = lossOverQuantityText(lines(), Number(record.value.loss_over_type) === 1 ? 1 : 2)
      if (refusal) {
        platform.ui.toast(refusal)
        return undefined
      }
      return postLossOverEdit(lossOverEditBody(deepCopy(record.value)))
    }

    const entry = useDocumentEntry<StockDocumentLine>({
      form: record,
      picker: 'stockLoss',
      lines,
      setLines: (picked) => (record.value.stock_goods = preparePickedStockLines(picked)),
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
      audit: () => postLossOverCheck({ loss_over_id: record.value.loss_over_id }),
      done: () => state.load(),
    })

    const applyBatch = (choice: LossOverBatchChoice) => {
      const line = lines()[batchAt]
      if (line) applyLossOverBatch(line, choice.row, choice.newBatch)
    }

    return () => {
      const d = record.value
      // the words and the batch tabs go by the document's direction, whatever its type
      const direction = Number(d.loss_over_type) === 1 ? 1 : 2
      const pending = Number(d.status) === LossOverStatus.待审核
      return (
        <MPage
          class="loss-over-edit"
          title="报损报溢编辑"
          v-slots={{ footer: () => saveAuditFooter(SUBMIT_KEY, entry.submit, pending ? audit.run : undefined) }}
        >
          <MRecordView state={state}>
            <MInfoRows record={d} rows={lossOverInfoRows} fold={2} />
            <MInfoRows record={d} rows={lossOverStatusRow} />
            <MEntryTiles
              tiles={goodsPickTiles(entry.pick)}
            />
            {lines().length > 0 && (
              <div class="card m-info-rows__card">
                <div class="m-info-rows__title">商品清单</div>
                <GoodsItem
                  list={lines()}
                  type={direction}
                  onUpdate:list={(list: StockDocumentLine[]) => (record.value.stock_goods = list)}
                  onSelectBatch={(line: StockDocumentLine, index: number) => {
                    batchAt = index
                    selectBatch.value?.init(line, d.warehouse_id ?? '')
                  }}
                />
              </div>
            )}
            <MEntryRemark wordLimit modelValue={textOf(d.remark)} onUpdate:modelValue={(v: string) => (record.value.remark = v)} />
            <AttachmentsCard files={d.files ?? []} onChange={(files) => (record.value.files = files)} />
          </MRecordView>
          <SelectBatch ref={selectBatch} type={direction} onSubmit={applyBatch} />
        </MPage>
      )
    }
  },
})
