/** The filter bars' "采购类型": the kinds of purchase party with their parties below them. */
import { reactive, watch } from 'vue'
import { useSearchFetch } from '@/hooks/searchFetch'
import { optionRows } from './useFilterOptions'
import type { FilterColumn, FilterOption } from './types'

export interface PartyColumnOptions {
  /** the kinds offered, of 供应商直供 (1), 市场自采 (2) and 指定供应商 (3); all three by default */
  kinds?: ReadonlyArray<1 | 2 | 3>
  /** the query of the supplier list (the balances offer suppliers in use only) */
  supplierParams?: Record<string, unknown>
}

const KIND_LABELS = { 1: '供应商直供', 2: '市场自采', 3: '指定供应商' } as const

/** A choice sets the party's id and, since supplier and buyer ids overlap, its kind in `purchase_type`. */
export function usePartyColumn(options: PartyColumnOptions = {}): FilterColumn {
  const kinds = options.kinds ?? [1, 2, 3]
  const column = reactive<FilterColumn>({
    label: '采购类型',
    prop: 'purchase_user_id',
    component: 'cascader',
    all: true,
    father: true,
    fatherProp: 'purchase_type',
    labelName: 'label',
    valueName: 'value',
    data: [],
  })
  const { requestList } = useSearchFetch([options.supplierParams ? { type: 'supplier', params: options.supplierParams } : 'supplier', { type: 'shopUser', params: { identity: 4, page: -1 } }])
  watch(
    () => [requestList.supplier, requestList.shopUser],
    ([suppliers, buyers]) => {
      const supplierRows = (type: number): FilterOption[] => optionRows(suppliers).map((s) => ({ label: s.supplier_name, value: s.supplier_id, type }))
      const buyerRows = (): FilterOption[] => optionRows(buyers).map((u) => ({ label: u.true_name, value: u.user_id, type: 2 }))
      column.data = kinds.map((kind) => ({ label: KIND_LABELS[kind], value: kind, children: kind === 2 ? buyerRows() : supplierRows(kind) }))
    },
  )
  return column
}
