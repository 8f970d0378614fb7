/** The detail page's side of each bill family: its record and lines, header rows, amounts, line figures, blocks and actions. */
import { getCustomerBillInfo, type CustomerBillBasket, type CustomerBillFee, type CustomerBillHeader, type CustomerBillInfo, type CustomerBillLine, type CustomerBillReturnLine } from '@/api/customerBill'
import { getPurchaseBillInfo, type PurchaseBillGoodsLine, type PurchaseBillInfo } from '@/api/purchaseBill'
import { BILL_DIFFERENCE_COLOR, CustomerBillType, CustomerFeeType, PurchaseBillType } from '@/config/financeEnums'
import { PaymentType } from '@/config/orderEnums'
import { codeLabel } from '@/utils/codeLabel'
import { PrintDocumentType } from '@/print/remote/types'
import type { InfoRow } from '@/components/m-info-rows/m-info-rows'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import { exactAdd, exactSubtract, floorDecimals, roundDecimals } from '@/utils/decimal'
import { shapedRecord } from '@/utils/recordShape'
import { textOf } from '@/utils/textOf'
import { CUSTOMER_FOOTER_ORDER, PURCHASE_FOOTER_ORDER } from '../rules/billRules'
import { useCustomerBillActions, usePurchaseBillActions } from '../hooks/useBillActions'
import { titledCard } from './billParts'
import { nameOrDash, orDash, parsePurchaseBill, purchaseCheckerRow, purchaseHeadRows } from '../rules/billRecord'
import { plainSum } from '../rules/reconcileRules'
import type { DetailSide } from './detailPage'

/**
 * The goods lines are not part of it: `parse` takes them out and hands them to the page
 * separately.
 */
type CustomerRecord = CustomerBillHeader

/**
 * Amounts are cut down and not rounded, so a positive one does not read higher than the bill's own
 * figure. `cutRest` departs from this when the cut gives 0: a rest of 0.004 is shown as 0.004.
 */
const cut = (v: unknown) => floorDecimals(v)
// a rest below a cent is still owed: cut to nothing it would hide what the card and settlement show
const cutRest = (v: unknown) => (cut(v) === 0 ? exactAdd(0, v as number) : cut(v))

/**
 * The order here is the order on the page, which folds the list with a setting of 3, so the rows
 * that matter most belong first. Of the four amounts only 未收金额 uses `cutRest`.
 */
const customerRows: InfoRow<CustomerRecord>[] = [
  { label: '单据类型', value: (b) => codeLabel(CustomerBillType, b.bill_type) },
  { label: '业务单号', value: (b) => b.relation_sn, copy: true },
  { label: '对账单号', value: (b) => b.customer_bill_sn, copy: true },
  { label: '客户名称', value: (b) => b.customer_name },
  { label: '仓库', value: (b) => orDash(b.warehouse_name) },
  { label: '应收金额', value: (b) => cut(b.money) },
  { label: '已收金额', value: (b) => cut(b.paid_money) },
  { label: '抹零金额', value: (b) => cut(b.erase_money) },
  { label: '未收金额', value: (b) => cutRest(b.no_paid_money) },
  { label: '制单时间', value: (b) => b.created },
  { label: '记账日期', value: (b) => b.bill_date },
  { label: '付款方式', value: (b) => codeLabel(PaymentType, b.payment_type) || '--' },
  { label: '线路', value: (b) => orDash(b.delivery_line_name) },
  { label: '司机', value: (b) => orDash(b.delivery_driver_name) },
  { label: '业务员', value: (b) => orDash(b.salesman_name) },
  { label: '对账人员', value: (b) => nameOrDash(b.check_user_name) },
  { label: '结算时间', value: (b) => orDash(b.settle_created) },
  { label: '第三方流水号', value: (b) => orDash(b.third_payment_sn) },
  { label: '支付方式', value: (b) => orDash(b.payment_method_name) },
]

/**
 * Anything that is not an array, a missing field included, counts as an empty list, so the blocks
 * below need no further checks.
 */
