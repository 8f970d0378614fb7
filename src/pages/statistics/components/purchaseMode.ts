/** The "采购模式"/"采购类型" column of the purchase reports: suppliers and in-house buyers. */
import { reactive, watch } from 'vue'
import type { FilterColumn, FilterOption } from '@/components/m-filter/types'
import { optionRows } from '@/components/m-filter/useFilterOptions'

/**
 * Supplier and buyer ids overlap: the chosen child's `type` goes out as `purchase_type` with the
 * id (1 a supplier, 2 a buyer); "全部" sends 0 and leaves `purchase_type` absent.
 */
export function purchaseModeColumn(label: string, lists: () => [suppliers: unknown, buyers: unknown]): FilterColumn {
  const column = reactive<FilterColumn>({ label, prop: 'purchase_user_id', component: 'cascader', father: true, fatherProp: 'purchase_type', data: [] })
  watch(
    lists,
    ([supplierRows, buyerRows]): void => {
      column.data = [
        { label: '全部', value: 0 },
        { label: '供应商直供', value: 1, children: optionRows(supplierRows).map((s) => ({ label: s.supplier_name, value: s.supplier_id, type: 1 })) },
        { label: '市场自采', value: 2, children: optionRows(buyerRows).map((u) => ({ label: u.true_name, value: u.user_id, type: 2 })) },
      ] satisfies FilterOption[]
    },
    { immediate: true },
  )
  return column
}
