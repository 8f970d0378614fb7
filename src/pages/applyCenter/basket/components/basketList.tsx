// Vue & kit
import { defineComponent, ref, type PropType } from 'vue'
import { Popover } from 'vant'
import 'vant/es/popover/style'
// Platform
import { tryNavigateTo } from '@/platform'
// Data
import type { Basket } from '@/api/basket'
import { BasketType } from '@/config/basketEnums'
import { codeLabel } from '@/utils/codeLabel'
import { exactSubtract } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
// Components
import MButton from '@/components/m-button/m-button'
import MIcon from '@/components/m-icon/m-icon'
// Page parts
import { basketPrice } from '../rules/recordText'
import './basketCard.css'

/**
 * Renders the basket kinds as a column of cards showing stock figures and actions. Editing,
 * adding, reducing and viewing changes navigate straight from the card with the basket's id in the
 * address. Opening the linked goods and deleting are instead emitted upward: the card sends a bare
 * event, and the list adds the basket, plus its index for a delete. The list itself is never
 * altered here, so its owner must act on those events and pass new data down.
 */
const BasketCard = defineComponent({
  name: 'basketCard',
  props: { item: { type: Object as PropType<Basket>, required: true } },
  emits: { openProduct: () => true, openDelModal: () => true },
  setup(props, { emit }) {
    // Each card holds its own flag, so opening one menu leaves the menus of the other cards
    // closed.
    const moreOpen = ref(false)
    // Reads the prop at the time of the tap, so a card that has been given a newer item navigates
    // with the current id.
    const id = () => props.item.basket_id
    return () => {
      // Taken inside the render function, since reading it once in setup would freeze the card on
      // its first item.
      const b = props.item
      // The label also serves as the row's key, so two rows must not share one.
      const rows: Array<[string, unknown]> = [
        ['创建时间：', b.created],
        ['周转筐类型：', codeLabel(BasketType, b.basket_type)],
        ['周转筐价格：', basketPrice(b.price)],
      ]
      // The remaining count is worked out here from the two totals, with a missing one taken as 0:
      // 50 in total and 12 lent shows 38. The menu is matched by position, index 0 being edit and
      // the other entry delete, so its actions and the onSelect test must be reordered together.
      // Adding and reducing share one page and differ only in pageType.
      return (
        <div class="basket-card list-page__card" data-id={String(b.basket_id)}>
          <div class="basket-card__title">{textOf(b.basket_name)}</div>
          {rows.map(([label, value]) => (
            <div class="basket-card__row" key={label}>
              {label}
              <span class="basket-card__value">{textOf(value)}</span>
            </div>
          ))}
          <div class="basket-card__row">
            关联商品数：
            <span class="basket-card__value basket-card__goods" onClick={() => emit('openProduct')}>
              {textOf(b.goods_count ?? 0)} <MIcon name="u-link-o" size={14} color="var(--primary-color)" />
            </span>
          </div>
          <div class="basket-card__row">
            周转筐总数：<span class="basket-card__value">{textOf(b.total)}</span>
          </div>
          <div class="basket-card__row">
            已借出数量：<span class="basket-card__value">{textOf(b.lend_total)}</span>
          </div>
          <div class="basket-card__row">
            剩余数量：<span class="basket-card__value basket-card__left">{String(exactSubtract(b.total ?? 0, b.lend_total ?? 0))}</span>
          </div>
          <div class="basket-card__foot">
            <Popover
              class="basket-card__menu"
              show={moreOpen.value}
              onUpdate:show={(v: boolean) => (moreOpen.value = v)}
              placement="top-start"
              actions={[{ text: '编辑' }, { text: '删除' }]}
              onSelect={(_a: unknown, i: number) =>
                i === 0 ? void tryNavigateTo(`/pages/applyCenter/basket/addBasket/addBasket?pageType=edit&basket_id=${id()}`) : emit('openDelModal')
              }
              v-slots={{ reference: () => <span class="basket-card__more">更多</span> }}
            />
            <MButton size="normal" plain type="primary" preventRepeat={false} onClick={() => tryNavigateTo(`/pages/applyCenter/basket/editBasketNum/editBasketNum?pageType=add&basket_id=${id()}`)}>
              增加
            </MButton>
            <MButton size="normal" plain type="primary" preventRepeat={false} onClick={() => tryNavigateTo(`/pages/applyCenter/basket/editBasketNum/editBasketNum?pageType=reduce&basket_id=${id()}`)}>
              减少
            </MButton>
            <MButton size="normal" type="primary" preventRepeat={false} onClick={() => tryNavigateTo(`/pages/applyCenter/basket/changeRecord/changeRecord?basket_id=${id()}`)}>
              变动记录
            </MButton>
          </div>
        </div>
      )
    }
  },
})

/** The basket kinds with their stock; each card opens the stock pages and its menu. */
export default defineComponent({
  name: 'basketList',
  props: { list: { type: Array as PropType<readonly Basket[]>, default: () => [] } },
  emits: { openProduct: (_b: Basket) => true, openDelModal: (_b: Basket, _i: number) => true },
  // Cards are keyed by basket id, not by position, so an open menu stays with its basket when rows
  // are removed or reordered. The index sent with a delete is the position in the list as rendered
  // at that moment.
  setup(props, { emit }) {
    return () => (
      <div class="basket-list">
        {props.list.map((b, i) => (
          <BasketCard key={String(b.basket_id)} item={b} onOpenProduct={() => emit('openProduct', b)} onOpenDelModal={() => emit('openDelModal', b, i)} />
        ))}
      </div>
    )
  },
})
