/*
 * Renders the editable lines of a stock check for the add and the edit page. Counts and remarks
 * typed here are written straight into the line objects the parent passed in, while a removal
 * emits a new list and a batch request emits the line, so the parent must answer both events. The
 * difference is worked out again on render from the line's stock and count.
 */
import { defineComponent, type PropType } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
import type { StockDocumentLine } from '@/api/inventory'
import MEntryLine from '@/components/m-entry-line/m-entry-line'
import MRemarkInput from '@/components/m-remark-input/m-remark-input'
import { textOf } from '@/utils/textOf'
import { quantityFormatter, DELETE_QUESTION } from '@/pages/stock/shared/stockRules'
import { lineDifference } from '../../stockCheckParts'

/** The lines of a stock check being entered: book stock, the count typed, their difference, the batch. */
export default defineComponent({
  name: 'stockCheckGoodsItem',
  props: { list: { type: Array as PropType<StockDocumentLine[]>, default: () => [] } },
  emits: { 'update:list': (_list: StockDocumentLine[]) => true, selectBatch: (_line: StockDocumentLine) => true },
  setup(props, { emit }) {
    // a sku stands in a line per batch: a line is known by its place
    const remove = (index: number) => emit('update:list', props.list.filter((_, i) => i !== index))

    const renderLine = (line: StockDocumentLine, index: number) => {
      // Stock 10 with '7' typed gives 3 in the shortage colour, 12 typed gives -2 in the surplus
      // colour, and an emptied field gives the full 10.
      const diff = lineDifference(line)
      return (
        <MEntryLine key={`${line.goods_sku_id}:${line.inventory_batch_id ?? ''}:${index}`} line={line} codeKey="goods_sku_sn" descriptionKey="sku_description" deleteQuestion={DELETE_QUESTION} onDelete={() => remove(index)}>
          <div class="stock-line__input">
            <span class="stock-line__input-label">系统库存:</span>
            <span class="stock-check-line__stock">{textOf(line.stock)}</span>
          </div>
          <div class="stock-line__input">
            <span class="stock-line__input-label">实际库存:</span>
            <Field class="stock-line__field stock-check-line__number" inputmode="decimal" formatter={quantityFormatter(() => line.number)} border={false} modelValue={textOf(line.number)} onUpdate:modelValue={(v: string) => (line.number = v)} />
          </div>
          <div class="stock-line__input">
            <span class="stock-line__input-label">盘点差异:</span>
            <span class="stock-check-line__diff" style={diff.color ? { color: diff.color } : undefined}>
              {diff.value}
            </span>
          </div>
          {Number(line.enable_batch) === 1 && (
            <div class="stock-line__box">
              <div class="stock-line__box-row">
                <span>批次号: {textOf(line.batch_sn) || '--'}</span>
                <span class="stock-line__link" onClick={() => emit('selectBatch', line)}>
                  [选择批次]
                </span>
              </div>
            </div>
          )}
          <MRemarkInput class="stock-line__remark" placeholder="商品备注" maxlength={30} modelValue={textOf(line.remark)} onUpdate:modelValue={(v: string) => (line.remark = v)} />
        </MEntryLine>
      )
    }

    // The list is read inside the render function, so a list replaced by the parent shows at once.
    return () => <div class="stock-check-lines">{props.list.map(renderLine)}</div>
  },
})
