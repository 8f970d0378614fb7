/**
 * The sample shop's customers with their types, salesmen, areas, delivery lines and times,
 * default addresses, credit limits and payment periods. The names of types, areas, lines, times
 * and salesmen repeat those of options.ts (which re-exports this list), so this file imports none.
 *
 * Warnings an order shows for them: 2 and 9 are over their credit limit, 3 is at its reminder
 * threshold, 5 is past its payment period, 6 has as many days left as its reminder, 4 has both
 * warnings; 8 is far over its limit but its limit is not watched. 7 and 12 have no contact or
 * address of their own (and no position), only a default receiver. 101 to 108 registered in the
 * customer-side app and wait for the audit.
 */

const TYPES: Record<number, string> = { 1: '餐饮店', 2: '学校食堂', 3: '企业食堂', 4: '超市便利店' }
const AREAS: Record<number, string> = { 1: '闵行片区', 2: '徐汇片区', 3: '浦东片区', 4: '宝山片区' }
const LINES: Record<number, string> = { 1: '南线一号（莘庄-七宝）', 2: '南线二号（颛桥-吴泾）', 3: '东线（张江-川沙）', 4: '北线（大场-顾村）' }
const TIMES: Record<number, string> = { 1: '05:00-07:00', 2: '07:00-09:00', 3: '09:00-11:00', 4: '14:00-16:00' }
const SALESMEN: Record<number, string> = { 1: '王海涛', 3: '李晓梅', 4: '张建国', 5: '陈丽娟' }
const DISTRICTS: Record<number, [number, string]> = { 1: [310112, '闵行区'], 2: [310104, '徐汇区'], 3: [310115, '浦东新区'], 4: [310113, '宝山区'] }

export interface DemoCustomer {
  customer_id: number
  customer_sn: string
  customer_name: string
  user_name: string
  customer_type_id: number
  customer_type_name: string
  business_area_id: number
  business_area_name: string
  user_id: number
  salesman_name: string
  contact_name: string
  contact_mobile: string
  province_id: number | null
  province: string
  city_id: number | null
  city: string
  district_id: number | null
  district: string
  address: string
  delivery_time_id: number
  delivery_time_str: string
  delivery_line_id: number
  line_name: string
  cod: number
  offline_pay: number
  customer_tag: number[]
  status: number
  check_status: number
  lat: string
  lng: string
  customer_address_id: number
  receiver_name: string
  receiver_mobile: string
  receiver_province: string
  receiver_province_code: number
  receiver_city: string
  receiver_city_code: number
  receiver_district: string
  receiver_district_code: number
  receiver_address: string
  credit_money_status: number
  credit_money: string
  remain_credit_money: string
  credit_tip_money: string
  finance_period_status: number
  finance_period: number
  remain_day: number
  finance_tip_period: number
  receivable_money: string
  overdue_desc: string
  debt_desc: string
  [key: string]: unknown
}

interface Seed {
  id: number
  name: string
  type: number
  area: number
  line: number
  time: number
  salesman: number
  contact: string
  street: string
  /** credit: [watched, limit, left, reminder] */
  credit?: [number, number, number, number]
  /** payment period: [watched, days, days left, reminder] */
  period?: [number, number, number, number]
  /** no contact or address of its own: only the default receiver */
  receiverOnly?: { name: string; mobile: string; street: string }
  tags?: number[]
}

