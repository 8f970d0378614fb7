/** The sample shop's configuration modules, as GET /shop/shopConfig gives them by module name. */
export const shopConfigModules: Record<string, Record<string, unknown>> = {
  // sorting: today as the default sorting day; weighed quantities more than 10% off are tagged
  sorting_config: { sorting_default_date: 2, threshold: 10 },
  goods_config: { add_same_name_goods: 1, auto_fill_unit_price: 1, edit_last_in_price: -1 },
  inventory_config: { check_edit_mode: 2, price_decimal: 2, expire_stock: 1 },
  customer_config: { cod: 1, offline_pay: -1 },
  // merge_status 2: new orders are not checked for merging into an earlier one
  order_config: { merge_status: 2, order_date_type: 1, new_order_edit_price: 1, order_price_mode: 1, total_show: 1, control_valet_order: 1 },
  purchase_config: { settle_price_status: 1, settle_price_required: 2, purchase_date_type: 1, purchase_receipt_threshold: 10 },
  print_config: { print_select_template: 1 },
}