const list = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** shown figure: the shipped one, or the reconciled in red with the shipped struck through */
const pair = (unreconciled: boolean, checked: unknown, shipped: unknown, money = false) => {
  // Rounded first and compared afterwards, so figures that differ only beyond the rounding count
  // as equal. A price shipped at 5 and reconciled at 4 shows 4 in red and 5 struck through; before
  // reconciling it shows 5 alone.
  const c = roundDecimals(checked)
  const s = roundDecimals(shipped)
  const y = money ? '￥' : ''
  if (unreconciled || c === s) return `${y}${s}`
  return (
    <span>
      <span style={{ color: BILL_DIFFERENCE_COLOR }} class="bill-line__checked">{`${y}${c}`}</span>
      <span class="bill-page__struck">{`${y}${s}`}</span>
    </span>
  )
}

/**
 * Runs as the side's `after`, so its cards follow the goods lines. A bill with no baskets, fees or
 * returns gets an empty fragment.
 */
function customerBlocks(b: CustomerRecord) {
  // The rows of these three lists are keyed by index, which suits them because they only display
  // text and pictures and hold no state.
  const baskets = list<CustomerBillBasket>(b.basket_list)
  const fees = list<CustomerBillFee>(b.customer_fee_detail)
  const returns = list<CustomerBillReturnLine>(b.return_order_goods)
  return (
    <>
      {baskets.length > 0 &&
        titledCard(
          '押金筐清单',
          baskets.map((k, i) => (
            <div key={i} class="bill-page__line">
              <div class="bill-page__goods">{textOf(k.basket_name)}</div>
              <div class="bill-page__spec">关联商品：{textOf(k.goods_name)}</div>
              <div class="bill-page__grid">
                <span>规格：{textOf(k.goods_sku_full_name)}</span>
                <span>单位：{textOf(k.unit_name)}</span>
                <span>押金筐数量：{textOf(k.basket_number)}</span>
                <span>押金筐单价：￥{textOf(k.basket_price)}</span>
              </div>
              <div>押金筐金额：￥{textOf(k.deposit_money)}</div>
            </div>
          )),
        )}
      {fees.length > 0 &&
        titledCard(
          '费用清单',
          fees.map((f, i) => (
            <div key={i} class="bill-page__line">
              <div class="bill-page__goods">{codeLabel(CustomerFeeType, f.fee_type)}</div>
              <div class="bill-page__grid">
                <span>付款方式：{textOf(f.payment_method_name)}</span>
                <span>费用金额：￥{roundDecimals(f.money)}</span>
              </div>
              <div>备注：{textOf(f.remark)}</div>
            </div>
          )),
        )}
      {returns.length > 0 &&
        titledCard(
          '退货商品清单',
          returns.map((g, i) => (
            <div key={i} class="bill-page__line">
              <div class="bill-page__line-head">
                <MGoodsImage item={g} size={60} />
                <div>
                  <div class="bill-page__goods">{textOf(g.goods_name)}</div>
                  <div class="bill-page__spec">规格: {textOf(g.goods_sku_full_name)}</div>
                  <div class="bill-page__spec">单位: {textOf(g.unit_name)}</div>
                </div>
              </div>
              <div class="bill-page__grid">
                <span>退货数量：{textOf(g.return_number)}</span>
                <span>退货单价：￥{roundDecimals(g.return_price)}</span>
              </div>
              <div>退货金额：￥{roundDecimals(g.return_money)}</div>
            </div>
          )),
        )}
    </>
  )
}

