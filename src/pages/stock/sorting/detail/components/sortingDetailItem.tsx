/*
 * Shows one order line as a card on which it can be weighed, confirmed, printed or flagged. The
 * line object is shared state: the scale watchers and the input write its quantity, and submit
 * reads it from there. Confirming posts that quantity, copies the reply's status and figures into
 * the same object, then tells the parent and may print a label. Shortage marks, resets, portioned
 * sorting and activation are only emitted, leaving the work to the parent.
 */
import { defineComponent, watch, type PropType } from 'vue'
import { platform } from '@/platform'
import MButton from '@/components/m-button/m-button'
import MInput from '@/components/m-input/m-input'
import { postSortingSorted, type SortingLine } from '@/api/sorting'
import { useUserStore } from '@/store/user'
import { useApplicationStore } from '@/store/application'
import { useSortingStore } from '@/store/sorting'
import { floorDecimals } from '@/utils/decimal'
import { readRecord } from '@/utils/reply'
import { useSortingLabelPrint } from '../hooks/print'
import { orderedInSortingUnit, orderedText, thresholdTag } from '../rules/lineFigures'
import { stringOf as text } from '@/utils/textOf'
import './sortingDetailItem.css'

/**
 * Zero counts as filled, which is why the price row tests for 0 separately.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Optional rows of a card by the phone's display settings, in this order. */
const OPTIONAL_ROWS: Array<[key: 'time_str' | 'receiver_name' | 'receiver_mobile' | 'receiver_address' | 'remark' | 'order_remark', label: string, bold?: boolean]> = [
  ['time_str', '送货时段:'],
  ['receiver_name', '收货人:'],
  ['receiver_mobile', '收货电话:'],
  ['receiver_address', '收货地址:'],
  ['remark', '商品备注:', true],
  ['order_remark', '订单备注:', true],
]

/**
 * One order line to sort. The active card takes the scale's reading while the line is unsorted;
 * "确定" sends the figure. The card writes the sorted figures into the line it was given.
 */
