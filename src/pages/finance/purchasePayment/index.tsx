/** 采购结算: the purchase bills with their totals, 锁定, 对账 and 结算, and a batch mode. */
import { Field } from 'vant'
import 'vant/es/field/style'
import { platform, tryNavigateTo } from '@/platform'
import { getPurchaseBillList, postPurchaseBillBatchCheck, type PurchaseBill } from '@/api/purchaseBill'
import type { Id } from '@/api/types'
import { PurchaseBillType } from '@/config/financeEnums'
import { useFilterOptions, optionColumn } from '@/components/m-filter/useFilterOptions'
import type { MoreSearchColumn } from '@/components/m-filter/types'
import { usePartyColumn } from '@/components/m-filter/partyColumn'
import { textOf } from '@/utils/textOf'
import PurchasecheckboxItem from '../components/purchasecheckboxItem'
import { billStatusColumns, purchaseBatchSettle, purchaseDateRange, settlementRoute } from '../rules/billRules'
import { usePurchaseBillActions } from '../hooks/useBillActions'
import { defineBillListPage, type BillListSide } from '../components/billListPage'

/** `purchase_type` and `purchase_user_id`: the 采购模式 column's mode and party */
type PurchaseBillFilter = {
  /**
   * 制单日期, the one filter a fresh page does not leave empty.
   */
  date_range: string[]
  bill_date: string[]
  settle_date: string[]
  purchase_type: Id
  purchase_user_id: Id
  bill_type: Id
  check_status: Id
  settle_status: Id
  /**
   * Typed in the page's own goods field rather than a stock filter component.
   */
  search_goods: string
  warehouse_id: Id
  user_id: Id
  stock_sn: string
  search_bill: string
  search_order: string
}

/**
 * A function, so each call reads the clock anew and hands out its own arrays; a shared constant
 * would keep the range of the moment it was made and carry edits over.
 */
const freshPurchaseBillFilter = (): PurchaseBillFilter => ({
  date_range: purchaseDateRange(),
  bill_date: [],
  settle_date: [],
  purchase_type: '',
  purchase_user_id: '',
  bill_type: '',
  check_status: '',
  settle_status: '',
  search_goods: '',
  warehouse_id: '',
  user_id: '',
  stock_sn: '',
  search_bill: '',
  search_order: '',
})

const purchaseBillList: BillListSide<PurchaseBill, PurchaseBillFilter> = {
  title: '采购结算',
  block: 'purchase-bill-list',
  idOf: (b) => b.purchase_bill_id,
  fetch: (query) => getPurchaseBillList(query),
  filter: freshPurchaseBillFilter,
  search: [
    { name: '出入库单号', placeholder: '请输入出入库单号', prop: 'stock_sn' },
    { name: '对账单号', placeholder: '请输入对账单号', prop: 'search_bill' },
    { name: '业务单号', placeholder: '请输入业务单号', prop: 'search_order' },
  ],
  columns: () => {
    const partyColumn = usePartyColumn({ label: '采购模式', buyerParams: { identity: 4 } })
    // The columns are taken by position, in the order of the sources below: reordering the sources
    // without these names would swap warehouse and maker.
    const {
      columns: [warehouse, maker],
    } = useFilterOptions([
      { source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id') },
      { source: { type: 'shopUser', params: { identity: 4 } }, column: optionColumn('制单人', 'user_id', 'true_name', 'user_id') },
    ])
    // The inner array keeps the status columns and the goods field in one group. The goods column
    // is 'custom', so its input comes from the slot 'more-search_goods' below, whose name ends in
    // this prop; rename both together.
    const more: MoreSearchColumn<PurchaseBillFilter>[] = [[...billStatusColumns(PurchaseBillType), { label: '商品', prop: 'search_goods', component: 'custom' }], warehouse, maker]
    // Labels and props of the date column pair up by position: 制单日期 with date_range, 记账日期 with
    // bill_date, 结算日期 with settle_date.
    return {
      search: [{ label: ['制单日期', '记账日期', '结算日期'], prop: ['date_range', 'bill_date', 'settle_date'], component: 'date' }, partyColumn],
      more,
      slots: {
        'more-search_goods': ({ params }) => (
          <Field class="purchase-bill-list__goods" leftIcon="search" placeholder="商品名/助记码/编码/别名" modelValue={textOf(params.search_goods)} onUpdate:modelValue={(v: string) => (params.search_goods = v)} />
        ),
      },
    }
  },
  settings: { checkBefore: -1, lock: -1 },
  // Writes into the settings object it is given. A missing or null setting becomes -1, and since
  // the rules test for exactly 1, that means no 锁定 and no demand to reconcile first.
  readSettings: (data, s) => {
    s.lock = Number(data.purchase_bill_lock ?? -1)
    s.checkBefore = Number(data.check_before_customer_settle ?? -1)
  },
  // s.lock is read when the action asks, not when the table is built, so a setting that arrives
  // with the list still takes effect.
  actions: (s) => usePurchaseBillActions({ lockAllowed: () => s.lock === 1 }),
  batchCheck: (ids) => postPurchaseBillBatchCheck({ purchase_bill_id: ids }),
  // Works on the rows, not the ids, because the choice needs status, type and party. With
  // checkBefore 1, ticking a settled bill, an unreconciled 采购收货 and a reconciled one sends only
  // the last to settlement; the others drop out silently. Nothing left, or bills of different
  // parties, ends in a toast and no navigation.
  batchSettle: (_ticked, rows, s) => {
    const out = purchaseBatchSettle(rows, s.checkBefore)
    if ('refusal' in out) return platform.ui.toast(out.refusal)
    return tryNavigateTo(settlementRoute('purchasePayment', out.ids))
  },
  // The two types open by different ids: a receipt by its own bill id, a return by relation_id,
  // the document behind the bill. Tapping a bill of another type opens nothing.
  open: (b) => {
    const type = Number(b.bill_type)
    if (type === PurchaseBillType.采购收货) return tryNavigateTo(`/pages/finance/purchasePayment/details?id=${encodeURIComponent(String(b.purchase_bill_id))}`)
    if (type === PurchaseBillType.采购退货) return tryNavigateTo(`/pages/purchase/returnDetail/index?id=${encodeURIComponent(String(b.relation_id ?? ''))}`)
    return undefined
  },
  // A missing or null total falls back to 0 before it is turned into text.
  totals: (summary) => ({ money: textOf(summary.money ?? 0), unpaid: textOf(summary.unpaid_money ?? 0) }),
  item: PurchasecheckboxItem,
}

export default defineBillListPage(purchaseBillList)