/** 客户结算详情: goods shipped against reconciled, baskets, fees, returns; it reloads when shown again. */
export const customerDetail: DetailSide<CustomerRecord, CustomerBillLine> = {
  title: '客户结算详情',
  block: 'customer-bill-detail',
  idOf: (b) => b.customer_bill_id,
  fetch: (id) => getCustomerBillInfo({ customer_bill_id: id }),
  // a field a later reply lacks keeps what the bill showed
  parse: (data, shown) => {
    // Checks the reply against the id field and the `order_goods` list; when it does not fit,
    // undefined goes back and the page keeps its record and lines.
    const r = shapedRecord<CustomerBillInfo>(data, { id: 'customer_bill_id', lists: { order_goods: [] } })
    if (!r) return undefined
    // The lines leave the record here, so they live in one place and a merged record cannot carry
    // old ones.
    const { order_goods, ...rest } = r
    // The later spread wins: with warehouse A and money 10 on show, a reply holding only money 8
    // leaves warehouse A and money 8. The lines are not merged but replaced as a whole.
    return { record: { ...shown, ...rest } as CustomerRecord, lines: order_goods }
  },
  // Only the id is present, so anything that reads this record before the first reply must cope
  // with missing fields.
  empty: () => ({ customer_bill_id: '' }) as CustomerRecord,
  reloadOnShow: true,
  // `type` is the `checkBefore` setting that the customer list puts in the link. It is read when
  // the action asks, since the query is not there yet during setup; without it the value is NaN,
  // which equals neither 1 nor -1.
  actions: (query) => useCustomerBillActions({ checkBefore: () => Number(query().type) }),
  footerOrder: CUSTOMER_FOOTER_ORDER,
  // Only a sales order bill can be printed; the other customer bill types get no print menu.
  print: (b) => (Number(b.bill_type) === CustomerBillType.销售订单 ? { type: PrintDocumentType.CUSTOMER_BILL, id: b.customer_bill_id } : undefined),
  // The same rows serve any bill, as their functions take the record as an argument.
  rows: () => customerRows,
  // The difference is taken from the raw figures and rounded last, so two roundings do not add up:
  // 100 original and 92.5 reconciled give 7.5. All three come from the header, so the lines and
  // the unreconciled flag play no part.
  amounts: (b) => [textOf(b.original_money), roundDecimals(b.money), roundDecimals(exactSubtract(b.original_money, b.money))],
  // The index steps in only for a null or missing id; an id of 0 is kept.
  lineKey: (l, i) => l.order_goods_id ?? i,
  line: (l, u) => {
    // Shipped less reconciled, or 0 while the bill is unreconciled; a result of NaN also reads 0.
    const diff = (a: unknown, b: unknown) => (u ? 0 : exactSubtract(a as number, b as number) || 0)
    return (
      <div class="bill-page__grid">
        <span>发货数量:{pair(u, l.base_check_number, l.base_ship_number)}</span>
        <span>差异数量:{diff(l.base_ship_number, l.base_check_number)}</span>
        <span>发货单价:{pair(u, l.check_price, l.base_ship_price, true)}</span>
        <span>差异单价:￥{diff(l.base_ship_price, l.check_price)}</span>
        <span>发货金额:{pair(u, l.check_money || 0, l.ship_money || 0, true)}</span>
        <span>差异金额:￥{diff(l.ship_money, l.check_money)}</span>
      </div>
    )
  },
  after: customerBlocks,
  log: '/pages/finance/customerSettlement/log',
}

/**
 * Unlike the customer record it keeps its lines inside, as `receipt_goods`, and the page gets the
 * same array as its lines.
 */
type PurchaseRecord = PurchaseBillInfo

/**
 * Tests for presence and not for content: an empty text or 0 counts as held, and its row still
 * shows.
 */
const held = (v: unknown) => v !== undefined && v !== null
/**
 * Turns missing or non-numeric input into 0, so one incomplete line cannot make a whole sum NaN.
 */
const num = (v: unknown) => Number(v) || 0

/**
 * Follows the head rows. The two bank rows appear only when the bill carries those fields, whereas
 * 支付方式 has no such condition.
 */
const purchasePaymentRows: InfoRow<PurchaseRecord>[] = [
  { label: '支付方式', value: (r) => nameOrDash(r.payment_method_name) },
  { label: '收款银行', value: (r) => r.account_bank, when: (r) => held(r.account_bank) },
  { label: '银行卡号', value: (r) => r.account_card, when: (r) => held(r.account_card) },
  purchaseCheckerRow as InfoRow<PurchaseRecord>,
]

