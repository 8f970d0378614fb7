/**
 * Printing of the sample shop: print data of one sample document of each printable kind,
 * server print templates, remote print devices with their printer ports, and cloud printers.
 */

export const company = {
  company_name: '岚禾生鲜配送有限公司',
  company_address: '杭州市余杭区仓前街道鲜禾路 88 号',
  company_mobile: '0571-88886666',
}

/**
 * `number` is what was ordered and `ship_number` what was sent, so the first line goes from 20 ×
 * 1.8 = 36 to 20.35 × 1.8 = 36.63. The base figures convert by `unit_multiple`: 2 boxes of 20 are
 * 40 at 45 / 20 = 2.25, still 90. `batch_info` is JSON text or null, not an array. The order
 * header repeats the sums as literals, 159.6 ordered and 158.95 shipped, so a changed line needs
 * the headers of the order and the customer bill changed too.
 */
const orderGoods = [
  { order_goods_id: 1, goods_name: '大白菜', goods_sku_full_name: '大白菜 斤', goods_sku_sn: 'SP0001', unit_name: '斤', base_unit_name: '斤', unit_multiple: 1, basic_unit_sorting: 1, number: 20, price: 1.8, total_money: 36, ship_number: 20.35, base_ship_number: 20.35, base_ship_price: 1.8, ship_money: 36.63, refund_number: 0, refund_price: 0, refund_money: 0, check_money: 36.63, base_check_number: 20.35, check_price: 1.8, batch_info: null, remark: '' },
  { order_goods_id: 2, goods_name: '土豆', goods_sku_full_name: '土豆 箱(20斤)', goods_sku_sn: 'SP0002', unit_name: '箱', base_unit_name: '斤', unit_multiple: 20, basic_unit_sorting: -1, number: 2, price: 45, total_money: 90, ship_number: 2, base_ship_number: 40, base_ship_price: 2.25, ship_money: 90, refund_number: 0, refund_price: 0, refund_money: 0, check_money: 90, base_check_number: 40, check_price: 2.25, batch_info: '[{"batch_sn":"PC20270228001"},{"batch_sn":"PC20270228002"}]', remark: '要新鲜的' },
  { order_goods_id: 3, goods_name: '西红柿', goods_sku_full_name: '西红柿 斤', goods_sku_sn: 'SP0003', unit_name: '斤', base_unit_name: '斤', unit_multiple: 1, basic_unit_sorting: 1, number: 10.5, price: 3.2, total_money: 33.6, ship_number: 10.1, base_ship_number: 10.1, base_ship_price: 3.2, ship_money: 32.32, refund_number: 0, refund_price: 0, refund_money: 0, check_money: 32.32, base_check_number: 10.1, check_price: 3.2, batch_info: null, remark: '', field_list: { custom1: '露天种植' } },
]

/** an order with the figures the remote print templates print */
export const sampleOrders = [
  {
    order_id: 9003,
    order_sn: 'DD202703010003',
    created: '2027-03-01 08:12:30',
    delivery_day: '2027-03-02',
    delivery_time_str: '06:00-08:00',
    customer_name: '鲜果坊',
    current_operator: '王海涛',
    delivery_line_name: '城东一线',
    receiver_name: '陈立',
    receiver_mobile: '13612345678',
    order_address: '浙江省杭州市上城区望江路 18 号',
    order_remark: '早上七点前送到后门',
    status: 20,
    payment_type: 3,
    payment_status: 10,
    goods_money: 159.6,
    ship_money: 158.95,
    payment_money: 168.95,
    shipping_money: 10,
    paid_money: 0,
    unpaid_money: 168.95,
    coupon_money: 0,
    refund_money: 0,
    order_total_money: 169.6,
    order_number: 32.5,
    check_money: 158.95,
    total_discount_money: 0,
    before_discount_goods_money: 159.6,
    before_discount_ship_money: 158.95,
    actual_money: 168.95,
    // a line's amount as printed: shipped, so the shipped money
    order_goods: orderGoods.map((l) => ({ ...l, amount: l.ship_money })),
  },
]

