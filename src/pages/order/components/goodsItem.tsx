/*
 * Renders order lines as editable cards and writes most edits straight into the line objects it
 * was given, so the caller must pass lines it is willing to have changed. Price edits go through
 * `takeFigure` and then `linkLinePrice`, which works on the line as a whole; quantities go through
 * the shop's rules. A quantity of 0 leads to the same question as the delete icon. Only a removal
 * travels up as `update:list`, built from a deep copy.
 */
import { computed, defineComponent, watch, type PropType } from 'vue'
import { platform } from '@/platform'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import MIcon from '@/components/m-icon/m-icon'
import MNumberBox, { type NumberBoxChange } from '@/components/m-number-box/m-number-box'
import MCustomField from '@/components/m-custom-field/m-custom-field'
import { takeFigure } from '@/components/m-figure-input/m-figure-input'
import { pressable } from '@/components/pressable/pressable'
import { useOrderQuantityRules, findFirstRuleValue } from '@/hooks/useOrderQuantityRules'
import { useSaveLock } from '@/hooks/useSaveLock'
import { useOrderStore, type OrderGoodsLine } from '@/store/order'
import { deepCopy } from '@/utils/deepCopy'
import { isRecord } from '@/utils/isRecord'
import { linkLinePrice, lineSubtotal, referencePrice, shipAmount, shipPrice, type PriceField } from '../rules/lineFigures'
import { textOf } from '@/utils/textOf'
import './goodsItem.css'

export const DELETE_LINE_QUESTION = '确定删除该商品?'

// prices, rates and shipped quantities: any decimals (the server holds the limits), but only a figure
const LINE_FIGURE = { digits: Infinity }

/**
 * Used for figures shown as plain text: '12.50' reads 12.5, while null, '' and anything that is
 * not a finite number, such as 'abc', read 0.
 */
const shownNumber = (v: unknown) => {
  const n = Number(v || 0)
  return Number.isFinite(n) ? n : 0
}

/**
 * The lines of an order on the add, edit and adjustment pages, edited in place: quantity under
 * the shop's quantity rules, the three linked price figures, remark and line custom fields; on the
 * adjustment page also the shipped quantities. Removing a line is asked first and reported as a
 * new list.
 */
