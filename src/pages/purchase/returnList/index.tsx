// Vue & kit
import { defineComponent } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
// Platform
import { platform, trySwitchTab } from '@/platform'
// Data
import { getPurchaseReturnList, type PurchaseReturnOrder } from '@/api/purchase'
import type { Id } from '@/api/types'
import { PurchaseReturnStatus } from '@/config/purchaseEnums'
// Hooks
import { useDocumentList } from '@/hooks/useDocumentList'
import { useDocumentActions } from '@/hooks/useDocumentActions'
import { useFilterOptions, optionColumn } from '@/components/m-filter/useFilterOptions'
// Components
import MDocumentList from '@/components/m-document-list/m-document-list'
import type { FilterColumn, MoreSearchColumn } from '@/components/m-filter/types'
// Page parts
import { addMonths, formatDate } from '@/utils/date'
import { enumToOptions } from '@/utils/enumToOptions'
import { textOf } from '@/utils/textOf'
import { usePartyColumn } from '@/components/m-filter/partyColumn'
import PurchaseItem from './components/purchaseItem'
// Styles
import '@/styles/listPage.css'

/** `purchase_type` and `purchase_user_id`: the party column's mode and party */
type ReturnFilter = { search: string; warehouse_id: Id; search_goods: string; search_purchase: string; status: Id; purchase_type: Id; purchase_user_id: Id; date_range: string[] }

/** The last month up to today, as the list opens and as "重置" brings it back. */
export const freshReturnFilter = (now = platform.clock.now()): ReturnFilter => ({
  search: '',
  warehouse_id: '',
  search_goods: '',
  search_purchase: '',
  status: '',
  purchase_type: '',
  purchase_user_id: '',
  date_range: [formatDate(addMonths(now, -1)), formatDate(now)],
})

/** 采购退货单: the returns made so far; one waiting for audit is closed, edited or audited from its card. */
export default defineComponent({
  name: 'index',
  setup() {
    // showing the page again does not reload it: a saved return opens a fresh list
    const { filter, list, reload, initValue } = useDocumentList<PurchaseReturnOrder, ReturnFilter>({
      fetch: (query) => getPurchaseReturnList(query),
      key: (row) => row.purchase_return_id,
      filter: () => freshReturnFilter(),
      params: false,
    })
    const partyColumn = usePartyColumn({ kinds: [1, 2, 3] })
    const {
      columns: [warehouseColumn],
    } = useFilterOptions([{ source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id') }])
    const searchColumns: FilterColumn<ReturnFilter>[] = [{ label: '制单日期', prop: 'date_range', component: 'date' }, partyColumn]
    const moreColumns: MoreSearchColumn<ReturnFilter>[] = [
      [
        { label: '采购退货状态', prop: 'status', component: 'select', all: true, col: 2, data: enumToOptions(PurchaseReturnStatus) },
        { label: '采购商品', prop: 'search_goods', component: 'custom' },
      ],
      warehouseColumn,
    ]
    const runner = useDocumentActions<PurchaseReturnOrder>({ reload })

    return () => (
      <MDocumentList
        block="purchase-return-list"
        title="采购退货单"
        placeholder="采购退货单号"
        list={list}
        modelValue={filter.value}
        onUpdate:modelValue={(m) => (filter.value = m)}
        searchColumns={searchColumns}
        moreColumns={moreColumns}
        initValue={initValue}
        onChange={reload}
        add="/pages/purchase/returnList/addList"
        back={() => trySwitchTab('/pages/application/index')}
        emptyText="暂无采购退货单"
        v-slots={{
          card: ({ row }) => <PurchaseItem key={String(row.purchase_return_id)} item={row} runner={runner} />,
          'more-search_goods': ({ params }) => (
            <div class="more-search__block">
              <div class="more-search__block-title">采购商品</div>
              <Field leftIcon="search" placeholder="请输入商品名称/编码/助记码" modelValue={textOf(params.search_goods)} onUpdate:modelValue={(v: string) => (params.search_goods = v)} />
            </div>
          ),
        }}
      />
    )
  },
})
