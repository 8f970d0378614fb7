/*
 * Shows one sales order and the actions it allows. `useDocumentRecord` fetches the order by id and
 * shapes it, and the helpers of `orderFigures` turn it into labelled rows that the render
 * functions lay out in cards. The record ref `order` is the shared state: sections, links, footer
 * and handlers read it when they run, so a reload reaches them all. Shipping and the footer's
 * runner are both handed that same reload.
 */
import { defineComponent, ref } from 'vue'
import { Tag } from 'vant'
import 'vant/es/tag/style'
import { platform, tryNavigateTo, tryRedirectTo } from '@/platform'
import { getOrderInfo } from '@/api/order'
import type { OrderDetail, OrderDetailLine } from '@/api/orderList'
import type { PagePath } from '@/config/routes'
import { OrderStatus, PaymentType } from '@/config/orderEnums'
import { codeLabel } from '@/utils/codeLabel'
import { AppEvent } from '@/config/appEvents'
import { useOrderStore } from '@/store/order'
import { useCustomFieldStore } from '@/store/customField'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import { actionsFor, useDocumentActions } from '@/hooks/useDocumentActions'
import MPage from '@/components/m-page/m-page'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import MIcon from '@/components/m-icon/m-icon'
import MTooltip from '@/components/m-tooltip/m-tooltip'
import MCustomFieldDetail from '@/components/m-custom-field-detail/m-custom-field-detail'
import MPrintMenu from '@/components/m-print-menu/m-print-menu'
import MRecordView from '@/components/m-record-view/m-record-view'
import MInfoRows, { type InfoRow } from '@/components/m-info-rows/m-info-rows'
import MLinesCard from '@/components/m-lines-card/m-lines-card'
import MLinkRow from '@/components/m-link-row/m-link-row'
import MDocumentFooter from '@/components/m-document-footer/m-document-footer'
import { shapedRecord, type RecordShape } from '@/utils/recordShape'
import { textOf } from '@/utils/textOf'
import { fillReturnFromShipped, hasUncheckedReturn, UNCHECKED_RETURN_TEXT } from '@/hooks/useReturnFromOrder'
import OrderCheckPopup from '../components/orderCheckPopup'
import { useShipOut } from '../hooks/useShipOut'
import { FOOTER_ORDER, orderActions, type OrderActionRow } from '../orderActions'
import { basketsEditable, discountLines, lineFigures, moneyRows, paymentStatusText, type MoneyRow } from './rules/orderFigures'
import './index.css'

/** What the detail needs of an order: its id and its lines as a list. */
const ORDER_SHAPE = { id: 'order_id', lists: { order_goods: [] } } satisfies RecordShape

/**
 * Each `value` is a function of the record, so the table can stand outside the component and still
 * follow a reload. The status arrives as a code and is turned into its label on the way out.
 */
const HEAD_ROWS: InfoRow<OrderDetail>[] = [
  { label: '订单号', value: (o) => o.order_sn, copy: true },
  { label: '客户名称', value: (o) => o.customer_name },
  { label: '下单时间', value: (o) => o.created },
  { label: '发货日期', value: (o) => o.delivery_day },
  { label: '送货时间', value: (o) => o.delivery_time_str },
  { label: '订单状态', value: (o) => codeLabel(OrderStatus, o.status), valueClass: 'text-warning' },
]

/**
 * `when` keeps the remark row away if the remark is empty. The rows above it have no such
 * condition.
 */
const OTHER_ROWS: InfoRow<OrderDetail>[] = [
  { label: '支付方式', value: (o) => codeLabel(PaymentType, o.payment_type) },
  {
    label: '收货地址',
    top: true,
    valueClass: 'order-detail__address',
    // Two spans, so that the receiver and the address stay separate pieces: name and phone in the
    // first, the address parts joined without a separator in the second.
    value: (o) => [
      <span>
        {textOf(o.receiver_name)} {textOf(o.receiver_mobile)}
      </span>,
      <span>{[o.receiver_province, o.receiver_district, o.receiver_city, o.receiver_address].map(textOf).join('')}</span>,
    ],
  },
  { label: '订单备注', value: (o) => o.order_remark, when: (o) => !!o.order_remark },
]

