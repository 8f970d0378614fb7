/*
 * Lists transfers as cards with filters for date, status and the two warehouses. `useDocumentList`
 * holds the filter and the rows, and a change of filter calls `reload`. The same `reload` goes to
 * the action runner, which is handed to the cards. The two warehouse columns share one set of
 * options, loaded for the first and passed on to the second.
 */
import { defineComponent, reactive, watch } from 'vue'
import { getStockTransferList, type StockTransferDocument } from '@/api/stockTransfer'
import type { Id } from '@/api/types'
import { AppEvent } from '@/config/appEvents'
import { useDocumentActions } from '@/hooks/useDocumentActions'
import { useDocumentList } from '@/hooks/useDocumentList'
import MDocumentList from '@/components/m-document-list/m-document-list'
import type { FilterColumn, MoreSearchColumn } from '@/components/m-filter/types'
import { optionColumn, useFilterOptions } from '@/components/m-filter/useFilterOptions'
import { defaultStockDateRange, rangeCaption, remoteWarehouseOptions } from '@/pages/stock/shared/stockRules'
import TransferItem from '../components/transferItem'
import { statusOptions } from '@/pages/stock/shared/reviewStatus'
import '@/styles/listPage.css'

type TransferFilter = { search: string; status: number; out_warehouse_id: Id; in_warehouse_id: Id; date_range: string[] }

/**
 * A function, so each call makes its own object and works out the default date range anew instead
 * of keeping the one from when the module was loaded.
 */
const freshFilter = (): TransferFilter => ({ search: '', status: 0, out_warehouse_id: 0, in_warehouse_id: 0, date_range: defaultStockDateRange() })

/** 商品调拨: the shop's transfers; pending ones are deleted, edited and audited from their cards. */
export default defineComponent({
  name: 'goodsAllotList',
  setup() {
    const { filter, list, reload, initValue } = useDocumentList<StockTransferDocument, TransferFilter>({
      fetch: (q) => getStockTransferList(q),
      key: (row) => row.stock_transfer_id,
      filter: freshFilter,
      params: 'goodsAllotList',
      event: AppEvent.reloadGoodsList,
    })
    const runner = useDocumentActions<StockTransferDocument>({ reload })
    // `requestByType` is declared only by the next statement. The arrow function puts off reading
    // it until a search is made; passing it directly, or searching before that statement has
    // finished, would throw a ReferenceError.
    const remote = remoteWarehouseOptions((type, params) => requestByType(type, params))
    const {
      columns: [outColumn],
      requestByType,
    } = useFilterOptions([{ source: 'warehouse', column: optionColumn('调出仓', 'out_warehouse_id', 'name', 'warehouse_id', remote) }])
    // the second column reads the same list: one request for both
    const inColumn = reactive(optionColumn('调入仓', 'in_warehouse_id', 'name', 'warehouse_id', remote))
    // Passes the loaded warehouses on to the second column whenever the first gets a new list.
    // `immediate` covers options that are already there, and `inColumn` is reactive so that the
    // later assignment reaches the filter on screen.
    watch(
      () => outColumn.data,
      (data) => (inColumn.data = data),
      { immediate: true },
    )

    // Built once in setup, so the date caption describes the range the page started with, taken
    // from `initValue` and not from the current filter.
    const searchColumns: FilterColumn<TransferFilter>[] = [
      { label: '日期', prop: 'date_range', component: 'date', currentLabel: rangeCaption(initValue.date_range) },
      { label: '状态', prop: 'status', component: 'select', all: true, data: statusOptions },
    ]
    const moreColumns: MoreSearchColumn<TransferFilter>[] = [outColumn, inColumn]

    return () => (
      <MDocumentList
        block="goods-allot-list"
        title="商品调拨"
        placeholder="调拨单号"
        list={list}
        modelValue={filter.value}
        onUpdate:modelValue={(m) => (filter.value = m)}
        initValue={initValue}
        searchColumns={searchColumns}
        moreColumns={moreColumns}
        add="/pages/stock/goodsAllot/add/index"
        emptyText="暂无调拨单"
        onChange={reload}
        v-slots={{ card: ({ row }) => <TransferItem key={String(row.stock_transfer_id)} item={row} runner={runner} /> }}
      />
    )
  },
})
