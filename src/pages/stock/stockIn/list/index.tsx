import { defineComponent, reactive, watch } from 'vue'
import { tryNavigateTo } from '@/platform'
import { getStockInList, type StockInDocument } from '@/api/stockIn'
import type { Query } from '@/utils/request'
import { StockInStatus, StockInType } from '@/config/stockEnums'
import { useSearchFetch } from '@/hooks/searchFetch'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MSearch from '@/components/m-search/m-search'
import MIcon from '@/components/m-icon/m-icon'
import MFilter from '@/components/m-filter/m-filter'
import type { FilterColumn, FilterModel, FilterOption, MoreSearchColumn } from '@/components/m-filter/types'
import { enumToOptions } from '@/utils/enumToOptions'
import { isRecord } from '@/utils/isRecord'
import { textOf } from '@/utils/textOf'
import { defaultStockDateRange } from '@/pages/stock/shared/stockRules'
import { rangeCaption, useStockDocumentList } from '@/pages/stock/shared/useStockDocumentList'
import StockInItem from '../components/stockInItem'
import '@/styles/listPage.css'

const freshFilter = (): FilterModel => ({ search: '', status: 0, type: 0, warehouse_id: 0, purchase_type: [], date_range: defaultStockDateRange() })

/** The request's filter: a 采购模式 choice [mode, supplier or buyer] goes as `purchase_type` and `purchase_user_id`. */
export function stockInQuery(filter: FilterModel): Query {
  const { purchase_type: choice, ...rest } = filter
  if (!Array.isArray(choice) || !choice.length) return rest
  return { ...rest, purchase_type: choice[0], ...(choice.length > 1 ? { purchase_user_id: choice[1] } : {}) }
}

const rowsOf = (v: unknown): FilterOption[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/** 入库管理: the shop's stock-ins with their filters; waiting ones are deleted, edited and audited from their cards. */
export default defineComponent({
  name: 'stockInList',
  setup() {
    const { filter, list, reload } = useStockDocumentList<StockInDocument>({
      fetch: getStockInList,
      key: (row) => row.stock_in_id,
      freshFilter,
      toQuery: stockInQuery,
      tag: 'stockInList',
    })
    const { requestList, requestByType } = useSearchFetch(['supplier', { type: 'shopUser', params: { identity: 4 } }, 'warehouse'])

    const searchColumns: FilterColumn[] = [
      { label: ['制单日期', '入库日期'], prop: ['date_range', 'stock_time'], component: 'date', defaultProp: 'date_range' },
      { label: '入库状态', prop: 'status', component: 'select', all: true, data: enumToOptions(StockInStatus) },
    ]
    const warehouseColumn = reactive<FilterColumn>({
      label: '仓库',
      prop: 'warehouse_id',
      component: 'select',
      all: true,
      labelName: 'name',
      valueName: 'warehouse_id',
      data: [],
      remote: true,
      remotePlaceholder: '搜索仓库',
      remoteMethod: async (keyword: string, page: number) => (page > 1 ? [] : rowsOf(await requestByType('warehouse', { search: keyword }))),
    })
    const purchaseColumn = reactive<FilterColumn>({ label: '采购模式', prop: 'purchase_type', component: 'cascader', checkStrictly: true, all: true, data: [] })
    const moreColumns: MoreSearchColumn[] = [
      warehouseColumn,
      { label: '入库类型', prop: 'type', component: 'select', all: true, col: 2, data: enumToOptions(StockInType) },
      purchaseColumn,
    ]
    watch(
      () => [requestList.warehouse, requestList.supplier, requestList.shopUser],
      ([warehouses, suppliers, buyers]) => {
        warehouseColumn.data = rowsOf(warehouses)
        purchaseColumn.data = [
          { label: '供应商直供', value: '1', children: rowsOf(suppliers).map((s) => ({ label: textOf(s.supplier_name), value: s.supplier_id })) },
          { label: '市场自采', value: '2', children: rowsOf(buyers).map((u) => ({ label: textOf(u.true_name), value: u.user_id })) },
        ]
      },
      { immediate: true },
    )

    return () => (
      <MPage
        class="list-page stock-in-list"
        title="入库管理"
        v-slots={{
          right: () => <MIcon name="tianjia" size={20} onClick={() => void tryNavigateTo('/pages/stock/stockIn/add/index')} />,
          header: () => (
            <div>
              <MSearch modelValue={textOf(filter.value.search)} placeholder="搜索入库单号" onUpdate:modelValue={(v: string) => (filter.value.search = v)} onConfirm={reload} />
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
        <MPagedList class="list-page__list" list={list} emptyText="暂无入库单">
          {{ default: ({ row }: { row: StockInDocument }) => <StockInItem key={String(row.stock_in_id)} item={row} onRefresh={reload} /> }}
        </MPagedList>
      </MPage>
    )
  },
})
