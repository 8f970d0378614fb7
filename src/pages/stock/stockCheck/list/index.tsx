/*
 * Lists the shop's stock checks with a filter and runs the actions of their cards. The list hook
 * owns the filter, the rows and the reload, and that one reload serves filter changes, finished
 * card actions and the shared reload event. The search columns write into the same filter object
 * that the fetch receives.
 */
import { defineComponent } from 'vue'
import { getInventoryCheckList, type StockCheckDocument } from '@/api/stockCheck'
import type { Id } from '@/api/types'
import { AppEvent } from '@/config/appEvents'
import { StockCheckStatus } from '@/config/stockEnums'
import { useDocumentActions } from '@/hooks/useDocumentActions'
import { useDocumentList } from '@/hooks/useDocumentList'
import MDocumentList from '@/components/m-document-list/m-document-list'
import type { FilterColumn } from '@/components/m-filter/types'
import { optionColumn, useFilterOptions } from '@/components/m-filter/useFilterOptions'
import { enumToOptions } from '@/utils/enumToOptions'
import { defaultStockDateRange, rangeCaption } from '@/pages/stock/shared/stockRules'
import StockCheckItem from '../components/stockCheckItem'
import '@/styles/listPage.css'

/**
 * The one date column writes to date_range or to check_time, depending on which date the user
 * picks; check_time is optional because a fresh filter has none.
 */
type StockCheckFilter = { search_goods: string; status: number; warehouse_id: Id; date_range: string[]; check_time?: string[] }

/**
 * A function, so that every call builds its own object and date range and a changed filter cannot
 * alter the starting values.
 */
const freshFilter = (): StockCheckFilter => ({ search_goods: '', status: 0, warehouse_id: 0, date_range: defaultStockDateRange() })

/** 商品盘点: the shop's stock checks; pending ones are deleted, edited and audited from their cards. */
export default defineComponent({
  name: 'stockCheckList',
  setup() {
    // The reload event is the one the detail page emits after an audit, which is how a check
    // audited there is refreshed here.
    const { filter, list, reload, initValue } = useDocumentList<StockCheckDocument, StockCheckFilter>({
      fetch: (q) => getInventoryCheckList(q),
      key: (row) => row.inventory_check_id,
      filter: freshFilter,
      params: false,
      event: AppEvent.reloadGoodsList,
    })
    const runner = useDocumentActions<StockCheckDocument>({ reload })
    // The columns come back in the order of the sources asked for, so a second source would need a
    // second name in this pattern.
    const {
      columns: [warehouseColumn],
    } = useFilterOptions([{ source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id') }])
    // The caption for the current range is worked out once from the initial dates and does not
    // follow later choices.
    const searchColumns: FilterColumn<StockCheckFilter>[] = [
      { label: ['制单日期', '审核日期'], prop: ['date_range', 'check_time'], component: 'date', defaultProp: 'date_range', currentLabel: rangeCaption(initValue.date_range) },
      warehouseColumn,
      { label: '状态', prop: 'status', component: 'select', all: true, data: enumToOptions(StockCheckStatus) },
    ]
    // Cards are keyed by check id, so a reload that moves a check reuses its card instead of
    // redrawing another one's.
    return () => (
      <MDocumentList
        block="stock-check-list"
        title="商品盘点"
        placeholder="商品名称/编码/助记码/别名/条形码"
        searchProp="search_goods"
        list={list}
        modelValue={filter.value}
        onUpdate:modelValue={(m) => (filter.value = m)}
        initValue={initValue}
        searchColumns={searchColumns}
        add="/pages/stock/stockCheck/add/index"
        emptyText="暂无盘点单"
        onChange={reload}
        v-slots={{ card: ({ row }) => <StockCheckItem key={String(row.inventory_check_id)} item={row} runner={runner} /> }}
      />
    )
  },
})
