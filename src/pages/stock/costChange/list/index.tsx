/*
 * Lists cost adjustments with a goods search and filters for date, warehouse and status.
 * useDocumentList supplies the filter, the rows and reload; the list component writes a changed
 * filter back and calls reload. The cards share one action runner, which is given the same reload.
 */
import { defineComponent } from 'vue'
import { getCostChangeList, type CostChangeDocument } from '@/api/costChange'
import type { Id } from '@/api/types'
import { AppEvent } from '@/config/appEvents'
import { useDocumentActions } from '@/hooks/useDocumentActions'
import { useDocumentList } from '@/hooks/useDocumentList'
import MDocumentList from '@/components/m-document-list/m-document-list'
import type { FilterColumn } from '@/components/m-filter/types'
import { optionColumn, useFilterOptions } from '@/components/m-filter/useFilterOptions'
import { defaultStockDateRange, rangeCaption } from '@/pages/stock/shared/stockRules'
import { statusOptions } from '@/pages/stock/shared/reviewStatus'
import CostChangeItem from '../components/costChangeItem'
import '@/styles/listPage.css'

type CostChangeFilter = { search_goods: string; status: number; warehouse_id: Id; date_range: string[] }

/**
 * A function rather than a constant, so each call builds its own object and asks for the default
 * date range at that moment; a shared object would carry one user's changes into the next start
 * value.
 */
const freshFilter = (): CostChangeFilter => ({ search_goods: '', status: 0, warehouse_id: 0, date_range: defaultStockDateRange() })

/** 成本调整: the shop's cost adjustments; pending ones are deleted, edited and audited from their cards. */
export default defineComponent({
  name: 'costChangeList',
  setup() {
    // The event named here is the same one the entry frame gives to useDocumentEntry, which links
    // this list to the add and edit pages; change both together.
    const { filter, list, reload, initValue } = useDocumentList<CostChangeDocument, CostChangeFilter>({
      fetch: (q) => getCostChangeList(q),
      key: (row) => row.cost_change_id,
      filter: freshFilter,
      params: 'costChangeList',
      event: AppEvent.reloadGoodsList,
    })
    // Created after the list because it needs reload, and once for the whole page rather than per
    // card.
    const runner = useDocumentActions<CostChangeDocument>({ reload })
    // no "全部": the start value 0 stands for every warehouse
    const {
      columns: [warehouseColumn],
    } = useFilterOptions([{ source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id', {}) }])
    // Built once in setup, so the date caption is made from the starting range and not from the
    // filter as it changes later.
    const searchColumns: FilterColumn<CostChangeFilter>[] = [
      { label: '日期', prop: 'date_range', component: 'date', currentLabel: rangeCaption(initValue.date_range) },
      warehouseColumn,
      { label: '状态', prop: 'status', component: 'select', all: true, data: statusOptions },
    ]

    return () => (
      <MDocumentList
        block="cost-change-list"
        title="成本调整"
        placeholder="商品名称/编码/助记码/别名/条形码"
        searchProp="search_goods"
        list={list}
        modelValue={filter.value}
        onUpdate:modelValue={(m) => (filter.value = m)}
        initValue={initValue}
        searchColumns={searchColumns}
        add="/pages/stock/costChange/add/index"
        emptyText="暂无成本调整单"
        onChange={reload}
        v-slots={{ card: ({ row }) => <CostChangeItem key={String(row.cost_change_id)} item={row} runner={runner} /> }}
      />
    )
  },
})
