import request from '@/utils/request'

/** One print template of a template type. */
export interface PrintTemplateSummary {
  print_template_id: number
  name: string
  /** 1: the default of its type */
  is_default?: number
}

/** A server template: `template` holds the template itself as JSON text. */
export interface PrintTemplateRecord {
  template: string
}

/** `type`: a printable document type ("order", "returnOrder", "sorting" …); `data` is a plain list. */
export const getPrintTemplateGetTemplateList = (params: { type: string; limit?: number }) =>
  request.get<PrintTemplateSummary[]>('/printTemplate/getTemplateList', { params })

/** `print_template_id` goes as a list holding the one id; `data` is a list whose first record counts. */
export const getPrintTemplateGetTemplateById = (params: { type: string; print_template_id: Array<number | string> }) =>
  request.get<PrintTemplateRecord[]>('/printTemplate/getTemplateById', { params })
