/*
 * Edits a pending loss or overflow document inside the shared StockEdit frame, which is given the
 * rules for refusing, saving and auditing. The loaded record is the one state: lines, remark and
 * pictures are all written into it, and lossOverEditBody builds the request from the copy the
 * frame hands to save. The batch popup works in two steps, first remembering the index of the
 * tapped line, then merging the submitted choice into the line at that index. The footer buttons
 * call the frame's exposed submit and audit.
 */
import { defineComponent, ref } from 'vue'
import { getLossOverInfo, postLossOverCheck, postLossOverEdit, type LossOverDocument } from '@/api/lossOver'
import type { StockDocumentLine } from '@/api/inventory'
import { LossOverStatus } from '@/config/stockEnums'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import MEntryRemark from '@/components/m-entry-remark/m-entry-remark'
import MInfoRows from '@/components/m-info-rows/m-info-rows'
import { textOf } from '@/utils/textOf'
import { preparePickedStockLines } from '@/pages/stock/shared/stockRules'
import { SaveAuditFooter } from '@/pages/stock/components/stockParts'
import StockEdit, { type StockEditExpose } from '@/pages/stock/shared/stockEdit'
import GoodsItem from '../components/goodsItem'
import SelectBatch, { type LossOverBatchChoice, type LossOverBatchExpose } from '../components/selectBatch'
import { AttachmentsCard } from '../components/lossOverEntryParts'
import { AUDIT_QUESTION, applyLossOverBatch, emptyLossOver, loadedLossOverLines, lossOverEditBody, lossOverQuantityText, lossOverInfoRows, lossOverStatusRow, parseLossOverEdit } from '../lossOverParts'

// the words and the batch tabs go by the document's direction, whatever its type
const directionOf = (d: LossOverDocument) => (Number(d.loss_over_type) === 1 ? 1 : 2)

/** 报损报溢编辑: the lines, remark and pictures of a pending document, saved, or audited (saved first when changed). */
export default defineComponent({
  name: 'stockLossOverEdit',
  setup() {
    const selectBatch = ref<LossOverBatchExpose>()
    const frame = ref<StockEditExpose>()
    // Index of the line whose batch is being changed. It is a plain variable because nothing on
    // screen depends on it; at -1 no line is found and applyBatch does nothing.
    let batchAt = -1

    const state = useDocumentRecord<LossOverDocument>({
      fetch: (id) => getLossOverInfo({ loss_over_id: id }),
      parse: (data) => {
        const d = parseLossOverEdit(data)
        // Cleans the lines before the record is stored, so the fields and the batch popup start
        // from usable values: a date of "0000-00-00" becomes "". A result without a document is
        // passed on untouched.
        if (d) d.stock_goods = loadedLossOverLines(d.stock_goods ?? [])
        return d
      },
      empty: emptyLossOver,
    })
    const record = state.record
    // A function rather than a constant, because a deletion puts a new array into the record and a
    // kept reference would go on showing the old one.
    const lines = () => record.value.stock_goods ?? []
    const audit = { question: AUDIT_QUESTION, post: (d: LossOverDocument) => postLossOverCheck({ loss_over_id: d.loss_over_id }) }
    const isPending = (d: LossOverDocument) => Number(d.status) === LossOverStatus.待审核

    const applyBatch = (choice: LossOverBatchChoice) => {
      const line = lines()[batchAt]
      // Changes the line in place. The amount is worked out after the merge, from the quantity and
      // price the line then has, so a quantity of 3 at a price of 2.5 gives 7.5. newBatch has to
      // be passed on, or the line would keep pointing at its old batch.
      if (line) applyLossOverBatch(line, choice.row, choice.newBatch)
    }

    return () => {
      const d = record.value
      // Worked out once per render, so the line labels and the tabs of the batch popup agree. A
      // value that is not 1 gives 2, which includes the empty record before the load.
      const direction = directionOf(d)
      return (
        <StockEdit
          ref={frame}
          block="loss-over-edit"
          title="报损报溢编辑"
          state={state}
          picker="stockLoss"
          prepare={(picked) => preparePickedStockLines(picked)}
          pickerExtra={{ build_inventory: 1 }}
          // the lines saved replace the document's: none would wipe it
          refuse={(r) => (!(r.stock_goods ?? []).length ? '请选择商品' : lossOverQuantityText(r.stock_goods ?? [], directionOf(r)))}
          save={(copy) => postLossOverEdit(lossOverEditBody(copy))}
          audit={audit}
          pending={isPending}
        >
          {{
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
                  // Stored before the popup opens, because the submitted choice does not say which
                  // line it belongs to.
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
            // The popup stays mounted next to the page content, so the ref is there when a batch
            // link is tapped.
            popups: () => <SelectBatch ref={selectBatch} type={direction} onSubmit={applyBatch} />,
            // 保存 stands whatever the status; 审核 only while pending
            footer: ({ busy }: { busy: boolean }) => (
              <SaveAuditFooter busy={busy} save={() => frame.value?.submit()} audit={isPending(d) ? () => frame.value?.audit?.() : undefined} />
            ),
          }}
        </StockEdit>
      )
    }
  },
})
