/** Print data of sample documents and the shop's Bluetooth print templates. */
import { company, sampleOrders, sampleReturnOrders } from './remotePrint'

/**
 * Spreading the company record first lets any `shop_` key below win a clash, though none of its
 * three company_ names collides today. The logo that the order receipt prints is held here, not in
 * the orders, so a renderer has to combine both.
 */
export const printCompany = {
  ...company,
  shop_name: '岚禾生鲜配送中心',
  shop_phone: '0571-88886666',
  shop_address: '杭州市余杭区良渚街道农贸路 18 号',
  shop_logo: '/static/img/logo.png',
  wechat_pay_qr_code: '',
  alipay_qr_code: '',
  shop_qrcode: '',
}

/**
 * `unit` is the pair of unit id and base unit id. The amount is rounded to cents and kept as text,
 * so 4 at '4.00' gives '16.00'. The sku code is built from the quantity: 10 becomes 1010, loses
 * its first digit and gives G010, which holds three digits for whole quantities from 0 to 999.
 */
const line = (goods_name: string, goods_sku_name: string, sku_type: number, unit: [number, number], unit_name: string, number: number, price: string) => ({
  goods_name,
  goods_sku_name,
  sku_type,
  unit_id: unit[0],
  base_unit_id: unit[1],
  unit_name,
  number,
  price,
  amount: (Math.round(number * Number(price) * 100) / 100).toFixed(2),
  goods_sku_sn: `G${String(1000 + number).slice(1)}`,
  barcode: '',
})

/**
 * Keyed by the order id as text. The literal comes after the spread, so it would replace a remote
 * sample with the same id; today they are 9001 and 9003. Their field names differ, for instance
 * `receiver_address` here and `order_address` there, hence the loose value type.
 */
export const printOrders: Record<string, Record<string, unknown>> = {
  // the remote print sample, with the figures its templates print
  ...Object.fromEntries(sampleOrders.map((o) => [String(o.order_id), o])),
  '9001': {
    order_id: 9001,
    order_sn: 'DD202703010001',
    shop_name: '示例店铺',
    customer_name: '城东小厨',
    receiver_name: '王师傅',
    receiver_mobile: '13800001234',
    receiver_address: '杭州市上城区望江路 66 号',
    delivery_date: '2027-03-02',
    created: '2027-03-01 09:12:30',
    remark: '早上八点前送到后门',
    total_money: '96.50',
    order_goods: [
      line('小白菜', '500g', 1, [1, 1], '斤', 10, '3.50'),
      line('西红柿', '整箱', 2, [5, 1], '箱', 1, '45.00'),
      line('土豆', '', 1, [2, 1], '公斤', 4, '4.00'),
    ],
  },
}

/**
 * Same keying as the orders, giving returns 2001 and 2003. The single line of 2001, 1 at '45.00',
 * makes up its whole total.
 */
export const printReturnOrders: Record<string, Record<string, unknown>> = {
  ...Object.fromEntries(sampleReturnOrders.map((o) => [String(o.return_order_id), o])),
  '2001': {
    return_order_id: 2001,
    return_order_sn: 'TH202703010001',
    customer_name: '城东小厨',
    created: '2027-03-01 15:40:00',
    remark: '西红柿破损',
    total_money: '45.00',
    return_order_goods: [line('西红柿', '整箱', 2, [5, 1], '箱', 1, '45.00')],
  },
}

/**
 * Order matters: the simple receipt takes the first two entries by position. The column objects
 * are shared by all three templates, so changing one in place changes every receipt.
 */
const goodsColumns = [
  { title: '商品', field: 'goods_name', is_show: true, show_goods_sn: 0 },
  { title: '数量', field: 'number', is_show: true },
  { title: '单价', field: 'price', is_show: true },
  { title: '金额', field: 'amount', is_show: true },
]

/**
 * Each element names the field it prints, except `custom_text`, which carries its own content, and
 * `merge_text`, whose children name theirs. The table's field must hold an array whose rows have
 * the column fields.
 */
const orderReceipt = [
  { type: 'image', field: 'shop_logo', title: '', align: 1 },
  { type: 'text', field: 'shop_name', hide_title: true, align: 1, font_size: 1, bold: 1 },
  { type: 'separator' },
  { type: 'text', title: '单号', field: 'order_sn' },
  {
    type: 'merge_text',
    children: [
      { title: '客户', field: 'customer_name', is_show: true },
      { title: '收货人', field: 'receiver_name', is_show: true },
      { title: '电话', field: 'receiver_mobile', is_show: true },
      { title: '配送日期', field: 'delivery_date', is_show: true },
    ],
  },
  { type: 'text', title: '地址', field: 'receiver_address' },
  { type: 'table', field: 'order_goods', children: goodsColumns },
  { type: 'separator' },
  { type: 'text', title: '合计', field: 'total_money', align: 2, bold: 1 },
  { type: 'text', title: '备注', field: 'remark' },
  { type: 'qrcode', title: '扫码查看订单', field: 'order_sn', width: 200 },
  { type: 'br' },
  { type: 'custom_text', content: '感谢惠顾，欢迎再次订货', align: 1 },
]

/**
 * The slice keeps only name and quantity, so money appears just once, in the total.
 */
const orderSimple = [
  { type: 'text', field: 'shop_name', hide_title: true, align: 1, bold: 1 },
  { type: 'text', title: '单号', field: 'order_sn' },
  { type: 'text', title: '客户', field: 'customer_name' },
  { type: 'table', field: 'order_goods', children: goodsColumns.slice(0, 2) },
  { type: 'text', title: '合计', field: 'total_money', align: 2 },
]

/**
 * Reuses the order columns because `line` builds return rows with the same field names.
 */
const returnReceipt = [
  { type: 'text', field: 'shop_name', hide_title: true, align: 1, font_size: 1, bold: 1 },
  { type: 'separator' },
  { type: 'text', title: '退单号', field: 'return_order_sn' },
  { type: 'text', title: '客户', field: 'customer_name' },
  { type: 'table', field: 'return_order_goods', children: goodsColumns },
  { type: 'text', title: '退款合计', field: 'total_money', align: 2, bold: 1 },
]

/**
 * Keyed by bill type, with one default per list. The order default is the second entry, so select
 * by `is_default` and not by position. Ids 11, 12 and 21 also occur in `printTemplates` for other
 * templates, so the two id sets must stay apart.
 */
export const cloudPrintTemplates: Record<string, Array<{ cloud_print_template_id: number; name: string; is_default: number; template: unknown[] }>> = {
  order: [
    { cloud_print_template_id: 11, name: '简洁小票', is_default: 0, template: orderSimple },
    { cloud_print_template_id: 12, name: '标准小票', is_default: 1, template: orderReceipt },
  ],
  returnOrder: [{ cloud_print_template_id: 21, name: '退单小票', is_default: 1, template: returnReceipt }],
}
