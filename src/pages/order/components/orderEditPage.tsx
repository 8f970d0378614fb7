/**
 * 订单编辑 and 订单核算: an existing order loaded into the order draft, so the address list and the
 * goods pickers work on it as on a new order, and saved whole. The adjustment page edits the
 * shipped quantities too, with prices always editable.
 */
import { computed, defineComponent, ref, toRef } from 'vue'
import { onLoad, onShow, onUnload, platform, tryNavigateBack } from '@/platform'
import MPage from '@/components/m-page/m-page'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import MButton from '@/components/m-button/m-button'
import MPriceBox from '@/components/m-price-box/m-price-box'
import { useOrderStore, type OrderGoodsLine } from '@/store/order'
import { useCustomFieldStore } from '@/store/customField'
import { getOrderInfo, postOrderAccounting, postOrderUpdate, type SalesOrder } from '@/api/order'
import { useAddGoods } from '@/hooks/useAddGoods'
import { buildOrderPayload } from '@/pages/order/orderPayload'
import { deepCopy } from '@/utils/deepCopy'
import { shapedRecord, type RecordShape } from '@/utils/recordShape'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import MRecordView from '@/components/m-record-view/m-record-view'
import { isRecord } from '@/utils/isRecord'
import GoodsItem from './goodsItem'
import { OrderAddressCard, OrderEntry, OrderNoteCards, OrderOptionPicker, OrderTotals } from './orderFormParts'
import MDayCalendar from '@/components/m-day-calendar/m-day-calendar'
import { useAddOrEditOrder } from '../hooks/useAddOrEditOrder'
import { mergePickedOrderLines } from '../rules/mergePickedOrderLines'
import { textOf } from '@/utils/textOf'
import { AppEvent } from '@/config/appEvents'
import './orderForm.css'

export type OrderEditKind = 'edit' | 'adjust'

/** The figures the edit sends back of each line must have been read. */
const EDIT_LINE_FIGURES = ['number', 'price', 'before_discount_price', 'discount_rate']
const EDIT_SHAPE: RecordShape = { id: 'order_id', lists: { order_goods: EDIT_LINE_FIGURES } }
const ADJUST_SHAPE: RecordShape = { id: 'order_id', lists: { order_goods: [...EDIT_LINE_FIGURES, 'ship_number', 'base_ship_number'] } }

