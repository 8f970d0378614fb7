/*
 * Turns a shipping pre-check reply into either an immediate submit or a dialog. `init` sorts the
 * reply into lists, and `submitsAtOnce` picks the path. For the dialog, `shipCheckView` derives
 * the title, the buttons and the one section to show from those same lists. Both paths emit
 * `submit` with the refunds, so the parent receives them whether or not the user was asked.
 */
import { defineComponent, ref } from 'vue'
import { Popup } from 'vant'
import 'vant/es/popup/style'
import MButton from '@/components/m-button/m-button'
import type { RefundEntry, ShipCheckGoods } from '@/api/orderList'
import { shipCheckLists, shipCheckView, submitsAtOnce, type ShipCheckLists } from '../rules/shipCheck'
import { textOf } from '@/utils/textOf'
import './shipDialogs.css'

export interface OrderCheckPopupExpose {
  /** takes a pre-check reply: submits at once when it holds refunds only, else opens the dialog */
  init(result: unknown): void
}

/**
 * A function rather than a constant, so each call gives fresh arrays. It lets the render function
 * read the lists before the first `init`.
 */
const emptyLists = (): ShipCheckLists => ({ unsorted: [], stock: [], noLine: [], freight: [], refunds: [] })

/** What stands in the way of shipping an order, or what shipping it will charge. */
export default defineComponent({
  name: 'orderCheckPopup',
  emits: { submit: (_refunds: RefundEntry[]) => true },
  setup(_props, { emit, expose }) {
    const show = ref(false)
    const lists = ref<ShipCheckLists>(emptyLists())

    function init(result: unknown) {
      // The lists are replaced on every call, even when no dialog follows, so nothing of an
      // earlier reply is carried over.
      lists.value = shipCheckLists(result)
      if (submitsAtOnce(lists.value)) {
        // Emitted synchronously from within `init`, so the parent's handler runs before its `init`
        // call returns.
        emit('submit', lists.value.refunds)
        return
      }
      show.value = true
    }

    // The refunds are those of the latest `init`. Closing first lets a handler that starts another
    // check open the dialog again.
    function confirm() {
      show.value = false
      emit('submit', lists.value.refunds)
    }

    expose({ init } satisfies OrderCheckPopupExpose)

    // Serves both the unsorted and the stock sections; the caller supplies the warning, since only
    // that text differs between them.
    const renderGoods = (e: ShipCheckGoods, warning: string, i: number) => (
      <div key={i} class="ship-check__row">
        <div class="ship-check__name">{textOf(e.goods_name)}</div>
        <div class="ship-check__spec">
          <span>规格: {textOf(e.goods_sku_full_name)}</span>
          <span>单位: {textOf(e.unit_name)}</span>
        </div>
        <div class="ship-check__warning">{warning}</div>
      </div>
    )

    function renderSection() {
      const l = lists.value
      // Only one section is drawn, even if several lists hold entries; which comes first is
      // decided in `shipCheckView`.
      switch (shipCheckView(l).section) {
        case 'unsorted':
          return l.unsorted.map((e, i) => renderGoods(e, '商品未分拣', i))
        case 'stock':
          // The wording is chosen per entry: one with a truthy `batch` is reported as a batch
          // shortage, any other as a shortage of the goods.
          return l.stock.map((e, i) => renderGoods(e, e.batch ? '批次库存不足' : '商品库存不足', i))
        case 'noLine':
          return l.noLine.map((e, i) => (
            <div key={i} class="ship-check__row ship-check__row--centre">
              <div>
                订单{textOf(e.order_sn)}
                <span class="ship-check__warning">未绑定线路</span>,{' '}
              </div>
              <div>无法发货</div>
            </div>
          ))
        case 'freight':
          return l.freight.map((e, i) => (
            <div key={i} class="ship-check__row">
              <div class="ship-check__name">{textOf(e.customer_name)}</div>
              <div class="ship-check__spec">
                <span>{textOf(e.order_sn)}</span>
                <span class="ship-check__warning">￥{textOf(e.shipping_money)}</span>
              </div>
            </div>
          ))
        // Refunds have no section of their own here; they leave through `submit`. A view that
        // names none of the sections above leaves the body empty.
        default:
          return null
      }
    }

    return () => {
      // Derived on each render from the lists that `renderSection` also reads, so heading, buttons
      // and body agree. An empty title or head drops its element, and without `view.confirm` the
      // dialog offers no way to submit.
      const view = shipCheckView(lists.value)
      return (
        <Popup show={show.value} onUpdate:show={(v: boolean) => (show.value = v)} round class="ship-check ship-dialog" closeOnPopstate={false} teleport="body">
          {view.title && <div class="ship-dialog__title">{view.title}</div>}
          {view.head && <div class="ship-check__head">{view.head}</div>}
          <div class="ship-check__body">{renderSection()}</div>
          {(view.cancelText || view.confirm) && (
            <div class="ship-dialog__buttons">
              {view.cancelText && (
                <MButton class="ship-dialog__button" type="default" preventRepeat={false} onClick={() => (show.value = false)}>
                  {view.cancelText}
                </MButton>
              )}
              {view.confirm && (
                <MButton class="ship-dialog__button" type="primary" preventRepeat={false} onClick={confirm}>
                  确定
                </MButton>
              )}
            </div>
          )}
        </Popup>
      )
    }
  },
})