const SEEDS: Seed[] = [
  { id: 1, name: '老码头火锅（莘庄店）', type: 1, area: 1, line: 1, time: 1, salesman: 3, contact: '周经理', street: '莘庄镇莘松路380号', credit: [1, 30000, 21560, 2000], tags: [1] },
  { id: 2, name: '闵行区实验小学食堂', type: 2, area: 1, line: 2, time: 1, salesman: 4, contact: '沈老师', street: '颛桥镇都会路1588号', credit: [1, 50000, -1200.5, 3000], tags: [2] },
  { id: 3, name: '漕河泾科技园员工餐厅', type: 3, area: 2, line: 1, time: 2, salesman: 3, contact: '蒋主管', street: '宜山路900号', credit: [1, 20000, 1000, 1000] },
  { id: 4, name: '张江家家乐便利店', type: 4, area: 3, line: 3, time: 3, salesman: 5, contact: '朱老板', street: '张江路665号', credit: [1, 8000, -350, 500], period: [1, 15, -2, 3] },
  { id: 5, name: '川沙本帮菜馆', type: 1, area: 3, line: 3, time: 2, salesman: 5, contact: '陆师傅', street: '川沙路5218号', period: [1, 30, -3, 5], tags: [2] },
  { id: 6, name: '顾村公园餐饮部', type: 1, area: 4, line: 4, time: 4, salesman: 4, contact: '杨经理', street: '沪太路4788号', period: [1, 30, 5, 5], tags: [3] },
  { id: 7, name: '七宝古镇汤包馆', type: 1, area: 1, line: 1, time: 1, salesman: 3, contact: '', street: '', receiverOnly: { name: '孙店长', mobile: '13601700107', street: '七宝镇青年路12号' } },
  { id: 8, name: '吴泾化工厂职工食堂', type: 3, area: 1, line: 2, time: 1, salesman: 4, contact: '钱科长', street: '龙吴路4280号', credit: [-1, 10000, -6800, 1000] },
  { id: 9, name: '徐家汇港式茶餐厅', type: 1, area: 2, line: 1, time: 2, salesman: 1, contact: '梁经理', street: '漕溪北路88号', credit: [1, 15000, -20, 0] },
  { id: 10, name: '田林街道社区食堂', type: 3, area: 2, line: 1, time: 2, salesman: 1, contact: '胡阿姨', street: '田林路200号' },
  { id: 11, name: '陆家嘴白领简餐', type: 1, area: 3, line: 3, time: 3, salesman: 5, contact: '任小姐', street: '世纪大道1198号', credit: [1, 12000, 8600, 1000], period: [1, 30, 18, 5] },
  { id: 12, name: '大场镇中心幼儿园', type: 2, area: 4, line: 4, time: 1, salesman: 4, contact: '', street: '', receiverOnly: { name: '许园长', mobile: '13601700112', street: '大场镇场中路3318号' } },
  { id: 13, name: '金桥鲜丰超市', type: 4, area: 3, line: 3, time: 3, salesman: 5, contact: '韦店长', street: '金桥路1398号' },
  { id: 14, name: '虹桥商务区员工餐厅', type: 3, area: 1, line: 1, time: 2, salesman: 3, contact: '邵主管', street: '申长路988号' },
  { id: 15, name: '宝山万达美食广场', type: 1, area: 4, line: 4, time: 4, salesman: 4, contact: '柏经理', street: '一二八纪念路988号' },
  { id: 16, name: '华东理工大学第二食堂', type: 2, area: 2, line: 1, time: 1, salesman: 1, contact: '彭老师', street: '梅陇路130号' },
  { id: 17, name: '浦江镇好邻居便利', type: 4, area: 1, line: 2, time: 3, salesman: 3, contact: '卜老板', street: '浦星公路1800号' },
  { id: 18, name: '外高桥保税区食堂', type: 3, area: 3, line: 3, time: 1, salesman: 5, contact: '葛科长', street: '基隆路9号' },
  { id: 19, name: '月浦渔家小馆', type: 1, area: 4, line: 4, time: 4, salesman: 4, contact: '奚老板', street: '月浦镇德都路255号' },
  { id: 20, name: '徐汇中学食堂', type: 2, area: 2, line: 1, time: 1, salesman: 1, contact: '范老师', street: '虹桥路68号' },
  { id: 21, name: '莘庄麦德龙对面粥铺', type: 1, area: 1, line: 1, time: 1, salesman: 3, contact: '郎老板', street: '沪闵路6088号' },
  { id: 22, name: '高桥古镇松饼店', type: 4, area: 3, line: 3, time: 3, salesman: 5, contact: '鲁老板', street: '高桥镇季景北路1号' },
  { id: 23, name: '罗店镇敬老院', type: 3, area: 4, line: 4, time: 2, salesman: 4, contact: '昌院长', street: '罗店镇美丹路11号' },
  { id: 24, name: '龙华寺素斋馆', type: 1, area: 2, line: 1, time: 3, salesman: 1, contact: '马师傅', street: '龙华路2853号' },
  { id: 25, name: '梅陇镇社区超市', type: 4, area: 1, line: 2, time: 3, salesman: 3, contact: '苗店长', street: '梅陇镇莲花南路1500号' },
  { id: 26, name: '周浦万达酸菜鱼', type: 1, area: 3, line: 3, time: 4, salesman: 5, contact: '凤老板', street: '周浦镇年家浜路518号' },
  { id: 27, name: '淞宝中学食堂', type: 2, area: 4, line: 4, time: 1, salesman: 4, contact: '花老师', street: '淞滨路500号' },
  { id: 28, name: '漕宝路潮汕牛肉火锅', type: 1, area: 2, line: 1, time: 4, salesman: 1, contact: '方老板', street: '漕宝路1111号' },
]

const money = (n: number) => n.toFixed(2)

