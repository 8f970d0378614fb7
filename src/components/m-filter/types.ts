import type { DateShortcut } from '@/components/m-calendars/types'

/** An option of a column: shown by `labelName`, valued by `valueName`; cascader parents carry `children`. */
export type FilterOption = Record<string, any> & { children?: FilterOption[] }

/** Loads one page of a remote option list: keyword, page number (from 1), page size. */
export type RemoteMethod = (keyword: string, page: number, size: number) => unknown

/** The filter of a list page, as the bar reads and writes it: under the keys its columns name. */
export type FilterModel = Record<string, unknown>

/** The model keys of a page's filter `F`, which its columns may name. */
export type FilterKey<F> = keyof F & string

/**
 * One column of the filter bar or of its more panel, naming the model keys `K`. Pages write
 * `FilterColumn<F>`, the column of their filter `F`; a column over fewer keys (from
 * `optionColumn`, `usePartyColumn`) fits every filter that has them.
 */
export interface FilterColumnOf<K extends string> {
  /** caption; for a date column over several fields, one name per entry of `prop` */
  label: string | string[]
  /** model key; for a date column over several fields, a list of keys */
  prop: K | K[]
  component: 'select' | 'cascader' | 'date' | 'custom' | 'more'
  data?: FilterOption[]
  labelName?: string
  valueName?: string
  /** an option standing for all values (value 0), labelled "全部" or this text */
  all?: boolean | string
  multiple?: boolean
  /** cascader: the chosen child's `type` goes to `fatherProp`, its value to `prop` */
  father?: boolean
  fatherProp?: K
  checkStrictly?: boolean
  /** date over several fields: the field the calendar opens on */
  defaultProp?: K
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
}

/** What a column holds beside its caption and keys (the extras a helper's caller adds). */
export type ColumnSettings = Partial<Omit<FilterColumnOf<never>, 'label' | 'prop' | 'fatherProp' | 'defaultProp'>>

/** A column of the filter `F` (of any filter: the bar's own view). */
export type FilterColumn<F extends object = FilterModel> = FilterColumnOf<FilterKey<F>>

/** An entry of the more panel: a column (a tab of its own) or a group of columns (the tab "筛选"). */
export type MoreSearchColumn<F extends object = FilterModel> = FilterColumn<F> | FilterColumn<F>[]

/** Per model key of a multiple-choice column: the option records chosen in the more panel. */
export type SelectedDataMap = Record<string, FilterOption[]>
