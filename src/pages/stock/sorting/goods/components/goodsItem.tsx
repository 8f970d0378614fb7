/*
 * Renders one summary card from the row it is given and hands that same row back on a tap, leaving
 * navigation to the list that uses it. It keeps no state of its own; the text size comes from the
 * user store.
 */
import { defineComponent, type PropType } from 'vue'
import type { SortingGoodsRow } from '@/api/sorting'
import { useUserStore } from '@/store/user'
import { sortingStatusText } from '@/store/sorting'
import { roundDecimals } from '@/utils/decimal'
import SortingProgress from '../../components/sortingProgress'
import { stringOf as text } from '@/utils/textOf'
import '../../components/sortingCard.css'

/** A goods of the day: ordered and sorted totals and the sorting progress. */
export default defineComponent({
  name: 'goodsItem',
  props: { item: { type: Object as PropType<SortingGoodsRow>, default: () => ({}) } },
  emits: { click: (_row: SortingGoodsRow) => true },
  setup(props, { emit }) {
    const user = useUserStore()
    return () => {
      // Read inside the render function, so a replaced item shows up; taken once in setup, the
      // card would stay on its first row.
      const row = props.item
      // Text and colour come from the same call, which keeps the two in agreement.
      const status = sortingStatusText(row)
      // Both totals are in the base unit, so one unit name serves ordered and sorted alike.
      const unit = text(row.base_unit_name)
      return (
        <div class={['sorting-card', 'goods-item', Number(user.systemFontSize) === 2 && 'sorting-card--big']} onClick={() => emit('click', row)}>
          <div class="sorting-card__head">
            <div>
              <div>
                <span class="sorting-card__name">{text(row.goods_name)}</span>
                {row.goods_sku_full_name ? <span>({text(row.goods_sku_full_name)})</span> : null}
              </div>
              <div class="sorting-card__sub">{text(row.goods_sn)}</div>
            </div>
            <span class="sorting-card__status" style={{ color: status.color }}>
              {status.text}
            </span>
          </div>
          <div class="sorting-card__row">
            <span>
              <span class="sorting-card__label">下单:</span>
              {roundDecimals(row.base_number)} {unit}
            </span>
            <span>
              <span class="sorting-card__label">分拣:</span>
              {roundDecimals(row.base_ship_number)} {unit}
            </span>
          </div>
          <SortingProgress row={row} />
        </div>
      )
    }
  },
})
