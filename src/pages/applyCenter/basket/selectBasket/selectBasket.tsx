// Vue & kit
import { defineComponent, ref } from 'vue'
// Platform
import { onLoad, platform, tryNavigateBack, usePageBelow } from '@/platform'
// Data
import { getBasketList, type Basket } from '@/api/basket'
import { textOf } from '@/utils/textOf'
// Hooks
import { usePagedList } from '@/hooks/usePagedList'
import { useSaveLock } from '@/hooks/useSaveLock'
// Components
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MIcon from '@/components/m-icon/m-icon'
import '@/styles/listPage.css'
import { postableIds } from '@/utils/reply'
import './selectBasket.css'

/** 选择周转筐: one deposit basket for an order's add-lend popup, handed to it through `setBasketItem`. */
export default defineComponent({
  name: 'selectBasket',
  setup() {
    // 0 means that no basket is marked.
    const chosen = ref(0)
    const below = usePageBelow()
    const lock = useSaveLock()
    const list = usePagedList<Basket>({
      fetch: (page, limit) => getBasketList({ page, limit, basket_type: 2 }),
      key: (b) => b.basket_id,
      pageSize: 10,
      auto: false,
    })
    onLoad((q) => {
      const id = Number(q.basket_id)
      // A missing or non-numeric id becomes NaN and then 0, so no row starts out ticked; "12"
      // becomes 12.
      chosen.value = Number.isFinite(id) ? id : 0
      void list.reload()
    })

    // the basket goes back once: the page is leaving
    const pick = (b: Basket) =>
      lock.run(() => {
        // Checked before `hold`, so a refused row does not keep the lock and another can still be
        // picked.
        if (!postableIds(b.basket_id)) return
        lock.hold()
        chosen.value = Number(b.basket_id)
        // The short wait lets the tick on the chosen row be drawn before the page goes. The basket
        // is handed over first and the navigation follows, so the page below has its item before
        // it shows again.
        platform.clock.setTimeout(() => {
          below.call('setBasketItem', b)
          void tryNavigateBack()
        }, 100)
      })

    return () => (
      <MPage class="select-basket list-page" title="选择周转筐">
        <MPagedList
          class="list-page__list"
          list={list}
          emptyText="暂无押金筐"
          v-slots={{
            default: ({ row }) => {
              // Both sides are compared as numbers, since an id may come as text from the address
              // and as a number in the row: "12" and 12 match.
              const on = Number(row.basket_id) === chosen.value
              return (
                <div key={String(row.basket_id)} class={['select-basket__row list-page__card', { 'select-basket__row--chosen': on }]} onClick={() => void pick(row)}>
                  <MIcon name={on ? 'u-checked' : 'u-circle'} size={20} color={on ? 'var(--primary-color)' : '#cccccc'} />
                  <span class="select-basket__name">{textOf(row.basket_name)}</span>
                </div>
              )
            },
          }}
        />
      </MPage>
    )
  },
})
