/*
 * Renders the entry lines of a loss or overflow document, each with an optional batch box, its
 * stock, quantity, cost price, amount and remark, and the sum of the amounts below. The line
 * objects are shared with the parent: typing a quantity or a remark writes straight into them,
 * while a deletion is emitted as a new array that the parent has to store. A tap on the batch link
 * is emitted with the line and its index, leaving the parent to open the batch popup and apply the
 * choice.
 */
import { defineComponent, type PropType } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
import type { StockDocumentLine } from '@/api/inventory'
import MEntryLine from '@/components/m-entry-line/m-entry-line'
import MRemarkInput from '@/components/m-remark-input/m-remark-input'
import { exactAdd, roundDecimals } from '@/utils/decimal'
import { createLineAmountLinker } from '@/utils/lineAmountLinker'
import { textOf } from '@/utils/textOf'
import { quantityFormatter, DELETE_QUESTION } from '@/pages/stock/shared/stockRules'
import { usePriceDecimal } from '@/hooks/useInventoryConfig'
import { hasBatchBox } from '../lossOverParts'
import './lossOver.css'

// the amount follows the quantity at the line's price, whatever the shop's edit mode
const linkAmount = createLineAmountLinker('number', 'price', 'total_money')

/** The lines of a loss/overflow document being entered; `type` 1 reads 报损, anything else 报溢. */
export default defineComponent({
  name: 'lossOverGoodsItem',
  props: {
    list: { type: Array as PropType<StockDocumentLine[]>, default: () => [] },
    type: { type: Number, default: 1 },
  },
  emits: { 'update:list': (_list: StockDocumentLine[]) => true, selectBatch: (_line: StockDocumentLine, _index: number) => true },
  setup(props, { emit }) {
    const { priceDecimal } = usePriceDecimal()
    // Lines are told apart by goods_sku_id alone, compared as strings so that 12 and "12" match.
    // props.list itself is not changed, so the line stays on screen until the parent takes up the
    // new array.
    const remove = (line: StockDocumentLine) => emit('update:list', props.list.filter((l) => String(l.goods_sku_id) !== String(line.goods_sku_id)))

    const renderLine = (line: StockDocumentLine, index: number) => {
      const word = props.type === 1 ? '报损' : '报溢'
      return (
        <MEntryLine key={String(line.goods_sku_id)} line={line} codeKey="goods_sku_sn" deleteQuestion={DELETE_QUESTION} onDelete={() => remove(line)}>
          {hasBatchBox(line) && (
            <div class="stock-line__box">
              <div class="stock-line__box-row">
                <span>批次号: {textOf(line.batch_sn) || '--'}</span>
                <span class="stock-line__link" onClick={() => emit('selectBatch', line, index)}>
                  [修改批次]
                </span>
              </div>
              <div class="stock-line__box-row">生产日期: {textOf(line.production_time)}</div>
              <div class="stock-line__box-row">到期日期: {textOf(line.expire_time)}</div>
            </div>
          )}
          <div class="stock-line__input">
            <span class="stock-line__input-label">现有库存:</span>
            <span>{textOf(line.stock)}</span>
          </div>
          <div class="stock-line__input">
            <span class="stock-line__input-label loss-over-line__word">{word}数量:</span>
            <Field
              class="stock-line__field loss-over-line__number"
              inputmode="decimal"
              formatter={quantityFormatter(() => line.number)}
              border={false}
              modelValue={textOf(line.number)}
              onUpdate:modelValue={(v: string) => {
                // The quantity is stored as the field's text, not as a number, and has to be in
                // place before linkAmount works out the amount from it.
                line.number = v
                linkAmount(line)
              }}
            />
          </div>
          <div class="stock-line__input">
            <span class="stock-line__input-label">成本单价:</span>
            <span>￥{roundDecimals(line.price, priceDecimal.value)}</span>
          </div>
          <div class="stock-line__input">
            <span class="stock-line__input-label">{word}小计:</span>
            <span class="loss-over-line__amount">￥{textOf(line.total_money)}</span>
          </div>
          <MRemarkInput class="stock-line__remark" placeholder="商品备注" maxlength={30} modelValue={textOf(line.remark)} onUpdate:modelValue={(v: string) => (line.remark = v)} />
        </MEntryLine>
      )
    }

    // An amount that is missing or not a number counts as 0, so one unfinished line cannot turn
    // the sum into NaN: amounts of "12.5", "" and 3 add up to 15.5. The leading 0 keeps the sum at
    // 0 for an empty list.
    return () => (
      <div class="loss-over-lines">
        {props.list.map(renderLine)}
        <div class="loss-over__total">
          合计金额: <span class="text-warning loss-over__sum">￥{roundDecimals(exactAdd(0, ...props.list.map((l) => Number(l.total_money) || 0)))}</span>
        </div>
      </div>
    )
  },
})
