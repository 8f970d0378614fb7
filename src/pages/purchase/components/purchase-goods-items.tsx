// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Data
import type { PurchaseGoodsLine } from '@/api/purchase'
// Components
import MEntryLine from '@/components/m-entry-line/m-entry-line'
import MRemarkInput from '@/components/m-remark-input/m-remark-input'
// Hooks
import { useInventoryLineCalc, usePriceDecimal } from '@/hooks/useInventoryConfig'
// Page parts
import { textOf } from '@/utils/textOf'
import LineInput from './lineInput'
// Styles
import './purchase-goods-items.css'

type LineField = 'number' | 'price' | 'total_money'

/** The goods lines of a purchase entry: quantity, price and amount kept consistent on blur, a remark, delete. */
export default defineComponent({
  name: 'purchase-goods-items',
  props: {
    list: { type: Array as PropType<PurchaseGoodsLine[]>, default: () => [] },
  },
  emits: { 'update:list': (_list: PurchaseGoodsLine[]) => true },
  setup(props, { emit }) {
    const { calcPriceAndTotal } = useInventoryLineCalc('number', 'price', 'total_money')
    // the price takes the shop's price decimals; quantity and amount two
    const { priceDecimal } = usePriceDecimal()
    // after an amount the price follows (nothing without a quantity); after a quantity or a price, the amount
    const recalc = (line: PurchaseGoodsLine, field: LineField) => void calcPriceAndTotal.value(line, field === 'total_money')

    function remove(line: PurchaseGoodsLine) {
      const next = [...props.list]
      const index = next.findIndex((l) => String(l.goods_sku_id) === String(line.goods_sku_id))
      if (index < 0) return
      next.splice(index, 1)
      emit('update:list', next)
    }

    const input = (line: PurchaseGoodsLine, field: LineField, label: string) => (
      <LineInput
        label={label}
        field={field}
        digits={field === 'price' ? priceDecimal.value : 2}
        round={field === 'price'}
        value={line[field] as string | number}
        onInput={(v: string) => (line[field] = v)}
        onBlur={() => recalc(line, field)}
      />
    )

    const renderLine = (line: PurchaseGoodsLine, index: number) => (
      <MEntryLine key={`${String(line.goods_sku_id)}-${index}`} class="purchase-goods-items__line" data-sku={textOf(line.goods_sku_id)} line={line} codeKey="goods_sku_sn" deleteQuestion="确定删除该商品?" onDelete={() => remove(line)}>
        <div class="purchase-goods-items__figures">
          <div class="purchase-goods-items__row">
            <span class="purchase-goods-items__label">近一次采购价:</span>
            <span>{textOf(line.last_purchase_price)}</span>
          </div>
          {input(line, 'number', '采购数量:')}
          {input(line, 'price', '采购单价:')}
          {input(line, 'total_money', '采购金额:')}
          <MRemarkInput modelValue={textOf(line.remark)} maxlength={20} placeholder="商品备注" onUpdate:modelValue={(v: string) => (line.remark = v)} />
        </div>
      </MEntryLine>
    )

    return () => <div class="purchase-goods-items">{props.list.map(renderLine)}</div>
  },
})
