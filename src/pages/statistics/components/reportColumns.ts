/** Filter columns of the report pages over the option lists they load when created. */
import { reactive, watch } from 'vue'
// Data
import { getShopUserIndex } from '@/api/shopUser'
import { readList } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
// Components
import type { FilterColumn, FilterOption } from '@/components/m-filter/types'

const rowsOf = (v: unknown): FilterOption[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/** A choice over an option list, filled once the list arrives; "全部" first unless `extra` says otherwise. */
export function optionColumn(label: string, prop: string, labelName: string, valueName: string, extra: Partial<FilterColumn> = {}): FilterColumn {
  return reactive<FilterColumn>({ label, prop, component: 'select', labelName, valueName, data: [], all: true, ...extra })
}

/** Fill each column from the option list of its key whenever the lists change. */
export function fillColumns(requestList: Record<string, unknown>, columns: Record<string, FilterColumn | FilterColumn[]>) {
  watch(
    () => Object.keys(columns).map((key) => requestList[key]),
    () => {
      for (const [key, column] of Object.entries(columns)) {
        for (const c of Array.isArray(column) ? column : [column]) c.data = rowsOf(requestList[key])
      }
    },
    { immediate: true },
  )
}

export { remoteSalesmen } from '@/components/m-filter/useFilterOptions'
