import { defineComponent, ref } from 'vue'
import { Skeleton, Tag } from 'vant'
import 'vant/es/skeleton/style'
import 'vant/es/tag/style'
import { onLoad, onShow, onUnload, platform, tryNavigateTo, tryRedirectTo } from '@/platform'
import { getOrderInfo } from '@/api/order'
import { postOrderCheck, type OrderDetail, type OrderDetailLine } from '@/api/orderList'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MCollapse from '@/components/m-collapse/m-collapse'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import MIcon from '@/components/m-icon/m-icon'
import MTooltip from '@/components/m-tooltip/m-tooltip'
import MCustomFieldDetail from '@/components/m-custom-field-detail/m-custom-field-detail'
import type { PagePath } from '@/config/routes'
import { codeLabel, OrderStatus, PaymentType } from '@/config/orderEnums'
import { useOrderStore } from '@/store/order'
import { useCustomFieldStore } from '@/store/customField'
import { copyToClipboard } from '@/utils/copyToClipboard'
import { readRecord } from '@/utils/reply'
import { fillReturnFromShipped, hasUncheckedReturn, UNCHECKED_RETURN_TEXT } from '@/pages/returnOrder/hooks/useReturnFromOrder'
import OrderCheckPopup from '../components/orderCheckPopup'
import MPrintMenu from '@/components/m-print-menu/m-print-menu'
import { useShipOut } from '../hooks/useShipOut'
import { basketsEditable, discountLines, footerActions, lineFigures, moneyRows, paymentStatusText, type FooterAction, type MoneyRow } from './components/orderFigures'
import { textOf } from '@/utils/textOf'
import { AppEvent } from '@/config/appEvents'
import './index.css'

