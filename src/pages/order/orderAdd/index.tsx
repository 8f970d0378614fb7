/*
 * Builds a new sales order from the draft in the order store and submits it. Loading fills in the
 * customer and a default delivery day, then the pickers and fields write their changes back to
 * that same draft. Submitting settles any earlier unanswered attempt, checks the draft, and may
 * ask the server about merging. From there the order is either created or, after the user's
 * answer, added to an earlier one. Both roads go through post, which sets the pending mark,
 * records the result and opens the result page. Both also run under a shared lock, so they cannot
 * send at the same time.
 */
import { computed, defineComponent, ref, toRef } from 'vue'
import { NoticeBar, Swipe, SwipeItem } from 'vant'
import 'vant/es/notice-bar/style'
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'
import { navigateTo, onLoad, onShow, onUnload, platform, tryNavigateTo } from '@/platform'
import MPage from '@/components/m-page/m-page'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import MButton from '@/components/m-button/m-button'
import MPriceBox from '@/components/m-price-box/m-price-box'
import { useBackGuard } from '@/hooks/useBackGuard'
import { useSaveLock } from '@/hooks/useSaveLock'
import { useOrderStore, orderAddressOf, type OrderGoodsLine } from '@/store/order'
import { leaveDraft } from '@/store/drafts'
import { useCustomFieldStore } from '@/store/customField'
import { getCustomerInfo } from '@/api/customer'
import { postOrderCreate, postOrderMerge, postOrderMergeCheck, type MergeTarget, type OrderBody } from '@/api/order'
import { isServerRefusal } from '@/utils/request'
import { PaymentType } from '@/config/orderEnums'
import { codeLabel } from '@/utils/codeLabel'
import { useAddGoods } from '@/hooks/useAddGoods'
import { buildOrderPayload, hasSku } from '@/pages/order/orderPayload'
import { addDays, formatDate } from '@/utils/date'
import { deepCopy } from '@/utils/deepCopy'
import { isRecord } from '@/utils/isRecord'
import { malformedReply, readRecord } from '@/utils/reply'
import GoodsItem from '../components/goodsItem'
import LastOrderPriceDialog, { type LastOrderPriceDialogHandle } from '../components/lastOrderPriceDialog'
import OrderMergeModal, { type OrderMergeAnswer, type OrderMergeModalHandle } from '../components/orderMergeModal'
import { OrderAddressCard, OrderEntry, OrderNoteCards, OrderOptionPicker, OrderTotals } from '../components/orderFormParts'
import MDayCalendar from '@/components/m-day-calendar/m-day-calendar'
import { useAddOrEditOrder } from '../hooks/useAddOrEditOrder'
import { totalMoney } from '../rules/lineFigures'
import { mergePickedOrderLines } from '../rules/mergePickedOrderLines'
import { isReminderTip, orderCreditTips } from '../rules/orderCreditTips'
import { textOf } from '@/utils/textOf'
import '../components/orderForm.css'
import './index.css'

/**
 * Shown by sendOrder when the draft has no delivery day; nothing has been sent at that point.
 */
export const NO_DELIVERY_DAY_TEXT = '发货日期不能为空'
export const PENDING_SUBMIT_TEXT = '上次提交订单时未收到结果，该订单可能已提交成功，请先在订单列表中查看，避免重复下单'

/**
 * Counts undefined, null, '', 0 and false as empty. The comparison is strict, so the text '0'
 * passes as filled.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false

/** A merge check says merge with an earlier order it names. */
const isMergeTarget = (data: unknown): data is MergeTarget => isRecord(data) && filled(data.order_id)
/**
 * Needs merge to be exactly true and the data to name an order. With merge true but order_id 0 the
 * result is undefined, and sendOrder goes on to create a new order.
 */
const mergeTargetOf = (reply: { merge?: unknown; data?: unknown }): MergeTarget | undefined =>
  reply.merge === true && isMergeTarget(reply.data) ? reply.data : undefined

