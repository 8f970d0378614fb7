// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Data
import type { LossEntry } from '@/api/lossReport'
// Page parts
import ListInfo, { type ListInfoCell } from './listInfo'
import { DetailsLink, LossGoodsHead } from './lossFrame'
import type { ReportRow } from '../hooks/reportFrame'

/** The card of one goods of a loss index: its head, its figures and "查看详情". */
export function lossGoodsCard(name: string, cells: (r: LossEntry) => ListInfoCell[][]) {
  return defineComponent({
    name,
    props: { itemInfo: { type: Object as PropType<ReportRow<LossEntry>>, required: true } },
    emits: { goDetails: (_row: ReportRow<LossEntry>) => true },
    setup(props, { emit }) {
      return () => (
        <div class={['report-card', 'loss-card', name]}>
          <LossGoodsHead item={props.itemInfo} />
          <ListInfo fontSize="24" listInfo={cells(props.itemInfo)} />
          <DetailsLink onClick={() => emit('goDetails', props.itemInfo)} />
        </div>
      )
    },
  })
}
