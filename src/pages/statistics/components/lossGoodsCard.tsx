// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Page parts
import ListInfo, { type ListInfoCell } from './listInfo'
import { DetailsLink, lossGoodsHead } from './lossFrame'

/** The card of one goods of a loss index: its head, its figures and "查看详情". */
export function lossGoodsCard(name: string, cells: (r: Record<string, unknown>) => ListInfoCell[][]) {
  return defineComponent({
    name,
    props: { itemInfo: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) } },
    emits: { goDetails: (_row: Record<string, unknown>) => true },
    setup(props, { emit }) {
      return () => (
        <div class={['report-card', 'loss-card', name]}>
          {lossGoodsHead(props.itemInfo)}
          <ListInfo fontSize="24" listInfo={cells(props.itemInfo)} />
          <DetailsLink onClick={() => emit('goDetails', props.itemInfo)} />
        </div>
      )
    },
  })
}