/** 采购结算详情: the bill as it was opened (it does not reload on show). */
export const purchaseDetail: DetailSide<PurchaseRecord, PurchaseBillGoodsLine> = {
  title: '采购结算详情',
  block: 'purchase-bill-detail',
  idOf: (b) => b.purchase_bill_id,
  fetch: (id) => getPurchaseBillInfo({ purchase_bill_id: id }),
  // Takes no account of what is on show: the record is replaced whole, which fits a page that does
  // not reload when it is shown again.
  parse: (data) => {
    const r = parsePurchaseBill(data) as PurchaseRecord | undefined
    return r ? { record: r, lines: r.receipt_goods } : undefined
  },
  // `receipt_goods` is given as an empty list, so code that reads the lines off the record finds
  // an array before the reply arrives.
  empty: () => ({ purchase_bill_id: '', receipt_goods: [] }) as PurchaseRecord,
  reloadOnShow: false,
  // Locking is allowed here without asking a setting, while the purchase list allows it only when
  // its `lock` setting is 1.
  actions: () => usePurchaseBillActions({ lockAllowed: () => true }),
  footerOrder: PURCHASE_FOOTER_ORDER,
  // Written as an exclusion, the reverse of the customer side: returns and fee bills cannot be
  // printed and any other type can, a newly added one included.
  print: (b) => (![PurchaseBillType.采购退货, PurchaseBillType.采购费用].includes(Number(b.bill_type)) ? { type: PrintDocumentType.PAYMENT_SETTLE_LIST, id: b.purchase_bill_id } : undefined),
  // The head rows are built from the bill, so they can vary with it; the payment rows are constant
  // and come last.
  rows: (b) => [...(purchaseHeadRows(b) as InfoRow<PurchaseRecord>[]), ...purchasePaymentRows],
  // Only the first amount comes from the header; the other two are summed over the lines. Lines
  // received at 100 and 50 and reconciled at 90 and 50 give 140 and a difference of 10. While
  // unreconciled the second is the received sum, 150, and the difference is 0.
  amounts: (b, L, u) => [
    roundDecimals(b.original_money),
    plainSum(L, (l) => (u ? l.stock_in_total_money : l.check_total_money)),
    u ? 0 : plainSum(L, (l) => num(l.stock_in_total_money) - num(l.check_total_money)),
  ],
  // A line without an id is keyed by its position.
  lineKey: (l, i) => l.purchase_receipt_goods_id ?? i,
  // One figure is shown for each value, with no struck-through counterpart: the received one while
  // unreconciled, the reconciled one afterwards.
  line: (l, u) => {
    // The three differences are received less reconciled, so 20 received and 18 reconciled give 2.
    // A negative figure means that more was reconciled than received.
    const pairs: Array<[string, unknown]> = [
      ['收货数量:', roundDecimals(u ? l.stock_in_number : l.check_number)],
      ['上一次采购价:', textOf(l.last_purchase_price)],
      ['收货单价:', `￥${num(u ? l.stock_in_price : l.check_price)}`],
      ['收货金额:', `￥${num(u ? l.stock_in_total_money : l.check_total_money)}`],
      ['差异数量:', u ? 0 : exactSubtract(l.stock_in_number, l.check_number)],
      ['差异单价:', `￥${u ? 0 : exactSubtract(l.stock_in_price, l.check_price)}`],
      ['差异金额:', `￥${u ? 0 : exactSubtract(l.stock_in_total_money, l.check_total_money)}`],
    ]
    // Labels serve as keys and must stay distinct within the table.
    return (
      <div class="bill-page__grid">
        {pairs.map(([label, value]) => (
          <span key={label}>
            {label}
            {textOf(value)}
          </span>
        ))}
      </div>
    )
  },
  // The remark card has no condition, so it is drawn for a bill without a remark as well.
  after: (b) => titledCard('备注', <div>{textOf(b.remark)}</div>),
  log: '/pages/finance/purchasePayment/log',
  linesAlways: true,
}