export default defineComponent({
  name: 'goodsItem',
  props: {
    list: { type: Array as PropType<OrderGoodsLine[]>, default: () => [] },
    adjust: Boolean,
  },
  emits: {
    'update:list': (_list: OrderGoodsLine[]) => true,
    // Hands up the line itself, not a copy; what opens is up to the parent.
    openLastOrderPrice: (_line: OrderGoodsLine) => true,
  },
  setup(props, { emit }) {
    const order = useOrderStore()
    const rules = useOrderQuantityRules()
    // Covers the price before discount and the order price; the discount rate is an input in
    // either case. `Number` lets the setting be 1 or '1', and a missing setting gives NaN, so
    // prices stay read-only.
    const editablePrice = computed(() => props.adjust || Number(order.orderConfig.new_order_edit_price) === 1)
    // the line field editors write into the line's own record, so every line needs one before it renders
    watch(
      () => props.list.map((line) => line.field_list),
      () => {
        // The getter builds a new array on each run, so this fires for added or replaced lines as
        // well as for a replaced record, and it does so before the component renders again.
        // Assigning the record triggers the watcher once more, but by then no line needs one and
        // it settles.
        for (const line of props.list) if (!isRecord(line.field_list)) line.field_list = {}
      },
      { immediate: true },
    )

    // one question at a time: the dialog covers the page while it is open
    const lock = useSaveLock()

    // `byZero` tells the two callers apart: true when the quantity reached 0, false from the
    // delete icon. Declining after the icon leaves the quantity as it was.
    const askDelete = (line: OrderGoodsLine, byZero: boolean) =>
      lock.run(async () => {
        const { confirm } = await platform.ui.modal({ content: DELETE_LINE_QUESTION, showCancel: true })
        // Looked up after the answer, because the list may have changed while the dialog was open.
        // The match is by object identity, so it has to be made on `props.list` and not on the
        // copy below.
        const index = props.list.indexOf(line)
        if (confirm) {
          // The line is already gone. Without this return, `splice(-1, 1)` would remove the last
          // line instead.
          if (index < 0) return
          // The copy keeps the order, so the index found above still fits. The parent's list stays
          // untouched until it takes the new one, whose lines are all new objects: references to
          // the old lines no longer match.
          const next = deepCopy(props.list)
          next.splice(index, 1)
          emit('update:list', next)
          return
        }
        // kept: a line brought to 0 comes back at its first allowed quantity (at least 1, as a kept line is ordered)
        if (byZero) line.number = findFirstRuleValue(line.min_order_quantity, line.order_multiple) || 1
      })

    // The value returned by the rules is what gets stored, whatever the number box proposed.
    function onQuantity(line: OrderGoodsLine, change: NumberBoxChange) {
      const value = rules.numberInterceptors(line.number, change.value, line)
      line.number = value
      // The 0 is stored before the question is asked, and `askDelete` replaces it if the
      // customer's line is kept. The handler does not wait for the answer. The test is strict, so
      // it relies on the rules returning a number here.
      if (value === 0) void askDelete(line, true)
    }

    // the inputs' names, as their rows' labels read
    const FIELD_NAMES: Record<PriceField | 'base_ship_number' | 'ship_number', string> = {
      before_discount_price: '折前价',
      discount_rate: '折扣率',
      price: '下单单价',
      base_ship_number: '发货数量',
      ship_number: '发货数量(原)',
    }

    // Shared by the three price figures; only the discount rate passes a suffix. Nothing is
    // assigned to the field in this function: storing the new figure is left to `linkLinePrice`.
    const priceInput = (line: OrderGoodsLine, field: PriceField, suffix?: string) => (
      <span class="goods-item__input-box">
        <input
          class={['goods-item__input', `goods-item__input--${field}`]}
          aria-label={FIELD_NAMES[field]}
          type="text"
          inputmode="decimal"
          value={textOf(line[field])}
          onInput={(e: Event) => {
            const kept = takeFigure(e.target as HTMLInputElement, LINE_FIGURE, line[field])
            // Compared as text, so an input event that leaves the figure unchanged does not
            // recalculate the linked ones. With 12.5 stored, '12.5' is skipped, while '12.50'
            // counts as an edit.
            if (kept !== textOf(line[field])) linkLinePrice(line, field, kept)
          }}
        />
        {suffix}
      </span>
    )

    // When prices are locked the figure becomes plain text through `shownNumber`, so an empty
    // price reads 0 here but stays blank in the input.
    const priceValue = (line: OrderGoodsLine, field: PriceField) =>
      editablePrice.value ? priceInput(line, field) : <span class={['goods-item__value', `goods-item__value--${field}`]}>{shownNumber(line[field])}</span>

    // Shipped quantities are written directly, with no linking to the price fields. The shipped
    // price and amount in the card are worked out from the line at render, so they need no update
    // here.
    const figureInput = (line: OrderGoodsLine, field: 'base_ship_number' | 'ship_number') => (
      <input
        class={['goods-item__input', `goods-item__input--${field}`]}
        aria-label={FIELD_NAMES[field]}
        type="text"
        inputmode="decimal"
        value={textOf(line[field])}
        onInput={(e: Event) => (line[field] = takeFigure(e.target as HTMLInputElement, LINE_FIGURE, line[field]))}
      />
    )

    const row = (label: string, content: unknown, cls = '') => (
      <div class={['goods-item__row', cls]}>
        <span class="goods-item__label">{label}</span>
        {content}
      </div>
    )

    // Keys must be unique within the list, so two lines of the same sku each need their own
    // `line_key`; the sku id only stands in when that is null or undefined. The delete icon and
    // the number box act on this same line object. The purchaser row is left out when its text is
    // empty.
    const renderLine = (line: OrderGoodsLine) => (
      <div class="goods-item__line" key={line.line_key ?? String(line.goods_sku_id)} data-sku={textOf(line.goods_sku_id)}>
        <div class="goods-item__head">
          <MGoodsImage item={line} size={120} />
          <div class="goods-item__main">
            <div class="goods-item__title">
              <span class="goods-item__name">{textOf(line.goods_name)}</span>
              <MIcon class="goods-item__delete" name="shanchu" size={18} color="#999999" label="删除" onClick={() => void askDelete(line, false)} />
            </div>
            <div class="goods-item__meta">规格: {textOf(line.goods_sku_full_name)}</div>
            <div class="goods-item__quantity">
              <span class="goods-item__meta">单位: {textOf(line.unit_name)}</span>
              <MNumberBox
                asyncChange
                modelValue={line.number ?? 0}
                onUpdate:modelValue={(v: number | string) => (line.number = v)}
                onChange={(change: NumberBoxChange) => onQuantity(line, change)}
              />
            </div>
          </div>
        </div>
        <div class="goods-item__figures">
          {row('参考进价:', <span class="goods-item__value goods-item__value--reference">¥{referencePrice(line, order.orderConfig.order_price_mode)}</span>)}
          {row('折前价:', priceValue(line, 'before_discount_price'))}
          {row('折扣率:', priceInput(line, 'discount_rate', '%'))}
          {row('下单单价:', priceValue(line, 'price'))}
          {row('下单小计: ', <span class="goods-item__value goods-item__value--subtotal">{lineSubtotal(line)}</span>)}
          <div class="goods-item__row goods-item__last-price" {...pressable()} onClick={() => emit('openLastOrderPrice', line)}>
            <span class="goods-item__label">最近一次下单单价: </span>
            <span class="goods-item__value">{shownNumber(line.last_order_price)}</span>
            <MIcon name="guanlianshangpin" size={14} color="var(--link-color)" />
          </div>
          {props.adjust && [
            row('发货数量:', figureInput(line, 'base_ship_number')),
            row('发货数量(原): ', figureInput(line, 'ship_number')),
            row('发货单价: ', <span class="goods-item__value goods-item__value--ship-price">{shipPrice(line)}</span>),
            row('发货小计: ', <span class="goods-item__value goods-item__value--ship-amount">{shipAmount(line)}</span>),
          ]}
          {textOf(line.purchase_user_name) && row('供应商/采购员: ', <span class="goods-item__value">{textOf(line.purchase_user_name)}</span>)}
          <div class="goods-item__row goods-item__remark">
            <span class="goods-item__label">备注</span>
            <input class="goods-item__input goods-item__input--remark" aria-label="备注" type="text" placeholder="请输入备注" value={textOf(line.remark)} onInput={(e: Event) => (line.remark = (e.target as HTMLInputElement).value)} />
          </div>
          <MCustomField modelValue={line.field_list} fieldType={3} />
        </div>
      </div>
    )

    return () => <div class="goods-item">{props.list.map(renderLine)}</div>
  },
})
