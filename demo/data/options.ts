/**
 * Sample option lists of the sample shop: warehouses, staff, suppliers, categories, areas, lines,
 * drivers, customer types, tags and groups, delivery times, pay methods, brands, goods tags,
 * baskets and customers (kept in customers.ts). Lists are plain arrays so that other sample data can refer to their ids
 * and routes can add to them.
 */

export const warehouses = [
  { warehouse_id: 1, name: '城南仓', is_default: 1, address: '上海市闵行区浦锦路1288号', status: 1 },
  { warehouse_id: 2, name: '冷链仓', is_default: 0, address: '上海市闵行区浦锦路1290号', status: 1 },
  { warehouse_id: 3, name: '城北干货仓', is_default: 0, address: '上海市宝山区沪太路5120号', status: 1 },
  { warehouse_id: 4, name: '水产暂养仓', is_default: 0, address: '上海市浦东新区江山路2699号', status: 1 },
]

/** identity: "1" salesman, "2" manager, "3" sorter, "4" buyer, "5" warehouse keeper (comma-separated). */
export const shopUsers = [
  { user_id: 1, shop_user_id: 101, true_name: '王海涛', mobile: '13800138000', identity: '1,2', status: 1 },
  { user_id: 3, shop_user_id: 103, true_name: '李晓梅', mobile: '13911112222', identity: '1', status: 1 },
  { user_id: 4, shop_user_id: 104, true_name: '张建国', mobile: '13761234567', identity: '1', status: 1 },
  // also a buyer: buyer 5 and supplier 5 share an id
  { user_id: 5, shop_user_id: 105, true_name: '陈丽娟', mobile: '13852345678', identity: '1,4', status: 1 },
  { user_id: 6, shop_user_id: 106, true_name: '刘志强', mobile: '13663456789', identity: '4', status: 1 },
  { user_id: 7, shop_user_id: 107, true_name: '赵春燕', mobile: '13574567890', identity: '4', status: 1 },
  { user_id: 8, shop_user_id: 108, true_name: '孙德胜', mobile: '13485678901', identity: '3,5', status: 1 },
  { user_id: 9, shop_user_id: 109, true_name: '周小兵', mobile: '13396789012', identity: '3', status: 1 },
]

/**
 * Supplier ids and the user ids in shopUsers are numbered separately and overlap. Id 5 is an
 * orchard here and a salesman who also buys there, so an id is meaningful only together with the
 * kind of record it belongs to. Supplier 5 is also the one entry with status -1, which lets a list
 * filtered by status be told from one that shows everything.
 */
export const suppliers = [
  { supplier_id: 1, supplier_name: '寿光绿源蔬菜合作社', contact: '马永福', mobile: '13605361234', status: 1 },
  { supplier_id: 2, supplier_name: '江桥批发市场老徐菜行', contact: '徐国平', mobile: '13916543210', status: 1 },
  { supplier_id: 3, supplier_name: '金锣冷鲜肉上海分销处', contact: '韩立', mobile: '13817776655', status: 1 },
  { supplier_id: 4, supplier_name: '舟山海鲜直供', contact: '林海', mobile: '13857091122', status: 1 },
  { supplier_id: 5, supplier_name: '南汇水蜜桃果园', contact: '顾秀英', mobile: '13701987766', status: -1 },
  { supplier_id: 6, supplier_name: '五常稻花香粮油', contact: '王德利', mobile: '13945126688', status: 1 },
]

/**
 * A tree of at most two levels. The nesting and pid state the same relation twice, and nothing
 * derives one from the other, so moving a category means changing both. A search of the outer
 * array finds ids 1 to 7 only; id 11 is reached through the children of 1. Entries without
 * subcategories still carry an empty children array, so a recursive walk needs no check for a
 * missing field. Code that takes second-level entries alone would pass over 5, 6 and 7.
 */
