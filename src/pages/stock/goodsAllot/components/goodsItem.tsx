/*
 * Draws the editable lines of a transfer and keeps each amount in step with its quantity and
 * price. Data goes back to the parent in two ways: typing a figure or a remark writes straight
 * into the line objects of `list`, while a deletion emits a whole new list through `update:list`.
 * Choosing batches is left to the parent, which gets the line through `selectBatch`. `isDisabled`
 * closes the figures and the batch link, but the remark stays editable.
 */
import { defineComponent, type PropType } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
import type { StockDocumentLine } from '@/api/inventory'
import MEntryLine from '@/components/m-entry-line/m-entry-line'
import MRemarkInput from '@/components/m-remark-input/m-remark-input'
import { deepCopy } from '@/utils/deepCopy'
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { useInventoryLineCalc, usePriceDecimal } from '@/hooks/useInventoryConfig'
import { quantityFormatter, DELETE_QUESTION } from '@/pages/stock/shared/stockRules'

/** The lines of a transfer being entered; `isDisabled` locks them while cost rows stand. */
export default defineComponent({
  name: 'goodsAllotGoodsItem',
  props: {
    list: { type: Array as PropType<StockDocumentLine[]>, default: () => [] },
    isDisabled: Boolean,
  },
  emits: { 'update:list': (_list: StockDocumentLine[]) => true, selectBatch: (_line: StockDocumentLine) => true },
  setup(props, { emit }) {
    const { calcPriceAndTotal } = useInventoryLineCalc('number', 'price', 'total_money')
    const { priceDecimal, priceInputFormatter } = usePriceDecimal()

    // Works on a deep copy, so the parent's list stays untouched until it accepts the emitted one.
    // Ids are compared as text, so 7 matches '7'. Just the first match is taken out, and if there
    // is none the copy goes out with all its lines.
    function remove(line: StockDocumentLine) {
      const copy = deepCopy(props.list)
      const at = copy.findIndex((l) => String(l.goods_sku_id) === String(line.goods_sku_id))
      if (at >= 0) copy.splice(at, 1)
      emit('update:list', copy)
    }

    // `key` picks both the field of the line and the formatter. The formatters get a function
    // instead of a value, so they can read the line's figure at the time of typing.
    const input = (label: string, line: StockDocumentLine, key: 'number' | 'price', extra: Record<string, unknown> = {}) => (
      <div class="stock-line__input">
        <span class="stock-line__input-label">{label}</span>
        <Field
          class="stock-line__field"
          inputmode="decimal"
          border={false}
          disabled={props.isDisabled}
          // a minus is taken by the price: the save refuses a negative price by name
          formatter={key === 'price' ? priceInputFormatter(() => line.price, true) : quantityFormatter(() => line.number)}
          modelValue={textOf(line[key])}
          onUpdate:modelValue={(v: string) => {
            // The new text must be stored before the calculation, which receives nothing but the
            // line and would otherwise work with the previous figure.
            line[key] = v
            calcPriceAndTotal.value(line)
          }}
          {...extra}
        />
      </div>
    )

    // The link to change batches appears once per line: beside the first batch number, or in the
    // placeholder row when there are no batches, so a first choice can still be made. Anything but
    // an array in `batch_info` counts as no batches.
    const renderBatches = (line: StockDocumentLine) => {
      const batches = Array.isArray(line.batch_info) ? line.batch_info : []
      const link = (
        <span class={['stock-line__link', props.isDisabled && 'stock-line__link--off']} onClick={() => !props.isDisabled && emit('selectBatch', line)}>
          [修改批次]
        </span>
      )
      return (
        <div class="stock-line__box">
          {batches.length ? (
            batches.map((a, i) => (
              <div key={i} class="stock-line__box-row stock-line__box-row--stacked">
                <div>
                  批次号: {textOf(a.batch_sn)}
                  {i === 0 && link}
                </div>
                <div>生产日期: {textOf(a.production_time)}</div>
                <div>到期日期: {textOf(a.expire_time)}</div>
              </div>
            ))
          ) : (
            <div class="stock-line__box-row">
              <span>批次号: --</span>
              <span>出库数: 0</span>
              {link}
            </div>
          )}
        </div>
      )
    }

    // A line with batches shows its price as plain text, rounded to the shop's decimals, and only
    // its quantity can be typed; other lines take both. The Number() lets `enable_batch` arrive as
    // 1 or '1'.
    const renderLine = (line: StockDocumentLine, index: number) => {
      const batch = Number(line.enable_batch) === 1
      return (
        <MEntryLine key={String(line.goods_sku_id ?? index)} line={line} codeKey="goods_sku_sn" deleteQuestion={props.isDisabled ? '' : DELETE_QUESTION} onDelete={() => remove(line)}>
          {batch && renderBatches(line)}
          <div class="stock-line__input">
            <span class="stock-line__input-label">现有库存:</span>
            <span>{textOf(line.stock)}</span>
          </div>
          {input('调拨数量:', line, 'number')}
          {batch ? (
            <div class="stock-line__input">
              <span class="stock-line__input-label">调拨单价:</span>
              <span>{roundDecimals(line.price, priceDecimal.value)}</span>
            </div>
          ) : (
            input('调拨单价:', line, 'price')
          )}
          <div class="stock-line__input">
            <span class="stock-line__input-label">调拨小计:</span>
            <span class="stock-line__amount">￥{textOf(line.total_money)}</span>
          </div>
          <MRemarkInput class="stock-line__remark" placeholder="商品备注" maxlength={30} modelValue={textOf(line.remark)} onUpdate:modelValue={(v: string) => (line.remark = v)} />
        </MEntryLine>
      )
    }

    return () => <div class="goods-allot-lines">{props.list.map(renderLine)}</div>
  },
})
