/** The sample shop's own extra fields: field_type 1 goods, 2 orders, 3 order lines. */
export const customFieldDefs = [
  { field_type: 1, field_key: 'origin', field_name: '产地', value_type: 1, default_value: '', is_required: -1 },
  { field_type: 1, field_key: 'storage', field_name: '储存方式', value_type: 3, value_option: [{ name: '常温' }, { name: '冷藏' }, { name: '冷冻' }], default_value: '常温', is_required: -1 },
  // the images field comes first here; the app lists image fields last
  { field_type: 2, field_key: 'receipt_photos', field_name: '签收单照片', value_type: 4, default_value: '', is_required: -1 },
  { field_type: 2, field_key: 'spare_mobile', field_name: '备用联系电话', value_type: 1, default_value: '', is_required: -1 },
  { field_type: 2, field_key: 'arrive_time', field_name: '期望到货时间', value_type: 2, date_format: 2, default_value: '', is_required: 1 },
  { field_type: 2, field_key: 'invoice', field_name: '发票类型', value_type: 3, value_option: [{ name: '不开票' }, { name: '普通发票' }, { name: '增值税专用发票' }], default_value: '不开票', is_required: -1 },
  { field_type: 3, field_key: 'cutting', field_name: '切配要求', value_type: 3, value_option: [{ name: '不切' }, { name: '切丝' }, { name: '切片' }, { name: '切块' }], default_value: '', is_required: -1 },
  { field_type: 3, field_key: 'pack_date', field_name: '分装日期', value_type: 2, date_format: 1, default_value: '', is_required: -1 },
]
