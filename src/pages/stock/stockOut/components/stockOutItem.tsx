import { defineComponent, type PropType } from 'vue'
import { tryNavigateTo } from '@/platform'
import { postStockOutCheck, postStockOutDelete, type StockOutDocument } from '@/api/stockOut'
import { codeLabel } from '@/config/orderEnums'
import { StockOutStatus, StockOutType } from '@/config/stockEnums'
import { StockDocCard, useConfirmedAction, type CardButton } from '@/pages/stock/shared/stockParts'

/** The buttons of a stock-out card: only pending documents have any; only 其他出库 can be deleted. */
export function stockOutButtonTexts(item: Pick<StockOutDocument, 'status' | 'type'>): string[] {
  if (Number(item.status) !== StockOutStatus.待审核) return []
  return [...(Number(item.type) === StockOutType.其他出库 ? ['删除'] : []), '编辑', '审核']
}

/** One stock-out of the list. */
export default defineComponent({
  name: 'stockOutItem',
  props: { item: { type: Object as PropType<StockOutDocument>, required: true } },
  emits: ['refresh'],
  setup(props, { emit }) {
    const run = useConfirmedAction()
    const id = () => encodeURIComponent(String(props.item.stock_out_id))
    const actions: Record<string, () => unknown> = {
      删除: async () => {
        if (await run('确定删除出库单?', () => postStockOutDelete({ stock_out_id: props.item.stock_out_id }))) emit('refresh')
      },
      编辑: () => tryNavigateTo(`/pages/stock/stockOut/edit/index?id=${id()}`),
      审核: async () => {
        if (await run('确定审核通过该出库单?', () => postStockOutCheck({ stock_out_id: props.item.stock_out_id }))) emit('refresh')
      },
    }
    return () => {
      const d = props.item
      const buttons: CardButton[] = stockOutButtonTexts(d).map((text) => ({ text, onClick: actions[text] }))
      return (
        <StockDocCard
          sn={String(d.stock_out_sn ?? '')}
          statusText={codeLabel(StockOutStatus, d.status)}
          waiting={Number(d.status) === 1}
          rows={[
            ['制单时间: ', d.created],
            ['类型: ', codeLabel(StockOutType, d.type)],
            ['出库仓库: ', d.warehouse_name],
            ['出库金额: ', d.total_money],
          ]}
          buttons={buttons}
          onClick={() => void tryNavigateTo(`/pages/stock/stockOut/detail/index?id=${id()}`)}
        />
      )
    }
  },
})
