/** How the more panel reads a column: its model key, its caption, whether it holds several values. */
import type { FilterColumn, FilterModel } from './types'

export const propOf = (c: FilterColumn) => (Array.isArray(c.prop) ? c.prop[0] : c.prop)
export const titleOf = (c: FilterColumn) => (Array.isArray(c.label) ? c.label[0] : c.label)
export const isMultiple = (work: FilterModel, c: FilterColumn) => Array.isArray(work[propOf(c)]) || !!c.multiple
