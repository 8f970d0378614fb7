/**
 * Order lines to sort for the sample shop: the same orders for today and tomorrow in the first
 * warehouse, held in memory and changed by the sorting calls.
 */

export interface DemoSortingLine {
  /**
   * Unique over both days: today's lines count up from 5001, tomorrow's from 6001.
   */
  order_goods_id: number
  /**
   * The day's first id plus the customer id, so all lines of one customer on one day share an
   * order: customer 1 has 5002 today. Line ids use the same number range, so 5002 is also a line
   * id; keep the two fields apart.
   */
  order_id: number
  delivery_day: string
  warehouse_id: number
  goods_id: number
  goods_sku_id: number
  goods_name: string
  goods_sku_full_name: string
  goods_sn: string
  category_id: number
  /**
   * Flags in this data are 1 for yes and -1 for no, so a plain truthiness test would take both as
   * yes.
   */
  standard_product: number
  need_weigh: number
  sku_type: number
  customer_id: number
  customer_name: string
  customer_sn: string
  customer_type_id: number
  contact_name: string
  contact_mobile: string
  customer_address: string
  /**
   * Quantity in unit_name, the unit the customer ordered in.
   */
  number: number
  unit_name: string
  /**
   * The same quantity in base_unit_name: 2 箱 of 10 公斤 is 20, and 3 盒 of 30 枚 is 90.
   */
  base_number: number
  base_unit_name: string
  unit_multiple: number
  basic_unit_sorting: number
  /**
   * Starts at 0, with sorting_status at -1, until a line is sorted.
   */
  base_ship_number: number
  sorting_status: number
  lack_status: number
  sorter_name: string
  sorting_time: string
  /**
   * Copied from the last number of the ORDERED row: 20 for most lines, 10 for the one still
   * awaiting its audit.
   */
  order_status: number
  ship_status: number
  sorting_print_template_id: number
  delivery_time_id: number
  time_str: string
  receiver_name: string
  receiver_mobile: string
  receiver_address: string
  remark: string
  order_remark: string
  /**
   * Prices are strings with two decimals; convert them before calculating. This one starts equal
   * to price.
   */
  settle_price: string
  /**
   * Follows standard_product: a standard goods gets type 1 and user 1, any other gets type 2 and
   * user 4.
   */
  purchase_type: number
  purchase_user_id: number
  price: string
  shelf_life: number
  shelf_life_unit: number
}

/**
 * Tied to its line by order_goods_id; the list of logs starts empty.
 */
export interface DemoSortingLog {
  sorting_log_id: number
  order_goods_id: number
  number: number
  times: number
  created: string
}

/**
 * Compact form of a goods with its single sku; linesFor spreads it into the longer field names of
 * a sorting line.
 */
interface Goods {
  goods_id: number
  goods_sku_id: number
  goods_name: string
  sku: string
  sn: string
  category_id: number
  standard: number
  weigh: number
  sku_type: number
  unit: string
  base_unit: string
  multiple: number
  /**
   * Becomes basic_unit_sorting: 1 for 土豆, ordered by the 箱 but sorted in 公斤, and -1 for 鸡蛋, which
   * stay in 盒.
   */
  base_sorting: number
  price: string
  /**
   * Split into shelf_life and shelf_life_unit, in that order.
   */
  shelf: [number, number]
}

/**
 * ORDERED refers to these by goods_id, so an id must not be removed or changed here alone.
 */
const GOODS: Goods[] = [
  { goods_id: 101, goods_sku_id: 1011, goods_name: '西红柿', sku: '斤', sn: 'SP0101', category_id: 14, standard: -1, weigh: 1, sku_type: 1, unit: '斤', base_unit: '斤', multiple: 1, base_sorting: 1, price: '3.20', shelf: [5, 1] },
  { goods_id: 102, goods_sku_id: 1021, goods_name: '土豆', sku: '箱(10公斤)', sn: 'SP0102', category_id: 12, standard: -1, weigh: 1, sku_type: 2, unit: '箱', base_unit: '公斤', multiple: 10, base_sorting: 1, price: '38.00', shelf: [1, 2] },
  { goods_id: 103, goods_sku_id: 1031, goods_name: '五花肉', sku: '公斤', sn: 'SP0103', category_id: 21, standard: -1, weigh: 1, sku_type: 1, unit: '公斤', base_unit: '公斤', multiple: 1, base_sorting: 1, price: '32.00', shelf: [3, 1] },
  { goods_id: 104, goods_sku_id: 1041, goods_name: '鸡蛋', sku: '盒(30枚)', sn: 'SP0104', category_id: 5, standard: 1, weigh: -1, sku_type: 2, unit: '盒', base_unit: '枚', multiple: 30, base_sorting: -1, price: '25.00', shelf: [1, 2] },
]

/**
 * Contact name, mobile and address each land twice on a sorting line, as the customer's own and as
 * the receiver's.
 */
interface Customer {
  customer_id: number
  customer_name: string
  customer_sn: string
  customer_type_id: number
  contact_name: string
  contact_mobile: string
  address: string
  delivery_time_id: number
  time_str: string
}

/**
 * Ids are added to a day's first id to form order ids, so they must stay unique and below 1000 to
 * keep the two days apart.
 */
