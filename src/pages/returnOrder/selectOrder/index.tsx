/*
 * Lists orders and turns the chosen one into the lines of the return draft. The filter starts from
 * the draft's customer and a default span of delivery days, and every change of it reloads the
 * list. Choosing an order first asks whether a return of it still awaits audit; then the draft is
 * filled and the page goes back to the form.
 */
import { defineComponent, nextTick, ref } from 'vue'
import { onLoad, platform, tryNavigateBack, tryNavigateTo } from '@/platform'
import { getOrderIndex } from '@/api/order'
import { usePagedList } from '@/hooks/usePagedList'
import { useSaveLock } from '@/hooks/useSaveLock'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MSearch from '@/components/m-search/m-search'
import MFilter from '@/components/m-filter/m-filter'
import type { FilterColumn } from '@/components/m-filter/types'
import { dateCaption } from '@/components/m-filter/helpers'
import { useReturnOrderStore } from '@/store/returnOrder'
import { addDays, addMonths, formatDate } from '@/utils/date'
import { useReturnFromOrder, hasUncheckedReturn } from '@/hooks/useReturnFromOrder'
import OrderItem, { type PickableOrder } from './components/orderItem'
import './index.css'

type PickFilter = {
  search: string
  customer_id: number | string
  delivery_day: string[]
  /** delivered and completed orders only */
  status: number[]
}

/** 选择订单: the delivered orders a return may come from, of the return's customer when chosen. */
export default defineComponent({
  name: 'selectOrder',
  setup() {
    const store = useReturnOrderStore()
    const { fill } = useReturnFromOrder()
    const now = platform.clock.now()
    // Three months back to one day ahead: on 15 May the span runs from 15 February to 16 May.
    const range = [formatDate(addMonths(now, -3)), formatDate(addDays(now, 1))]
    // A function, so each call gives a fresh filter with its own copy of the range; editing the
    // days in one cannot alter the defaults.
    const initValue = (): PickFilter => ({ search: '', customer_id: store.orderReturnForm.customer_id ?? '', delivery_day: [...range], status: [30, 40] })
    const filter = ref<PickFilter>(initValue())
    const columns: FilterColumn<PickFilter>[] = [{ label: '发货日期', prop: 'delivery_day', component: 'date', currentLabel: dateCaption([range[0], range[1]]) }]

    const list = usePagedList<PickableOrder>({
      fetch: (page) => getOrderIndex({ ...filter.value, page }),
      key: (row) => row.order_id,
      auto: false,
    })
    // Waits a tick so that the filter's new value is in place before fetch reads it.
    const reload = () => void nextTick(() => list.reload())

    // The list does not load by itself (auto is false); the first load happens here, once the
    // draft's customer has been put in the filter.
    onLoad(() => {
      filter.value.customer_id = store.orderReturnForm.customer_id ?? ''
      void list.reload()
    })

    // one order is taken, from whichever row's button comes first
    const lock = useSaveLock()
    // The lock spans all of take: the check, the question and the filling.
    const choose = (row: PickableOrder, all: boolean) => lock.run(() => take(row, all))

    async function take(row: PickableOrder, all: boolean) {
      const unchecked = await hasUncheckedReturn(row.order_id)
      // Undefined means the check gave no answer, which is not the same as false; nothing is
      // filled then.
      if (unchecked === undefined) return
      if (unchecked) {
        const answer = await platform.ui.modal({ title: '提示', content: '存在未审核的退货单,是否前往审核?', cancelText: '继续新增', confirmText: '去审核' })
        // Confirming leads to the returns of this order and leaves the draft alone. Cancelling
        // means carrying on, and falls through to the fill.
        if (answer.confirm) {
          await tryNavigateTo(`/pages/returnOrder/list/index?order_sn=${encodeURIComponent(String(row.order_sn ?? ''))}`)
          return
        }
      }
      // Goes back only after a successful fill; otherwise the page stays open for another choice.
      if (await fill({ id: row.order_id, all })) await tryNavigateBack()
    }

    return () => (
      <MPage
        class="select-order"
        title="选择订单"
        v-slots={{
          header: () => (
            <div class="select-order__filters">
              <MSearch modelValue={filter.value.search} placeholder="订单号/客户名称/收货人/收货电话/商品名称" onUpdate:modelValue={(v: string) => (filter.value.search = v)} onConfirm={reload} />
              <MFilter modelValue={filter.value} onUpdate:modelValue={(m) => (filter.value = m)} searchColumns={columns} initValue={initValue()} onChange={reload} />
            </div>
          ),
        }}
      >
        <MPagedList list={list} emptyText="暂无订单" v-slots={{ default: ({ row }) => <OrderItem key={String(row.order_id)} item={row} onChoose={choose} /> }} />
      </MPage>
    )
  },
})
