/*
 * Shows the stock of one warehouse in two tabs, by sku and by batch, over one shared filter and
 * one list. The tab ref steers the request, the row key, the filter columns and the card kind, so
 * it must change before a reload starts. Loading begins once the filter options have arrived and a
 * warehouse is set. Cards emit their rows up to this page, which opens one of two shared dialogs
 * through its exposed `init`; a saved dialog reloads the list.
 */
import { defineComponent, provide, ref } from 'vue'
import { Checkbox } from 'vant'
import 'vant/es/checkbox/style'
import { getInventoryBatchPage, getInventoryList, type InventoryItem, type StockBatch, type StockValueList } from '@/api/inventory'
import type { Id } from '@/api/types'
import type { PageResult } from '@/hooks/usePagedList'
import { AppEvent } from '@/config/appEvents'
import { useDocumentActions } from '@/hooks/useDocumentActions'
import { useDocumentList } from '@/hooks/useDocumentList'
import { useSearchFetch } from '@/hooks/searchFetch'
import MDocumentList from '@/components/m-document-list/m-document-list'
import type { FilterColumn, MoreSearchColumn } from '@/components/m-filter/types'
import { optionColumn, useFilterOptions } from '@/components/m-filter/useFilterOptions'
import { deepCopy } from '@/utils/deepCopy'
import { roundDecimals } from '@/utils/decimal'
import { isRecord } from '@/utils/isRecord'
import { usePriceDecimal } from '@/hooks/useInventoryConfig'
import { usePartyColumn } from '@/components/m-filter/partyColumn'
import StockItem from '../components/stockItem'
import BatchItem from '../components/batchItem'
import SettingLimit, { type SettingLimitExpose } from '../components/settingLimit'
import TransferUnit, { type TransferUnitExpose } from '../components/transferUnit'
import { PRICE_DECIMAL_KEY } from '../hooks/cardPriceDecimal'
import { stockStatusQuery } from '../stockStatusRules'
import '@/styles/listPage.css'
import '../components/stockStatus.css'
import { pressable } from '@/components/pressable/pressable'

/**
 * What a row really is depends on the tab; the casts below rely on the rows on show belonging to
 * the current tab.
 */
type StockRow = InventoryItem | StockBatch

/** `purchase_user_id`: the 采购类型 choice, [mode, supplier or buyer]; `hide_zero` 1 hides what is at 0 */
type StockStatusFilter = { search: string; warehouse_id: Id; category_id: Id; stock: number; shelf_status: number; hide_zero: number; purchase_user_id?: Id[] }

/**
 * A function, so that a fresh object comes from each call and no two filters share state. The 0
 * values match none of the offered choices, and hide_zero is -1 for off, not 0.
 */
const freshFilter = (): StockStatusFilter => ({ search: '', warehouse_id: 0, category_id: 0, stock: 0, shelf_status: 0, hide_zero: -1 })

