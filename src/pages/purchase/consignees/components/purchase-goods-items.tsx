// Vue & kit
import { defineComponent, ref, type PropType } from 'vue'
// Data
import { usePurchaseStore } from '@/store/purchase'
// Hooks
import { useInventoryLineCalc, usePriceDecimal } from '@/hooks/useInventoryConfig'
// Components
import MEntryLine from '@/components/m-entry-line/m-entry-line'
import MRemarkInput from '@/components/m-remark-input/m-remark-input'
import ChangeBatch, { type ChangeBatchExpose } from '@/components/m-change-batch/m-change-batch'
// Page parts
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import LineInput from '../../components/lineInput'
import { applyThreshold, clampLine, isFullyReceived, type ReceivingLine } from '../receiptRules'
// Styles
import '../../components/purchase-goods-items.css'

type Field = 'receipt_price' | 'receipt_number' | 'receipt_total_money'

/** The receiving lines: this receipt's price, quantity and amount, the tolerance flag, batch dates and a remark. */
export default defineComponent({
  name: 'purchase-goods-items',
  props: {
    list: { type: Array as PropType<ReceivingLine[]>, default: () => [] },
    receiptInputDisabled: Boolean,
  },
  setup(props) {
    const store = usePurchaseStore()
    // The names are given as quantity, price, amount; this order tells the calculation which
    // receiving field plays which part.
    const { calcPriceAndTotal } = useInventoryLineCalc('receipt_number', 'receipt_price', 'receipt_total_money')
    // the price takes the shop's price decimals; quantity and amount two
    const { priceDecimal } = usePriceDecimal()
    const batch = ref<ChangeBatchExpose>()
    // Remembers which line the one shared batch popup was opened for. It is not a ref because
    // nothing drawn depends on it, and -1 matches no line.
    let batchIndex = -1

    // Runs on blur, and the order counts: recalculate first, then clamp, so the derived figure is
    // covered too, then check the tolerance on the final quantity.
    function changed(line: ReceivingLine, field: Field) {
      // True means the amount was edited and the price follows: quantity 4 with amount 20 gives
      // price 5. After a quantity or price edit the amount follows instead: 4 at price 3 gives 12.
      calcPriceAndTotal.value(line, field === 'receipt_total_money')
      clampLine(line)
      // Editing a price or an amount leaves the quantity alone, so the flag is only worked out
      // again after a quantity. The threshold is read from the store at that moment.
      if (field === 'receipt_number') applyThreshold(line, store.purchaseConfig.purchase_receipt_threshold)
    }

    function openBatch(index: number) {
      batchIndex = index
      // The ref is filled once the popup is mounted, hence the optional call.
      batch.value?.init(props.list[index])
    }
    function batchChosen(copy: Record<string, unknown>) {
      const line = props.list[batchIndex]
      // Covers an index that no longer points to a line, for example when the list became shorter
      // while the popup was open.
      if (!line) return
      // Only the two dates are taken over from the copy; whatever else it holds does not reach the
      // line.
      line.production_time = copy.production_time as string
      line.expire_time = copy.expire_time as string
    }

    // The inputs write into the parent's line objects and this component emits nothing, so the
    // parent sees edits only through those shared objects. An input is locked either for the whole
    // receipt by the prop or for a single line that is fully received.
    const input = (line: ReceivingLine, field: Field, label: string) => (
      <LineInput
        label={label}
        field={field}
        digits={field === 'receipt_price' ? priceDecimal.value : 2}
        round={field === 'receipt_price'}
        value={line[field] as string | number}
        disabled={props.receiptInputDisabled || isFullyReceived(line)}
        onInput={(v: string) => {
          // Only this field is stored while typing; the other figures wait for the blur, so they
          // do not jump at every keystroke.
          line[field] = v
          // a negative never stays, typed or not
          clampLine(line)
        }}
        onBlur={() => changed(line, field)}
      />
    )

    // The index is passed on to `openBatch`, which looks it up in `props.list`, so the lines have
    // to be drawn from that list unfiltered and in its order. Otherwise the chosen dates would
    // land on another line.
    const renderLine = (line: ReceivingLine, index: number) => (
      <MEntryLine key={String(line.purchase_goods_id ?? index)} class="purchase-goods-items__line" data-sku={textOf(line.goods_sku_id)} line={line} codeKey="goods_sku_sn" deleteQuestion="">
        <div class="purchase-goods-items__figures">
          <div class="purchase-goods-items__row">
            <span>待采购数:{textOf(line.number)}</span>
            <span class="purchase-goods-items__gap">未收数:{roundDecimals(line.unreceipt_number)}</span>
            {isFullyReceived(line) && <span class="purchase-goods-items__done">已全部收货</span>}
          </div>
          {input(line, 'receipt_price', '本次进货价:')}
          {input(line, 'receipt_number', '本次收货数:')}
          {line.isThreshold && <div class="purchase-goods-items__threshold">{line.thresholdText}</div>}
          {input(line, 'receipt_total_money', '本次收货金额:')}
          {Number(line.enable_batch) === 1 && (
            <div class="purchase-goods-items__batch">
              <div>
                批次号: --
                <span class="purchase-goods-items__batch-link" onClick={() => openBatch(index)}>
                  [修改批次]
                </span>
              </div>
              <div>
                {' 生产日期: '}
                {textOf(line.production_time) || '--'}
                {' 到期日期: '}
                {textOf(line.expire_time) || '--'}
              </div>
            </div>
          )}
          <MRemarkInput modelValue={textOf(line.remark)} maxlength={20} placeholder="商品备注" onUpdate:modelValue={(v: string) => (line.remark = v)} />
        </div>
      </MEntryLine>
    )

    // One popup serves all lines and sits outside the loop, so `batch` holds a single instance
    // rather than one for each line.
    return () => (
      <div class="purchase-goods-items">
        {props.list.map(renderLine)}
        <ChangeBatch ref={batch} colon=":" shelfLifeGap="" prompts onSubmit={batchChosen} />
      </div>
    )
  },
})
