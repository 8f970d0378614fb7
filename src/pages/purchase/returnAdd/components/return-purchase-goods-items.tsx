// Vue & kit
import { defineComponent, ref, type PropType } from 'vue'
// Platform
import { platform } from '@/platform'
// Hooks
import { useInventoryLineCalc, usePriceDecimal } from '@/hooks/useInventoryConfig'
// Components
import MEntryLine from '@/components/m-entry-line/m-entry-line'
import MRemarkInput from '@/components/m-remark-input/m-remark-input'
// Page parts
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import LineInput from '../../components/lineInput'
import { batchPickerRefusal, isReturnClosed, type ReturnLine } from '../returnRules'
import SelectBatch, { type ReturnSelectBatchExpose } from './selectBatch'
// Styles
import '../../components/purchase-goods-items.css'

/**
 * `returnNumber` is the quantity being entered now; the similarly named `return_number` is the
 * quantity already returned, which is only displayed.
 */
type Field = 'returnNumber' | 'return_price' | 'return_money'

/** The lines of a return: quantity, price and amount kept together, the batches they leave from, a remark, delete. */
export default defineComponent({
  name: 'return-purchase-goods-items',
  props: {
    list: { type: Array as PropType<ReturnLine[]>, default: () => [] },
    warehouseId: { type: [Number, String], default: 0 },
  },
  emits: { 'update:list': (_list: ReturnLine[]) => true },
  // Edits are written straight into the line objects of `list`, so the parent sees them without an
  // event and must pass lines that may be changed. Only a removal emits `update:list`.
  setup(props, { emit }) {
    // The field names are given as quantity, price, amount, the three figures the calculation
    // keeps in step.
    const { calcPriceAndTotal } = useInventoryLineCalc('returnNumber', 'return_price', 'return_money')
    const { priceDecimal } = usePriceDecimal()
    const picker = ref<ReturnSelectBatchExpose>()
    // The quantity as it stood when its input gained focus. One variable serves all lines because
    // only one input has focus at a time, and it is no ref because nothing drawn depends on it.
    let focused: unknown

    // A refusal is the message itself: it is shown and the picker stays shut. Both the batch link
    // and a changed quantity come through here, so the same check covers both.
    function openPicker(line: ReturnLine) {
      const refusal = batchPickerRefusal(line)
      if (refusal) {
        platform.ui.toast(refusal)
        return
      }
      picker.value?.open(line, props.warehouseId)
    }

    // Chosen batches belong to the quantity they were picked for. Going from 2 to 3 on a line with
    // batches shows the notice, empties `batch_info` and opens the picker again; leaving the field
    // at 2 only recalculates.
    async function quantityLeft(line: ReturnLine) {
      calcPriceAndTotal.value(line)
      // Compared as text, so the number 2 and the typed "2" count as unchanged, as do null and an
      // empty field.
      if (String(line.returnNumber ?? '') === String(focused ?? '')) return
      if (!Array.isArray(line.batch_info) || !line.batch_info.length) return
      // Awaited, so the old batches stay on the line until the notice is closed and the picker
      // does not open on top of it.
      await platform.ui.modal({ title: '已选择批次', content: '修改退货数量请重新选择批次!', showCancel: false })
      line.batch_info = []
      openPicker(line)
    }

    // Lines are matched by sku as text, so 7 and "7" are the same, and every line of that sku
    // leaves. The parent gets a new array; the prop itself is not altered.
    function remove(line: ReturnLine) {
      emit(
        'update:list',
        props.list.filter((l) => String(l.goods_sku_id) !== String(line.goods_sku_id)),
      )
    }

    const figure = (label: string, value: unknown, currency = '') => (
      <span class="return-goods__figure">
        {label}
        {currency}
        {roundDecimals(value)}
      </span>
    )

    // A closed line is still drawn with all its figures, but its three inputs are disabled.
    const renderLine = (line: ReturnLine, index: number) => {
      const closed = isReturnClosed(line)
      // Typing only stores the text; the other figures follow on blur. Leaving the quantity goes
      // through `quantityLeft` for the batch check, while price and amount recalculate directly,
      // with a flag that is true only when the amount was the one edited.
      const input = (field: Field, label: string) => (
        <LineInput
          label={label}
          field={field}
          digits={field === 'return_price' ? priceDecimal.value : 2}
        round={field === 'return_price'}
          value={line[field] as string | number}
          disabled={closed}
          onInput={(v: string) => (line[field] = v)}
          onFocus={() => field === 'returnNumber' && (focused = line.returnNumber)}
          onBlur={() => (field === 'returnNumber' ? void quantityLeft(line) : calcPriceAndTotal.value(line, field === 'return_money'))}
        />
      )
      // Anything but an array counts as no batches. A batch line without any then gets one
      // placeholder row, because the link that opens the picker hangs on the first row.
      const batches = Array.isArray(line.batch_info) ? line.batch_info : []
      // The index is part of the key, so after a removal the lines below it get new keys and are
      // built anew.
      return (
        <MEntryLine key={`${String(line.goods_sku_id)}-${index}`} class="purchase-goods-items__line" data-sku={textOf(line.goods_sku_id)} line={line} codeKey="goods_sku_sn" deleteQuestion="确定删除该商品?" onDelete={() => remove(line)}>
          <div class="purchase-goods-items__figures">
            <div class="return-goods__figures">
              {figure('采购入库数量:', line.stock_in_number)}
              {figure('采购入库单价:', line.stock_in_price, '￥')}
              {figure('采购入库金额:', line.stock_in_total_money, '￥')}
              {figure('已退数量:', line.return_number)}
              {closed && <span class="purchase-goods-items__done">已退货</span>}
            </div>
            {input('returnNumber', '退货数量:')}
            {input('return_price', '退货单价:')}
            {input('return_money', '退货小计:')}
            {Number(line.enable_batch) === 1 && (
              <div class="purchase-goods-items__batch">
                {(batches.length ? batches : [{ batch_sn: '--', number: 0 }]).map((b, i) => (
                  <div key={i} class="return-goods__batch">
                    批次号：{textOf(b.batch_sn)};出库：{textOf(b.number)}
                    {i === 0 && (
                      <span class="purchase-goods-items__batch-link" onClick={() => openPicker(line)}>
                        [修改批次]
                      </span>
                    )}
                  </div>
                ))}
              </div>
            )}
            <MRemarkInput modelValue={textOf(line.remark)} maxlength={20} placeholder="商品备注" onUpdate:modelValue={(v: string) => (line.remark = v)} />
          </div>
        </MEntryLine>
      )
    }

    // A single picker is shared by all lines; `openPicker` tells it which line it is working for.
    return () => (
      <div class="purchase-goods-items return-goods">
        {props.list.map(renderLine)}
        <SelectBatch ref={picker} />
      </div>
    )
  },
})
