// Vue & kit
import { defineComponent, ref } from 'vue'
// Platform
import { onShow, platform, trySwitchTab, tryNavigateTo } from '@/platform'
// Data
import { getCustomerBillList, postCustomerBillBatchCheck, type BillSummary, type CustomerBill, type CustomerBillList } from '@/api/customerBill'
import { CheckStatus, CustomerBillType, SettleStatus } from '@/config/financeEnums'
// Hooks
import { useDocumentList } from '@/hooks/useDocumentList'
import { useDocumentActions } from '@/hooks/useDocumentActions'
import { useFilterOptions, optionColumn } from '@/components/m-filter/useFilterOptions'
// Components
import MDocumentList from '@/components/m-document-list/m-document-list'
import type { FilterColumn, FilterModel, MoreSearchColumn } from '@/components/m-filter/types'
// Page parts
import { enumToOptions } from '@/utils/enumToOptions'
import { isRecord } from '@/utils/isRecord'
import { textOf } from '@/utils/textOf'
import CheckboxItem from '../components/checkboxItem'
import { batchCheck as checkTicked, renderBatchSwitch, renderBillFooter, useSearchTypes } from '../components/billListParts'
import { customerBillActions, customerDateRange } from '../components/billRules'
import { useBillBatch } from '../components/useBillBatch'
// Styles
import '@/styles/listPage.css'
import '../components/finance.css'

export interface CustomerBillFilter {
  search_customer: string
  search_bill: string
  search_order: string
  bill_type: number | ''
  check_status: number | ''
  settle_status: number | ''
  payment_method: number[]
  warehouse_id: number | ''
  customer_type_id: number | ''
  delivery_line_id: number | ''
  delivery_driver_id: number | ''
  salesman_id: number | ''
  date_range: string[]
  settle_date: string[]
  [key: string]: unknown
}

export const freshCustomerBillFilter = (): CustomerBillFilter => ({
  search_customer: '',
  search_bill: '',
  search_order: '',
  bill_type: '',
  check_status: '',
  settle_status: '',
  payment_method: [],
  warehouse_id: '',
  customer_type_id: '',
  delivery_line_id: '',
  delivery_driver_id: '',
  salesman_id: '',
  date_range: customerDateRange(),
  settle_date: [],
})

/** the search types: prefix, placeholder, model key */
export const CUSTOMER_SEARCH = [
  { name: '客户信息', placeholder: '客户名称/联系人/手机号', prop: 'search_customer' },
  { name: '对账单号', placeholder: '请输入对账单号', prop: 'search_bill' },
  { name: '业务单号', placeholder: '请输入业务单号', prop: 'search_order' },
] as const

/** 客户结算: the customer bills with their totals, their actions, and a batch mode. */
export default defineComponent({
  name: 'index',
  setup() {
    const summary = ref<BillSummary>({})
    const checkBefore = ref(1)

    const { filter, list, reload, initValue } = useDocumentList<CustomerBill, CustomerBillFilter>({
      fetch: (query) => getCustomerBillList(query),
      key: (row) => row.customer_bill_id,
      filter: freshCustomerBillFilter,
      params: false,
      auto: false,
      onPage: (result) => {
        const data = isRecord(result) && isRecord(result.data) ? (result.data as CustomerBillList) : undefined
        if (!data) return
        summary.value = isRecord(data.summary) ? data.summary : {}
        if (data.check_before_customer_settle !== undefined) checkBefore.value = Number(data.check_before_customer_settle)
      },
    })
    const batch = useBillBatch(() => list.rows, (r) => r.customer_bill_id)
    onShow(() => {
      batch.shown()
      reload()
    })

    const table = customerBillActions({ checkBefore: () => checkBefore.value, reload: () => list.reload() })
    const runner = useDocumentActions<CustomerBill>({ reload })

    const dateColumn: FilterColumn = { label: ['记账日期', '结算日期'], prop: ['date_range', 'settle_date'], component: 'date' }
    const settleColumn: FilterColumn = { label: '结算状态', prop: 'settle_status', component: 'select', all: true, data: enumToOptions(SettleStatus) }
    const {
      columns: [warehouse, customerType, line, salesman, driver, payMethod],
    } = useFilterOptions([
      { source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id') },
      { source: 'customerType', column: optionColumn('客户类型', 'customer_type_id', 'name', 'customer_type_id') },
      { source: 'lineList', column: optionColumn('线路', 'delivery_line_id', 'line_name', 'delivery_line_id') },
      { source: { type: 'shopUser', params: { identity: 1 } }, column: optionColumn('业务员', 'salesman_id', 'true_name', 'user_id') },
      { source: 'driverList', column: optionColumn('司机', 'delivery_driver_id', 'name', 'delivery_driver_id') },
      { source: { type: 'payMethodList', params: { type: 1, show_disable: -1 } }, column: optionColumn('付款方式', 'payment_method', 'method_name', 'shop_pay_method_id', { all: true, multiple: true, col: 2 }) },
    ])
    const moreColumns: MoreSearchColumn[] = [
      [
        { label: '单据类型', prop: 'bill_type', component: 'select', all: true, col: 2, data: enumToOptions(CustomerBillType) },
        { label: '对账状态', prop: 'check_status', component: 'select', all: true, col: 2, data: enumToOptions(CheckStatus) },
        { label: '结算状态', prop: 'settle_status', component: 'select', all: true, col: 2, data: enumToOptions(SettleStatus) },
        payMethod,
      ],
      warehouse,
      customerType,
      line,
      driver,
      salesman,
    ]

    const { renderSearch, renderPicker } = useSearchTypes(CUSTOMER_SEARCH, filter, reload)

    const batchCheck = () => checkTicked(batch, (ids) => postCustomerBillBatchCheck({ customer_bill_id: ids }), reload)

    function batchSettle() {
      if (!batch.ticked.value.length) return platform.ui.toast('请先勾选一条客户单据!')
      // the reconcile-first rule is the card's; a batch opens the settlement as it is
      return tryNavigateTo(`/pages/finance/customerSettlement/settlement?id=${encodeURIComponent(JSON.stringify(batch.ticked.value))}`)
    }

    const openDetail = (b: CustomerBill) => {
      batch.keepThroughShow()
      return tryNavigateTo(`/pages/finance/customerSettlement/details?id=${encodeURIComponent(String(b.customer_bill_id))}&type=${checkBefore.value}`)
    }

    const renderFooter = () => renderBillFooter(batch, { money: textOf(summary.value.money), unpaid: textOf(summary.value.unpaid_money) }, batchCheck, batchSettle)

    return () => (
      <MDocumentList
        block="customer-bill-list"
        title="客户结算"
        list={list}
        modelValue={filter.value}
        onUpdate:modelValue={(m: FilterModel) => (filter.value = m as CustomerBillFilter)}
        searchColumns={[dateColumn, settleColumn]}
        moreColumns={moreColumns}
        initValue={initValue}
        onChange={reload}
        back={() => trySwitchTab('/pages/application/index')}
        emptyText="暂无对账单"
        v-slots={{
          right: () => renderBatchSwitch(batch),
          search: renderSearch,
          footer: renderFooter,
          card: ({ row }: { row: CustomerBill }) => (
            <CheckboxItem
              key={String(row.customer_bill_id)}
              item={row}
              allCheckFlag={batch.batch.value}
              checked={batch.isTicked(row)}
              table={table}
              runner={runner}
              onToggle={() => batch.toggle(row)}
              onOpen={() => void openDetail(row)}
            />
          ),
        }}
      >
        {renderPicker()}
      </MDocumentList>
    )
  },
})