export const categories = [
  {
    category_id: 1, category_name: '蔬菜', pid: 0, children: [
      { category_id: 11, category_name: '叶菜类', pid: 1, children: [] },
      { category_id: 12, category_name: '根茎类', pid: 1, children: [] },
      { category_id: 13, category_name: '菌菇类', pid: 1, children: [] },
      { category_id: 14, category_name: '茄果类', pid: 1, children: [] },
    ],
  },
  {
    category_id: 2, category_name: '肉禽', pid: 0, children: [
      { category_id: 21, category_name: '猪肉', pid: 2, children: [] },
      { category_id: 22, category_name: '牛羊肉', pid: 2, children: [] },
      { category_id: 23, category_name: '禽类', pid: 2, children: [] },
    ],
  },
  {
    category_id: 3, category_name: '水产', pid: 0, children: [
      { category_id: 31, category_name: '鲜活鱼', pid: 3, children: [] },
      { category_id: 32, category_name: '虾蟹贝', pid: 3, children: [] },
    ],
  },
  {
    category_id: 4, category_name: '水果', pid: 0, children: [
      { category_id: 41, category_name: '时令水果', pid: 4, children: [] },
      { category_id: 42, category_name: '进口水果', pid: 4, children: [] },
    ],
  },
  { category_id: 5, category_name: '蛋品豆制品', pid: 0, children: [] },
  { category_id: 6, category_name: '粮油干货', pid: 0, children: [] },
  // many goods sold by the case, enough to scroll a long list
  { category_id: 7, category_name: '整件批发', pid: 0, children: [] },
]

/**
 * An area has no link to a delivery line, even though both are named after parts of the city. A
 * route that needs both has to take each id from the record it is working on, not derive one from
 * the other.
 */
export const businessAreas = [
  { business_area_id: 1, name: '闵行片区' },
  { business_area_id: 2, name: '徐汇片区' },
  { business_area_id: 3, name: '浦东片区' },
  { business_area_id: 4, name: '宝山片区' },
]

export const deliveryLines = [
  { delivery_line_id: 1, line_name: '南线一号（莘庄-七宝）', delivery_driver_id: 1 },
  { delivery_line_id: 2, line_name: '南线二号（颛桥-吴泾）', delivery_driver_id: 2 },
  { delivery_line_id: 3, line_name: '东线（张江-川沙）', delivery_driver_id: 3 },
  // a line entry carries fields of its own beside its id and name
  { delivery_line_id: 4, line_name: '北线（大场-顾村）', delivery_driver_id: 4, status: 1, remark: '周日不送' },
]

/**
 * Drivers don't know their lines: to find the line of driver 2, search deliveryLines for
 * delivery_driver_id 2. Removing a driver here leaves that reference pointing at nothing.
 */
export const drivers = [
  { delivery_driver_id: 1, name: '何师傅', mobile: '13761110001', car_number: '沪A·3K921' },
  { delivery_driver_id: 2, name: '钱师傅', mobile: '13761110002', car_number: '沪B·6H205' },
  { delivery_driver_id: 3, name: '黄师傅', mobile: '13761110003', car_number: '沪D·1M778' },
  { delivery_driver_id: 4, name: '吴师傅', mobile: '13761110004', car_number: '沪A·9P316' },
]

/**
 * One entry has is_default 1, and a search for the default relies on there being just one. The
 * flag is 1 or 0 and so can be tested for truth directly, unlike the 1 or -1 of the status fields,
 * where -1 is truthy too. Ids start at 1, so the 0 that sorting lines use for an unknown customer
 * type matches no entry.
 */
export const customerTypes = [
  { customer_type_id: 1, name: '餐饮店', is_default: 1, discount: 100 },
  { customer_type_id: 2, name: '学校食堂', is_default: 0, discount: 95 },
  { customer_type_id: 3, name: '企业食堂', is_default: 0, discount: 96 },
  { customer_type_id: 4, name: '超市便利店', is_default: 0, discount: 98 },
]

/**
 * The label is in name here but in tag_name in goodsTags, and the ids 1 to 4 occur in both lists,
 * so code shared by the two must be told which pair of fields to read.
 */
export const customerTags = [
  { customer_tag_id: 1, name: '重点客户' },
  { customer_tag_id: 2, name: '月结' },
  { customer_tag_id: 3, name: '夜间收货' },
  { customer_tag_id: 4, name: '需开发票' },
]