/** One sales order as the server keeps it, with the actions its status allows. */
export default defineComponent({
  name: 'index',
  setup() {
    const orderStore = useOrderStore()
    const fieldStore = useCustomFieldStore()
    // Handle of the discount tooltip. It is set only while the goods amount is rendered with
    // discounts, hence the optional call where it is closed.
    const tooltip = ref<{ close: () => void }>()

    // The id goes to `fetch`, the reply through `parse`. The record made by `empty` has an id key
    // but no `order_goods`, which is why the goods section tests for an array before it hands
    // lines on.
    const state = useDocumentRecord<OrderDetail>({
      fetch: (id) => getOrderInfo({ order_id: id }),
      parse: (d) => shapedRecord<OrderDetail>(d, ORDER_SHAPE),
      empty: () => ({ order_id: '' }),
      // the stored configuration and definitions serve when a refresh fails
      before: async () => {
        // The catch turns a failed configuration request into a normal finish, so the two field
        // requests below still run.
        await orderStore.fetchOrderConfig().catch(() => undefined)
        // Type 2 holds the fields of the order itself and type 3 those of its lines. The same
        // numbers are passed as `fieldType` where the two `field_list` values are shown, so they
        // must change together.
        await fieldStore.fetchCustomField(2)
        await fieldStore.fetchCustomField(3)
      },
      // an edit, adjustment or basket change saved above shows when the user comes back
      event: AppEvent.orderEditSuccess,
    })
    const order = state.record
    const loadOrder = state.load

    // The hook works with the `OrderCheckPopup` at the end of the template: it needs the
    // `checkPopup` ref and the `onCheckSubmit` handler bound there. Once goods are shipped the
    // order is loaded again, so status, figures and footer follow.
    const ship = useShipOut({ refundNotice: false, onShipped: () => void loadOrder() })

    // A function and not a constant, because the id is blank until the order has loaded.
    const idQuery = () => encodeURIComponent(String(order.value.order_id))

    // The check has three outcomes: undefined ends the action without a message from here, true
    // shows the toast and stays on the page, and only false goes on to the return form.
    async function returnGoods(o: OrderActionRow) {
      const unchecked = await hasUncheckedReturn(o.order_id)
      if (unchecked === undefined) return
      if (unchecked) return platform.ui.toast(UNCHECKED_RETURN_TEXT)
      // The fill has to come before the navigation, so that the return page does not open ahead of
      // the data taken from this order.
      fillReturnFromShipped(order.value)
      await tryNavigateTo(`/pages/returnOrder/returnOrderAdd/index?id=${idQuery()}`)
    }

    // The ship handler ignores the row it is given and picks three fields from the loaded order,
    // while the return handler uses the row's id for its check.
    const actions = orderActions({
      ship: () => {
        const o = order.value
        return ship.start({ order_id: o.order_id, warehouse_id: o.warehouse_id, delivery_day: o.delivery_day })
      },
      returnFrom: returnGoods,
    })
    const runner = useDocumentActions<OrderActionRow>({ reload: loadOrder })
    // Worked out on each call from the current record, so a status changed by a reload also
    // changes the buttons.
    const footerActions = () => actionsFor(actions, order.value as OrderActionRow, 'detail', FOOTER_ORDER)

    // Status 10 or 20 opens the basket page with `pageType=edit`, any other status with
    // `pageType=query`. Status 30, for example, gives `query`.
    const openBaskets = () =>
      tryNavigateTo(`/pages/order/editBasket/editBasket?order_id=${idQuery()}&pageType=${basketsEditable(order.value) ? 'edit' : 'query'}`)

    // ---- sections

    const renderHead = () => <MInfoRows record={order.value} rows={HEAD_ROWS} block="order-detail" />

    // The sorting tag appears at status 20 alone. There a `sorting_status` of -1 reads 未分拣 and
    // every other value reads 已分拣. Supplier, remark and basket rows are left out when their field
    // is empty or the number 0. The index serves as key only if the line has no `order_goods_id`.
    const renderLine = (line: OrderDetailLine, index: number) => {
      const o = order.value
      return (
        <div key={String(line.order_goods_id ?? index)} class="order-detail__line">
          <MGoodsImage item={line} size={120} />
          <div class="order-detail__line-body">
            <div class="order-detail__goods">
              <span class="order-detail__goods-name">{textOf(line.goods_name)}</span>
              {Number(o.status) === 20 && (
                <Tag class="order-detail__sorting" type={Number(line.sorting_status) === -1 ? 'warning' : 'primary'} plain>
                  {Number(line.sorting_status) === -1 ? '未分拣' : '已分拣'}
                </Tag>
              )}
            </div>
            <div class="order-detail__spec">规格: {textOf(line.goods_sku_full_name)}</div>
            <div class="order-detail__spec">单位: {textOf(line.unit_name)}</div>
            <div class="order-detail__figures">
              {lineFigures(o, line).map((f) => (
                <span key={f.label} class="order-detail__figure">
                  {f.label}
                  {f.value}
                </span>
              ))}
            </div>
            {line.purchase_user_name ? <div class="order-detail__spec">供应商/采购员: {textOf(line.purchase_user_name)}</div> : null}
            {line.remark ? <div class="order-detail__spec">备注: {textOf(line.remark)}</div> : null}
            {line.basket_number ? (
              <div class="order-detail__basket">
                <span class="order-detail__deposit-mark">押</span>
                {textOf(line.basket_name)}x{textOf(line.basket_number)}
                <span class="order-detail__basket-money">￥{textOf(line.deposit_money)}</span>
              </div>
            ) : null}
            <MCustomFieldDetail modelValue={line.field_list ?? {}} fieldType={3} separator=":" borderBottom={false} />
          </div>
        </div>
      )
    }

    // The array test covers a record without lines: the card then gets an empty list.
    const renderGoods = () => (
      <MLinesCard
        lines={Array.isArray(order.value.order_goods) ? order.value.order_goods : []}
        block="order-detail"
        v-slots={{ line: ({ line, index }) => renderLine(line, index) }}
      />
    )

    // Only the goods amount can carry a tooltip, and only when a discount applies. With
    // `reduction_money` 5 and `coupon_money` 0 the popup holds the single line 包含满减：￥5; with both
    // at 0 the label stays a plain span.
    const renderMoneyLabel = (r: MoneyRow) => {
      const discounts = discountLines(order.value)
      if (r.kind !== 'goods' || !discounts.length) return <span class="order-detail__label">{r.label}</span>
      return (
        <MTooltip
          ref={tooltip}
          class="order-detail__label"
          direction="bottom"
          v-slots={{
            // The label with its info icon, which stands in the row in place of the plain label.
            content: () => (
              <span class="order-detail__discount">
                {r.label}
                <MIcon name="u-info-o" size={14} color="var(--warning-color)" />
              </span>
            ),
            // The text of a discount can serve as its key because the two possible lines start
            // with different words.
            popup: () => (
              <div class="order-detail__discounts">
                {discounts.map((d) => (
                  <div key={d}>{d}</div>
                ))}
                <span class="order-detail__copy" onClick={() => tooltip.value?.close()}>
                  关闭
                </span>
              </div>
            ),
          }}
        />
      )
    }

    // The deposit row returns early because the whole row is a link to the baskets. Its icon asks
    // `basketsEditable`, the same test `openBaskets` uses, so the pencil or the eye agrees with
    // the mode the page opens in. The other rows share one layout, where only the payable amount
    // is highlighted and followed by the payment status.
    const renderMoneyRow = (r: MoneyRow) => {
      if (r.kind === 'deposit') {
        const editable = basketsEditable(order.value)
        return (
          <div key={r.label} class="order-detail__row order-detail__row--link" onClick={() => void openBaskets()}>
            <span class="order-detail__label">{r.label}</span>
            <span class="order-detail__value">
              {r.value}
              <MIcon name={editable ? 'u-edit' : 'u-eye-o'} size={16} color={editable ? 'var(--warning-color)' : '#999999'} />
            </span>
          </div>
        )
      }
      return (
        <div key={r.label} class="order-detail__row">
          {renderMoneyLabel(r)}
          <span class="order-detail__value">
            {r.kind === 'payable' ? <span class="text-warning">{r.value}</span> : r.value}
            {r.kind === 'payable' ? paymentStatusText(order.value) : null}
          </span>
        </div>
      )
    }

    // The configuration is read at render time because it decides whether the total quantity gets
    // a row.
    const renderMoney = () => <div class="order-detail__card card">{moneyRows(order.value, orderStore.orderConfig).map(renderMoneyRow)}</div>

    // The order's own custom fields go in as a child of the rows component, not as entries of
    // `OTHER_ROWS`.
    const renderOthers = () => (
      <MInfoRows record={order.value} rows={OTHER_ROWS} block="order-detail">
        <MCustomFieldDetail modelValue={order.value.field_list ?? {}} fieldType={2} valueStyle={{ textAlign: 'right', display: 'block' }} />
      </MInfoRows>
    )

    // `PagePath` limits the target to known pages. The order id travels as a separate prop and not
    // inside the path.
    const link = (label: string, path: PagePath) => <MLinkRow label={label} to={path} id={order.value.order_id} block="order-detail" />

    // Back leads to the order list, whichever page opened this one. The footer slot is added only
    // if at least one action is allowed; otherwise the key is missing from the slots altogether,
    // instead of holding an empty bar.
    return () => (
      <MPage
        class="order-detail"
        title="订单详情"
        back={() => tryRedirectTo('/pages/order/list/index')}
        v-slots={{
          // An order without a print template of its own passes an empty `templateId` to the menu.
          right: () => <MPrintMenu type="order" id={order.value.order_id} templateId={(order.value.order_print_template_id as string | number | undefined) ?? ''} />,
          ...(footerActions().length ? { footer: () => <MDocumentFooter row={order.value} actions={footerActions()} runner={runner} /> } : {}),
        }}
      >
        <MRecordView state={state} class="order-detail__skeleton">
          {renderHead()}
          {renderGoods()}
          {renderMoney()}
          {renderOthers()}
          <div class="order-detail__card card">
            {link('订单流水', '/pages/order/paymentLog/index')}
            {link('操作日志', '/pages/order/editLog/index')}
            {link('线下支付凭证', '/pages/order/orderVoucher/index')}
          </div>
        </MRecordView>
        <OrderCheckPopup ref={ship.checkPopup} onSubmit={ship.onCheckSubmit} />
      </MPage>
    )
  },
})