/** One sales order as the server keeps it, with the actions its status allows. */
export default defineComponent({
  name: 'index',
  setup() {
    const orderStore = useOrderStore()
    const fieldStore = useCustomFieldStore()
    const orderId = ref('')
    const order = ref<OrderDetail>({ order_id: '' })
    const loading = ref(true)
    const tooltip = ref<{ close: () => void }>()

    async function loadOrder() {
      if (!orderId.value) {
        loading.value = false
        return
      }
      try {
        order.value = readRecord(await getOrderInfo({ order_id: orderId.value })) as OrderDetail
      } catch {
        // the client or the reader has said why; what is shown stays
      } finally {
        loading.value = false
      }
    }

    const ship = useShipOut({ refundNotice: false, onShipped: () => void loadOrder() })

    onLoad(async (query) => {
      orderId.value = query.id ?? ''
      // the stored configuration and definitions serve when a refresh fails
      await orderStore.fetchOrderConfig().catch(() => undefined)
      await fieldStore.fetchCustomField(2)
      await fieldStore.fetchCustomField(3)
      await loadOrder()
    })

    // an edit, adjustment or basket change saved above shows when the user comes back
    const onEdited = () => {
      platform.bus.off(AppEvent.orderEditSuccess, onEdited)
      void loadOrder()
    }
    onShow(() => {
      platform.bus.off(AppEvent.orderEditSuccess, onEdited)
      platform.bus.on(AppEvent.orderEditSuccess, onEdited)
    })
    onUnload(() => platform.bus.off(AppEvent.orderEditSuccess, onEdited))

    const idQuery = () => encodeURIComponent(String(order.value.order_id))

    async function examine() {
      const answer = await platform.ui.modal({ title: '提示', content: '确定该订单审核通过?' })
      if (!answer.confirm) return
      try {
        const reply = await postOrderCheck({ order_id: order.value.order_id })
        platform.ui.toast(reply.msg)
        await loadOrder()
      } catch {
        // the client has shown the server's message
      }
    }

    async function deliver() {
      const answer = await platform.ui.modal({ title: '提示', content: '确定发货出库吗？' })
      if (!answer.confirm) return
      const o = order.value
      await ship.start({ order_id: o.order_id, warehouse_id: o.warehouse_id, delivery_day: o.delivery_day })
    }

    async function returnGoods() {
      const o = order.value
      const unchecked = await hasUncheckedReturn(o.order_id)
      if (unchecked === undefined) return
      if (unchecked) return platform.ui.toast(UNCHECKED_RETURN_TEXT)
      fillReturnFromShipped(o)
      await tryNavigateTo(`/pages/returnOrder/returnOrderAdd/index?id=${idQuery()}`)
    }

    function onFooter(kind: FooterAction) {
      switch (kind) {
        case 'edit':
          return tryNavigateTo(`/pages/order/orderEdit/index?id=${idQuery()}`)
        case 'adjust':
          return tryNavigateTo(`/pages/order/orderAdjust/index?id=${idQuery()}`)
        case 'examine':
          return examine()
        case 'delivery':
          return deliver()
        case 'return':
          return returnGoods()
      }
    }

    const openBaskets = () =>
      tryNavigateTo(`/pages/order/editBasket/editBasket?order_id=${idQuery()}&pageType=${basketsEditable(order.value) ? 'edit' : 'query'}`)

    // ---- sections

    const row = (label: string, value: unknown, extra?: () => unknown) => (
      <div class="order-detail__row">
        <span class="order-detail__label">{label}</span>
        <span class="order-detail__value">
          {textOf(value)}
          {extra?.()}
        </span>
      </div>
    )

    const renderHead = () => {
      const o = order.value
      return (
        <div class="order-detail__card card">
          {row('订单号', o.order_sn, () => (
            <span class="order-detail__copy" onClick={() => void copyToClipboard(textOf(o.order_sn))}>
              复制
            </span>
          ))}
          {row('客户名称', o.customer_name)}
          {row('下单时间', o.created)}
          {row('发货日期', o.delivery_day)}
          {row('送货时间', o.delivery_time_str)}
          <div class="order-detail__row">
            <span class="order-detail__label">订单状态</span>
            <span class="order-detail__value text-warning">{codeLabel(OrderStatus, o.status)}</span>
          </div>
        </div>
      )
    }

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

    const renderGoods = () => {
      const lines = Array.isArray(order.value.order_goods) ? order.value.order_goods : []
      return (
        <div class="order-detail__card card">
          <div class="order-detail__title">商品清单</div>
          <MCollapse list={lines} openText="查看全部商品" v-slots={{ item: ({ item, index }: { item: OrderDetailLine; index: number }) => renderLine(item, index) }} />
        </div>
      )
    }

    const renderMoneyLabel = (r: MoneyRow) => {
      const discounts = discountLines(order.value)
      if (r.kind !== 'goods' || !discounts.length) return <span class="order-detail__label">{r.label}</span>
      return (
        <MTooltip
          ref={tooltip}
          class="order-detail__label"
          direction="bottom"
          v-slots={{
            content: () => (
              <span class="order-detail__discount">
                {r.label}
                <MIcon name="u-info-o" size={14} color="var(--warning-color)" />
              </span>
            ),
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

    const renderMoney = () => <div class="order-detail__card card">{moneyRows(order.value, orderStore.orderConfig).map(renderMoneyRow)}</div>

    const renderOthers = () => {
      const o = order.value
      return (
        <div class="order-detail__card card">
          {row('支付方式', codeLabel(PaymentType, o.payment_type))}
          <div class="order-detail__row order-detail__row--top">
            <span class="order-detail__label">收货地址</span>
            <span class="order-detail__value order-detail__address">
              <span>
                {textOf(o.receiver_name)} {textOf(o.receiver_mobile)}
              </span>
              <span>{[o.receiver_province, o.receiver_district, o.receiver_city, o.receiver_address].map(textOf).join('')}</span>
            </span>
          </div>
          {o.order_remark ? row('订单备注', o.order_remark) : null}
          <MCustomFieldDetail modelValue={o.field_list ?? {}} fieldType={2} valueStyle={{ textAlign: 'right', display: 'block' }} />
        </div>
      )
    }

    const link = (label: string, path: PagePath) => (
      <div class="order-detail__row order-detail__row--link" onClick={() => void tryNavigateTo(`${path}?id=${idQuery()}`)}>
        <span class="order-detail__label">{label}</span>
        <MIcon name="u-arrow" size={14} color="#999999" />
      </div>
    )

    const renderFooter = () => {
      const actions = footerActions(order.value)
      if (!actions.length) return null
      return (
        <div class="order-detail__footer">
          {actions.map((a) => (
            <MButton key={a.kind} class={['order-detail__button', !a.primary && 'order-detail__button--light']} type={a.primary ? 'primary' : 'default'} size="large" onClick={() => onFooter(a.kind)}>
              {a.text}
            </MButton>
          ))}
        </div>
      )
    }

    return () => (
      <MPage
        class="order-detail"
        title="订单详情"
        back={() => tryRedirectTo('/pages/order/list/index')}
        v-slots={{
          right: () => <MPrintMenu type="order" id={order.value.order_id} templateId={(order.value.order_print_template_id as string | number | undefined) ?? ''} />,
          ...(footerActions(order.value).length ? { footer: renderFooter } : {}),
        }}
      >
        <Skeleton loading={loading.value} title row={8} class="order-detail__skeleton">
          {renderHead()}
          {renderGoods()}
          {renderMoney()}
          {renderOthers()}
          <div class="order-detail__card card">
            {link('订单流水', '/pages/order/paymentLog/index')}
            {link('操作日志', '/pages/order/editLog/index')}
            {link('线下支付凭证', '/pages/order/orderVoucher/index')}
          </div>
        </Skeleton>
        <OrderCheckPopup ref={ship.checkPopup} onSubmit={ship.onCheckSubmit} />
      </MPage>
    )
  },
})
