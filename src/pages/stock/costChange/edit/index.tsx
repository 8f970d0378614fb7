/*
 * Loads a stored adjustment, brings its lines into editable form with editCostLine and hands the
 * record state to the shared entry frame, which edits it in place as its form. On saving, the
 * frame checks a copy and passes it to save here. The head rows are display only, and the
 * warehouse is not posted.
 */
import { defineComponent, ref } from 'vue'
import { getCostChangeInfo, postCostChangeEdit, type CostChangeDocument } from '@/api/costChange'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import MInfoRows from '@/components/m-info-rows/m-info-rows'
import CostChangeEntry, { type CostChangeEntryExpose } from '../costChangeEntry'
import { costChangeInfoRows, costChangeLines, editCostLine, emptyCostChange, parseCostChangeEdit } from '../costChangeParts'

/** 成本调整编辑: the lines, new prices and remark of a pending cost adjustment; its warehouse stays. */
export default defineComponent({
  name: 'costChangeEdit',
  setup() {
    const frame = ref<CostChangeEntryExpose>()
    const state = useDocumentRecord<CostChangeDocument>({
      fetch: (id) => getCostChangeInfo({ cost_change_id: id }),
      parse: (data) => {
        const d = parseCostChangeEdit(data)
        return d && { ...d, stock_goods: (d.stock_goods ?? []).map(editCostLine) }
      },
      empty: emptyCostChange,
      onLoaded: () => frame.value?.setCloneParams(),
    })
    // Runs only after the frame has found lines and accepted their new prices. The posted price is
    // taken from new_price, because editCostLine has put today's cost into price: a line with
    // price 5 and new_price 6 goes out with price 6.
    const save = (copy: CostChangeDocument, priceDecimal: number) =>
      postCostChangeEdit({ cost_change_id: copy.cost_change_id, remark: String(copy.remark ?? ''), stock_goods: costChangeLines(copy.stock_goods ?? [], priceDecimal) })

    return () => (
      <CostChangeEntry ref={frame} block="cost-change-edit" title="成本调整编辑" state={state} save={save}>
        {{ head: () => <MInfoRows record={state.record.value} rows={costChangeInfoRows} /> }}
      </CostChangeEntry>
    )
  },
})
