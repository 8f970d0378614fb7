// A type test: the type-check (tsc, which takes in tests/) fails when a marked line stops being a
// type error or an unmarked one becomes one. Nothing here runs, and vitest does not collect it.
import MFilter from '@/components/m-filter/m-filter'
import MDocumentList from '@/components/m-document-list/m-document-list'
import type { FilterColumn, MoreSearchColumn } from '@/components/m-filter/types'
import { optionColumn, useFilterOptions } from '@/components/m-filter/useFilterOptions'
import { usePartyColumn } from '@/components/m-filter/partyColumn'
import type { PagedListState } from '@/hooks/usePagedList'

type ReportFilter = { delivery_day: string[]; status: number; warehouse_id: number; created?: string[] }
/** another page's filter: a bar's loose model was assignable to it */
interface OtherFilter {
  stock_time?: string[]
  warehouse_id?: string
}

declare let filter: ReportFilter
declare const other: OtherFilter
declare const rows: PagedListState<{ id: number }>

function columns() {
  const good: FilterColumn<ReportFilter>[] = [
    { label: ['发货日期', '下单日期'], prop: ['delivery_day', 'created'], component: 'date', defaultProp: 'delivery_day' },
    { label: '状态', prop: 'status', component: 'select', all: true, data: [] },
    optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id'),
  ]
  // @ts-expect-error a column names a key the filter does not have
  const misspelt: FilterColumn<ReportFilter> = { label: '状态', prop: 'statuz', component: 'select' }
  // @ts-expect-error so does one of a date column's keys
  const dates: FilterColumn<ReportFilter> = { label: ['发货日期', '审核日期'], prop: ['delivery_day', 'check_time'], component: 'date' }
  // @ts-expect-error and the key a date column opens on
  const opens: FilterColumn<ReportFilter> = { label: ['发货日期', '下单日期'], prop: ['delivery_day', 'created'], component: 'date', defaultProp: 'delivery' }
  // @ts-expect-error a cascader writes its parent's kind under a key of the filter
  const father: FilterColumn<ReportFilter> = { label: '采购类型', prop: 'status', component: 'cascader', father: true, fatherProp: 'purchase_type' }
  // @ts-expect-error a helper's column fits only a filter with its key
  const helper: FilterColumn<ReportFilter> = optionColumn('线路', 'delivery_line_id', 'line_name', 'delivery_line_id')
  // @ts-expect-error a typed party column writes `purchase_type` too
  const party: FilterColumn<ReportFilter> = usePartyColumn({ prop: 'warehouse_id' })
  const pathParty: FilterColumn<ReportFilter> = usePartyColumn({ prop: 'warehouse_id', choice: 'path' })
  const {
    columns: [bound],
  } = useFilterOptions([{ source: 'warehouse', column: optionColumn('仓库', 'warehouse_id', 'name', 'warehouse_id') }])
  const more: MoreSearchColumn<ReportFilter>[] = [bound, [pathParty]]
  return [good, misspelt, dates, opens, father, helper, party, more]
}

function bars(cols: FilterColumn<ReportFilter>[], loose: FilterColumn[]) {
  return [
    <MFilter modelValue={filter} onUpdate:modelValue={(m) => (filter = m)} searchColumns={cols} initValue={{ delivery_day: [], status: 0, warehouse_id: 0 }} onChange={(m) => m.delivery_day} />,
    // @ts-expect-error a column of the bar names a key the filter does not have
    <MFilter modelValue={filter} searchColumns={[{ label: '状态', prop: 'statuz', component: 'select' }]} />,
    // @ts-expect-error columns over any key do not pass for the page's filter
    <MFilter modelValue={filter} searchColumns={loose} />,
    // @ts-expect-error the update comes as the page's filter, not as another
    <MFilter modelValue={filter} onUpdate:modelValue={(m: OtherFilter) => m.warehouse_id} searchColumns={cols} />,
    // @ts-expect-error nor does the change
    <MFilter modelValue={filter} onChange={(m) => m.stauts} />,
    // @ts-expect-error "重置" restores a filter of the page's type
    <MFilter modelValue={filter} initValue={other} />,
    // the document list hands its filter and columns down the same way
    <MDocumentList block="report" list={rows} modelValue={filter} onUpdate:modelValue={(m) => (filter = m)} searchColumns={cols} />,
    // @ts-expect-error its columns too name keys of its filter
    <MDocumentList block="report" list={rows} modelValue={filter} searchColumns={[{ label: '状态', prop: 'statuz', component: 'select' }]} />,
    // @ts-expect-error and of its more panel
    <MDocumentList block="report" list={rows} modelValue={filter} moreColumns={[[{ label: '状态', prop: 'statuz', component: 'select' }]]} />,
  ]
}
void columns
void bars
