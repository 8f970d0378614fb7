import { defineComponent, nextTick, reactive, ref, watch } from 'vue'
import { onLoad, onShow, onUnload, platform, trySwitchTab, tryNavigateTo } from '@/platform'
import { getReturnOrderList, type ReturnOrder } from '@/api/returnOrder'
import { usePagedList } from '@/hooks/usePagedList'
import { useSearchFetch } from '@/hooks/searchFetch'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MSearch from '@/components/m-search/m-search'
import MIcon from '@/components/m-icon/m-icon'
import MFilter from '@/components/m-filter/m-filter'
import type { FilterColumn, FilterModel, MoreSearchColumn } from '@/components/m-filter/types'
import { ReturnSource } from '@/config/orderEnums'
import { enumToOptions } from '@/utils/enumToOptions'
import { isRecord } from '@/utils/isRecord'
import { queryRecord } from '@/utils/queryRecord'
import { AppEvent } from '@/config/appEvents'
import ReturnOrderItem from './components/returnOrderItem'
import './index.css'

/** The filter of a fresh list: every status, source and kind. */
const freshFilter = (): FilterModel => ({ status: 0, return_source: 0, return_type: 0 })

/** 退单列表: the shop's returns, filtered and searched; an audit made above reloads it. */
export default defineComponent({
  name: 'returnOrderList',
  setup() {
    const filter = ref<FilterModel>(freshFilter())
    const { requestList } = useSearchFetch(['warehouse', 'category'])

    const list = usePagedList<ReturnOrder>({
      fetch: (page) => getReturnOrderList({ ...filter.value, page }),
      key: (row) => row.return_order_id,
      auto: false,
    })
    const reload = () => void nextTick(() => list.reload())

    const searchColumns: FilterColumn[] = [
      { label: '申请日期', prop: 'delivery_day', component: 'date' },
      {
        label: '退单状态',
        prop: 'status',
        component: 'select',
        all: true,
        data: [
          { label: '待审核', value: 10 },
          { label: '待入库', value: 20 },
          { label: '待退款', value: 30 },
          { label: '已完成', value: 40 },
          { label: '已关闭', value: -20 },
        ],
      },
    ]
    const warehouseColumn = reactive<FilterColumn>({ label: '仓库', prop: 'warehouse_id', component: 'select', labelName: 'name', valueName: 'warehouse_id', data: [] })
    const categoryColumn = reactive<FilterColumn>({ label: '商品分类', prop: 'category_id', component: 'cascader', labelName: 'category_name', valueName: 'category_id', data: [] })
    const moreColumns: MoreSearchColumn[] = [
      [
        { label: '退货来源', prop: 'return_source', component: 'select', all: true, col: 2, data: enumToOptions(ReturnSource) },
        {
          label: '是否关联订单',
          prop: 'return_type',
          component: 'select',
          col: 2,
          data: [
            { label: '全部', value: 0 },
            { label: '关联退单', value: 1 },
            { label: '不关联退单', value: 2 },
          ],
        },
      ],
      warehouseColumn,
      categoryColumn,
    ]
    watch(
      () => [requestList.warehouse, requestList.category],
      ([warehouses, categories]) => {
        warehouseColumn.data = Array.isArray(warehouses) ? warehouses.filter(isRecord) : []
        categoryColumn.data = Array.isArray(categories) ? categories.filter(isRecord) : []
      },
    )

    onLoad((query) => {
      Object.assign(filter.value, queryRecord(query.params, 'returnList'))
      // opened from the order picker's "去审核": narrowed to that order's returns
      if (query.order_sn) filter.value.search = query.order_sn
      void list.reload()
    })

    // an approval or refusal made above shows on return
    const onAudited = () => {
      platform.bus.off(AppEvent.reloadGoodsList, onAudited)
      reload()
    }
    onShow(() => {
      platform.bus.off(AppEvent.reloadGoodsList, onAudited)
      platform.bus.on(AppEvent.reloadGoodsList, onAudited)
    })
    onUnload(() => platform.bus.off(AppEvent.reloadGoodsList, onAudited))

    const open = (route: '/pages/returnOrder/orderDetail/index' | '/pages/returnOrder/orderAudit/index', row: ReturnOrder) =>
      void tryNavigateTo(`${route}?id=${encodeURIComponent(String(row.return_order_id))}`)

    return () => (
      <MPage
        class="return-list"
        title="退单列表"
        back={() => trySwitchTab('/pages/application/index')}
        v-slots={{
          right: () => <MIcon class="return-list__add" name="u-plus" size={20} onClick={() => void tryNavigateTo('/pages/returnOrder/returnOrderAdd/index')} />,
          header: () => (
            <div class="return-list__filters">
              <MSearch
                modelValue={typeof filter.value.search === 'string' ? filter.value.search : ''}
                placeholder="客户名称/客户编码/退货单号/源订单号"
                onUpdate:modelValue={(v: string) => (filter.value.search = v)}
                onConfirm={reload}
              />
              <MFilter
                modelValue={filter.value}
                onUpdate:modelValue={(m: FilterModel) => (filter.value = m)}
                searchColumns={searchColumns}
                moreSearchColumns={moreColumns}
                initValue={freshFilter()}
                onChange={reload}
              />
            </div>
          ),
        }}
      >
        <MPagedList list={list} emptyText="暂无退单">
          {{
            default: ({ row }: { row: ReturnOrder }) => (
              <ReturnOrderItem
                key={String(row.return_order_id)}
                item={row}
                onClick={(r: ReturnOrder) => open('/pages/returnOrder/orderDetail/index', r)}
                onExamine={(r: ReturnOrder) => open('/pages/returnOrder/orderAudit/index', r)}
              />
            ),
          }}
        </MPagedList>
      </MPage>
    )
  },
})
