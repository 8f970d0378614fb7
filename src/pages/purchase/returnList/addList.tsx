// Vue & kit
import { defineComponent } from 'vue'
// Platform
import { platform } from '@/platform'
// Data
import { getPurchaseIndex, getPurchasePurchaseGoodsList, type PurchaseGoodsListItem, type PurchaseOrder } from '@/api/purchase'
import type { Id } from '@/api/types'
// Hooks
import { useDocumentList } from '@/hooks/useDocumentList'
import { useDocumentActions } from '@/hooks/useDocumentActions'
import { useFilterOptions, optionColumn } from '@/components/m-filter/useFilterOptions'
// Components
import MDocumentList from '@/components/m-document-list/m-document-list'
import MStatusTabs from '@/components/m-status-tabs/m-status-tabs'
import type { FilterColumn } from '@/components/m-filter/types'
// Page parts
import { addMonths, formatDate } from '@/utils/date'
import { usePartyColumn } from '@/components/m-filter/partyColumn'
import ReturnPurchaseItem from './components/returnPurchaseItem'
import ReturnShopItem from './components/returnShopItem'
import type { ReturnSource } from './rules/returnSourceActions'
// Styles
import '@/styles/listPage.css'
import './addList.css'

const BY_ORDER = 1
const BY_GOODS = 2
const TABS = [
  { name: '按采购单', type: BY_ORDER },
  { name: '按商品', type: BY_GOODS },
]

/** `tab`: by order or by goods line; `purchase_type` and `purchase_user_id`: the party column's mode and party */
type SourceFilter = { tab: number; search: string; goods_name?: string; warehouse_id: Id; purchase_user_id: Id; purchase_type?: Id; status: number; created: string[] }

/** Only fully received orders are listed, from the last month up to today. */
export const freshSourceFilter = (now = platform.clock.now()): SourceFilter => ({
  tab: BY_ORDER,
  search: '',
  warehouse_id: '',
  purchase_user_id: '',
  status: 30,
  created: [formatDate(addMonths(now, -1)), formatDate(now)],
})

type SourceRow = PurchaseOrder | PurchaseGoodsListItem

/** 新增采购退货: the fully received orders, by order or by goods line, to return whole or in part. */
export default defineComponent({
  name: 'addList',
  setup() {
    let shownTab = BY_ORDER
    const { filter, list, reload, initValue } = useDocumentList<SourceRow, SourceFilter>({
      fetch: ({ tab, ...query }) => (Number(tab) === BY_GOODS ? getPurchasePurchaseGoodsList(query) : getPurchaseIndex(query)),
      // goods lines of one order share its id: a line is kept by its place
      key: 'place',
      filter: () => freshSourceFilter(),
      params: false,
    })
    const partyColumn = usePartyColumn({ kinds: [1, 2, 3] })
    const {
      columns: [warehouseColumn],
    } = useFilterOptions([{ source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id', { all: false }) }])
    const searchColumns: FilterColumn<SourceFilter>[] = [warehouseColumn, { label: '日期', prop: 'created', component: 'date' }, partyColumn]
    const runner = useDocumentActions<ReturnSource>()

    function onChange() {
      const tab = Number(filter.value.tab)
      // a tab starts without the order number; the goods text stays. Its rows are of another kind:
      // a goods line drawn as an order card would return that line's order
      const switched = tab !== shownTab
      if (switched) {
        shownTab = tab
        filter.value.search = ''
      }
      reload({ clear: switched })
    }

    return () => {
      const byGoods = Number(filter.value.tab) === BY_GOODS
      return (
        <MDocumentList
          block="purchase-return-source"
          title="新增采购退货"
          placeholder={byGoods ? '商品名称/编码/助记码/条形码' : '采购单号'}
          searchProp={byGoods ? 'goods_name' : 'search'}
          list={list}
          modelValue={filter.value}
          onUpdate:modelValue={(m) => (filter.value = m)}
          searchColumns={searchColumns}
          initValue={initValue}
          onChange={onChange}
          emptyText="暂无采购单"
          v-slots={{
            title: () => (
              <div class="purchase-return-source__tabs">
                <MStatusTabs modelValue={Number(filter.value.tab)} list={TABS} onUpdate:modelValue={(v: number) => (filter.value.tab = v)} onChange={onChange} />
              </div>
            ),
            card: ({ row }) =>
              byGoods ? <ReturnShopItem item={row as PurchaseGoodsListItem} runner={runner} /> : <ReturnPurchaseItem key={String(row.purchase_id)} item={row as PurchaseOrder} runner={runner} />,
          }}
        />
      )
    }
  },
})
