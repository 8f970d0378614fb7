/**
 * The filter column of a goods' purchasing party: "供应商直供" with the suppliers under it and
 * "市场自采" with the buyers. Supplier and staff ids come from different tables, so the chosen
 * branch travels as `purchase_type` beside the party's `purchase_user_id`.
 */
import { reactive, watch } from 'vue'
import type { Query } from '@/utils/request'
import { useSearchFetch } from '@/hooks/searchFetch'
import type { FilterColumn, FilterModel } from '@/components/m-filter/types'
import { optionRows } from '@/components/m-filter/useFilterOptions'
import { textOf } from '@/utils/textOf'

/** The column over `prop`, whose model is the cascader's path [mode, party]. */
export function usePurchaseChoiceColumn(label: string, prop: string) {
  const { requestList, requestByType, initRequest } = useSearchFetch(['supplier', { type: 'shopUser', params: { identity: 4 } }])
  const column = reactive<FilterColumn>({ label, prop, component: 'cascader', checkStrictly: true, all: true, data: [] })
  watch(
    () => [requestList.supplier, requestList.shopUser],
    ([suppliers, buyers]) => {
      column.data = [
        { label: '供应商直供', value: '1', children: optionRows(suppliers).map((s) => ({ label: textOf(s.supplier_name), value: s.supplier_id })) },
        { label: '市场自采', value: '2', children: optionRows(buyers).map((u) => ({ label: textOf(u.true_name), value: u.user_id })) },
      ]
    },
    { immediate: true },
  )
  return { column, requestByType, initRequest }
}

/** The request's filter: the path under `prop` goes as `purchase_type` and, with a party, `purchase_user_id`. */
export function purchaseChoiceQuery(filter: FilterModel, prop: string): Query {
  const { [prop]: choice, ...rest } = filter
  if (!Array.isArray(choice) || !choice.length) return rest
  return { ...rest, purchase_type: choice[0], ...(choice.length > 1 ? { purchase_user_id: choice[1] } : {}) }
}