export function createOrderEditPage(kind: OrderEditKind) {
  const adjust = kind === 'adjust'
  return defineComponent({
    name: adjust ? 'orderAdjust' : 'orderEdit',
    setup() {
      const order = useOrderStore()
      const customField = useCustomFieldStore()
      const form = toRef(order, 'orderForm')
      const picker = useAddOrEditOrder()
      const goods = useAddGoods('order')
      const calendarShown = ref(false)
      // the order as the server sent it; its lines and figures are sent back, so a misread one never loads
      const record = useDocumentRecord<Partial<SalesOrder>>({
        fetch: (id) => getOrderInfo({ order_id: id }),
        parse: (d) => shapedRecord(d, adjust ? ADJUST_SHAPE : EDIT_SHAPE),
        empty: () => ({}),
        auto: false,
        onLoaded: (r) => {
          const data = deepCopy(r)
          // the field editor writes into this record: an order without values gets an empty one
          if (!isRecord(data.field_list)) data.field_list = {}
          order.resetOrderFormKeys()
          order.setOrderFormKeys(data)
        },
      })
      const { loading, loaded } = record
      const lines = computed<OrderGoodsLine[]>(() => (Array.isArray(form.value.order_goods) ? form.value.order_goods : []))

      async function load(id: string, restored: boolean) {
        // reopened after a reload, the draft still holds this order with its edits
        if (restored && id && String(form.value.order_id) === id) {
          loaded.value = true
          loading.value = false
          return
        }
        // only this order: nothing of an earlier draft may travel with it
        order.resetOrderFormKeys()
        await record.load()
      }

      onLoad((query, { restored }) => {
        order.fetchOrderConfig().catch(() => {
          // shown by the client; the last stored configuration applies
        })
        void customField.fetchCustomField(2)
        void customField.fetchCustomField(3)
        void load(query.id ?? '', restored)
      })

      onShow(() => {
        goods.selectGoodsSuccess((selection) => {
          order.setOrderFormKeys({ order_goods: mergePickedOrderLines(lines.value, selection) })
        })
      })

      onUnload(() => order.resetOrderFormKeys())

      async function save() {
        // a body without an order names no order: nothing to save until one has loaded
        if (!loaded.value) return
        const payload = buildOrderPayload(deepCopy(form.value), adjust ? 'accounting' : 'update')
        if (!payload) return
        try {
          const reply = await (adjust ? postOrderAccounting(payload) : postOrderUpdate(payload))
          platform.bus.emit(AppEvent.orderEditSuccess)
          if (adjust) {
            await tryNavigateBack()
            platform.ui.toast(reply.msg)
          } else {
            platform.ui.toast(reply.msg)
            await tryNavigateBack()
          }
        } catch {
          // the message is shown; the page and its edits stay
        }
      }

      const pickerParams = () => ({ params: { customer_id: form.value.customer_id }, data: [] })

      return () => (
        <MPage
          class={['order-form', adjust ? 'order-adjust' : 'order-edit']}
          title={adjust ? '订单核算' : '订单编辑'}
          v-slots={{
            footer: () => (
              <MButton class="order-edit__save" type="primary" disabled={!loaded.value} loading={loading.value} onClick={save}>
                保存
              </MButton>
            ),
          }}
        >
          <MRecordView state={record}>
            <div class="card order-form__card">
              <MField label="客户名称" borderBottom>
                <span class="order-edit__customer">{textOf(form.value.customer_name)}</span>
              </MField>
              <MField label="发货日期" required arrow borderBottom onClick={() => (calendarShown.value = true)}>
                <MSelect class="order-edit__delivery-day" label={textOf(form.value.delivery_day)} />
              </MField>
              <MField label="送货时间" required arrow onClick={() => picker.openPicker('deliveryTime')}>
                <MSelect label={textOf(form.value.delivery_time_str)} />
              </MField>
            </div>
            <div class="card order-form__card">
              <div class="order-form__card-head">
                <span class="order-form__card-title">选择商品</span>
              </div>
              <div class="order-form__entries">
                <OrderEntry text="扫码添加" icon="saoma" onClick={() => void goods.openSelectGoodsPageByScan(pickerParams())} />
                <OrderEntry text="选择商品" icon="xuanzeshangpin" onClick={() => void goods.openSelectGoodsPage(pickerParams())} />
              </div>
            </div>
            {lines.value.length > 0 && (
              <div class="card order-form__card order-edit__lines">
                <div class="order-form__card-head">
                  <span class="order-form__card-title">商品清单</span>
                </div>
                <GoodsItem list={lines.value} adjust={adjust} onUpdate:list={(list: OrderGoodsLine[]) => order.setOrderFormKeys({ order_goods: list })} />
                <OrderTotals lines={lines.value} />
              </div>
            )}
            <OrderAddressCard form={form.value} />
            <OrderNoteCards form={form.value} remarkClass="order-edit__remark" fieldDefaults={false} onUpdate:remark={(v: string) => order.setOrderFormKeys({ order_remark: v })} />
          </MRecordView>
          <MDayCalendar title="选择发货日期" teleport="body" rowHeight={52} show={calendarShown.value} value={textOf(form.value.delivery_day)} onUpdate:show={(v: boolean) => (calendarShown.value = v)} onConfirm={(day: string) => order.setOrderFormKeys({ delivery_day: day })} />
          <OrderOptionPicker picker={picker} />
          <MPriceBox />
        </MPage>
      )
    },
  })
}
