/** The detail pages' parts of each bill family: a line's figures under its head, and the customer bill's blocks after the lines. */
import type { FunctionalComponent } from 'vue'
import type { CustomerBillBasket, CustomerBillFee, CustomerBillHeader, CustomerBillLine, CustomerBillReturnLine } from '@/api/customerBill'
import type { PurchaseBillGoodsLine } from '@/api/purchaseBill'
import { BILL_DIFFERENCE_COLOR, CustomerFeeType } from '@/config/financeEnums'
import { codeLabel } from '@/utils/codeLabel'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import { exactSubtract, roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { TitledCard } from './billParts'

/**
 * Serves quantities as well as prices and amounts; the caller says which through `money`.
 */
interface ShownFigureProps {
  /**
   * When true the reconciled figure is ignored and the shipped one stands alone.
   */
  unreconciled: boolean
  checked: unknown
  shipped: unknown
  /**
   * Puts ￥ before both figures; left out, they read as plain quantities.
   */
  money?: boolean
}

/** shown figure: the shipped one, or the reconciled in red with the shipped struck through */
const ShownFigure: FunctionalComponent<ShownFigureProps> = ({ unreconciled, checked, shipped, money = false }) => {
  // Both figures go through the same rounding before they are compared, so a gap that vanishes in
  // rounding shows one plain figure. A shipped 10 reconciled as 8 shows 8 in red and 10 struck
  // through.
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
 * `L` is the line type of the bill family, so both families' line parts take the same two props.
 */
export interface DetailLineProps<L> {
  /**
   * The line as the bill's reply gives it; its figures may be text or missing, which the line
   * parts have to allow for.
   */
  line: L
  /**
   * Belongs to the whole bill and not to the line, so the lines of one bill must all be given the
   * same value.
   */
  unreconciled: boolean
}

/**
 * Sets quantity, price and amount each beside its difference. The amounts fall back to 0 before
 * they are shown, while quantity and price go to the rounding as they came.
 */
export const CustomerDetailLine: FunctionalComponent<DetailLineProps<CustomerBillLine>> = ({ line: l, unreconciled: u }) => {
  // A difference is shipped less reconciled, so 10 shipped and 8 reconciled give 2, and a negative
  // one means more was reconciled than shipped. An unreconciled bill has nothing to compare and
  // reads 0; `|| 0` does the same for a result that is NaN. The casts only satisfy the compiler
  // and convert nothing.
  const diff = (a: unknown, b: unknown) => (u ? 0 : exactSubtract(a as number, b as number) || 0)
  return (
    <div class="bill-page__grid">
      <span>
        发货数量:<ShownFigure unreconciled={u} checked={l.base_check_number} shipped={l.base_ship_number} />
      </span>
      <span>差异数量:{diff(l.base_ship_number, l.base_check_number)}</span>
      <span>
        发货单价:<ShownFigure unreconciled={u} checked={l.check_price} shipped={l.base_ship_price} money />
      </span>
      <span>差异单价:￥{diff(l.base_ship_price, l.check_price)}</span>
      <span>
        发货金额:<ShownFigure unreconciled={u} checked={l.check_money || 0} shipped={l.ship_money || 0} money />
      </span>
      <span>差异金额:￥{diff(l.ship_money, l.check_money)}</span>
    </div>
  )
}

/**
 * Missing, empty or non-numeric input becomes 0, so ￥ is not followed by NaN or undefined; '12.50'
 * becomes 12.5.
 */
const num = (v: unknown) => Number(v) || 0

/**
 * Shows one figure for each quantity, price and amount: what was received while the bill is
 * unreconciled, what was reconciled afterwards. There is no struck-through figure as on the
 * customer line, so the difference cells alone tell of a change.
 */
export const PurchaseDetailLine: FunctionalComponent<DetailLineProps<PurchaseBillGoodsLine>> = ({ line: l, unreconciled: u }) => {
  // Differences are received less reconciled: 100 received and 90 reconciled give ￥10. They are
  // set to 0 while unreconciled, before the reconciled fields are touched.
  const pairs: Array<[string, unknown]> = [
    ['收货数量:', roundDecimals(u ? l.stock_in_number : l.check_number)],
    ['上一次采购价:', textOf(l.last_purchase_price)],
    ['收货单价:', `￥${num(u ? l.stock_in_price : l.check_price)}`],
    ['收货金额:', `￥${num(u ? l.stock_in_total_money : l.check_total_money)}`],
    ['差异数量:', u ? 0 : exactSubtract(l.stock_in_number, l.check_number)],
    ['差异单价:', `￥${u ? 0 : exactSubtract(l.stock_in_price, l.check_price)}`],
    ['差异金额:', `￥${u ? 0 : exactSubtract(l.stock_in_total_money, l.check_total_money)}`],
  ]
  // The label doubles as the key, so no two pairs may share one.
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
}

/**
 * A field that is missing, null or not an array becomes an empty list, so `length` and `map` can
 * be used on it. The entries themselves are not checked.
 */
const list = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** 押金筐清单, 费用清单 and 退货商品清单, each when the bill has any */
export const CustomerBillBlocks: FunctionalComponent<{ bill: CustomerBillHeader }> = ({ bill: b }) => {
  // Each list decides for itself whether its card appears. The test below is written `length > 0`
  // because a bare length of 0 would be drawn as the text "0".
  const baskets = list<CustomerBillBasket>(b.basket_list)
  const fees = list<CustomerBillFee>(b.customer_fee_detail)
  const returns = list<CustomerBillReturnLine>(b.return_order_goods)
  return (
    <>
      {baskets.length > 0 && (
        <TitledCard title="押金筐清单">
          {baskets.map((k, i) => (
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
          ))}
        </TitledCard>
      )}
      {fees.length > 0 && (
        <TitledCard title="费用清单">
          {fees.map((f, i) => (
            <div key={i} class="bill-page__line">
              <div class="bill-page__goods">{codeLabel(CustomerFeeType, f.fee_type)}</div>
              <div class="bill-page__grid">
                <span>付款方式：{textOf(f.payment_method_name)}</span>
                <span>费用金额：￥{roundDecimals(f.money)}</span>
              </div>
              <div>备注：{textOf(f.remark)}</div>
            </div>
          ))}
        </TitledCard>
      )}
      {returns.length > 0 && (
        <TitledCard title="退货商品清单">
          {returns.map((g, i) => (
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
          ))}
        </TitledCard>
      )}
    </>
  )
}
