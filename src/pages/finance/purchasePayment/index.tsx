// Vue & kit
import { defineComponent, reactive, ref, watch } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
// Platform
import { onShow, platform, trySwitchTab, tryNavigateTo } from '@/platform'
// Data
import { getPurchaseBillList, postPurchaseBillBatchCheck, type PurchaseBill, type PurchaseBillList } from '@/api/purchaseBill'
import type { BillSummary } from '@/api/customerBill'
import { CheckStatus, PurchaseBillType, SettleStatus } from '@/config/financeEnums'
// Hooks
import { useDocumentList } from '@/hooks/useDocumentList'
import { useDocumentActions } from '@/hooks/useDocumentActions'
import { useSearchFetch } from '@/hooks/searchFetch'
import { useFilterOptions, optionColumn, optionRows } from '@/components/m-filter/useFilterOptions'
// Components
import MDocumentList from '@/components/m-document-list/m-document-list'
import type { FilterColumn, FilterModel, MoreSearchColumn } from '@/components/m-filter/types'
// Page parts
import { enumToOptions } from '@/utils/enumToOptions'
import { isRecord } from '@/utils/isRecord'
import { textOf } from '@/utils/textOf'
import PurchasecheckboxItem from '../components/purchasecheckboxItem'
import { batchCheck as checkTicked, renderBatchSwitch, renderBillFooter, useSearchTypes } from '../components/billListParts'
import { purchaseBatchSettle, purchaseBillActions, purchaseDateRange } from '../components/billRules'
import { useBillBatch } from '../components/useBillBatch'
// Styles
import '@/styles/listPage.css'
import '../components/finance.css'

