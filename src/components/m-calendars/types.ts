/** One date field of a date column: the tab's text and the model key it filters. */
export interface DateField {
  name: string
  prop: string
}

/** A confirmed range: [start, end] as "YYYY-MM-DD", the field it filters, and all fields offered. */
export interface DateRangeChoice {
  value: [string, string]
  prop: string
  label: string
  list: DateField[]
}

export interface DateShortcut {
  text: string
  value: [string, string]
}
