import request from '@/utils/request'

/** One print template of a template type. */
export interface PrintTemplateSummary {
  print_template_id: number
  name: string
  [key: string]: unknown
}

/** `type`: a printable document type ("order", "returnOrder", "sorting" …); `data` is a plain list. */
export const getPrintTemplateGetTemplateList = (params: { type: string; limit?: number }) =>
  request.get<PrintTemplateSummary[]>('/printTemplate/getTemplateList', { params })