/**
 * Here identity is the number 1, while in shopUsers it is a comma-separated string such as '1,4'.
 * A check that splits the string fails on these entries, because a number has no split method.
 */
export const customerGroups = [
  { customer_group_id: 1, customer_group_name: '连锁餐饮', identity: 1 },
  { customer_group_id: 2, customer_group_name: '团餐客户', identity: 1 },
  { customer_group_id: 3, customer_group_name: '社区门店', identity: 1 },
]

/**
 * Orders hold a copy of both the id and time_str, so changing a slot's text here leaves existing
 * orders with the old one. The zero-padded hours make the texts sort in time order. The slots are
 * not contiguous: nothing covers 11:00 to 14:00. An order without a slot holds an empty id, which
 * its sorting line turns into 0, again matching no entry.
 */
export const deliveryTimes = [
  { delivery_time_id: 1, time_str: '05:00-07:00' },
  { delivery_time_id: 2, time_str: '07:00-09:00' },
  { delivery_time_id: 3, time_str: '09:00-11:00' },
  { delivery_time_id: 4, time_str: '14:00-16:00' },
]

/** type 1: methods of customer payment; status -1: disabled. */
export const payMethods = [
  { shop_pay_method_id: 1, method_name: '现金', type: 1, status: 1 },
  { shop_pay_method_id: 2, method_name: '微信', type: 1, status: 1 },
  { shop_pay_method_id: 3, method_name: '支付宝', type: 1, status: 1 },
  { shop_pay_method_id: 4, method_name: '银行转账', type: 1, status: 1 },
  { shop_pay_method_id: 5, method_name: '承兑汇票', type: 1, status: -1 },
  // the settlement pages' methods (type 2); special_pay_type 2 also asks for a bank account
  { shop_pay_method_id: 11, method_name: '现金收款', type: 2, status: 1, special_pay_type: 1 },
  { shop_pay_method_id: 16, method_name: '银行卡', type: 2, status: 1, special_pay_type: 2 },
  { shop_pay_method_id: 17, method_name: '对公转账', type: 2, status: 1, special_pay_type: 2 },
]

/**
 * Brand ids are independent of supplier ids, even where a brand name is part of a supplier's name:
 * brand 1 occurs in the name of supplier 3, and brand 4 in that of supplier 6.
 */
export const brands = [
  { brand_id: 1, brand_name: '金锣' },
  { brand_id: 2, brand_name: '双汇' },
  { brand_id: 3, brand_name: '寿光' },
  { brand_id: 4, brand_name: '五常' },
  { brand_id: 5, brand_name: '佳沛' },
]

/**
 * Look tags up by goods_tag_id, not by position: id 1 is at index 0, so using an id as an index
 * gives the next tag, and id 4 gives undefined.
 */
export const goodsTags = [
  { goods_tag_id: 1, tag_name: '新品' },
  { goods_tag_id: 2, tag_name: '热销' },
  { goods_tag_id: 3, tag_name: '特价' },
  { goods_tag_id: 4, tag_name: '时令' },
]

/** basket_type 1: turnover baskets lent and returned, 2: deposit baskets charged with money. */
export const baskets = [
  { basket_id: 1, basket_type: 1, basket_type_name: '周转筐', basket_name: '蓝色周转筐（大）', price: '0.00', threshold: 50, goods_count: 12, total: 800, lend_total: 326, created: '2026-03-02 09:12:00' },
  { basket_id: 2, basket_type: 1, basket_type_name: '周转筐', basket_name: '绿色周转筐（中）', price: '0.00', threshold: 50, goods_count: 8, total: 600, lend_total: 210, created: '2026-03-02 09:15:00' },
  { basket_id: 3, basket_type: 2, basket_type_name: '押金筐', basket_name: '泡沫保温箱', price: '15.00', threshold: 20, goods_count: 5, total: 200, lend_total: 64, created: '2026-04-18 14:30:00' },
  { basket_id: 4, basket_type: 2, basket_type_name: '押金筐', basket_name: '冷链周转箱', price: '30.00', threshold: 10, goods_count: 3, total: 120, lend_total: 41, created: '2026-05-06 10:05:00' },
]

// the customers with their addresses, credit limits and payment periods
export { customers } from './customers'
