import { defineComponent } from 'vue'
import { getCostChangeInfo, postCostChangeEdit, type CostChangeDocument } from '@/api/costChange'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import MPage from '@/components/m-page/m-page'
import MInfoRows from '@/components/m-info-rows/m-info-rows'
import MRecordView from '@/components/m-record-view/m-record-view'
import { useCostChangeEntry } from '../costChangeEntry'
import { costChangeInfoRows, costChangeLines, editCostLine, emptyCostChange, parseCostChangeEdit } from '../costChangeParts'

/** 成本调整编辑: the lines, new prices and remark of a pending cost adjustment; its warehouse stays. */
export default defineComponent({
  name: 'costChangeEdit',
  setup() {
    const state = useDocumentRecord<CostChangeDocument>({
      fetch: (id) => getCostChangeInfo({ cost_change_id: id }),
      parse: (data) => {
        const d = parseCostChangeEdit(data)
        return d && { ...d, stock_goods: (d.stock_goods ?? []).map(editCostLine) }
      },
      empty: emptyCostChange,
      onLoaded: () => cost.entry.setCloneParams(),
    })
    const cost = useCostChangeEntry({
      form: state.record,
      ready: () => state.loaded.value,
      save: (copy, priceDecimal) =>
        postCostChangeEdit({ cost_change_id: copy.cost_change_id, remark: String(copy.remark ?? ''), stock_goods: costChangeLines(copy.stock_goods ?? [], priceDecimal) }),
    })

    return () => (
      <MPage class="cost-change-edit" title="成本调整编辑" v-slots={{ footer: cost.footer }}>
        <MRecordView state={state}>
          <MInfoRows record={state.record.value} rows={costChangeInfoRows} />
          {cost.render()}
        </MRecordView>
      </MPage>
    )
  },
})