export const freshPurchaseBillFilter = (): Record<string, unknown> => ({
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

const SEARCH = [
  { name: '出入库单号', placeholder: '请输入出入库单号', prop: 'stock_sn' },
  { name: '对账单号', placeholder: '请输入对账单号', prop: 'search_bill' },
  { name: '业务单号', placeholder: '请输入业务单号', prop: 'search_order' },
] as const

/** 采购结算: the purchase bills with their totals, 锁定, 对账 and 结算, and a batch mode. */
export default defineComponent({
  name: 'index',
  setup() {
    const summary = ref<BillSummary>({})
    const settings = reactive({ lock: -1, checkBefore: -1 })

    const { filter, list, reload, initValue } = useDocumentList<PurchaseBill, Record<string, unknown>>({
      fetch: (query) => getPurchaseBillList(query),
      key: (row) => row.purchase_bill_id,
      filter: freshPurchaseBillFilter,
      params: false,
      auto: false,
      onPage: (result) => {
        const data = isRecord(result) && isRecord(result.data) ? (result.data as PurchaseBillList) : undefined
        if (!data) return
        summary.value = isRecord(data.summary) ? data.summary : {}
        settings.lock = Number(data.purchase_bill_lock ?? -1)
        settings.checkBefore = Number(data.check_before_customer_settle ?? -1)
      },
    })
    const batch = useBillBatch(() => list.rows, (r) => r.purchase_bill_id)
    onShow(() => {
      batch.shown()
      reload()
    })

    const table = purchaseBillActions({ lockAllowed: () => settings.lock === 1 })
    const runner = useDocumentActions<PurchaseBill>({ reload, titled: false })

    const dateColumn: FilterColumn = { label: ['制单日期', '记账日期', '结算日期'], prop: ['date_range', 'bill_date', 'settle_date'], component: 'date' }
    const partyColumn = reactive<FilterColumn>({ label: '采购模式', prop: 'purchase_user_id', component: 'cascader', all: true, father: true, fatherProp: 'purchase_type', data: [] })
    const { requestList } = useSearchFetch(['supplier', { type: 'shopUser', params: { identity: 4 } }])
    watch(
      () => [requestList.supplier, requestList.shopUser],
      ([suppliers, buyers]) => {
        partyColumn.data = [
          { label: '供应商直供', value: 1, children: optionRows(suppliers).map((s) => ({ label: s.supplier_name, value: s.supplier_id, type: 1 })) },
          { label: '市场自采', value: 2, children: optionRows(buyers).map((u) => ({ label: u.true_name, value: u.user_id, type: 2 })) },
        ]
      },
    )
    const {
      columns: [warehouse, maker],
    } = useFilterOptions([
      { source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id') },
      { source: { type: 'shopUser', params: { identity: 4 } }, column: optionColumn('制单人', 'user_id', 'true_name', 'user_id') },
    ])
    const moreColumns: MoreSearchColumn[] = [
      [
        { label: '单据类型', prop: 'bill_type', component: 'select', all: true, col: 2, data: enumToOptions(PurchaseBillType) },
        { label: '对账状态', prop: 'check_status', component: 'select', all: true, col: 2, data: enumToOptions(CheckStatus) },
        { label: '结算状态', prop: 'settle_status', component: 'select', all: true, col: 2, data: enumToOptions(SettleStatus) },
        { label: '商品', prop: 'search_goods', component: 'custom' },
      ],
      warehouse,
      maker,
    ]

    const { renderSearch, renderPicker } = useSearchTypes(SEARCH, filter, reload)

    const batchCheck = () => checkTicked(batch, (ids) => postPurchaseBillBatchCheck({ purchase_bill_id: ids }), reload)

    function batchSettle() {
      const out = purchaseBatchSettle(batch.tickedRows(), settings.checkBefore)
      if ('refusal' in out) return platform.ui.toast(out.refusal)
      return tryNavigateTo(`/pages/finance/purchasePayment/settlement?id=${encodeURIComponent(JSON.stringify(out.ids))}`)
    }

    function open(b: PurchaseBill) {
      const type = Number(b.bill_type)
      if ([PurchaseBillType.采购收货, PurchaseBillType.采购退货].includes(type)) batch.keepThroughShow()
      if (type === PurchaseBillType.采购收货) void tryNavigateTo(`/pages/finance/purchasePayment/details?id=${encodeURIComponent(String(b.purchase_bill_id))}`)
      else if (type === PurchaseBillType.采购退货) void tryNavigateTo(`/pages/purchase/returnDetail/index?id=${encodeURIComponent(String(b.relation_id ?? ''))}`)
    }

    const renderFooter = () => renderBillFooter(batch, { money: textOf(summary.value.money ?? 0), unpaid: textOf(summary.value.unpaid_money ?? 0) }, batchCheck, batchSettle)

    return () => (
      <MDocumentList
        block="purchase-bill-list"
        title="采购结算"
        list={list}
        modelValue={filter.value}
        onUpdate:modelValue={(m: FilterModel) => (filter.value = m)}
        searchColumns={[dateColumn, partyColumn]}
        moreColumns={moreColumns}
        initValue={initValue}
        onChange={reload}
        back={() => trySwitchTab('/pages/application/index')}
        emptyText="暂无对账单"
        v-slots={{
          right: () => renderBatchSwitch(batch),
          search: renderSearch,
          footer: renderFooter,
          'more-search_goods': ({ params }: { params: FilterModel }) => (
            <Field class="purchase-bill-list__goods" leftIcon="search" placeholder="商品名/助记码/编码/别名" modelValue={textOf(params.search_goods)} onUpdate:modelValue={(v: string) => (params.search_goods = v)} />
          ),
          card: ({ row }: { row: PurchaseBill }) => (
            <PurchasecheckboxItem
              key={String(row.purchase_bill_id)}
              item={row}
              allCheckFlag={batch.batch.value}
              checked={batch.isTicked(row)}
              table={table}
              runner={runner}
              onToggle={() => batch.toggle(row)}
              onOpen={() => open(row)}
            />
          ),
        }}
      >
        {renderPicker()}
      </MDocumentList>
    )
  },
})
