// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Platform
import { platform, tryNavigateTo } from '@/platform'
// Data
import { getPurchaseCheckReturn, postPurchaseCheck, postPurchaseInvalid, type PurchaseOrder } from '@/api/purchase'
import { codeLabel } from '@/config/orderEnums'
import { PurchaseOrderType, PurchaseStatus } from '@/config/purchaseEnums'
// Components
import MButton from '@/components/m-button/m-button'
import MButtonTip from '@/components/m-button-tip/m-button-tip'
// Page parts
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { purchaseActionsOf, type PurchaseAction, type PurchaseActionKind } from '../../purchaseRules'
// Styles
import './purchaseItem.css'

const CONFIRM: Partial<Record<PurchaseActionKind, string>> = {
  check: '确定审核通过该采购单?',
  copy: '确定复制该采购单?',
  close: '确定关闭该采购单?',
}

// one post of the list's cards at a time
let acting = false

/** One purchase order of the list: its rows open the detail; its buttons act on it by status. */
export default defineComponent({
  name: 'purchaseItem',
  props: {
    item: { type: Object as PropType<PurchaseOrder>, required: true },
  },
  emits: { refresh: () => true },
  setup(props, { emit }) {
    const q = () => encodeURIComponent(String(props.item.purchase_id))

    async function post(call: () => Promise<{ msg: string }>) {
      if (acting) return
      acting = true
      try {
        const reply = await call()
        emit('refresh')
        platform.ui.toast(reply.msg)
      } catch {
        // the client has shown the server's message; the list stays as it was
      } finally {
        acting = false
      }
    }

    async function openReturn(type: 'all' | 'part') {
      try {
        await getPurchaseCheckReturn({ purchase_id: props.item.purchase_id })
      } catch {
        return
      }
      await tryNavigateTo(`/pages/purchase/returnAdd/index?id=${q()}&type=${type}`)
    }

    async function run(action: PurchaseAction) {
      const question = CONFIRM[action.kind]
      if (question) {
        const { confirm } = await platform.ui.modal({ title: '提示', content: question, confirmText: '确定', showCancel: true })
        if (!confirm) return
      }
      const id = props.item.purchase_id
      switch (action.kind) {
        case 'edit':
          return tryNavigateTo(`/pages/purchase/edit/index?id=${q()}`)
        case 'check':
          return post(() => postPurchaseCheck({ purchase_id: id }))
        case 'receive':
          return tryNavigateTo(`/pages/purchase/consignees/index?id=${q()}`)
        case 'returnAll':
          return openReturn('all')
        case 'returnPart':
          return openReturn('part')
        case 'copy':
          return tryNavigateTo(`/pages/purchase/add/index?id=${q()}`)
        case 'close':
          return post(() => postPurchaseInvalid({ purchase_id: id }))
        case 'share':
          return tryNavigateTo(`/pages/purchase/share/index?id=${q()}`)
      }
    }

    const renderButton = (a: PurchaseAction, highlighted: boolean) => (
      <MButton
        key={a.kind}
        class={['purchase-item__action', highlighted ? 'purchase-item__action--on' : 'purchase-item__action--plain']}
        width="auto"
        preventRepeat={false}
        onClick={() => run(a)}
      >
        {a.text}
      </MButton>
    )

    const openDetail = () => void tryNavigateTo(`/pages/purchase/detail/index?id=${q()}`)

    return () => {
      const r = props.item
      const { buttons, more } = purchaseActionsOf(r.status)
      return (
        <div class="purchase-item card" data-id={textOf(r.purchase_id)}>
          <div class="purchase-item__body" onClick={openDetail}>
            <div class="purchase-item__title">{textOf(r.purchase_user_name)}</div>
            <div class="purchase-item__line">
              <span class="purchase-item__sn">{textOf(r.purchase_sn)}</span>
              <span class={Number(r.status) === -10 ? 'purchase-item__status--closed' : 'purchase-item__status'}>{codeLabel(PurchaseStatus, r.status)}</span>
            </div>
            <div class="purchase-item__row">
              <span>制单时间: {textOf(r.created)}</span>
              <span>类型: {codeLabel(PurchaseOrderType, r.purchase_type)}</span>
            </div>
            <div class="purchase-item__row">
              <span>入库仓库: {textOf(r.warehouse_name)}</span>
              <span>收货金额: ￥{roundDecimals(r.receipt_money)}</span>
            </div>
          </div>
          {buttons.length > 0 && (
            <div class="purchase-item__actions">
              {more.length > 0 && (
                <MButtonTip class="purchase-item__more" buttons={more.map((a) => a.text)} direction="top" onClick={(i: number) => void run(more[i])}>
                  <span class="purchase-item__more-text">更多</span>
                </MButtonTip>
              )}
              <div class="purchase-item__buttons">{buttons.map((a, i) => renderButton(a, i === buttons.length - 1))}</div>
            </div>
          )}
        </div>
      )
    }
  },
})