/**
 * Two lines, 5 × 3.5 = 17.5 and 4 × 2.5 = 10, make the 27.5 in the header, and the applied and
 * returned figures agree. Rows name their figures `return_number` and `return_money`, unlike the
 * rows built in the local print data, which use `number` and `amount`. That module keys these by
 * `return_order_id`, so a new sample needs an id of its own; one using 2001 would be replaced by
 * the literal there.
 */
export const sampleReturnOrders = [
  {
    return_order_id: 2003,
    return_order_sn: 'TH202703010001',
    order_sn: 'DD202702280015',
    return_date: '2027-03-01',
    customer_name: '城东小厨',
    return_type: 1,
    refund_status: -1,
    status: 20,
    receiver_name: '刘芳',
    receiver_mobile: '13798765432',
    receiver_address: '浙江省杭州市江干区新塘路 66 号',
    apply_money: 27.5,
    return_money: 27.5,
    return_reason: '到货品质不符',
    return_order_goods: [
      { goods_name: '生菜', goods_sku_full_name: '生菜 斤', unit_name: '斤', base_ship_number: 10, base_ship_price: 3.5, apply_number: 5, apply_price: 3.5, apply_money: 17.5, return_number: 5, return_price: 3.5, return_money: 17.5, remark: '叶子发黄' },
      { goods_name: '黄瓜', goods_sku_full_name: '黄瓜 斤', unit_name: '斤', base_ship_number: 8, base_ship_price: 2.5, apply_number: 4, apply_price: 2.5, apply_money: 10, return_number: 4, return_price: 2.5, return_money: 10, remark: '' },
    ],
  },
]

const purchase = {
  purchase_id: 3001,
  purchase_sn: 'CG202703010001',
  purchase_type: 1,
  status: 25,
  purchase_user_name: '绿源蔬菜合作社',
  purchase_user_mobile: '13566667777',
  operator: '赵磊',
  warehouse_name: '城东总仓',
  created: '2027-03-01 07:30:00',
  delivery_day: '2027-03-01',
  goods_money: 560.4,
  purchase_remark: '上午十点前到货',
  purchase_goods: [
    { goods_name: '大白菜', goods_sku_full_name: '大白菜 斤', unit_name: '斤', price: 1.1, number: 200, total_money: 220, receipt_number: 120, receipt_price: 1.1, unreceipt_number: 80, receipt_total_money: 132, last_purchase_price: 1.05, remark: '' },
    { goods_name: '土豆', goods_sku_full_name: '土豆 斤', unit_name: '斤', price: 1.7, number: 200.24, total_money: 340.4, receipt_number: 200.24, receipt_price: 1.7, unreceipt_number: 0, receipt_total_money: 340.41, last_purchase_price: 1.6, remark: '黄心' },
  ],
}

/**
 * One line of 30 at 2.2 gives the 66 in the header. This record stands apart from the in-memory
 * purchase returns, whose ids count up from 1, so it is found only by asking `printInfo` for 4001.
 * The answer wraps it in an array under `purchase_return` and, unlike the answers for purchases
 * and bills, carries no company.
 */
const purchaseReturn = {
  purchase_return_id: 4001,
  purchase_return_sn: 'CT202703010001',
  purchase_sn: 'CG202702270008',
  created: '2027-03-01 09:00:00',
  return_money: 66,
  purchase_user_name: '绿源蔬菜合作社',
  operator: '赵磊',
  remark: '部分烂损',
  purchase_return_goods: [{ goods_name: '西红柿', goods_sku_full_name: '西红柿 斤', unit_name: '斤', return_number: 30, return_price: 2.2, return_money: 66, remark: '' }],
}

/**
 * Books in what the sample purchase received, 120 and 200.24, at the same prices and amounts, so
 * its total is 132 + 340.41 = 472.41. Keep the two in step when changing either, along with the
 * purchase bill, which names this document in `stock_sn`. `printInfo` answers with a bare array
 * here, empty for an unknown id, while the stock-out, check and transfer answers are a single
 * object or null.
 */