/** 库存现状: what one warehouse holds, by sku or by batch, with limits and unit conversions. */
export default defineComponent({
  name: 'stockStatusList',
  setup() {
    const tab = ref<0 | 1>(0)
    const total = ref<unknown>(0)
    const { priceDecimal } = usePriceDecimal()
    // Provides the computed itself and not its value, so cards already drawn follow when the
    // decimals change.
    provide(PRICE_DECIMAL_KEY, priceDecimal)

    const { filter, list, reload, initValue } = useDocumentList<StockRow, StockStatusFilter>({
      fetch: (q) => {
        // The query is built from a copy, so whatever stockStatusQuery changes cannot reach the
        // live filter. The tab is read at request time, which lets one list serve both endpoints.
        const query = stockStatusQuery(deepCopy(q))
        return (tab.value === 0 ? getInventoryList(query) : getInventoryBatchPage(query)) as Promise<PageResult<StockRow>>
      },
      // Batches are keyed by their own id: two batches of one sku would collide under
      // goods_sku_id.
      key: (row) => (tab.value === 0 ? row.goods_sku_id : (row as StockBatch).inventory_batch_id),
      filter: freshFilter,
      params: false,
      auto: false,
      event: AppEvent.reloadGoodsList,
      onPage: (result) => {
        // The total sits beside the rows in the reply's `data`. An array reply, or one without
        // `data`, falls back to {}, so the footer shows 0 rather than the sum of an earlier query.
        const data: StockValueList<StockRow> | Record<string, never> = !Array.isArray(result) && isRecord(result) ? ((result as { data?: StockValueList<StockRow> }).data ?? {}) : {}
        total.value = data.sum_total_money ?? 0
      },
    })
    // the cards' buttons open dialogs and pages: a runner only holds one tap at a time; one per
    // card kind, and a tab shows one kind
    const stockRunner = useDocumentActions<InventoryItem>({ reload })
    const batchRunner = useDocumentActions<StockBatch>({ reload })
    // Both refs are empty until the dialogs are mounted, hence the optional calls to `init` in the
    // card slot.
    const limit = ref<SettingLimitExpose>()
    const transfer = ref<TransferUnitExpose>()

    // Destructured by position, so the order of the two sources below has to stay warehouse, then
    // category. The requests are started by hand further down.
    const {
      columns: [warehouseColumn, categoryColumn],
      initRequest,
    } = useFilterOptions(
      [
        { source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id', { all: false }) },
        { source: 'category', column: optionColumn('分类', 'category_id', 'category_name', 'category_id', { all: true, component: 'cascader' }) },
      ],
      false,
    )
    // The suppliers and shop users feed the two branches of the purchase column, passed on in that
    // order. They are read through a function because they arrive after the column is made.
    const { requestList: parties, initRequest: initPurchase } = useSearchFetch(['supplier', { type: 'shopUser', params: { identity: 4 } }], false)
    const purchaseColumn = usePartyColumn({ choice: 'path', lists: () => [parties.supplier, parties.shopUser] })

    // the first page waits for the warehouses: a list is always of one warehouse
    void Promise.all([initRequest(), initPurchase()]).then(() => {
      // The first warehouse goes into the live filter and into initValue alike; otherwise the
      // initial values handed to the list component would still hold freshFilter's 0. The caption
      // is set too, as the choice was not made by a tap.
      const first = warehouseColumn.data?.[0]
      if (first) {
        filter.value.warehouse_id = first.warehouse_id
        initValue.warehouse_id = first.warehouse_id
        // the caption names the warehouse the list is of, not the column
        warehouseColumn.currentLabel = String(first.name ?? '')
      }
      // Runs even when there is no warehouse; the filter then still carries 0. The list has `auto`
      // off, so this is what starts the first load.
      void list.reload()
    })

    const moreColumns: MoreSearchColumn<StockStatusFilter>[] = [
      [
        { label: '库存上限', prop: 'stock', component: 'select', all: true, col: 2, data: [{ label: '高于', value: 1 }, { label: '低于', value: 2 }] },
        { label: '上下架状态', prop: 'shelf_status', component: 'select', all: true, col: 2, data: [{ label: '下架', value: -1 }, { label: '上架', value: 1 }] },
      ],
    ]
    // Called on each render, so the columns follow the tab; the purchase column is offered for
    // current stock alone.
    const searchColumns = (): FilterColumn<StockStatusFilter>[] => (tab.value === 0 ? [warehouseColumn, categoryColumn, purchaseColumn] : [warehouseColumn, categoryColumn])

    // A tap on the active tab does nothing. The tab is set before the reload because `fetch` and
    // `key` read it, and the old value would ask the wrong endpoint.
    const switchTab = (to: 0 | 1) => {
      if (tab.value === to) return
      tab.value = to
      // the other tab's rows are not this tab's cards: a batch card drawn from a stock row
      // would open a batch detail with no batch
      reload({ clear: true })
    }
    // The checkbox is drawn from the filter, so writing 1 or -1 here updates the box and the next
    // query together.
    const setHideZero = (on: boolean) => {
      filter.value.hide_zero = on ? 1 : -1
      reload()
    }

    const renderTabs = () => (
      <div class="stock-status__tabs" role="tablist">
        {(['现有库存', '批次库存'] as const).map((text, i) => (
          <span key={text} class={['stock-status__tab', tab.value === i && 'stock-status__tab--active']} {...pressable({ role: 'tab', selected: tab.value === i })} onClick={() => switchTab(i as 0 | 1)}>
            {text}
          </span>
        ))}
      </div>
    )

    return () => (
      <MDocumentList
        block="stock-status-list"
        title="库存现状"
        placeholder="商品名称/编码/助记码/别名/条形码"
        list={list}
        modelValue={filter.value}
        onUpdate:modelValue={(m) => (filter.value = m)}
        initValue={initValue}
        searchColumns={searchColumns()}
        moreColumns={moreColumns}
        emptyText="暂无库存"
        virtual
        rowHeight={195}
        onChange={reload}
        v-slots={{
          title: renderTabs,
          // The warehouse id is passed from the filter because the stock card needs it for the log
          // page's URL. The emitted row reaches the dialog with a mode naming its kind.
          card: ({ row }) =>
            tab.value === 0 ? (
              // no key of its own: the virtual list hands a card scrolled out to a row scrolled in
              <StockItem
                item={row as InventoryItem}
                warehouseId={filter.value.warehouse_id}
                runner={stockRunner}
                onLimit={(r: InventoryItem) => limit.value?.init(r)}
                onTransfer={(r: InventoryItem) => transfer.value?.init(r, 'inventory')}
              />
            ) : (
              <BatchItem item={row as StockBatch} runner={batchRunner} onTransfer={(r: StockBatch) => transfer.value?.init(r, 'batch')} />
            ),
          // The sum comes from the server's reply, not from adding up the rows loaded so far.
          footer: () => (
            <div class="stock-status-list__footer">
              <span>
                库存金额合计: <span class="text-warning stock-status-list__total">￥{roundDecimals(total.value)}</span>
              </span>
              <Checkbox class="stock-status-list__hide-zero" shape="square" modelValue={filter.value.hide_zero === 1} onUpdate:modelValue={setHideZero}>
                隐藏库存为0的商品
              </Checkbox>
            </div>
          ),
          // One dialog of each kind serves all the cards and gets its row through `init`. `submit`
          // carries no payload, so `reload` runs without arguments and keeps the current filter.
          default: () => [<SettingLimit ref={limit} onSubmit={reload} />, <TransferUnit ref={transfer} onSubmit={reload} />],
        }}
      />
    )
  },
})
