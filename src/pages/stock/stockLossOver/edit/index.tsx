import { defineComponent, ref } from 'vue'
import { getLossOverInfo, postLossOverCheck, postLossOverEdit, type LossOverDocument } from '@/api/lossOver'
import type { StockDocumentLine } from '@/api/inventory'
import { LossOverStatus } from '@/config/stockEnums'
import MEntryRemark from '@/components/m-entry-remark/m-entry-remark'
import MInfoRows from '@/components/m-info-rows/m-info-rows'
import { textOf } from '@/utils/textOf'
import { preparePickedStockLines } from '@/pages/stock/shared/stockRules'
import { saveAuditFooter } from '@/pages/stock/shared/stockParts'
import { useStockEdit } from '@/pages/stock/shared/stockEdit'
import GoodsItem from '../components/goodsItem'
import SelectBatch, { type LossOverBatchChoice, type LossOverBatchExpose } from '../components/selectBatch'
import { AttachmentsCard } from '../components/lossOverEntryParts'
import { AUDIT_QUESTION, applyLossOverBatch, emptyLossOver, loadedLossOverLines, lossOverEditBody, lossOverQuantityText, lossOverInfoRows, lossOverStatusRow, parseLossOverEdit } from '../lossOverParts'

const SUBMIT_KEY = 'lossOver:edit'

// the words and the batch tabs go by the document's direction, whatever its type
const directionOf = (d: LossOverDocument) => (Number(d.loss_over_type) === 1 ? 1 : 2)

/** 报损报溢编辑: the lines, remark and pictures of a pending document, saved, or audited (saved first when changed). */
export default defineComponent({
  name: 'stockLossOverEdit',
  setup() {
    const selectBatch = ref<LossOverBatchExpose>()
    let batchAt = -1

    const { record, lines, entry, audit, render } = useStockEdit<LossOverDocument>({
      fetch: (id) => getLossOverInfo({ loss_over_id: id }),
      parse: (data) => {
        const d = parseLossOverEdit(data)
        if (d) d.stock_goods = loadedLossOverLines(d.stock_goods ?? [])
        return d
      },
      empty: emptyLossOver,
      picker: 'stockLoss',
      prepare: (picked) => preparePickedStockLines(picked),
      pickerExtra: { build_inventory: 1 },
      // the lines saved replace the document's: none would wipe it
      refuse: (d) => (!(d.stock_goods ?? []).length ? '请选择商品' : lossOverQuantityText(d.stock_goods ?? [], directionOf(d))),
      save: (copy) => postLossOverEdit(lossOverEditBody(copy)),
      audit: { question: AUDIT_QUESTION, post: (d) => postLossOverCheck({ loss_over_id: d.loss_over_id }) },
      pending: (d) => Number(d.status) === LossOverStatus.待审核,
      submitKey: SUBMIT_KEY,
    })

    const applyBatch = (choice: LossOverBatchChoice) => {
      const line = lines()[batchAt]
      if (line) applyLossOverBatch(line, choice.row, choice.newBatch)
    }

    return () => {
      const d = record.value
      const direction = directionOf(d)
      const pending = Number(d.status) === LossOverStatus.待审核
      return render({
        block: 'loss-over-edit',
        title: '报损报溢编辑',
        // 保存 stands whatever the status; 审核 only while pending
        footer: () => saveAuditFooter(SUBMIT_KEY, entry.submit, pending ? audit?.run : undefined),
        head: () => (
          <>
            <MInfoRows record={d} rows={lossOverInfoRows} fold={2} />
            <MInfoRows record={d} rows={lossOverStatusRow} />
          </>
        ),
        lines: () => (
          <GoodsItem
            list={lines()}
            type={direction}
            onUpdate:list={(list: StockDocumentLine[]) => (record.value.stock_goods = list)}
            onSelectBatch={(line: StockDocumentLine, index: number) => {
              batchAt = index
              selectBatch.value?.init(line, d.warehouse_id ?? '')
            }}
          />
        ),
        below: () => (
          <>
            <MEntryRemark wordLimit modelValue={textOf(d.remark)} onUpdate:modelValue={(v: string) => (record.value.remark = v)} />
            <AttachmentsCard files={d.files ?? []} onChange={(files) => (record.value.files = files)} />
          </>
        ),
        popups: () => <SelectBatch ref={selectBatch} type={direction} onSubmit={applyBatch} />,
      })
    }
  },
})
