/*
 * Draws the lines of an adjustment being entered and takes the edits on them. A typed price or
 * remark is written straight into the line object, so the list must hold the form's own lines;
 * handed copies, it would leave the form without the typed values. Deleting instead emits a new
 * list for the parent to put in place, and picking a batch is only requested, since the parent
 * owns the popup.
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
import { DELETE_QUESTION } from '@/pages/stock/shared/stockRules'
import { usePriceDecimal } from '@/hooks/useInventoryConfig'
import { newPriceLeft } from '../costChangeParts'
import '../costChange.css'


/** The lines of a cost adjustment being entered: the batch of a batch goods, the typed new cost price. */
export default defineComponent({
  name: 'costChangeGoodsItem',
  props: {
    list: { type: Array as PropType<StockDocumentLine[]>, default: () => [] },
  },
  emits: { 'update:list': (_list: StockDocumentLine[]) => true, selectBatch: (_line: StockDocumentLine) => true },
  setup(props, { emit }) {
    const { priceInputFormatter } = usePriceDecimal()
    // Works on a copy, so the list handed in stays as it is until the parent takes the emitted
    // one. Lines are told apart by sku, compared as text so that 12 matches "12"; this relies on a
    // sku standing in the list once. Without a match the copy goes out unshortened.
    function remove(line: StockDocumentLine) {
      const copy = deepCopy(props.list)
      const at = copy.findIndex((l) => String(l.goods_sku_id) === String(line.goods_sku_id))
      if (at >= 0) copy.splice(at, 1)
      emit('update:list', copy)
    }

    // The link is drawn once per line: beside the first batch, or beside the "--" when there is
    // none, so a batch can be picked in both cases. The choice comes back through applyCostBatch,
    // which replaces the line's cost and stock and works out its amounts again.
    const renderBatch = (line: StockDocumentLine) => {
      const batches = Array.isArray(line.batch_info) ? line.batch_info : []
      const link = (
        <span class="stock-line__link" onClick={() => emit('selectBatch', line)}>
          {' [修改批次] '}
        </span>
      )
      return (
        <div class="stock-line__box">
          {batches.length ? (
            batches.map((a, i) => (
              <div key={i} class="stock-line__box-row">
                批次号: {textOf(a.batch_sn)}
                {i === 0 && link}
              </div>
            ))
          ) : (
            <div class="stock-line__box-row">
              批次号: -- {link}
            </div>
          )}
        </div>
      )
    }

    const text = (label: string, value: unknown) => (
      <div class="stock-line__input">
        <span class="stock-line__input-label">{label}</span>
        <span>{textOf(value)}</span>
      </div>
    )

    // The key is the sku id, so after a deletion each input stays with its own goods; the index
    // steps in only when the id is null or undefined. Rounding here is for display and leaves the
    // line's figures untouched.
    const renderLine = (line: StockDocumentLine, index: number) => (
      <MEntryLine key={String(line.goods_sku_id ?? index)} line={line} codeKey="goods_sku_sn" deleteQuestion={DELETE_QUESTION} onDelete={() => remove(line)}>
        {Number(line.enable_batch) === 1 && renderBatch(line)}
        {text('现有库存:', line.stock)}
        {text('原成本价:', roundDecimals(line.price))}
        {text('原成本金额:', roundDecimals(line.stock_money))}
        <div class="stock-line__input">
          <span class="stock-line__input-label">新成本价:</span>
          <Field
            class="stock-line__field cost-line__price"
            inputmode="decimal"
            border={false}
            // a minus typed stays, so the save can refuse a negative price by name rather than drop the sign unseen
            formatter={priceInputFormatter(() => line.new_price, true)}
            modelValue={textOf(line.new_price)}
            onUpdate:modelValue={(v: string) => {
              // the figures below follow the price as typed, which is the price posted
              line.new_price = v
              // Must follow the assignment, because it reads new_price from the line. With stock
              // 10 and an old value of 50, typing 6 gives a new value of 60 and a difference of
              // 10; typing 4 gives 40 and again 10, as the difference is kept without its sign. An
              // emptied field counts as 0.
              newPriceLeft(line)
            }}
            onBlur={() => newPriceLeft(line)}
          />
        </div>
        {text('新成本金额:', roundDecimals(line.new_total_price))}
        {text('差额:', roundDecimals(line.difference))}
        <MRemarkInput class="stock-line__remark" placeholder="商品备注" maxlength={30} modelValue={textOf(line.remark)} onUpdate:modelValue={(v: string) => (line.remark = v)} />
      </MEntryLine>
    )

    return () => <div class="cost-change-lines">{props.list.map(renderLine)}</div>
  },
})