const CUSTOMERS: Customer[] = [
  { customer_id: 1, customer_name: '城东小厨', customer_sn: 'KH0001', customer_type_id: 1, contact_name: '王师傅', contact_mobile: '13800001234', address: '杭州市上城区望江路 66 号', delivery_time_id: 1, time_str: '05:00-07:00' },
  { customer_id: 2, customer_name: '西湖餐厅', customer_sn: 'KH0002', customer_type_id: 1, contact_name: '李经理', contact_mobile: '13900002345', address: '杭州市西湖区北山路 12 号', delivery_time_id: 2, time_str: '07:00-09:00' },
  { customer_id: 3, customer_name: '望江中学食堂', customer_sn: 'KH0003', customer_type_id: 2, contact_name: '赵老师', contact_mobile: '13700003456', address: '杭州市上城区秋涛路 300 号', delivery_time_id: 1, time_str: '05:00-07:00' },
]

/** [customer, goods, ordered quantity in the order unit, order status] */
const ORDERED: Array<[number, number, number, number]> = [
  [1, 101, 20, 20],
  [1, 102, 2, 20],
  [1, 103, 5, 20],
  [2, 101, 12, 20],
  [2, 104, 3, 20],
  [3, 101, 30, 20],
  [3, 103, 8, 20],
  // an order still waiting for its audit: shown, not sortable
  [3, 104, 4, 10],
]

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local calendar fields, since toISOString would give the UTC day: at 01:00 in a UTC+8
 * zone that is still yesterday.
 */
export const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/**
 * Makes one line per ORDERED row for the given day. Line ids follow the row order, so inserting a
 * row in the middle shifts the ids of those after it.
 */
function linesFor(day: string, firstId: number): DemoSortingLine[] {
  return ORDERED.map(([cid, gid, number, orderStatus], i) => {
    // Both lookups assert a match; a row naming an unknown customer or goods throws on the first
    // field read.
    const c = CUSTOMERS.find((x) => x.customer_id === cid)!
    const g = GOODS.find((x) => x.goods_id === gid)!
    return {
      order_goods_id: firstId + i,
      order_id: firstId + cid,
      delivery_day: day,
      warehouse_id: 1,
      goods_id: g.goods_id,
      goods_sku_id: g.goods_sku_id,
      goods_name: g.goods_name,
      goods_sku_full_name: g.sku,
      goods_sn: g.sn,
      category_id: g.category_id,
      standard_product: g.standard,
      need_weigh: g.weigh,
      sku_type: g.sku_type,
      customer_id: c.customer_id,
      customer_name: c.customer_name,
      customer_sn: c.customer_sn,
      customer_type_id: c.customer_type_id,
      contact_name: c.contact_name,
      contact_mobile: c.contact_mobile,
      customer_address: c.address,
      number,
      unit_name: g.unit,
      base_number: number * g.multiple,
      base_unit_name: g.base_unit,
      unit_multiple: g.multiple,
      basic_unit_sorting: g.base_sorting,
      base_ship_number: 0,
      sorting_status: -1,
      lack_status: -1,
      sorter_name: '',
      sorting_time: '',
      order_status: orderStatus,
      ship_status: -1,
      sorting_print_template_id: 31,
      delivery_time_id: c.delivery_time_id,
      time_str: c.time_str,
      receiver_name: c.contact_name,
      receiver_mobile: c.contact_mobile,
      receiver_address: c.address,
      remark: g.goods_id === 103 ? '切成块' : '',
      order_remark: c.customer_id === 2 ? '请走后门' : '',
      settle_price: g.price,
      purchase_type: g.standard === 1 ? 1 : 2,
      purchase_user_id: g.standard === 1 ? 1 : 4,
      price: g.price,
      shelf_life: g.shelf[0],
      shelf_life_unit: g.shelf[1],
    }
  })
}

/**
 * Every call builds new line objects and an empty log, so states made by separate calls share
 * nothing that changes.
 */
export function createSortingState(now = new Date()) {
  const today = localDay(now)
  // Adding 1 to the day of the month lets Date roll over, so the 31st becomes the 1st, and a day
  // of 23 or 25 hours at a clock change does no harm.
  const tomorrow = localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1))
  return {
    lines: [...linesFor(today, 5001), ...linesFor(tomorrow, 6001)],
    logs: [] as DemoSortingLog[],
    nextLogId: 9001,
  }
}

/**
 * The one state shared by all importers. Its two days are set when the module loads and do not
 * move on at midnight.
 */
export const sortingState = createSortingState()

/** The shop's label template: a 60 × 40 mm panel with the goods, customer and figures. */
export const sortingLabelTemplate = {
  panels: [
    {
      index: 0,
      name: 1,
      width: 60,
      height: 40,
      paperHeader: 0,
      paperFooter: 113,
      printElements: [
        { options: { left: 6, top: 6, width: 150, height: 16, field: 'company.shop_name', hideTitle: true, fontSize: 12 }, printElementType: { title: '店铺名称', type: 'text' } },
        { options: { left: 6, top: 24, width: 150, height: 20, field: 'goods_name', title: '商品', fontSize: 16.5 }, printElementType: { title: '商品名称', type: 'text' } },
        { options: { left: 6, top: 48, width: 150, height: 16, field: 'customer_name', title: '客户', fontSize: 12 }, printElementType: { title: '客户名称', type: 'text' } },
        { options: { left: 6, top: 66, width: 150, height: 16, field: 'sorting_number', title: '分拣', fontSize: 12 }, printElementType: { title: '分拣数量', type: 'text' } },
        { options: { left: 6, top: 84, width: 150, height: 16, field: 'expiration_date', title: '保质期至', fontSize: 12 }, printElementType: { title: '保质期', type: 'text' } },
      ],
    },
  ],
}

/**
 * Holds the shop_name that the first element of the label template names as company.shop_name.
 */
export const shopPrintField = {
  shop_name: '岚禾生鲜配送中心',
  shop_phone: '0571-88886666',
  shop_address: '杭州市余杭区良渚街道农贸路 18 号',
}
