/** What the basket hub's modes and tabs differ in: filters, columns, placeholders and list sources. */
import {
  getBasketDepositLendReturnList,
  getBasketDepositLendReturnStatsList,
  getBasketLendReturnList,
  getBasketLendReturnStatsList,
  getBasketList,
  type BasketUnreturnedCustomer,
} from '@/api/basket'
import type { Id } from '@/api/types'
import type { FilterColumn, FilterKey, FilterModel, MoreSearchColumn } from '@/components/m-filter/types'
import { BasketBorRetRecords, BasketBorRetStatus, BasketLendStatus, DepositLendStatusOptions } from '@/config/basketEnums'
import { enumToOptions } from '@/utils/enumToOptions'
import { addDays, formatDate, type DateInput } from '@/utils/date'
import type { Query } from '@/utils/request'

/** 1 the basket kinds, 2 lend and return records, 3 unreturned statistics */
export type HubMode = 1 | 2 | 3
/** 0 generic baskets, 1 deposit baskets */
export type HubTab = 0 | 1

export const HUB_MENU = ['周转筐列表', '借还管理', '借还统计']
export const HUB_TABS = ['通用周转筐', '押金周转筐']

/** The hub's filter: a mode and tab start from some of these keys (`initialFilter`), the bar writes its columns' */
export type HubFilter = {
  search: string
  /** one status, or several on the lend tab (a multiple choice) */
  lend_status: Id | Id[]
  delivery_driver_id: Id
  business_area_id: Id
  basket_id?: Id
  created?: string[]
  delivery_day?: string[]
  check_time?: string[]
  lend_return_type?: Id
  has_apply_return?: Id
  customer_type_id?: Id
  delivery_line_id?: Id
}

export const genericFilter = (): HubFilter => ({ search: '', lend_status: [], delivery_driver_id: 0, business_area_id: 0 })

/** 30 days back to today, both ends included */
export const statsRange = (today: DateInput): string[] => [formatDate(addDays(today, -30)), formatDate(today)]

/** The fresh filter of a mode and tab: every change of either starts from one. */
export function initialFilter(mode: 3, tab: 0, today: DateInput): HubFilter & { created: string[] }
export function initialFilter(mode: 3, tab: 1, today: DateInput): HubFilter & { delivery_day: string[] }
export function initialFilter(mode: HubMode, tab: HubTab, today: DateInput): HubFilter
export function initialFilter(mode: HubMode, tab: HubTab, today: DateInput): HubFilter {
  if (mode === 2 && tab === 1) return { search: '', basket_id: 0, delivery_driver_id: 0, business_area_id: 0, lend_status: 0 }
  if (mode === 3) return { ...genericFilter(), [tab === 0 ? 'created' : 'delivery_day']: statsRange(today) }
  return genericFilter()
}

export function searchPlaceholder(mode: HubMode, tab: HubTab): string {
  if (mode === 1) return '周转筐名称/商品名称'
  if (mode === 3) return '客户名称/编码'
  return tab === 0 ? '客户名称/周转筐名称/关联单号' : '客户名称/关联单号'
}

export const HUB_PAGE_SIZE = 10

/** The list source of a mode and tab. */
export function hubSource(mode: HubMode, tab: HubTab) {
  if (mode === 1) return getBasketList
  if (mode === 2) return tab === 0 ? getBasketLendReturnList : getBasketDepositLendReturnList
  return tab === 0 ? getBasketLendReturnStatsList : getBasketDepositLendReturnStatsList
}

/** Option lists the columns draw on, by their `useSearchFetch` key. */
export type HubOptionKey = 'area' | 'driverList' | 'lineList' | 'customerAllType' | 'depositBasketList'
export type HubColumn = FilterColumn<HubFilter> & { options?: HubOptionKey }

const optionSelect = (label: string, prop: FilterKey<HubFilter>, options: HubOptionKey, labelName: string, valueName: string): HubColumn => ({
  label,
  prop,
  component: 'select',
  all: true,
  labelName,
  valueName,
  data: [],
  options,
})
const driver = () => optionSelect('司机', 'delivery_driver_id', 'driverList', 'name', 'delivery_driver_id')
const area = () => optionSelect('区域', 'business_area_id', 'area', 'name', 'business_area_id')
const customerType = () => optionSelect('客户类型', 'customer_type_id', 'customerAllType', 'name', 'customer_type_id')

/** The filter bar's columns and the "更多" panel's of a mode and tab (fresh records each time). */
export function hubColumns(mode: HubMode, tab: HubTab, filter: FilterModel, today: DateInput): { search: HubColumn[]; more: MoreSearchColumn<HubFilter>[] } {
  if (mode === 1) return { search: [], more: [] }
  if (mode === 3) {
    const prop = tab === 0 ? 'created' : 'delivery_day'
    const range = Array.isArray(filter[prop]) && filter[prop].length ? filter[prop] : statsRange(today)
    return { search: [{ label: tab === 0 ? '创建日期' : '发货日期', prop, component: 'date', defaultVal: range }, customerType()], more: [] }
  }
  if (tab === 0)
    return {
      search: [
        { label: ['创建日期', '审核日期'], prop: ['created', 'check_time'], component: 'date', defaultProp: 'created' },
        { label: '借还类型', prop: 'lend_return_type', component: 'select', all: true, data: enumToOptions(BasketBorRetStatus) },
      ],
      more: [driver(), area(), { label: '借还状态', prop: 'lend_status', component: 'select', multiple: true, data: enumToOptions(BasketLendStatus) }],
    }
  return {
    search: [
      { label: ['创建日期', '发货日期'], prop: ['created', 'delivery_day'], component: 'date', defaultProp: 'created' },
      { label: '借还记录', prop: 'has_apply_return', component: 'select', all: true, data: enumToOptions(BasketBorRetRecords) },
    ],
    more: [
      { label: '借还状态', prop: 'lend_status', component: 'select', all: true, data: DepositLendStatusOptions.map((o) => ({ ...o })) },
      driver(),
      optionSelect('线路', 'delivery_line_id', 'lineList', 'line_name', 'delivery_line_id'),
      optionSelect('押金筐', 'basket_id', 'depositBasketList', 'basket_name', 'basket_id'),
      area(),
    ],
  }
}

/** The hand-over of a statistics card: the list's date filter with the card's figures. */
export function statsDetailParams(tab: HubTab, filter: FilterModel, row: BasketUnreturnedCustomer): Query {
  const prop = tab === 0 ? 'created' : 'delivery_day'
  const params: Query = { customer_name: row.customer_name as string, un_return_number: row.un_return_number as string }
  if (Array.isArray(filter[prop])) params[prop] = [...filter[prop]]
  if (tab === 1) params.un_return_money = row.un_return_money as string
  return params
}

/** The driver picker's rows: never the filter bar's "全部" (id 0) */
export const pickableDrivers = <T extends { delivery_driver_id?: unknown }>(drivers: readonly T[]): T[] =>
  drivers.filter((d) => d.delivery_driver_id !== 0 && d.delivery_driver_id !== '0')
