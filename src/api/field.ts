import request from '@/utils/request'

/** 1 goods, 2 orders, 3 order lines */
export type CustomFieldType = 1 | 2 | 3

/** A shop-defined extra field; its value sits in a record's `field_list` under `field_key`. */
export interface CustomFieldDef {
  field_key: string
  field_name: string
  /** 1 text, 2 date, 3 option, 4 images */
  value_type: number
  /** dates: 1 date only, otherwise date and time */
  date_format?: number
  value_option?: Array<{ name: string }>
  default_value?: unknown
  /** 1: the label carries the required mark */
  is_required?: number
}

/** `data`: the definitions of one field type as a plain list. */
export const getFieldList = (params: { field_type: CustomFieldType }) => request.get<CustomFieldDef[]>('/field/list', { params })
