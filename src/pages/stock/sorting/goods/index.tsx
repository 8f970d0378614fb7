import { defineComponent, nextTick, ref } from 'vue'
import { onLoad, tryNavigateTo } from '@/platform'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MSearch from '@/components/m-search/m-search'
import MFilter, { type MFilterExpose } from '@/components/m-filter/m-filter'
import type { FilterModel } from '@/components/m-filter/types'
import MStatusTabs from '@/components/m-status-tabs/m-status-tabs'
import { usePagedList } from '@/hooks/usePagedList'
import { getSortingGoodsList, type SortingFilter, type SortingGoodsRow } from '@/api/sorting'
import { useSortingFilter } from '../hooks/useSortingFilter'
import { SUMMARY_TABS } from '../components/statusTabs'
import DayCalendar from '../components/dayCalendar'
import GoodsItem from './components/goodsItem'
import '@/styles/listPage.css'
import '../components/sortingCard.css'

const PAGE_SIZE = 20

/** The goods skus of a delivery day with their sorting progress; a tap sorts that goods. */
export default defineComponent({
  name: 'sortingGoods',
  setup() {
    const { filter, loadOptions, initValue, searchColumns, moreSearchColumns, calendarShown } = useSortingFilter('goods')
    const bar = ref<MFilterExpose>()

    const list = usePagedList<SortingGoodsRow>({
      fetch: (page, limit) => getSortingGoodsList({ ...(filter.value as SortingFilter), page, limit }),
      key: (row) => row.goods_sku_id,
      pageSize: PAGE_SIZE,
      auto: false,
    })
    // the bar, the box and the tabs have written the model by the next tick
    const reload = () => void nextTick(() => list.reload())

    onLoad(async () => {
      await loadOptions()
      reload()
    })

    function openDetail(row: SortingGoodsRow) {
      const params = JSON.stringify({ goods_sku_id: row.goods_sku_id, goods_id: row.goods_id, ...filter.value })
      void tryNavigateTo(`/pages/stock/sorting/detail/index?type=goods&params=${encodeURIComponent(params)}`)
    }

    function openCalendar() {
      bar.value?.close()
      calendarShown.value = true
    }

    return () => (
      <MPage
        class="sorting-list sorting-goods list-page"
        title="按商品分拣"
        v-slots={{
          header: () => (
            <div class="sorting-list__head">
              <MSearch modelValue={String(filter.value.search ?? '')} placeholder="商品名称/编码/助记码/条形码" onUpdate:modelValue={(v: string) => (filter.value.search = v)} onConfirm={reload} />
              <MFilter
                ref={bar}
                modelValue={filter.value}
                onUpdate:modelValue={(m: FilterModel) => (filter.value = m)}
                searchColumns={searchColumns.value}
                moreSearchColumns={moreSearchColumns.value}
                initValue={initValue.value}
                onChange={reload}
                onCustom={openCalendar}
              />
              <MStatusTabs modelValue={Number(filter.value.sorting_status) || 0} list={SUMMARY_TABS} onUpdate:modelValue={(v: number) => (filter.value.sorting_status = v)} onChange={reload} />
            </div>
          ),
        }}
      >
        <MPagedList class="list-page__list" list={list} emptyText="暂无分拣商品">
          {{ default: ({ row }: { row: SortingGoodsRow }) => <GoodsItem key={String(row.goods_sku_id)} item={row} onClick={openDetail} /> }}
        </MPagedList>
        <DayCalendar
          v-model:show={calendarShown.value}
          day={String(filter.value.delivery_day ?? '')}
          onConfirm={(day: string) => {
            filter.value.delivery_day = day
            reload()
          }}
        />
      </MPage>
    )
  },
})
