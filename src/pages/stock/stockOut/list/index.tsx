import { defineComponent, reactive, watch } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
import { tryNavigateTo } from '@/platform'
import { getStockOutList, type StockOutDocument } from '@/api/stockOut'
import { StockOutStatus, StockOutType } from '@/config/stockEnums'
import { useSearchFetch } from '@/hooks/searchFetch'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MSearch from '@/components/m-search/m-search'
import MIcon from '@/components/m-icon/m-icon'
import MFilter from '@/components/m-filter/m-filter'
import type { FilterColumn, FilterModel, MoreSearchColumn } from '@/components/m-filter/types'
import { enumToOptions } from '@/utils/enumToOptions'
import { isRecord } from '@/utils/isRecord'
import { textOf } from '@/utils/textOf'
import { defaultStockDateRange } from '@/pages/stock/shared/stockRules'
import { rangeCaption, useStockDocumentList } from '@/pages/stock/shared/useStockDocumentList'
import StockOutItem from '../components/stockOutItem'
import '@/styles/listPage.css'

const freshFilter = (): FilterModel => ({ search: '', type: 0, status: 0, relation_sn: '', warehouse_id: 0, date_range: defaultStockDateRange() })

/** 出库管理: the shop's stock-outs with their filters; pending ones are deleted, edited and audited from their cards. */
export default defineComponent({
  name: 'stockOutList',
  setup() {
    const { filter, list, reload } = useStockDocumentList<StockOutDocument>({
      fetch: getStockOutList,
      key: (row) => row.stock_out_id,
      freshFilter,
      tag: 'stockOutList',
    })
    const { requestList } = useSearchFetch(['warehouse'])

    const searchColumns: FilterColumn[] = [
      { label: ['制单日期', '出库日期'], prop: ['date_range', 'stock_time'], component: 'date', defaultProp: 'date_range' },
      { label: '出库类型', prop: 'type', component: 'select', all: true, data: enumToOptions(StockOutType) },
    ]
    const warehouseColumn = reactive<FilterColumn>({ label: '仓库', prop: 'warehouse_id', component: 'select', all: true, labelName: 'name', valueName: 'warehouse_id', data: [] })
    const moreColumns: MoreSearchColumn[] = [
      warehouseColumn,
      { label: '出库状态', prop: 'status', component: 'select', all: true, col: 2, data: enumToOptions(StockOutStatus) },
      { label: '其他', prop: 'relation_sn', component: 'custom' },
    ]
    watch(
      () => requestList.warehouse,
      (rows) => (warehouseColumn.data = Array.isArray(rows) ? rows.filter(isRecord) : []),
      { immediate: true },
    )

    return () => (
      <MPage
        class="list-page stock-out-list"
        title="出库管理"
        v-slots={{
          right: () => <MIcon name="tianjia" size={20} onClick={() => void tryNavigateTo('/pages/stock/stockOut/add/index')} />,
          header: () => (
            <div>
              <MSearch modelValue={textOf(filter.value.search)} placeholder="搜索出库单号" onUpdate:modelValue={(v: string) => (filter.value.search = v)} onConfirm={reload} />
              <MFilter
                modelValue={filter.value}
                onUpdate:modelValue={(m: FilterModel) => (filter.value = m)}
                searchColumns={searchColumns}
                moreSearchColumns={moreColumns}
                initValue={freshFilter()}
                onChange={reload}
                v-slots={{
                  'more-relation_sn': ({ params }: { params: FilterModel }) => (
                    <div class="more-search__block">
                      <div class="more-search__block-title">关联单号</div>
                      <Field
                        leftIcon="search"
                        placeholder="请输入关联单号"
                        modelValue={textOf(params.relation_sn)}
                        onUpdate:modelValue={(v: string) => (params.relation_sn = v)}
                      />
                    </div>
                  ),
                }}
              />
            </div>
          ),
        }}
      >
        <MPagedList class="list-page__list" list={list} emptyText="暂无出库单">
          {{ default: ({ row }: { row: StockOutDocument }) => <StockOutItem key={String(row.stock_out_id)} item={row} onRefresh={reload} /> }}
        </MPagedList>
      </MPage>
    )
  },
})
