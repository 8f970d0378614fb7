/**
 * The sample shop's goods archive, generated the same way at every start: a few hundred goods
 * in the sample categories (multi-unit goods sold by the jin and by the case, multi-spec goods
 * in sizes), with prices per customer type, stock per warehouse and EAN-13 barcodes, plus the
 * 2000 case goods of "整件批发", a category long enough to scroll.
 */
import { categories, customerTypes, shopUsers, suppliers, warehouses } from './options'

export interface DemoCustomerTypePrice {
  customer_type_id: number
  customer_type_name: string
  is_default: number
  price: string
  discount_rate: number | string
  before_discount_price: number | string
}

export interface DemoSku {
  goods_sku_id: number
  goods_sku_sn: string
  goods_sku_name: string
  goods_sku_full_name: string
  unit_id: number
  unit_name: string
  /**
   * How many base units one of this unit holds: 1 for the base unit and for each spec, 20 for a
   * case of 20 jin.
   */
  unit_multiple: number
  price: string
  settle_price: string
  last_in_price: string
  barcode: string
  image: string
  description: string
  min_order_quantity: number
  order_multiple: number
  sale_inventory_type: number
  sale_inventory: number
  enable_sale_status: number
  customer_type_price: DemoCustomerTypePrice[]
  /** stock in this unit by warehouse id; a warehouse without a key has never held the sku */
  stock: Record<number, number>
}

export interface DemoGoods {
  goods_id: number
  goods_sn: string
  goods_name: string
  alias_name: string
  mnemonic_code: string
  category_id: number
  /** the first-level category the goods belongs to */
  top_category_id: number
  images: string[]
  sku_type: 1 | 2
  unit_id: number
  unit_name: string
  basic_unit_sorting: number
  purchase_type: 1 | 2
  purchase_user_id: number
  shelf_status: number
  shelf_life: number
  /**
   * Read together with shelf_life: 1 counts days, 2 months and 3 years, so 180 with 1 and 6 with 2
   * are both about half a year.
   */
  shelf_life_unit: number
  enable_batch: number
  /** in the shop's "常用商品" */
  common: boolean
  field_list: Record<string, unknown>
  goods_sku: DemoSku[]
}

export const units = [
  { unit_id: 1, unit_name: '斤' },
  { unit_id: 2, unit_name: '公斤' },
  { unit_id: 3, unit_name: '箱' },
  { unit_id: 4, unit_name: '袋' },
  { unit_id: 5, unit_name: '个' },
  { unit_id: 6, unit_name: '盒' },
  { unit_id: 7, unit_name: '瓶' },
  { unit_id: 8, unit_name: '桶' },
  { unit_id: 9, unit_name: '只' },
  { unit_id: 10, unit_name: '条' },
  { unit_id: 11, unit_name: '把' },
  { unit_id: 12, unit_name: '件' },
].map((u) => ({ ...u, shop_id: 1 }))

/**
 * The `!` hides a miss from the type checker and the caller would throw on reading unit_id, so
 * each unit named in SORTS or makeGoods has to be listed above.
 */
const unitNamed = (name: string) => units.find((u) => u.unit_name === name)!

/** The EAN-13 check digit of 12 digits: weights 1 and 3 from the left. */
export function ean13CheckDigit(first12: string): number {
  let sum = 0
  for (let i = 0; i < 12; i++) sum += Number(first12[i]) * (i % 2 === 0 ? 1 : 3)
  // For 693781600001 the weighted sum is 77, so the digit is 10 - 7 = 3. The outer % 10 turns 10
  // into 0 when the sum is already a multiple of ten.
  return (10 - (sum % 10)) % 10
}

/**
 * The pattern runs first, so letters, spaces and other lengths are false at once and the check
 * digit is worked out for 13 plain digits.
 */
export const isValidEan13 = (code: string) => /^\d{13}$/.test(code) && ean13CheckDigit(code.slice(0, 12)) === Number(code[12])