const stockIn = {
  stock_in_id: 5001,
  stock_in_sn: 'RK202703010001',
  type: 1,
  status: 2,
  purchase_type: 1,
  warehouse_name: '城东总仓',
  purchase_user_name: '绿源蔬菜合作社',
  operator: '赵磊',
  created: '2027-03-01 10:05:00',
  stock_time: '2027-03-01 10:20:00',
  total_money: 472.41,
  remark: '',
  stock_goods: [
    { goods_name: '大白菜', goods_sku_full_name: '大白菜 斤', unit_name: '斤', price: 1.1, initial_number: 120, number: 120, total_money: 132, remark: '' },
    { goods_name: '土豆', goods_sku_full_name: '土豆 斤', unit_name: '斤', price: 1.7, initial_number: 200.24, number: 200.24, total_money: 340.41, remark: '' },
  ],
}

/**
 * Quantities are in the unit the goods were sold in, so the second line is 2 boxes at 45 and not
 * 40 base units at 2.25; both come to 90. The lines carry their quantity only as `initial_number`,
 * with no `number` beside it as stock-in lines have, so code shared between the two kinds has to
 * allow for that. The answer is this object itself, or null when 6001 is not among the ids.
 */
const stockOut = {
  stock_out_id: 6001,
  stock_out_sn: 'CK202703010001',
  type: 1,
  status: 2,
  relation_sn: 'DD202703010001',
  warehouse_name: '城东总仓',
  customer_name: '鲜果坊',
  operator: '王海涛',
  stock_time: '2027-03-01 16:40:00',
  total_money: 158.95,
  remark: '',
  stock_goods: [
    { goods_name: '大白菜', goods_sku_full_name: '大白菜 斤', unit_name: '斤', price: 1.8, initial_number: 20.35, total_money: 36.63, remark: '' },
    { goods_name: '土豆', goods_sku_full_name: '土豆 箱(20斤)', unit_name: '箱', price: 45, initial_number: 2, total_money: 90, remark: '' },
  ],
}

/**
 * `inventory_stock` is the system's figure and `number` the counted one, so a count below the
 * system's is a loss: the first line is 0.2 short and the second has no difference. Whoever prints
 * the difference has to subtract and round it, since it is not stored on the line. The lines hold
 * no price either, so the loss of 0.44 in the header cannot be worked out from them.
 */
const inventoryCheck = {
  inventory_check_id: 7001,
  inventory_check_sn: 'PD202703010001',
  warehouse_name: '城东总仓',
  operator: '赵磊',
  created: '2027-03-01 18:00:00',
  check_time: '2027-03-01 18:30:00',
  status: 1,
  over_money: 0,
  loss_money: 0.44,
  stock_goods: [
    // system 10.3 and counted 10.1: a difference of 0.2 (10.3 − 10.1 in doubles is 0.20000000000000107)
    { goods_name: '大白菜', goods_sku_full_name: '大白菜 斤', unit_name: '斤', inventory_stock: 10.3, number: 10.1, remark: '' },
    { goods_name: '土豆', goods_sku_full_name: '土豆 斤', unit_name: '斤', inventory_stock: 50, number: 50, remark: '' },
  ],
}

/**
 * One transfer refers to two stock documents, one leaving the first warehouse and one entering the
 * second. Their numbers end in 0009, so they are not the stock-in and stock-out samples above. The
 * line's 100 × 1.1 gives the total of 110; in doubles that product comes out slightly above 110,
 * another reason to print the stored amount. `price` and `inventory_price` are equal here, so this
 * sample will not reveal a mix-up of the two.
 */
const stockTransfer = {
  stock_transfer_id: 8001,
  stock_transfer_sn: 'DB202703010001',
  out_warehouse_name: '城东总仓',
  in_warehouse_name: '城西分仓',
  stock_in_sn: 'RK202703010009',
  stock_out_sn: 'CK202703010009',
  operator: '赵磊',
  created: '2027-03-01 11:00:00',
  stock_time: '2027-03-01 11:30:00',
  status: 2,
  total_money: 110,
  divide_money: 0,
  remark: '',
  stock_goods: [{ goods_name: '大白菜', goods_sku_full_name: '大白菜 斤', unit_name: '斤', number: 100, price: 1.1, total_money: 110, inventory_price: 1.1, remark: '' }],
}

