import { defineComponent } from 'vue'
import { trySwitchTab, tryNavigateTo } from '@/platform'
import { getReturnOrderList, type ReturnOrder } from '@/api/returnOrder'
import type { Id } from '@/api/types'
import { ReturnSource } from '@/config/orderEnums'
import { AppEvent } from '@/config/appEvents'
import { useDocumentList } from '@/hooks/useDocumentList'
import MDocumentList from '@/components/m-document-list/m-document-list'
import type { FilterColumn, MoreSearchColumn } from '@/components/m-filter/types'
import { useFilterOptions } from '@/components/m-filter/useFilterOptions'
import { enumToOptions } from '@/utils/enumToOptions'
import ReturnOrderItem from './components/returnOrderItem'
import '@/styles/listPage.css'
import './index.css'

/** The list's filter: the bar's choices and the search box; `delivery_day` a chosen range. */
type ReturnListFilter = { status: number; return_source: number; return_type: number; search?: string; delivery_day?: string[]; category_id?: Id; warehouse_id?: Id }

/** The filter of a fresh list: every status, source and kind. */
const freshFilter = (): ReturnListFilter => ({ status: 0, return_source: 0, return_type: 0 })

/** 退单列表: the shop's returns, filtered and searched; an audit made above reloads it. */
export default defineComponent({
  name: 'returnOrderList',
  setup() {
    const { filter, list, reload, initValue } = useDocumentList<ReturnOrder, ReturnListFilter>({
      fetch: (query) => getReturnOrderList(query),
      key: (row) => row.return_order_id,
      filter: freshFilter,
      params: 'returnList',
      // opened from the order picker's "去审核": narrowed to that order's returns
      onLoad: (query, f) => {
        if (query.order_sn) f.search = query.order_sn
      },
      // an approval or refusal made above shows on return
      event: AppEvent.reloadGoodsList,
    })

    const searchColumns: FilterColumn<ReturnListFilter>[] = [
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
    const {
      columns: [warehouseColumn, categoryColumn],
    } = useFilterOptions([
      { source: 'warehouse', column: { label: '仓库', prop: 'warehouse_id', component: 'select', labelName: 'name', valueName: 'warehouse_id', data: [] } },
      { source: 'category', column: { label: '商品分类', prop: 'category_id', component: 'cascader', labelName: 'category_name', valueName: 'category_id', data: [] } },
    ])
    const moreColumns: MoreSearchColumn<ReturnListFilter>[] = [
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

    const open = (route: '/pages/returnOrder/orderDetail/index' | '/pages/returnOrder/orderAudit/index', row: ReturnOrder) =>
      void tryNavigateTo(`${route}?id=${encodeURIComponent(String(row.return_order_id))}`)

    return () => (
      <MDocumentList
        block="return-list"
        title="退单列表"
        placeholder="客户名称/客户编码/退货单号/源订单号"
        list={list}
        modelValue={filter.value}
        onUpdate:modelValue={(m) => (filter.value = m)}
        searchColumns={searchColumns}
        moreColumns={moreColumns}
        initValue={initValue}
        onChange={reload}
        add="/pages/returnOrder/returnOrderAdd/index"
        addIcon="u-plus"
        addSize={20}
        addColor="#000000"
        back={() => trySwitchTab('/pages/application/index')}
        emptyText="暂无退单"
        v-slots={{
          card: ({ row }) => (
            <ReturnOrderItem
              key={String(row.return_order_id)}
              item={row}
              onClick={(r: ReturnOrder) => open('/pages/returnOrder/orderDetail/index', r)}
              onExamine={(r: ReturnOrder) => open('/pages/returnOrder/orderAudit/index', r)}
            />
          ),
        }}
      />
    )
  },
})
