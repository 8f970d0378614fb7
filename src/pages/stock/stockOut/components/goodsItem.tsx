/*
 * Draws the editable lines of a stock-out for both the add and the edit page, with the edit flag
 * adding the expected quantity and the batch reset. Quantity and remark are written straight into
 * the line objects of the parent's list, while a deletion emits a new list through update:list.
 * Batches are not chosen here: selectBatch hands the line to the page, which opens its popup and
 * later writes the allocations back into the line. A WeakMap keyed by line object remembers the
 * quantity at focus, so that blur can tell a real change from a mere visit.
 */
import { defineComponent, type PropType } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
import { platform } from '@/platform'
import type { StockDocumentLine } from '@/api/inventory'
import MRemarkInput from '@/components/m-remark-input/m-remark-input'
import { deepCopy } from '@/utils/deepCopy'
import { roundDecimals } from '@/utils/decimal'
import { createLineAmountLinker } from '@/utils/lineAmountLinker'
import { textOf } from '@/utils/textOf'
import { usePriceDecimal } from '@/hooks/useInventoryConfig'
import MEntryLine from '@/components/m-entry-line/m-entry-line'
import { quantityFormatter, DELETE_QUESTION } from '@/pages/stock/shared/stockRules'

// the price never follows the quantity here: the amount is quantity × price
const linkAmount = createLineAmountLinker('number', 'price', 'total_money')

/** The lines of a stock-out being entered (`edit`: of a stored document). */
export default defineComponent({
  name: 'stockOutGoodsItem',
  props: {
    list: { type: Array as PropType<StockDocumentLine[]>, default: () => [] },
    edit: Boolean,
  },
  emits: { 'update:list': (_list: StockDocumentLine[]) => true, selectBatch: (_line: StockDocumentLine) => true },
  setup(props, { emit }) {
    const { priceDecimal } = usePriceDecimal()
    // the quantity a line had when its input took the focus
    const focused = new WeakMap<object, unknown>()

    // Works on a deep copy, so the parent's list stays as it is until it accepts the emitted one.
    // Ids are compared as strings, so 12 matches '12', and only the first line with that sku goes.
    function remove(line: StockDocumentLine) {
      const copy = deepCopy(props.list)
      const at = copy.findIndex((l) => String(l.goods_sku_id) === String(line.goods_sku_id))
      // The guard matters because findIndex gives -1 when nothing matches, and splice(-1, 1) would
      // remove the last line.
      if (at >= 0) copy.splice(at, 1)
      emit('update:list', copy)
    }

    /** A changed quantity of a line with batches asks for them again (edit page). */
    async function leftQuantity(line: StockDocumentLine) {
      const before = focused.get(line)
      const hasBatches = Array.isArray(line.batch_info) && line.batch_info.length > 0
      // Compared as numbers, so retyping 5 as '5.0' keeps the batches, while 5 to 6 goes on to
      // clear them. The add page stops here whatever was typed, since edit is off.
      if (!props.edit || !hasBatches || Number(before) === Number(line.number)) return
      await platform.ui.modal({ title: '已选择批次', content: '修改出库数量请重新选择批次!', showCancel: false })
      // Cleared only once the message has been closed, and before the emit, so the page receives
      // the line without its old allocations.
      line.batch_info = []
      emit('selectBatch', line)
    }

    const renderBatches = (line: StockDocumentLine) => {
      const allocations = Array.isArray(line.batch_info) ? line.batch_info : []
      const link = (
        <span class="stock-line__link" onClick={() => emit('selectBatch', line)}>
          [修改批次]
        </span>
      )
      // A line without allocations still gets one placeholder row, because the link to change
      // batches hangs on the row with index 0 and would otherwise vanish. Number() turns a stored
      // '3.00' into 3 for display.
      const rows: Array<[unknown, unknown]> = allocations.length ? allocations.map((a) => [a.batch_sn, Number(a.number)]) : [['--', 0]]
      return (
        <div class="stock-line__box">
          {rows.map(([sn, n], i) => (
            <div key={i} class="stock-line__box-row">
              <span>批次号: {textOf(sn)}</span>
              <span>出库数: {textOf(n)}</span>
              {i === 0 && link}
            </div>
          ))}
        </div>
      )
    }

    // The key prefers the stored line id, then the sku, so deleting a line does not hand its input
    // state to the line below; the index is the last resort.
    const renderLine = (line: StockDocumentLine, index: number) => (
      <MEntryLine
        key={String(line.stock_out_goods_id ?? line.goods_sku_id ?? index)}
        line={line}
        codeKey="goods_sku_sn"
        deleteQuestion={!props.edit || props.list.length > 1 ? DELETE_QUESTION : ''}
        onDelete={() => remove(line)}
      >
        {props.edit && (
          <div class="stock-line__input">
            <span class="stock-line__input-label">应出库数量:</span>
            <span>{textOf(line.initial_number)}</span>
          </div>
        )}
        <div class="stock-line__input">
          <span class="stock-line__input-label">出库单价:</span>
          <span>￥{roundDecimals(line.price, priceDecimal.value)}</span>
        </div>
        <div class="stock-line__input">
          <span class="stock-line__input-label">{props.edit ? '实际出库:' : '出库数量:'}</span>
          <Field
            class="stock-line__field"
            inputmode="decimal"
            border={false}
            formatter={quantityFormatter(() => line.number)}
            modelValue={textOf(line.number)}
            onFocus={() => focused.set(line, line.number)}
            onBlur={() => void leftQuantity(line)}
            onUpdate:modelValue={(v: string) => {
              // The new quantity must be in the line before linkAmount runs, since the amount is
              // worked out from it: '3' at a price of 2.5 gives 7.5.
              line.number = v
              linkAmount(line)
            }}
          />
        </div>
        <div class="stock-line__input">
          <span class="stock-line__input-label">出库小计:</span>
          <span>￥{roundDecimals(line.total_money)}</span>
        </div>
        {Number(line.enable_batch) === 1 && renderBatches(line)}
        <MRemarkInput class="stock-line__remark" placeholder="商品备注" maxlength={30} modelValue={textOf(line.remark)} onUpdate:modelValue={(v: string) => (line.remark = v)} />
      </MEntryLine>
    )

    return () => <div class="stock-out-lines">{props.list.map(renderLine)}</div>
  },
})
