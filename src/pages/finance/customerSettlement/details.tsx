// Vue & kit
import { defineComponent, ref } from 'vue'
// Platform
import { onLoad, onShow } from '@/platform'
// Data
import { getCustomerBillInfo, type CustomerBillHeader, type CustomerBillInfo, type CustomerBillLine } from '@/api/customerBill'
import { BILL_DIFFERENCE_COLOR, CustomerBillType, CustomerFeeType } from '@/config/financeEnums'
import { codeLabel, PaymentType } from '@/config/orderEnums'
import { PrintDocumentType } from '@/print/remote/types'
// Hooks
import { useDocumentRecord, type DocumentRecordState } from '@/hooks/useDocumentRecord'
import { actionsFor, useDocumentActions } from '@/hooks/useDocumentActions'
// Components
import MPage from '@/components/m-page/m-page'
import MRecordView from '@/components/m-record-view/m-record-view'
import MInfoRows, { type InfoRow } from '@/components/m-info-rows/m-info-rows'
import MLinkRow from '@/components/m-link-row/m-link-row'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import MPrintMenu from '@/components/m-print-menu/m-print-menu'
import MDocumentFooter from '@/components/m-document-footer/m-document-footer'
// Page parts
import { exactSubtract, floorDecimals, roundDecimals } from '@/utils/decimal'
import { shapedRecord } from '@/utils/recordShape'
import { textOf } from '@/utils/textOf'
import { CUSTOMER_FOOTER_ORDER, customerBillActions } from '../components/billRules'
import { amountsCard, goodsHead, nameOrDash, orDash, statusCard, titledCard } from '../components/billParts'
// Styles
import '../components/finance.css'

type Info = CustomerBillHeader

const cut = (v: unknown) => floorDecimals(v)

const infoRows: InfoRow<Info>[] = [
  { label: '单据类型', value: (b) => codeLabel(CustomerBillType, b.bill_type) },
  { label: '业务单号', value: (b) => b.relation_sn, copy: true },
  { label: '对账单号', value: (b) => b.customer_bill_sn, copy: true },
  { label: '客户名称', value: (b) => b.customer_name },
  { label: '仓库', value: (b) => orDash(b.warehouse_name) },
  { label: '应收金额', value: (b) => cut(b.money) },
  { label: '已收金额', value: (b) => cut(b.paid_money) },
  { label: '抹零金额', value: (b) => cut(b.erase_money) },
  { label: '未收金额', value: (b) => cut(b.no_paid_money) },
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

const list = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** 客户结算详情: the bill, its goods shipped against reconciled, baskets, fees, returns, its actions, print and log. */
export default defineComponent({
  name: 'details',
  setup() {
    const lines = ref<CustomerBillLine[]>([])
    const checkBefore = ref(1)
    onLoad((query) => {
      checkBefore.value = Number(query.type)
    })
    const state: DocumentRecordState<Info> = useDocumentRecord<Info>({
      fetch: (id) => getCustomerBillInfo({ customer_bill_id: id }),
      // a field a later reply lacks keeps what the bill showed
      parse: (data): Info | undefined => {
        const r = shapedRecord<CustomerBillInfo>(data, { id: 'customer_bill_id', lists: { order_goods: [] } })
        if (!r) return undefined
        const { order_goods, ...rest } = r
        lines.value = order_goods
        return { ...state.record.value, ...rest }
      },
      empty: () => ({ customer_bill_id: '' }),
      auto: false,
    })
    // figures and buttons follow what the pages opened from here did
    onShow(() => void state.load())
    const table = customerBillActions({ checkBefore: () => checkBefore.value })
    const runner = useDocumentActions({})

    const unreconciled = () => Number(state.record.value.check_status) === -1

    /** shown figure: the shipped one, or the reconciled in red with the shipped struck through */
    const pair = (checked: unknown, shipped: unknown, money = false) => {
      const c = roundDecimals(checked)
      const s = roundDecimals(shipped)
      const y = money ? '￥' : ''
      if (unreconciled() || c === s) return `${y}${s}`
      return (
        <span>
          <span style={{ color: BILL_DIFFERENCE_COLOR }} class="bill-line__checked">{`${y}${c}`}</span>
          <span class="bill-page__struck">{`${y}${s}`}</span>
        </span>
      )
    }
    const diff = (a: unknown, b: unknown) => (unreconciled() ? 0 : exactSubtract(a as number, b as number) || 0)

    const renderLine = (l: CustomerBillLine, i: number) => (
      <div key={String(l.order_goods_id ?? i)} class="bill-page__line">
        {goodsHead(l)}
        <div class="bill-page__grid">
          <span>发货数量:{pair(l.base_check_number, l.base_ship_number)}</span>
          <span>差异数量:{diff(l.base_ship_number, l.base_check_number)}</span>
          <span>发货单价:{pair(l.check_price, l.base_ship_price, true)}</span>
          <span>差异单价:￥{diff(l.base_ship_price, l.check_price)}</span>
          <span>发货金额:{pair(l.check_money || 0, l.ship_money || 0, true)}</span>
          <span>差异金额:￥{diff(l.ship_money, l.check_money)}</span>
        </div>
      </div>
    )

    const renderBlocks = (b: Info) => {
      const baskets = list<Record<string, unknown>>(b.basket_list)
      const fees = list<Record<string, unknown>>(b.customer_fee_detail)
      const returns = list<Record<string, unknown>>(b.return_order_goods)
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

    return () => {
      const b = state.record.value
      const actions = state.loaded.value ? actionsFor(table, b, 'detail', CUSTOMER_FOOTER_ORDER) : []
      return (
        <MPage
          class="bill-page customer-bill-detail"
          title="客户结算详情"
          v-slots={{
            ...(Number(b.bill_type) === CustomerBillType.销售订单 ? { right: () => <MPrintMenu type={PrintDocumentType.CUSTOMER_BILL} id={b.customer_bill_id} /> } : {}),
            ...(actions.length ? { footer: () => <MDocumentFooter row={b} actions={actions} runner={runner} /> } : {}),
          }}
        >
          <MRecordView state={state}>
            <MInfoRows record={b} rows={infoRows} fold={3} />
            {statusCard(b.check_status, b.settle_status)}
            {amountsCard(textOf(b.original_money), roundDecimals(b.money), roundDecimals(exactSubtract(b.original_money, b.money)))}
            {lines.value.length > 0 && titledCard('商品清单', lines.value.map(renderLine))}
            {renderBlocks(b)}
            <div class="card">
              <MLinkRow label="操作日志" to="/pages/finance/customerSettlement/log" id={String(b.customer_bill_id)} />
            </div>
          </MRecordView>
        </MPage>
      )
    }
  },
})
