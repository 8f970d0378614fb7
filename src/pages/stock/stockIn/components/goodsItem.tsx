/*
 * Draws the editable lines of a stock-in for both the add and the edit page. Typing changes the
 * line objects in place and then runs the shop's calculation between quantity, price and amount,
 * whereas deleting a line emits a new array that the parent has to store. Batch changes are only
 * announced through an event, since the popup belongs to the page. With `edit` set, the quantity
 * can be locked, the expected quantity is shown, and price and amount may turn into plain text.
 */
import { defineComponent, type PropType } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
import type { StockDocumentLine } from '@/api/inventory'
import { StockInType } from '@/config/stockEnums'
import MRemarkInput from '@/components/m-remark-input/m-remark-input'
import { deepCopy } from '@/utils/deepCopy'
import { textOf } from '@/utils/textOf'
import { useInventoryLineCalc, usePriceDecimal } from '@/hooks/useInventoryConfig'
import MEntryLine from '@/components/m-entry-line/m-entry-line'
import { GreyBox } from '@/pages/stock/components/stockParts'
import { AMOUNT_DIGITS, quantityFormatter, DELETE_QUESTION } from '@/pages/stock/shared/stockRules'
import { figureFormatter } from '@/utils/figureText'

/** A stock-in line as the entry pages keep it; `locked` (not sent) holds the edit page's quantity. */
export type StockInLine = StockDocumentLine & { locked?: boolean }

/** Lines with damaged quantities: 商品调拨 and 订单退货. */
export const hasLossNumber = (type: unknown) => [StockInType.商品调拨, StockInType.订单退货].includes(Number(type))

/** The lines of a stock-in being entered (`edit`: of a stored document, whose quantities lock). */
export default defineComponent({
  name: 'stockInGoodsItem',
  props: {
    list: { type: Array as PropType<StockInLine[]>, default: () => [] },
    edit: Boolean,
    /** the document's type (edit page) */
    type: { type: [Number, String], default: StockInType.其他入库 },
    isDelete: { type: Boolean, default: true },
  },
  emits: { 'update:list': (_list: StockInLine[]) => true, changeBatch: (_line: StockInLine) => true },
  setup(props, { emit }) {
    // The three names tell the calculator which fields of a line hold quantity, unit price and
    // amount.
    const { calcPriceAndTotal, checkEditMode } = useInventoryLineCalc('number', 'price', 'total_money')
    const { priceInputFormatter } = usePriceDecimal()

    // Works on a deep copy, so the parent's array stays untouched until it accepts the emitted
    // one. Ids are compared as strings, so 15 and "15" match; without a match the copy goes out at
    // its full length.
    function remove(line: StockInLine) {
      const copy = deepCopy(props.list)
      const at = copy.findIndex((l) => String(l.goods_sku_id) === String(line.goods_sku_id))
      if (at >= 0) copy.splice(at, 1)
      emit('update:list', copy)
    }

    const input = (label: string, line: StockInLine, key: 'number' | 'price' | 'total_money' | 'loss_number', extra: Record<string, unknown> = {}) => (
      <div class="stock-line__input">
        <span class="stock-line__input-label">{label}</span>
        <Field
          class="stock-line__field"
          inputmode="decimal"
          border={false}
          formatter={key === 'price' ? priceInputFormatter(() => line.price, true) : key === 'total_money' ? figureFormatter(() => line.total_money, AMOUNT_DIGITS) : quantityFormatter(() => line[key])}
          modelValue={textOf(line[key])}
          onUpdate:modelValue={(v: string) => {
            // The typed text must be stored before the calculation, which works from the line
            // itself. The flags say which field was typed: the second argument marks the amount,
            // the third the quantity, and neither means the price. A change of loss_number starts
            // no calculation.
            line[key] = v
            if (key === 'number') calcPriceAndTotal.value(line, false, true)
            else if (key === 'price') calcPriceAndTotal.value(line)
            else if (key === 'total_money') calcPriceAndTotal.value(line, true)
          }}
          {...extra}
        />
      </div>
    )
    // a minus is taken: the save refuses a negative price by name
    const priceInput = (line: StockInLine) => input('入库单价:', line, 'price')

    const text = (label: string, value: unknown) => (
      <div class="stock-line__input">
        <span class="stock-line__input-label">{label}</span>
        <span>{textOf(value)}</span>
      </div>
    )

    // On the edit page, leaving the quantity field sets line.locked, which disables the field
    // until something clears the flag; the add page passes no such extras, so its quantity stays
    // open.
    const renderLine = (line: StockInLine, index: number) => {
      // A new document always lets price and amount be typed; a stored one does so only in edit
      // mode 3 and otherwise shows both as text.
      const canType = !props.edit || checkEditMode.value === 3
      // An initial_number of "10" is shown as 10; when it is missing, unreadable or 0, the line's
      // current number is shown instead.
      const expected = Number(line.initial_number)
      return (
        <MEntryLine
          key={String(line.stock_in_goods_id ?? line.goods_sku_id ?? index)}
          line={line}
          codeKey="goods_sku_sn"
          deleteQuestion={!props.edit || props.isDelete ? DELETE_QUESTION : ''}
          onDelete={() => remove(line)}
        >
          {props.edit && text('应入库数量:', Number.isFinite(expected) && expected !== 0 ? expected : line.number)}
          {props.edit && hasLossNumber(props.type) && input('报损数量:', line, 'loss_number')}
          {input(props.edit ? '实际入库:' : '入库数量:', line, 'number', props.edit ? { disabled: !!line.locked, onBlur: () => (line.locked = true) } : {})}
          {canType ? priceInput(line) : text('入库单价:', line.price)}
          {canType ? input('入库小计:', line, 'total_money') : text('入库小计:', line.total_money)}
          {Number(line.enable_batch) === 1 && (
            <GreyBox
              rows={[
                ['批次号: ', textOf(line.batch_sn) || '--'],
                ['生产日期: ', line.production_time],
                ['到期日期: ', line.expire_time],
              ]}
            >
              <span class="stock-line__link" onClick={() => emit('changeBatch', line)}>
                [修改批次]
              </span>
            </GreyBox>
          )}
          <MRemarkInput class="stock-line__remark" placeholder="商品备注" maxlength={30} modelValue={textOf(line.remark)} onUpdate:modelValue={(v: string) => (line.remark = v)} />
        </MEntryLine>
      )
    }

    return () => <div class="stock-in-lines">{props.list.map(renderLine)}</div>
  },
})