/**
 * The spread gives each line a new object, so adding `sku_description` does not reach the sample
 * order, which adds `amount` to its own copies instead. The nested `field_list` is still shared
 * between them. The lines' `check_money`, 36.63 + 90 + 32.32, equals both `original_money` and
 * `money` at 158.95, hence a difference of 0. Those three are literals and do not follow a change
 * to the shared lines. Id 9001 is also an order id in the local print data, which is no clash
 * because each document kind is looked up separately.
 */
const customerBill = {
  customer_bill_id: 9001,
  customer_bill_sn: 'KD202703020001',
  relation_sn: 'DD202703010001',
  customer_name: '鲜果坊',
  order_status: 40,
  check_status: 1,
  settle_status: -1,
  bill_date: '2027-03-02',
  created: '2027-03-02 09:00:00',
  check_user_name: '王海涛',
  original_money: 158.95,
  money: 158.95,
  diff_money: 0,
  receiver_mobile: '13612345678',
  order_address: '浙江省杭州市上城区望江路 18 号',
  order_goods: orderGoods.map((g) => ({ ...g, sku_description: '' })),
}

/**
 * Each line sets what was stocked in beside what was checked. The first differs in quantity, 0.3 ×
 * 12 = 3.6 against 0.1 × 12 = 1.2. The second has equal quantities and prices but 340.41 against
 * 340.2, so a checked amount can be set on its own and must not be recomputed from number and
 * price. That gap of 0.21 is also the one between `original_money` and `money`, 472.41 and 472.2.
 * The numbers in `relation_sn` and `stock_sn` point to the purchase and stock-in samples above.
 */
const purchaseBill = {
  purchase_bill_id: 9101,
  purchase_bill_sn: 'CD202703020001',
  relation_sn: 'CG202703010001',
  stock_sn: 'RK202703010001',
  purchase_type: 1,
  purchase_user_name: '绿源蔬菜合作社',
  warehouse_name: '城东总仓',
  check_user_name: '赵磊',
  check_status: 1,
  settle_status: -1,
  original_money: 472.41,
  money: 472.2,
  remark: '',
  receipt_goods: [
    // received 0.3 and checked 0.1: 0.19999999999999998 in doubles
    { goods_name: '香菜', goods_sku_full_name: '香菜 斤', stock_in_number: 0.3, check_number: 0.1, stock_in_price: 12, check_price: 12, stock_in_total_money: 3.6, check_total_money: 1.2 },
    { goods_name: '土豆', goods_sku_full_name: '土豆 斤', stock_in_number: 200.24, check_number: 200.24, stock_in_price: 1.7, check_price: 1.7, stock_in_total_money: 340.41, check_total_money: 340.2 },
  ],
}

/**
 * Print info by endpoint family: GET /<family>/printInfo with the document's id list under `param`.
 * Orders and returns are answered with the local print page's print data, which holds these samples.
 */
export const printInfo: Record<string, { param: string; answer: (ids: string[]) => unknown }> = {
  purchase: { param: 'purchase_ids', answer: (ids) => ({ purchase: ids.includes(String(purchase.purchase_id)) ? [purchase] : [], company }) },
  purchaseReturn: { param: 'purchase_return_id', answer: (ids) => ({ purchase_return: ids.includes(String(purchaseReturn.purchase_return_id)) ? [purchaseReturn] : [] }) },
  stockIn: { param: 'stock_in_id', answer: (ids) => (ids.includes(String(stockIn.stock_in_id)) ? [stockIn] : []) },
  stockOut: { param: 'stock_out_id', answer: (ids) => (ids.includes(String(stockOut.stock_out_id)) ? stockOut : null) },
  inventoryCheck: { param: 'inventory_check_id', answer: (ids) => (ids.includes(String(inventoryCheck.inventory_check_id)) ? inventoryCheck : null) },
  stockTransfer: { param: 'stock_transfer_id', answer: (ids) => (ids.includes(String(stockTransfer.stock_transfer_id)) ? stockTransfer : null) },
  customerBill: { param: 'customer_bill_id', answer: (ids) => ({ customer_bill: ids.includes(String(customerBill.customer_bill_id)) ? [customerBill] : [], company }) },
  purchaseBill: { param: 'purchase_bill_id', answer: (ids) => ({ purchase_bill: ids.includes(String(purchaseBill.purchase_bill_id)) ? [purchaseBill] : [], company }) },
}

