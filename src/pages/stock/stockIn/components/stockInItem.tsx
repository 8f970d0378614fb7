import { defineComponent, type PropType } from 'vue'
import { tryNavigateTo } from '@/platform'
import { postStockInCheck, postStockInDelete, type StockInDocument } from '@/api/stockIn'
import { codeLabel } from '@/config/orderEnums'
import { StockInStatus, StockInType } from '@/config/stockEnums'
import { StockDocCard, useConfirmedAction, type CardButton } from '@/pages/stock/shared/stockParts'

/** The buttons of a stock-in card: only waiting documents have any; only 其他入库 can be deleted. */
export function stockInButtonTexts(item: Pick<StockInDocument, 'status' | 'type'>): string[] {
  if (Number(item.status) !== StockInStatus.待入库) return []
  return [...(Number(item.type) === StockInType.其他入库 ? ['删除'] : []), '编辑', '审核']
}

/** One stock-in of the list. */
export default defineComponent({
  name: 'stockInItem',
  props: { item: { type: Object as PropType<StockInDocument>, required: true } },
  emits: ['refresh'],
  setup(props, { emit }) {
    const run = useConfirmedAction()
    const id = () => encodeURIComponent(String(props.item.stock_in_id))
    const actions: Record<string, () => unknown> = {
      删除: async () => {
        if (await run('确定删除该入库单?', () => postStockInDelete({ stock_in_id: props.item.stock_in_id }))) emit('refresh')
      },
      编辑: () => tryNavigateTo(`/pages/stock/stockIn/edit/index?id=${id()}`),
      审核: async () => {
        if (await run('确定审核通过该入库单?', () => postStockInCheck({ stock_in_id: props.item.stock_in_id }))) emit('refresh')
      },
    }
    return () => {
      const d = props.item
      const buttons: CardButton[] = stockInButtonTexts(d).map((text) => ({ text, onClick: actions[text] }))
      return (
        <StockDocCard
          sn={String(d.stock_in_sn ?? '')}
          statusText={codeLabel(StockInStatus, d.status)}
          waiting={Number(d.status) === 1}
          rows={[
            ['制单时间: ', d.created],
            ['类型: ', codeLabel(StockInType, d.type)],
            ['入库仓库: ', d.warehouse_name],
            ['入库金额: ￥', d.total_money],
          ]}
          buttons={buttons}
          onClick={() => void tryNavigateTo(`/pages/stock/stockIn/detail/index?id=${id()}`)}
        />
      )
    }
  },
})
