import { optionColumn } from '@/components/m-filter/useFilterOptions'
import type { BoundColumn } from '@/components/m-filter/useFilterOptions'

/** "商品分类" of the loss reports: the category tree with "全部" (0) first. */
export const lossCategoryColumn = (): BoundColumn<'category_id'> => ({
  source: 'category',
  column: optionColumn('商品分类', 'category_id', 'category_name', 'category_id', { all: true, component: 'cascader' }),
})
