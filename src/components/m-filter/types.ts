import type { DateShortcut } from '@/components/m-calendars/types'

/** An option of a column: shown by `labelName`, valued by `valueName`; cascader parents carry `children`. */
export type FilterOption = Record<string, any> & { children?: FilterOption[] }

/** Loads one page of a remote option list: keyword, page number (from 1), page size. */
export type RemoteMethod = (keyword: string, page: number, size: number) => unknown

/** One column of the filter bar or of its more panel. */
export interface FilterColumn {
  /** caption; for a date column over several fields, one name per entry of `prop` */
  label: string | string[]
  /** model key; for a date column over several fields, a list of keys */
  prop: string | string[]
  component: 'select' | 'cascader' | 'date' | 'custom' | 'more'
  data?: FilterOption[]
  labelName?: string
  valueName?: string
  /** an option standing for all values (value 0), labelled "全部" or this text */
  all?: boolean | string
  multiple?: boolean
  /** cascader: the chosen child's `type` goes to `fatherProp`, its value to `prop` */
  father?: boolean
  fatherProp?: string
  checkStrictly?: boolean
  /** date over several fields: the field the calendar opens on */
  defaultProp?: string
  /** date: the range shown when the model holds none */
  defaultVal?: string[]
  /** caption shown instead of `label` */
  currentLabel?: string
  remote?: boolean
  remoteMethod?: RemoteMethod
  remotePlaceholder?: string
  /** more panel: option tiles per row */
  col?: number
  /** report pages carry their own ranges; the bar does not read them */
  shortcuts?: DateShortcut[]
  [key: string]: unknown
}

/** An entry of the more panel: a column (a tab of its own) or a group of columns (the tab "筛选"). */
export type MoreSearchColumn = FilterColumn | FilterColumn[]

export type FilterModel = Record<string, any>

/** Per model key of a multiple-choice column: the option records chosen in the more panel. */
export type SelectedDataMap = Record<string, FilterOption[]>