export default defineComponent({
  name: 'sortingDetailItem',
  props: {
    item: { type: Object as PropType<SortingLine>, default: () => ({}) },
    pageType: { type: String, default: 'goods' },
    active: Boolean,
  },
  emits: {
    // The events carry the line object itself, not a copy, so the parent sees what this card has
    // written into it. For lack, true sets the shortage mark and false withdraws it.
    sorting: (_line: SortingLine) => true,
    reset: (_line: SortingLine) => true,
    lack: (_mark: boolean, _line: SortingLine) => true,
    manySorting: (_line: SortingLine) => true,
    setActive: (_line: SortingLine) => true,
  },
  setup(props, { emit }) {
    const user = useUserStore()
    const app = useApplicationStore()
    const sorting = useSortingStore()
    const { printHandler } = useSortingLabelPrint()

    // Compared as a number, so a status of 1 and a status of "1" both count as sorted.
    const sorted = () => Number(props.item.sorting_status) === 1
    // Cuts down instead of rounding: with 2 decimals, 1.239 becomes 1.23.
    const cut = (v: unknown) => floorDecimals(v, user.decimalPlaces)

    // the reading follows the scale on the active unsorted card only
    watch(
      () => sorting.weight,
      (w, old) => {
        // A sorted line keeps its confirmed figure; without this check, lifting the goods off the
        // scale would overwrite it with 0.
        if (!props.active || sorted()) return
        if (w !== 0) props.item.base_ship_number = cut(w)
        else if (old !== 0) props.item.base_ship_number = 0
      },
    )
    // Covers what the weight watcher misses while the scale is steady: the card becoming active,
    // another line arriving in the same card, or a sorted line being reset. The immediate run
    // serves a card that is created already active.
    watch(
      () => [props.active, props.item, props.item.sorting_status] as const,
      () => {
        // A weight of 0 is skipped, so activating a card with an empty scale keeps the quantity
        // already in the line.
        if (props.active && !sorted() && sorting.weight !== 0) props.item.base_ship_number = cut(sorting.weight)
      },
      { immediate: true },
    )

    // The catch turns a printing failure into a warning, so callers may leave the promise
    // unawaited.
    const printLabel = () => printHandler(props.item).catch((e) => console.warn('[sorting] label not printed', e))

    async function submit() {
      // Held across the request: if the card is given another line before the reply arrives, the
      // figures still go to the line that was posted.
      const line = props.item
      // Cut before the check, so with 2 decimals an entry of 0.004 becomes 0 and is refused. The
      // comparison also refuses NaN.
      const value = cut(line.base_ship_number)
      // a tare (a reading below zero) or an empty field is no quantity
      if (!(value > 0)) {
        platform.ui.toast('请输入分拣数量')
        return
      }
      let data
      try {
        const reply = await postSortingSorted({ order_goods_id: line.order_goods_id, base_ship_number: value })
        platform.ui.toast(String(reply.msg ?? ''))
        data = readRecord(reply)
      } catch {
        // After a failure the line keeps its status and typed quantity, and the parent hears
        // nothing.
        return
      }
      // The server's answer replaces the local figures. Once the status is 1, the scale watchers
      // leave the quantity alone, the input is disabled and 确定 gives way to 重置.
      line.sorting_status = data.sorting_status
      line.base_ship_number = data.base_ship_number
      line.lack_status = data.lack_status
      line.sorter_name = data.sorter_name
      line.sorting_time = data.sorting_time
      // Emitted after the line is updated, so the parent reads the new figures; the label is
      // printed from the updated line as well.
      emit('sorting', line)
      if (Number(user.isPrintLabel) === 1) void printLabel()
    }

    const row = (label: string, value: unknown, bold = false) => (
      <div class="sorting-line__row">
        <span class="sorting-line__label">{label}</span>
        <span class={bold ? 'sorting-line__bold' : undefined}>{text(value)}</span>
      </div>
    )

    const renderButtons = () => {
      const line = props.item
      // With any order_status other than 20 the card has no buttons at all, though it can still be
      // made active.
      if (Number(line.order_status) !== 20) return null
      const lack = Number(line.lack_status) === 1
      // Both sides are in the sorting unit: 8 sorted of 10 ordered offers 部分缺货, while 10 or more
      // does not. A missing quantity counts as 0.
      const short = sorted() && !lack && (Number(line.base_ship_number) || 0) < orderedInSortingUnit(line)
      const big = Number(user.systemFontSize) === 2
      const style = { height: `calc(${big ? 72 : 52} * var(--rpx))`, padding: '0 10px', fontSize: big ? '15px' : '13px' }
      const button = (label: string, onClick: () => unknown, primary = false) => (
        <MButton class="sorting-line__button" width="auto" type="primary" plain={!primary} customStyle={style} onClick={onClick}>
          {label}
        </MButton>
      )
      // Clicks stop at this wrapper; otherwise pressing a button would bubble up to the card and
      // emit setActive as well.
      return (
        <div class="sorting-line__buttons" onClick={(e: Event) => e.stopPropagation()}>
          {button('打印', printLabel)}
          {!sorted() && !lack && button('标记缺货', () => emit('lack', true, line))}
          {short && button('部分缺货', () => emit('lack', true, line))}
          {lack && button('取消缺货', () => emit('lack', false, line))}
          {button('多次分拣', () => emit('manySorting', line))}
          {!sorted() && button('确定', submit, true)}
          {sorted() && button('重置', () => emit('reset', line))}
        </div>
      )
    }

    return () => {
      const line = props.item
      const big = Number(user.systemFontSize) === 2
      const shows = (key: string) => (user.sortingShowField as string[]).includes(key)
      const done = sorted()
      // The optional access allows for a configuration that is not there yet; the threshold passed
      // on is then undefined.
      const tag = thresholdTag(line, app.sortingConfig?.threshold)
      // On a goods page the customer is the card's title; on other pages the goods are, and the
      // customer's name and code move to rows of their own.
      const onGoods = props.pageType === 'goods'
      return (
        <div
          class={['sorting-line', big && 'sorting-line--big', props.active && 'sorting-line--active']}
          data-id={text(line.order_goods_id)}
          onClick={() => emit('setActive', line)}
        >
          {Number(line.lack_status) === 1 && <div class="sorting-line__ribbon">缺货</div>}
          <div class="sorting-line__head">
            <div class="sorting-line__title">
              {onGoods ? (
                <div class="sorting-line__name">{text(line.customer_name)}</div>
              ) : (
                <div class="sorting-line__name">
                  {text(line.goods_name)}
                  {line.goods_sku_full_name ? `(${text(line.goods_sku_full_name)})` : ''}
                </div>
              )}
              <div class="sorting-line__sub">{onGoods ? text(line.customer_sn) : text(line.goods_sn)}</div>
            </div>
            <span class="sorting-line__status" style={{ color: done ? '#333333' : 'var(--warning-color)' }}>
              {done ? '已分拣' : '未分拣'}
            </span>
          </div>
          {!onGoods && row('客户名称:', line.customer_name)}
          {!onGoods && row('客户编码:', line.customer_sn)}
          {OPTIONAL_ROWS.filter(([key]) => shows(key) && filled(line[key])).map(([key, label, bold]) => row(label, line[key], bold))}
          {shows('settle_price') && (
            <div class="sorting-line__row">
              <span class="sorting-line__label">结算价:</span>
              {filled(line.settle_price) && Number(line.settle_price) !== 0 && <span>¥{text(line.settle_price)}</span>}
            </div>
          )}
          <div class="sorting-line__row">
            <span class="sorting-line__label">下单数量:</span>
            <span class="sorting-line__figure">{orderedText(line)}</span>
          </div>
          <div class="sorting-line__row sorting-line__quantity">
            <span class="sorting-line__label">分拣数量:</span>
            <MInput
              class="sorting-line__input"
              aria-label="分拣数量"
              wrapperClass="sorting-line__box"
              modelValue={line.base_ship_number ?? ''}
              onUpdate:modelValue={(v: string) => (line.base_ship_number = v)}
              disabled={done}
              type="digit"
              // a typed quantity has the phone's sorting decimals, so the floor on posting changes nothing
              decimals={user.decimalPlaces}
              fontSize={big ? '48rpx' : '32rpx'}
            />
            {tag && <span class="sorting-line__tag">{tag}</span>}
          </div>
          {renderButtons()}
        </div>
      )
    }
  },
})
