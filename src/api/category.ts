import request, { type NoData } from '@/utils/request'

/** A node of the goods category tree. */
export interface Category {
  category_id: number
  category_name: string
  /** the name with its parents' */
  full_name?: string
  children?: Category[]
}

/** The goods category tree; nodes carry `children`. */
export const getCategoryIndex = () => request.get<Category[]>('/category/index')

/** A new category under a top category (`parent_id` 0: a new top category). */
export const postCategoryCreate = (body: { parent_id: number; category_name: string }) => request.post<NoData>('/category/create', body)
