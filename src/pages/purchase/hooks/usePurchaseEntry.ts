/**
 * The state both purchase entry pages share: the form and its snapshot, the leave check (the
 * nav bar's arrow and the phone's back key alike), the party and goods hand-overs, the type
 * switch and the total.
 */
import { computed, nextTick, ref } from 'vue'
import { onBackPress, onShow, onUnload, platform, tryNavigateBack, tryNavigateTo, trySwitchTab } from '@/platform'
import { PurchaseOrderType } from '@/config/purchaseEnums'
import { sameFormValue } from '@/hooks/useBackGuard'
import { useAddGoods, type PickedGoodsLine } from '@/hooks/useAddGoods'
import { exactAdd } from '@/utils/decimal'
import { deepCopy } from '@/utils/deepCopy'
import { AppEvent } from '@/config/appEvents'
import { emptyPurchaseForm, normalisePurchaseLines, type ChangeSupplierNamePayload, type PurchaseForm } from '../purchaseRules'

export const PURCHASE_LEAVE_QUESTION = '您刚刚修改的内容尚未保存，放弃保存?'
export const PURCHASE_LEAVE_CONFIRM = '放弃保存'

export interface PurchaseEntryOptions {
  /** where "放弃保存" leads: one page back (add), or the application tab (edit) */
  leaveTo: 'back' | 'application'
}

export function usePurchaseEntry(options: PurchaseEntryOptions) {
  const form = ref<PurchaseForm>(emptyPurchaseForm())
  // none: the form counts as changed (a copy, from the start)
  let snapshot: PurchaseForm | undefined
  const addGoods = useAddGoods('purchase')

  const takeSnapshot = () => (snapshot = deepCopy(form.value))
  const isChanged = () => snapshot === undefined || !sameFormValue(snapshot, form.value)

  let asking = false
  async function askToLeave() {
    if (asking) return
    asking = true
    try {
      const { confirm } = await platform.ui.modal({ content: PURCHASE_LEAVE_QUESTION, showCancel: true, confirmText: PURCHASE_LEAVE_CONFIRM, closeOnClickOverlay: false })
      if (!confirm) return
      // nothing asks again on the way out
      snapshot = deepCopy(form.value)
      if (options.leaveTo === 'application') await trySwitchTab('/pages/application/index')
      else await tryNavigateBack()
    } finally {
      asking = false
    }
  }

  /** The nav bar's back arrow. */
  async function leave() {
    // let an input being typed into hand over its value first
    await nextTick()
    if (isChanged()) await askToLeave()
    else await tryNavigateBack()
  }

  // one back-key press must not lose a whole order: the key asks the arrow's question
  onBackPress(({ from }) => {
    if (from !== 'backbutton' || !isChanged()) return false
    void askToLeave()
    return true
  })

  const onParty = (payload: ChangeSupplierNamePayload) => {
    form.value.purchase_user_id = payload.purchase_user_id
    form.value.purchase_user_name = payload.purchase_user_name
  }
  onShow(() => {
    platform.bus.off(AppEvent.changeSupplierName, onParty)
    platform.bus.on(AppEvent.changeSupplierName, onParty)
    addGoods.selectGoodsSuccess((lines: PickedGoodsLine[]) => {
      form.value.purchase_goods = normalisePurchaseLines(lines)
    })
  })
  onUnload(() => platform.bus.off(AppEvent.changeSupplierName, onParty))

  function setType(type: number) {
    if (Number(form.value.purchase_type) === type) return
    form.value.purchase_type = type
    form.value.purchase_user_name = ''
    form.value.purchase_user_id = ''
  }

  function openParty() {
    const type = Number(form.value.purchase_type)
    const query = type === PurchaseOrderType.供应商直供 ? { status: 1 } : { identity: 4, page: -1, status: 1 }
    return tryNavigateTo(`/pages/purchase/add/selectUser?type=${type}&queryParams=${encodeURIComponent(JSON.stringify(query))}`)
  }

  /** The goods picker, by list or by scan; it needs a warehouse first. */
  async function openGoods(scan: boolean, params: Record<string, unknown>) {
    if (!form.value.warehouse_id) {
      platform.ui.toast('请选择仓库')
      return
    }
    const handOver = { params, data: form.value.purchase_goods }
    await (scan ? addGoods.openSelectGoodsPageByScan(handOver) : addGoods.openSelectGoodsPage(handOver))
  }

  const total = computed(() => exactAdd(0, ...form.value.purchase_goods.map((l) => l.total_money as number | string)))

  return { form, takeSnapshot, isChanged, leave, setType, openParty, openGoods, total }
}