/** A shop template of the designer: elements named by designer ids, a line under the heading. */
const designerOrderTemplate = {
  panels: [
    {
      index: 0,
      name: 1,
      paperType: 'A4',
      width: 210,
      height: 297,
      paperHeader: 0,
      paperFooter: 841.89,
      watermarkOptions: {},
      printElements: [
        { options: { left: 20, top: 14, width: 555, height: 24, title: '配送单', fontSize: 16, fontWeight: '700', textAlign: 'center', hideTitle: true }, printElementType: { title: '单据名称', type: 'text' } },
        { tid: 'defaultModule.hline', options: { left: 20, top: 44, width: 555, height: 9 } },
        { tid: 'defaultModule.order_sn', options: { left: 20, top: 56, width: 200, height: 10, title: '单号', field: 'order_sn' } },
        { tid: 'defaultModule.customer_name', options: { left: 230, top: 56, width: 200, height: 10, title: '客户', field: 'customer_name' } },
        { tid: 'defaultModule.payment_money', options: { left: 20, top: 72, width: 260, height: 10, title: '应付(大写)', field: 'payment_money_upper' } },
        {
          tid: 'defaultModule.order_goods',
          options: {
            left: 20,
            top: 92,
            width: 555,
            height: 40,
            field: 'order_goods',
            columns: [
              [
                { title: '序号', width: 40, checked: true, tableTextType: 'sequence', align: 'center' },
                { title: '商品', field: 'goods_name', columnId: 'goods_name', width: 200, checked: true },
                { title: '数量', field: 'number_unit', columnId: 'number_unit', width: 120, checked: true, align: 'center' },
                { title: '金额', field: 'amount', columnId: 'amount', width: 195, checked: true, align: 'center', tableSummary: 'sum', tableSummaryTitle: 'true' },
              ],
            ],
          },
        },
      ],
    },
  ],
}

/** Templates of each kind; `template` is sent as JSON text, as the server keeps it. */
export const printTemplates: Array<{ print_template_id: number; type: string; name: string; is_default: number; template: unknown }> = [
  { print_template_id: 11, type: 'order', name: '标准订货单', is_default: -1, template: designerOrderTemplate },
  { print_template_id: 12, type: 'order', name: '配送签收单', is_default: -1, template: designerOrderTemplate },
  { print_template_id: 13, type: 'order', name: '简易订货单', is_default: -1, template: designerOrderTemplate },
  { print_template_id: 21, type: 'returnOrder', name: '退货单', is_default: 1, template: { panels: [{ ...designerOrderTemplate.panels[0], printElements: designerOrderTemplate.panels[0].printElements.slice(0, 2) }] } },
]

/** The shop's remote print devices (`device_type` 2) and the printer ports each has open. */
export const printDevices = [
  { print_device_id: 1, device_name: '仓库打印机电脑', device_type: 2, ports: [{ port: 'USB001', printer_name: '得力 DL-888D', drivce_name: '得力 DL-888D', driver_name: 'DL-888D' }, { port: 'USB002', printer_name: '爱普生 LQ-630K', drivce_name: '爱普生 LQ-630K', driver_name: 'LQ-630K' }] },
  { print_device_id: 2, device_name: '办公室电脑', device_type: 2, ports: [{ port: 'LPT1', printer_name: '惠普 LaserJet M1136', drivce_name: '惠普 LaserJet M1136', driver_name: 'LaserJet M1136' }] },
]

/** Cloud printers set up per bill type. */
export const cloudPrinters: Record<string, Array<{ print_device_config_id: number; device_name: string }>> = {
  order: [
    { print_device_config_id: 31, device_name: '前台云打印机' },
    { print_device_config_id: 32, device_name: '仓库云打印机' },
  ],
  returnOrder: [{ print_device_config_id: 33, device_name: '售后云打印机' }],
}