function customerOf(s: Seed): DemoCustomer {
  const [districtCode, districtName] = DISTRICTS[s.area]
  const mobile = `136017001${String(s.id).padStart(2, '0')}`
  const own = !s.receiverOnly
  const receiver = s.receiverOnly ?? { name: s.contact, mobile, street: s.street }
  const [creditOn, limit, left, creditTip] = s.credit ?? [-1, 0, 0, 0]
  const [periodOn, days, daysLeft, periodTip] = s.period ?? [-1, 0, 0, 0]
  const receivable = s.credit ? Math.max(limit - left, 0) : 0
  return {
    customer_id: s.id,
    customer_sn: `KH${String(s.id).padStart(4, '0')}`,
    customer_name: s.name,
    user_name: mobile,
    customer_type_id: s.type,
    customer_type_name: TYPES[s.type],
    business_area_id: s.area,
    business_area_name: AREAS[s.area],
    user_id: s.salesman,
    salesman_name: SALESMEN[s.salesman],
    contact_name: own ? s.contact : '',
    contact_mobile: own ? mobile : '',
    province_id: own ? 310000 : null,
    province: own ? '上海市' : '',
    city_id: own ? 310100 : null,
    city: own ? '上海市' : '',
    district_id: own ? districtCode : null,
    district: own ? districtName : '',
    address: own ? s.street : '',
    delivery_time_id: s.time,
    delivery_time_str: TIMES[s.time],
    delivery_line_id: s.line,
    line_name: LINES[s.line],
    cod: 1,
    offline_pay: 1,
    customer_tag: s.tags ?? [],
    status: 1,
    check_status: 1,
    // customers without an address of their own have no position either
    lat: own ? (31.05 + s.id * 0.011).toFixed(6) : '',
    lng: own ? (121.3 + s.id * 0.013).toFixed(6) : '',
    customer_address_id: 1000 + s.id,
    receiver_name: receiver.name,
    receiver_mobile: receiver.mobile,
    receiver_province: '上海市',
    receiver_province_code: 310000,
    receiver_city: '上海市',
    receiver_city_code: 310100,
    receiver_district: districtName,
    receiver_district_code: districtCode,
    receiver_address: receiver.street,
    credit_money_status: creditOn,
    credit_money: money(limit),
    remain_credit_money: money(left),
    credit_tip_money: money(creditTip),
    finance_period_status: periodOn,
    finance_period: days,
    remain_day: daysLeft,
    finance_tip_period: periodTip,
    receivable_money: money(receivable),
    // the card shows `overdue_desc` for a watched credit limit and `debt_desc` for a watched period;
    // the server sends them whether or not they are watched
    overdue_desc: left < 0 ? `已超出信用额度${money(-left)}元` : '',
    debt_desc: daysLeft < 0 ? `账期已逾期${-daysLeft}天` : periodOn === 1 ? `账期剩余${daysLeft}天` : '',
  }
}

/**
 * Customers who registered in the customer-side app, in each audit state: waiting (-1), refused
 * (-2) and waiting for missing details (-3). They are not in the archive list until approved.
 */
const REGISTERED: Array<{ id: number; name: string; contact: string; check: number; complete: boolean }> = [
  { id: 101, name: '莘庄新开湘菜馆', contact: '黎老板', check: -1, complete: true },
  { id: 102, name: '七宝轻食沙拉店', contact: '简小姐', check: -1, complete: true },
  { id: 103, name: '颛桥社区老年食堂', contact: '包阿姨', check: -1, complete: true },
  { id: 104, name: '吴泾小龙虾排档', contact: '滕老板', check: -1, complete: true },
  { id: 105, name: '浦锦路早餐铺', contact: '柯师傅', check: -2, complete: true },
  { id: 106, name: '江川路烧烤店', contact: '甘老板', check: -2, complete: true },
  { id: 107, name: '古美路云南米线', contact: '米店长', check: -3, complete: false },
  { id: 108, name: '虹梅路日料小馆', contact: '井上', check: -3, complete: false },
]

/** A customer as the customer-side app registers it: account and contact, the rest for the audit to fill. */
export function registeredCustomer(id: number, name: string, contact: string, check: number, complete = true): DemoCustomer {
  const mobile = `137021002${String(id % 100).padStart(2, '0')}`
  return {
    ...customerOf({ id, name, type: 1, area: 1, line: 1, time: 1, salesman: 3, contact, street: '莘庄镇沪闵路1号' }),
    customer_sn: `ZC${String(id).padStart(4, '0')}`,
    user_name: mobile,
    contact_mobile: mobile,
    receiver_mobile: mobile,
    check_status: check,
    user_id: 0,
    salesman_name: '',
    lat: '',
    lng: '',
    ...(complete ? {} : { customer_type_id: 0, customer_type_name: '', business_area_id: 0, business_area_name: '', delivery_line_id: 0, line_name: '' }),
  }
}

/** The shop's customers, approved (check_status 1). */
export const customers: DemoCustomer[] = SEEDS.map(customerOf)

/** Registered customers not yet approved; an approval moves one into `customers`. */
export const registeredCustomers: DemoCustomer[] = REGISTERED.map((r) => registeredCustomer(r.id, r.name, r.contact, r.check, r.complete))
