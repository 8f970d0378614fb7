/*
 * Lists stock-ins with search, filters and card actions. useDocumentList owns the filter, the rows
 * and the reload, and the same reload serves both filter changes and the action runner, so an
 * action refreshes the list under the current filter. Each request passes through stockInQuery,
 * which turns the purchase choice into the fields the server expects. The filter columns draw on
 * enums or on lists fetched for warehouses, suppliers and buyers.
 */
import { defineComponent } from 'vue'
import { getStockInList, type StockInDocument } from '@/api/stockIn'
import type { Id } from '@/api/types'
import type { Query } from '@/utils/request'
import { AppEvent } from '@/config/appEvents'
import { StockInStatus, StockInType } from '@/config/stockEnums'
import { useDocumentActions } from '@/hooks/useDocumentActions'
import { useDocumentList } from '@/hooks/useDocumentList'
import { useSearchFetch } from '@/hooks/searchFetch'
import MDocumentList from '@/components/m-document-list/m-document-list'
import type { FilterColumn, FilterModel, MoreSearchColumn } from '@/components/m-filter/types'
import { optionColumn, useFilterOptions } from '@/components/m-filter/useFilterOptions'
import { partyPathQuery, usePartyColumn } from '@/components/m-filter/partyColumn'
import { enumToOptions } from '@/utils/enumToOptions'
import { textOf } from '@/utils/textOf'
import { defaultStockDateRange, rangeCaption, remoteWarehouseOptions } from '@/pages/stock/shared/stockRules'
import StockInItem from '../components/stockInItem'
import '@/styles/listPage.css'

/** `purchase_type`: the 采购模式 choice, [mode, supplier or buyer] */
type StockInFilter = { search: string; status: number; type: number; warehouse_id: Id; purchase_type: Id[]; date_range: string[]; stock_time?: string[] }

/**
 * A function rather than a constant, so each call builds its own arrays and works out the default
 * date range afresh; edits to one filter cannot leak into another.
 */
const freshFilter = (): StockInFilter => ({ search: '', status: 0, type: 0, warehouse_id: 0, purchase_type: [], date_range: defaultStockDateRange() })

/** The request's filter: a 采购模式 choice [mode, supplier or buyer] goes as `purchase_type` and `purchase_user_id`. */
export const stockInQuery = (filter: FilterModel): Query => partyPathQuery(filter, 'purchase_type')

/** 入库管理: the shop's stock-ins with their filters; waiting ones are deleted, edited and audited from their cards. */
export default defineComponent({
  name: 'stockInList',
  setup() {
    // The filter keeps the purchase choice as a path for the picker; only the outgoing query is
    // converted, so the picker's own value is left as it was.
    const { filter, list, reload, initValue } = useDocumentList<StockInDocument, StockInFilter>({
      fetch: (q) => getStockInList(stockInQuery(q)),
      key: (row) => row.stock_in_id,
      filter: freshFilter,
      params: 'stockInList',
      event: AppEvent.reloadGoodsList,
    })
    // Sharing the list's reload lets the cards show the new status, or drop a deleted row, once
    // the list has been fetched again.
    const runner = useDocumentActions<StockInDocument>({ reload })
    // suppliers and buyers under the two purchase modes; a warehouse keyword asks the list again
    const { requestList, requestByType } = useSearchFetch(['supplier', { type: 'shopUser', params: { identity: 4 } }])
    // `lists` is a getter because both lists are fetched: it reads them when called, so results
    // that arrive after setup are seen. Suppliers come first and buyers second; keep that order,
    // as the lists are passed by position.
    const purchaseColumn = usePartyColumn({ label: '采购模式', prop: 'purchase_type', choice: 'path', lists: () => [requestList.supplier, requestList.shopUser] })
    // One source goes in, so the single column is taken out by position; adding a source means
    // extending this pattern too.
    const {
      columns: [warehouseColumn],
    } = useFilterOptions([
      {
        source: 'warehouse',
        column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id', remoteWarehouseOptions(requestByType)),
      },
    ])
    // One date column serves two fields, the creation date and the stock-in date. It starts on
    // date_range, which freshFilter fills, and its caption is made from that initial range;
    // stock_time is optional and starts unset.
    const searchColumns: FilterColumn<StockInFilter>[] = [
      { label: ['制单日期', '入库日期'], prop: ['date_range', 'stock_time'], component: 'date', defaultProp: 'date_range', currentLabel: rangeCaption(initValue.date_range) },
      { label: '入库状态', prop: 'status', component: 'select', all: true, data: enumToOptions(StockInStatus) },
    ]
    const moreColumns: MoreSearchColumn<StockInFilter>[] = [warehouseColumn, { label: '入库类型', prop: 'type', component: 'select', all: true, col: 2, data: enumToOptions(StockInType) }, purchaseColumn]

    // The whole filter object is replaced on update, so code that needs the filter has to read
    // filter.value again rather than hold on to the old object.
    return () => (
      <MDocumentList
        block="stock-in-list"
        title="入库管理"
        placeholder="搜索入库单号"
        list={list}
        modelValue={filter.value}
        onUpdate:modelValue={(m) => (filter.value = m)}
        initValue={initValue}
        searchColumns={searchColumns}
        moreColumns={moreColumns}
        add="/pages/stock/stockIn/add/index"
        emptyText="暂无入库单"
        onChange={reload}
        v-slots={{ card: ({ row }) => <StockInItem key={String(row.stock_in_id)} item={row} runner={runner} /> }}
      />
    )
  },
})
