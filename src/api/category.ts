import request from '@/utils/request'

/** A node of the goods category tree. */
export interface Category {
  category_id: number
  category_name: string
  children?: Category[]
  [key: string]: unknown
}

/** The goods category tree; nodes carry `children`. */
export const getCategoryIndex = () => request.get<Category[]>('/category/index')
