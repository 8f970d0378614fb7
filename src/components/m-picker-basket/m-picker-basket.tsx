/*
 * Loads the baskets once on mount, shows their names in a column picker that a parent opens
 * through the exposed `open`, and emits the whole basket picked.
 */
import { defineComponent, onMounted, ref, type PropType } from 'vue'
import { getBasketList, type Basket } from '@/api/basket'
import { readList } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import { ColumnPicker } from '@/components/m-form-controls/m-form-controls'

export interface PickerBasketExpose {
  open(): void
}

/**
 * An id of 0 or an empty string still passes; only a missing or null one is refused.
 */
const isBasket = (r: unknown): r is Basket => isRecord(r) && r.basket_id !== undefined && r.basket_id !== null

/** A one-column picker of the shop's baskets (`basket_type` empty: all kinds); confirming reports the basket. */
export default defineComponent({
  name: 'MPickerBasket',
  props: { basket_type: { type: [Number, String] as PropType<number | string>, default: '' }, title: { type: String, default: '选择借还类型' } },
  emits: { confirm: (_b: Basket) => true },
  setup(props, { emit, expose }) {
    const baskets = ref<Basket[]>([])
    const show = ref(false)

    // a failed list stays empty (the client has shown why)
    onMounted(() => {
      // `basket_type` is read here once, so changing the prop later does not reload the list.
      getBasketList({ page: -1, basket_type: props.basket_type })
        .then((r) => (baskets.value = readList(r, isBasket)))
        .catch(() => {})
    })

    expose({ open: () => (show.value = true) } satisfies PickerBasketExpose)

    // The picker reports a position, not a basket, so `items` must keep the order of `baskets`:
    // position 2 emits `baskets[2]`. A position with no basket, as in an empty list, emits
    // nothing.
    return () => (
      <ColumnPicker
        show={show.value}
        title={props.title}
        items={baskets.value.map((b) => b.basket_name)}
        onUpdate:show={(v: boolean) => (show.value = v)}
        onConfirm={(i: number) => baskets.value[i] && emit('confirm', baskets.value[i])}
      />
    )
  },
})
