/** The filter bars' "采购类型": the three kinds with their parties below them. */
import { reactive, watch } from 'vue'
import { useSearchFetch } from '@/hooks/searchFetch'
import { optionRows } from '@/components/m-filter/useFilterOptions'
import type { FilterColumn, FilterOption } from '@/components/m-filter/types'

/** A choice sets the party's id and, since supplier and buyer ids overlap, its kind in `purchase_type`. */
export function usePartyColumn(): FilterColumn {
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
  const { requestList } = useSearchFetch(['supplier', { type: 'shopUser', params: { identity: 4, page: -1 } }])
  watch(
    () => [requestList.supplier, requestList.shopUser],
    ([suppliers, buyers]) => {
      const supplierRows = (type: number): FilterOption[] => optionRows(suppliers).map((s) => ({ label: s.supplier_name, value: s.supplier_id, type }))
      column.data = [
        { label: '供应商直供', value: 1, children: supplierRows(1) },
        { label: '市场自采', value: 2, children: optionRows(buyers).map((u) => ({ label: u.true_name, value: u.user_id, type: 2 })) },
        { label: '指定供应商', value: 3, children: supplierRows(3) },
      ]
    },
  )
  return column
}