/** The shop's own barcodes: prefix 69 (China), a company number, then a running item number. */
function barcodeOf(n: number): string {
  // Seven fixed digits and five running ones make the twelve the check digit needs, so n has to
  // stay below 100000; the catalogue uses 2976. n = 1 gives 6937816000013.
  const first12 = `6937816${String(n).padStart(5, '0')}`
  return first12 + ean13CheckDigit(first12)
}

/** A small linear congruential generator: the same sample data at every start. */
function random(seed: number) {
  let s = seed >>> 0
  return () => {
    // Math.imul keeps the low 32 bits exactly, where a plain product could pass 2 ** 53 and lose
    // them. >>> 0 makes the result unsigned, so the fraction returned runs from 0 up to but not
    // including 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

// names per second-level category, with the price of the base unit in yuan
type Kind = 'weight' | 'piece' | 'spec' | 'single'
interface Sort {
  category_id: number
  kind: Kind
  unit: string
  names: Array<[string, number]>
}

/**
 * Order matters: goods ids and random draws are handed out in this order, so inserting or moving a
 * name changes the ids, purchasers and stock of goods after it. losses.ts also picks its goods by
 * position from the start of the list.
 */
const SORTS: Sort[] = [
  { category_id: 11, kind: 'weight', unit: '斤', names: [['上海青', 2.6], ['菠菜', 3.8], ['生菜', 3.2], ['油麦菜', 3.5], ['大白菜', 1.2], ['小白菜', 2.4], ['空心菜', 4.2], ['茼蒿', 4.5], ['芹菜', 2.8], ['韭菜', 3.9], ['香菜', 6.8], ['娃娃菜', 3.3], ['鸡毛菜', 4.6], ['苋菜', 4.1], ['卷心菜', 1.6]] },
  { category_id: 12, kind: 'weight', unit: '斤', names: [['土豆', 1.8], ['胡萝卜', 1.9], ['白萝卜', 1.3], ['洋葱', 1.7], ['莲藕', 5.6], ['山药', 6.5], ['芋头', 4.8], ['红薯', 2.3], ['生姜', 7.2], ['大蒜', 6.3], ['冬笋', 12.5], ['莴笋', 3.1]] },
  { category_id: 13, kind: 'weight', unit: '斤', names: [['香菇', 9.8], ['平菇', 5.2], ['金针菇', 4.6], ['杏鲍菇', 6.4], ['白玉菇', 8.6], ['蟹味菇', 8.9], ['茶树菇', 16.5], ['口蘑', 11.2]] },
  { category_id: 14, kind: 'weight', unit: '斤', names: [['西红柿', 3.6], ['黄瓜', 2.9], ['茄子', 3.2], ['青椒', 3.4], ['红椒', 5.8], ['南瓜', 1.9], ['冬瓜', 1.1], ['丝瓜', 4.4], ['苦瓜', 4.9], ['西葫芦', 2.7], ['豇豆', 5.5], ['玉米', 2.2]] },
  { category_id: 21, kind: 'weight', unit: '斤', names: [['猪五花肉', 16.8], ['猪里脊', 19.5], ['猪前腿肉', 15.2], ['猪后腿肉', 14.8], ['猪排骨', 26.8], ['猪蹄', 18.5], ['猪肝', 9.6], ['猪大骨', 8.5]] },
  { category_id: 22, kind: 'weight', unit: '斤', names: [['牛腩', 42.0], ['牛腱子', 45.0], ['牛里脊', 58.0], ['肥牛卷', 36.0], ['羊肉卷', 38.0], ['羊排', 46.0], ['羊腿肉', 44.0]] },
  { category_id: 23, kind: 'weight', unit: '斤', names: [['鸡胸肉', 11.5], ['鸡腿', 12.8], ['鸡翅中', 24.0], ['鸡爪', 17.5], ['整鸡', 13.6], ['鸭腿', 10.8], ['老鸭', 16.2]] },
  { category_id: 31, kind: 'weight', unit: '斤', names: [['草鱼', 9.8], ['鲈鱼', 26.0], ['鲫鱼', 12.5], ['黑鱼', 22.0], ['鳊鱼', 14.5], ['花鲢', 8.6], ['黄鱼', 28.0]] },
  { category_id: 32, kind: 'weight', unit: '斤', names: [['基围虾', 48.0], ['小龙虾', 32.0], ['花蛤', 9.5], ['蛏子', 16.0], ['梭子蟹', 58.0], ['扇贝', 12.0]] },
  { category_id: 41, kind: 'weight', unit: '斤', names: [['苹果', 5.8], ['香蕉', 3.9], ['橙子', 5.2], ['梨', 4.6], ['葡萄', 9.8], ['西瓜', 2.6], ['哈密瓜', 4.8], ['草莓', 18.0], ['水蜜桃', 9.6], ['柚子', 3.8]] },
  { category_id: 42, kind: 'piece', unit: '个', names: [['佳沛奇异果', 4.5], ['泰国山竹', 6.8], ['智利车厘子', 9.9], ['越南火龙果', 7.5], ['菲律宾凤梨', 12.8], ['新西兰牛油果', 8.8]] },
  { category_id: 5, kind: 'spec', unit: '盒', names: [['土鸡蛋', 22.0], ['洋鸡蛋', 15.0], ['鸭蛋', 18.0], ['老豆腐', 6.0], ['嫩豆腐', 5.5], ['豆腐皮', 9.0], ['腐竹', 14.0]] },
  { category_id: 6, kind: 'spec', unit: '袋', names: [['五常大米', 45.0], ['东北大米', 32.0], ['面粉', 28.0], ['挂面', 12.0], ['绿豆', 18.0], ['红豆', 19.0], ['花生油', 86.0], ['菜籽油', 72.0], ['黄豆', 16.0]] },
]

// the sample goods come in grades; the top grade is the plain name
const GRADES = ['', '精品', '本地', '有机']
/**
 * Keyed by the unit of a 'spec' sort; such a sort with a unit missing here would throw in
 * makeGoods. The number multiplies the base price: 土鸡蛋 at 22 sells at 27.50, 22.00 and 17.60.
 */
const SPECS: Record<string, Array<[string, number]>> = {
  盒: [['大号', 1.25], ['中号', 1], ['小号', 0.8]],
  袋: [['5kg', 1], ['10kg', 1.9], ['25kg', 4.6]],
}

// mnemonic codes (initials of the pinyin) of a few everyday goods
const MNEMONICS: Record<string, string> = { 上海青: 'SHQ', 菠菜: 'BC', 大白菜: 'DBC', 土豆: 'TD', 胡萝卜: 'HLB', 洋葱: 'YC', 西红柿: 'XHS', 黄瓜: 'HG', 猪五花肉: 'ZWHR', 鸡胸肉: 'JXR', 草鱼: 'CY', 苹果: 'PG', 土鸡蛋: 'TJD', 五常大米: 'WCDM' }

const toPrice = (yuan: number) => (Math.round(yuan * 100) / 100).toFixed(2)

function customerPrices(price: number): DemoCustomerTypePrice[] {
  return customerTypes.map((t) => {
    // 100 means full price and becomes 0, which the tests below take as no discount. Otherwise the
    // rate is the percentage paid: at 90, a price of 10 becomes '9.00' with '10.00' kept beside
    // it.
    const rate = t.discount === 100 ? 0 : t.discount
    return {
      customer_type_id: t.customer_type_id,
      customer_type_name: t.name,
      is_default: t.is_default,
      price: toPrice(rate ? (price * rate) / 100 : price),
      discount_rate: rate,
      before_discount_price: rate ? toPrice(price) : '',
    }
  })
}

/**
 * identity is a comma-separated list; splitting it matches 4 as a whole entry, where a text search
 * would also find it in 14.
 */
const buyers = shopUsers.filter((u) => u.identity.split(',').includes('4'))
const activeSuppliers = suppliers.filter((s) => s.status === 1)

function stockOf(rand: () => number, perUnit: number): Record<number, number> {
  const stock: Record<number, number> = {}
  for (const w of warehouses) {
    // One draw picks the case: about a quarter of the warehouses get no key, a tenth get 0, and
    // the rest take a second draw of up to 300 base units, which is up to 15 cases of 20. Readers
    // have to tell a missing key from a zero.
    const roll = rand()
    if (roll < 0.25) continue // never held in this warehouse
    // a few rows at zero stock, most with a stock of up to two decimals
    stock[w.warehouse_id] = roll < 0.35 ? 0 : Math.round((rand() * 300 * 100) / perUnit) / 100
  }
  return stock
}

/**
 * Runs on through the whole catalogue, as nextBarcode does. Both have to stay above goodsList,
 * whose initialiser calls makeGoods while the module loads: reading a `let` before its declaration
 * has run throws.
 */
let nextSkuId = 1
let nextBarcode = 1

/**
 * `name` is displayed while `baseName` finds the mnemonic code, so 精品菠菜 keeps BC. `rand` is drawn
 * once for the purchaser's kind, then for each sku's stock; one more draw would change the goods
 * built afterwards.
 */
function makeGoods(goodsId: number, baseName: string, name: string, basePrice: number, sort: Sort, topId: number, rand: () => number, extra: Partial<DemoGoods> = {}): DemoGoods {
  const goods_sn = `SP${String(goodsId).padStart(5, '0')}`
  const base = unitNamed(sort.unit)
  const skus: DemoSku[] = []
  const purchaseType: 1 | 2 = rand() < 0.7 ? 1 : 2
  // The goods id takes turns through the list, so both lists need an entry: a remainder by 0 is
  // NaN and finds nothing.
  const purchaser = purchaseType === 1 ? activeSuppliers[goodsId % activeSuppliers.length].supplier_id : buyers[goodsId % buyers.length].user_id
  const sku = (over: Omit<Partial<DemoSku>, 'price'> & { unit_name: string; unit_multiple: number; price: number }): DemoSku => {
    const id = nextSkuId++
    // price is a number here but text in DemoSku, so it is split off, used for the derived prices
    // and formatted last. The sku number counts skus already pushed, so each result has to be
    // pushed before the next call: SP00001-1, then SP00001-2.
    const { price, ...rest } = over
    const unit = unitNamed(over.unit_name)
    return {
      goods_sku_id: id,
      goods_sku_sn: `${goods_sn}-${skus.length + 1}`,
      goods_sku_name: over.unit_name,
      goods_sku_full_name: over.unit_name,
      unit_id: unit.unit_id,
      image: '',
      description: '',
      barcode: barcodeOf(nextBarcode++),
      min_order_quantity: 0,
      order_multiple: 0,
      sale_inventory_type: 1,
      sale_inventory: 0,
      enable_sale_status: 1,
      settle_price: toPrice(price * 0.92),
      last_in_price: toPrice(price * 0.8),
      customer_type_price: customerPrices(price),
      stock: stockOf(rand, over.unit_multiple),
      ...rest,
      price: toPrice(price),
    }
  }
  if (sort.kind === 'spec') {
    for (const [spec, factor] of SPECS[sort.unit]) {
      skus.push(sku({ unit_name: sort.unit, unit_multiple: 1, price: basePrice * factor, goods_sku_name: spec, goods_sku_full_name: spec }))
    }
  } else if (sort.kind === 'single') {
    skus.push(sku({ unit_name: sort.unit, unit_multiple: 1, price: basePrice }))
  } else {
    // The base unit goes in first; losses.ts takes goods_sku[0] for its lines.
    skus.push(sku({ unit_name: sort.unit, unit_multiple: 1, price: basePrice }))
    if (sort.kind === 'weight') {
      // Goods 1, 上海青 at 2.60, has 1 % 3 = 1 and so 20 jin a case: 2.60 * 20 * 0.96 = 49.92, four
      // percent under the loose price.
      const perCase = [10, 20, 30][goodsId % 3]
      skus.push(
        sku({
          unit_name: '箱',
          unit_multiple: perCase,
          price: basePrice * perCase * 0.96,
          goods_sku_name: `箱(${perCase}斤)`,
          description: `整箱约${perCase}斤`,
          // cases in whole numbers, from two cases up
          min_order_quantity: goodsId % 4 === 0 ? 2 : 0,
          order_multiple: goodsId % 4 === 0 ? 1 : 0,
        }),
      )
    } else {
      skus.push(sku({ unit_name: '箱', unit_multiple: 12, price: basePrice * 12 * 0.95, goods_sku_name: '箱(12个)', min_order_quantity: 1, order_multiple: 1 }))
    }
  }
  return {
    goods_id: goodsId,
    goods_sn,
    goods_name: name,
    alias_name: '',
    mnemonic_code: MNEMONICS[baseName] ?? '',
    category_id: sort.category_id,
    top_category_id: topId,
    images: [],
    sku_type: sort.kind === 'spec' ? 2 : 1,
    unit_id: base.unit_id,
    unit_name: base.unit_name,
    basic_unit_sorting: sort.kind === 'weight' ? 1 : -1,
    purchase_type: purchaseType,
    purchase_user_id: purchaser,
    shelf_status: 1,
    // batch goods keep in days, months or years
    shelf_life: sort.kind === 'spec' ? [180, 6, 1][goodsId % 3] : 7,
    shelf_life_unit: sort.kind === 'spec' ? [1, 2, 3][goodsId % 3] : 1,
    enable_batch: sort.kind === 'spec' ? 1 : -1,
    common: goodsId % 6 === 1,
    field_list: {},
    goods_sku: skus,
    ...extra,
  }
}

/**
 * A first-level id returns itself, a child id its parent's, and an id found in neither place 0.
 */
const topOf = (categoryId: number) => categories.find((c) => c.category_id === categoryId || c.children.some((k) => k.category_id === categoryId))?.category_id ?? 0

/**
 * losses.ts leaves this category out by the literal 7, so the two have to change together.
 */
export const BULK_CATEGORY_ID = 7

function buildCatalogue(): DemoGoods[] {
  const rand = random(20270101)
  const list: DemoGoods[] = []
  let id = 1
  for (const grade of GRADES) {
    for (const sort of SORTS) {
      for (const [name, price] of sort.names) {
        const factor = grade === '' ? 1 : grade === '精品' ? 1.35 : grade === '本地' ? 0.9 : 1.8
        list.push(makeGoods(id++, name, `${grade}${name}`, price * factor, sort, topOf(sort.category_id), rand))
      }
    }
  }
  // one multi-spec goods whose three specs carry one code, as some suppliers print them
  const eggs = list.find((g) => g.goods_name === '精品土鸡蛋')!
  // After this a barcode is no unique key: looking up this one can match three skus.
  const shared = eggs.goods_sku[0].barcode
  for (const s of eggs.goods_sku) s.barcode = shared
  // the case goods: many, to scroll through
  const caseSort: Sort = { category_id: BULK_CATEGORY_ID, kind: 'single', unit: '件', names: [] }
  const origins = ['山东', '云南', '海南', '广西', '河北', '甘肃', '新疆', '福建', '四川', '浙江']
  const bases = SORTS.filter((s) => s.kind !== 'spec').flatMap((s) => s.names)
  // 98 names and 10 origins give 980 goods before the lot number goes up, so no name repeats: i =
  // 980 is 山东上海青整件2号, and the last 40 are lot 3. Ids follow the 456 graded goods, from 457 to
  // 2456.
  for (let i = 0; i < 2000; i++) {
    const [name, price] = bases[i % bases.length]
    const origin = origins[Math.floor(i / bases.length) % origins.length]
    const lot = Math.floor(i / (bases.length * origins.length)) + 1
    list.push(makeGoods(id++, name, `${origin}${name}整件${lot}号`, price * 20, caseSort, BULK_CATEGORY_ID, rand, { common: false }))
  }
  return list
}

/** Every goods of the sample shop, by goods id. */
export const goodsList: DemoGoods[] = buildCatalogue()