/**
 * 新增销售单: a salesperson's order for a customer. The customer picker, the goods pickers,
 * history orders and smart ordering all write into the persisted order draft this page shows;
 * submitting asks first whether the shop merges it into the customer's earlier order.
 */
export default defineComponent({
  name: 'orderAdd',
  setup() {
    const order = useOrderStore()
    const customField = useCustomFieldStore()
    // A ref onto the store's property, so the page follows when the store puts a new object in
    // orderForm. Holding the object itself would leave the page on the old draft.
    const form = toRef(order, 'orderForm')
    const guard = useBackGuard(form)
    const picker = useAddOrEditOrder()
    const goods = useAddGoods('order')
    // Starts true so that the submit button shows as loading until the first load has settled,
    // whether it succeeded or failed.
    const loading = ref(true)
    const calendarShown = ref(false)
    const mergeModal = ref<OrderMergeModalHandle>()
    const lastPrice = ref<LastOrderPriceDialogHandle>()
    // The slide now showing. The notice bar's colour depends on it, because the bar surrounds the
    // slides and has to match the visible one.
    const tipIndex = ref(0)
    // the order goes out from the button and from the merge question's answer: one at a time
    const lock = useSaveLock()

    // Gives the rest of the page an array even when the draft has none, so lengths and totals need
    // no checks of their own.
    const lines = computed<OrderGoodsLine[]>(() => (Array.isArray(form.value.order_goods) ? form.value.order_goods : []))
    const tips = computed(() => orderCreditTips(form.value.tipShow))

    // The configuration is awaited first because setDefaultDay reads order_date_type from it. The
    // custom fields are not awaited, so a slow reply there does not hold up the customer or the
    // submit button.
    async function load(customerId: string | undefined, restored: boolean) {
      await order.fetchOrderConfig()
      void customField.fetchCustomField(2)
      void customField.fetchCustomField(3)
      // reopened after a reload: the draft is this page's own, the customer already in it
      const sameCustomer = restored && String(form.value.customer_id) === customerId
      // The query holds text, so a draft customer 7 is compared as '7'. When a restored draft
      // matches, the customer is not fetched again and what was already edited is kept; with no
      // customer in the query the step is skipped.
      if (customerId && !sameCustomer) {
        const customer = readRecord(await getCustomerInfo({ customer_id: customerId }))
        // The name falls back to the contact's mobile and then the receiver's, so a customer
        // without a name can still be recognised. The default delivery time and the address come
        // along from the same record.
        order.setOrderFormKeys({
          customer_id: customer.customer_id ?? customerId,
          customer_name: textOf(customer.customer_name) || textOf(customer.contact_mobile) || textOf(customer.receiver_mobile),
          delivery_time_id: customer.delivery_time_id,
          delivery_time_str: customer.delivery_time_str,
          ...orderAddressOf(customer),
        })
      }
      // A restored draft keeps the day already chosen. A fresh opening takes the default even if
      // the draft holds a day.
      if (!(restored && form.value.delivery_day)) setDefaultDay()
      // after a reload the lines were not part of the starting point: leaving with them still asks
      guard.setCloneParams(restored ? { ...deepCopy(form.value), order_goods: [] } : form.value)
    }

    // A failure in load skips the steps after it, so the delivery day may still be empty;
    // sendOrder checks for that before sending.
    onLoad((query, { restored }) => {
      load(query.customer_id || undefined, restored)
        .catch(() => {
          // the failed request has shown its message; the page stays usable with the draft as it is
        })
        .finally(() => (loading.value = false))
    })

    // The goods picker is a separate page, so its selection is collected when this one shows
    // again. The callback reads lines.value when it runs, so goods are merged into the lines as
    // they are then.
    onShow(() => {
      goods.selectGoodsSuccess((selection) => {
        order.setOrderFormKeys({ order_goods: mergePickedOrderLines(lines.value, selection) })
      })
    })

    // The reset is handed over uncalled, which leaves it to leaveDraft whether the draft is
    // cleared.
    onUnload(() => leaveDraft(order.resetOrderFormKeys))

    // Type 1, as number or text, gives tomorrow; any other or missing type gives today. It writes
    // straight to the draft, so callers must first decide that the present day may be overwritten.
    function setDefaultDay() {
      const tomorrow = Number(order.orderConfig.order_date_type) === 1
      order.setOrderFormKeys({ delivery_day: formatDate(tomorrow ? addDays(platform.clock.now(), 1) : platform.clock.now()) })
    }

    function chooseCustomer() {
      void tryNavigateTo('/pages/common/selectCustomer/index?type=order')
    }

    // A function, so that the customer is read at the moment of the tap and not when the page was
    // set up.
    const pickerParams = () => ({ customer_id: form.value.customer_id })

    // The price lookup needs a chosen SKU. The check also backs the non-null mark on goods_sku_id
    // below.
    function openLastPrice(line: OrderGoodsLine) {
      if (!hasSku(line)) return platform.ui.toast('请选择商品')
      void lastPrice.value?.init({ customer_id: form.value.customer_id, goods_sku_id: line.goods_sku_id! })
    }

    /**
     * Posts the draft's order under the pending mark. Once the server has taken it the draft starts
     * afresh (this page stays beneath the result page), so no road, reload or not, carries its
     * lines into the next customer's order.
     */
    async function post(send: () => Promise<unknown>) {
      // Amount and name are read before sending, because accepting the order starts the draft
      // afresh and both would be gone.
      const amount = String(totalMoney(lines.value))
      const customerName = textOf(form.value.customer_name)
      // Set before the request leaves, so that a reload or lost connection in the middle still
      // finds the mark at the next submission.
      order.submitPending = true
      let id: unknown
      try {
        id = await send()
      } catch (e) {
        // with no reply at all the order may have gone in: the mark stays
        if (isServerRefusal(e)) order.submitPending = false
        // Thrown on so that the steps below are skipped and the draft survives; sendOrder and
        // sendAnswered catch it.
        throw e
      }
      // The order of steps matters here: the fresh draft needs its default day, and then the guard
      // takes that state as its new starting point. Done the other way round, the default day
      // would count as an unsaved change.
      order.acceptSubmitted({ order_id: String(id), amount, customer_name: customerName })
      setDefaultDay()
      guard.setCloneParams(form.value)
      await openResult(id)
    }

    // The order is already in by now, so a failed navigation is logged and not thrown. Otherwise
    // it would reach the callers as if the submission had failed.
    async function openResult(id: unknown) {
      await navigateTo(`/pages/order/orderAddResult/index?id=${encodeURIComponent(String(id))}`).catch((e) => console.error('[order add] result page', e))
    }

    // The id is checked before the success message: a missing or zero order_id goes to
    // malformedReply. The returned id is what post records and opens the result page with.
    const create = (payload: OrderBody) =>
      post(async () => {
        const reply = await postOrderCreate(payload)
        const id = readRecord(reply).order_id
        if (!filled(id)) malformedReply(reply.data)
        platform.ui.toast(reply.msg)
        return id
      })

    /** An earlier submission never heard back (a reload came between): the user looks first, or goes on. */
    async function pendingAnswered(): Promise<boolean> {
      // The return value tells sendOrder whether to go on, and without a mark there is nothing to
      // ask.
      if (!order.submitPending) return true
      const answer = await platform.ui.modal({ title: '提示', content: PENDING_SUBMIT_TEXT, confirmText: '查看订单列表', cancelText: '继续提交' })
      // Looking at the list leaves the mark in place, so the next tap asks again. Going on clears
      // it, and post sets it anew for the next request.
      if (answer.confirm) {
        void tryNavigateTo('/pages/order/list/index')
        return false
      }
      order.submitPending = false
      return true
    }

    /** 提交订单, under the page's lock: one order per tap, however fast the next one comes. */
    const submit = () => lock.run(sendOrder)

    // The local checks come before the merge check, so an incomplete draft causes no request. Each
    // early return leaves the draft as it is for the user to correct.
    async function sendOrder() {
      if (!(await pendingAnswered())) return
      // A deep copy, so the payload is not tied to the live form and edits made while the merge
      // check is running do not slip into it.
      const draft = deepCopy(form.value)
      if (!draft.delivery_day) return platform.ui.toast(NO_DELIVERY_DAY_TEXT)
      const payload = buildOrderPayload(draft, 'create')
      if (!payload) return
      const mergeStatus = Number(order.orderConfig.merge_status)
      // Merging is asked about for statuses 1 and 3; with any other value the order is created
      // straight away.
      if (mergeStatus === 1 || mergeStatus === 3) {
        let target: MergeTarget | undefined
        try {
          target = mergeTargetOf(await postOrderMergeCheck(payload))
        } catch {
          // a failed check counts as no merge: the order is still created
        }
        // Sending stops here when there is a target. It continues in sendAnswered once the user
        // has chosen in the modal.
        if (target) return mergeModal.value?.init(target)
      }
      try {
        await create(payload)
      } catch {
        // the message is shown; the page and the draft stay as they were
      }
    }

    const onMergeAnswer = (answer: OrderMergeAnswer) => lock.run(() => sendAnswered(answer))

    // The payload is built again from the live draft, not carried over from sendOrder, so it holds
    // what the form contains when the question is answered.
    async function sendAnswered(answer: OrderMergeAnswer) {
      try {
        const payload = buildOrderPayload(deepCopy(form.value), 'create')
        if (!payload) return
        // The await is needed: returning the bare promise would let a failed creation escape the
        // catch below.
        if (!answer.merge) return await create(payload)
        // The modal was opened with a target that passed isMergeTarget, which is why the id is
        // taken as present.
        const earlier = answer.data.order_id!
        // Returning the earlier id makes post open the result page for that order. The recorded
        // amount is still the total of this draft's lines, not of the merged order.
        await post(async () => {
          const reply = await postOrderMerge({ ...payload, merge_order_id: earlier })
          platform.ui.toast(reply.msg)
          return earlier
        })
      } catch {
        // the message is shown; the page and the draft stay
      }
    }

    const renderTips = () => {
      const list = tips.value
      if (!list.length) return null
      // The list can shrink while a later slide is showing. With index 2 and one tip left, min(2,
      // 0) gives 0, and the empty list has already returned above.
      const shown = list[Math.min(tipIndex.value, list.length - 1)]
      return (
        <NoticeBar class={['order-form__tips', isReminderTip(shown) ? 'order-form__tip--reminder' : 'order-form__tip--over']} color={isReminderTip(shown) ? '#ff9900' : '#f00'} leftIcon="volume-o" scrollable={false}>
          <Swipe vertical autoplay={3000} showIndicators={false} touchable={false} class="order-add__tips-swipe" onChange={(i: number) => (tipIndex.value = i)}>
            {list.map((text) => (
              <SwipeItem key={text} class={['order-add__tip', isReminderTip(text) ? 'order-form__tip--reminder' : 'order-form__tip--over']}>
                {text}
              </SwipeItem>
            ))}
          </Swipe>
        </NoticeBar>
      )
    }

    // The credit tips sit right under the customer they belong to. The fields show draft values
    // and open pickers, so no text is typed in this card.
    const renderHeader = () => (
      <div class="card order-form__card order-add__header">
        <MField label="客户名称" required arrow borderBottom onClick={chooseCustomer}>
          <MSelect label={textOf(form.value.customer_name)} />
        </MField>
        {renderTips()}
        <MField label="发货日期" required arrow borderBottom onClick={() => (calendarShown.value = true)}>
          <MSelect class="order-add__delivery-day" label={textOf(form.value.delivery_day)} />
        </MField>
        <MField label="送货时间" arrow borderBottom onClick={() => picker.openPicker('deliveryTime')}>
          <MSelect label={textOf(form.value.delivery_time_str)} />
        </MField>
        <MField label="支付方式" arrow onClick={() => picker.openPicker('payment_type')}>
          <MSelect label={codeLabel(PaymentType, form.value.payment_type)} />
        </MField>
      </div>
    )

    // Hidden until a customer is chosen, because the goods pickers are opened with that customer's
    // id. Scanning gets a copy of the present lines, so that page cannot change the draft
    // directly, while the ordinary picker starts empty and its selection is merged on return.
    const renderEntries = () =>
      filled(form.value.customer_id) && (
        <div class="card order-form__card">
          <div class="order-form__card-head">
            <span class="order-form__card-title">选择商品</span>
          </div>
          <div class="order-form__entries">
            <OrderEntry text="扫码添加" icon="saoma" onClick={() => void goods.openSelectGoodsPageByScan({ params: pickerParams(), data: deepCopy(lines.value) })} />
            <OrderEntry text="选择商品" icon="xuanzeshangpin" onClick={() => void goods.openSelectGoodsPage({ params: pickerParams(), data: [] })} />
            <OrderEntry text="历史订单" icon="lishidingdan" onClick={() => void tryNavigateTo('/pages/order/historyOrder/index')} />
            <OrderEntry text="快速开单" icon="xiadan" badge="限免" onClick={() => void tryNavigateTo('/pages/order/smartOrder/index')} />
          </div>
        </div>
      )

    // GoodsItem sends back a whole list, which replaces order_goods in the draft; the totals then
    // follow through the computed lines.
    const renderLines = () =>
      lines.value.length > 0 && (
        <div class="card order-form__card order-add__lines">
          <div class="order-form__card-head">
            <span class="order-form__card-title">已选商品清单</span>
          </div>
          <GoodsItem list={lines.value} onUpdate:list={(list: OrderGoodsLine[]) => order.setOrderFormKeys({ order_goods: list })} onOpenLastOrderPrice={openLastPrice} />
          <OrderTotals lines={lines.value} currency="￥" />
        </div>
      )

    // An order without lines cannot be submitted or checked over. The loading state covers both
    // the first load and a submission in progress, including one started from the merge question.
    const renderFooter = () => (
      <div class="order-form__footer">
        {lines.value.length > 0 && (
          <MButton class="order-add__verify" plain type="primary" preventRepeat={false} onClick={() => void tryNavigateTo('/pages/order/verifyOrder/index')}>
            核对订单
          </MButton>
        )}
        <MButton class="order-add__submit" type="primary" disabled={!lines.value.length} loading={loading.value || lock.busy.value} onClick={submit}>
          提交订单
        </MButton>
      </div>
    )

    // The popups stay mounted beside the form, since openLastPrice and sendOrder reach two of them
    // through refs. Remark and delivery day are written through setOrderFormKeys, so they land in
    // the same draft as the rest.
    return () => (
      <MPage class="order-form order-add" title="新增销售单" v-slots={{ footer: renderFooter }}>
        {renderHeader()}
        {renderEntries()}
        {renderLines()}
        <OrderAddressCard form={form.value} />
        <OrderNoteCards form={form.value} remarkClass="order-add__remark" maxlength={64} onUpdate:remark={(v: string) => order.setOrderFormKeys({ order_remark: v })} />
        <MDayCalendar title="选择发货日期" teleport="body" rowHeight={52} show={calendarShown.value} value={textOf(form.value.delivery_day)} onUpdate:show={(v: boolean) => (calendarShown.value = v)} onConfirm={(day: string) => order.setOrderFormKeys({ delivery_day: day })} />
        <OrderOptionPicker picker={picker} />
        <OrderMergeModal ref={mergeModal} onSubmit={onMergeAnswer} />
        <LastOrderPriceDialog ref={lastPrice} />
        <MPriceBox />
      </MPage>
    )
  },
})
