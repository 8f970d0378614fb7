/**
 * What both purchase entry pages add to the document entry: the purchase leave question (the
 * arrow and the phone's back key alike), the party's hand-over from its picker, the type switch
 * that empties the party, and the total.
 */
import { computed, ref } from 'vue'
import { onShow, onUnload, platform, tryNavigateTo, trySwitchTab } from '@/platform'
import type { ApiReply } from '@/utils/request'
import { AppEvent } from '@/config/appEvents'
import { PurchaseOrderType } from '@/config/purchaseEnums'
import { useDocumentEntry } from '@/hooks/useDocumentEntry'
import type { PurchaseGoodsLine } from '@/api/purchase'
import { usePriceDecimal } from '@/hooks/useInventoryConfig'
import { emptyPurchaseForm, entryRefusal, isBuyerOrder, normalisePurchaseLines, purchaseTotal, type ChangeSupplierNamePayload, type PurchaseForm } from '../purchaseRules'

export const PURCHASE_LEAVE_QUESTION = '您刚刚修改的内容尚未保存，放弃保存?'
export const PURCHASE_LEAVE_CONFIRM = '放弃保存'

export interface PurchaseEntryOptions {
  /** where "放弃保存" leads: one page back (add), or the application tab (edit) */
  leaveTo: 'back' | 'application'
  /** the picker's parameters from a form that has a warehouse */
  pickerParams: (form: PurchaseForm) => Record<string, unknown>
  save: (form: PurchaseForm) => Promise<ApiReply<unknown>>
  /** where a saved page goes (default one page back) */
  done?: () => Promise<unknown>
  /** false while the page may not save (its record has not loaded) */
  ready?: () => boolean
  /** an edit: saving no lines would wipe the order's, so it is refused */
  needsLines?: boolean
  /** the empty form is the snapshot until the page takes one (edit); otherwise none (add: a copy takes none) */
  snapshotOnMount?: boolean
}

export function usePurchaseEntry(options: PurchaseEntryOptions) {
  const form = ref<PurchaseForm>(emptyPurchaseForm())
  const { priceDecimal, ready: priceReady } = usePriceDecimal()
  /** a loaded or picked order's lines, at the shop's price decimals */
  const normalise = (lines: readonly Record<string, unknown>[]) => normalisePurchaseLines(lines, priceDecimal.value)
  const entry = useDocumentEntry<PurchaseGoodsLine>({
    form,
    picker: 'purchase',
    lines: () => form.value.purchase_goods,
    // a picked line's amount comes from its quantity and price
    merge: (_own, picked) => normalise(picked),
    setLines: (lines) => (form.value.purchase_goods = lines),
    pickerParams: () => (form.value.warehouse_id ? options.pickerParams(form.value) : '请选择仓库'),
    guard: {
      question: PURCHASE_LEAVE_QUESTION,
      confirmText: PURCHASE_LEAVE_CONFIRM,
      leave: options.leaveTo === 'application' ? () => trySwitchTab('/pages/application/index') : undefined,
      // the page takes its snapshot once the form holds its defaults or its record
      snapshotOnMount: options.snapshotOnMount ?? false,
    },
    // no lines on an edit, or a figure left empty (letters typed, a pasted negative), is refused before a request
    save: () => (refused() ? undefined : options.save(form.value)),
    done: options.done,
    ready: options.ready,
    event: AppEvent.refreshPurchaseList,
  })

  /** Shows why the form may not be saved yet, and says whether it did. */
  function refused(): boolean {
    const refusal = entryRefusal(form.value.purchase_goods, options.needsLines ?? false)
    if (refusal) platform.ui.toast(refusal)
    return !!refusal
  }

  const onParty = (payload: ChangeSupplierNamePayload) => {
    form.value.purchase_user_id = payload.purchase_user_id
    form.value.purchase_user_name = payload.purchase_user_name
  }
  onShow(() => {
    platform.bus.off(AppEvent.changeSupplierName, onParty)
    platform.bus.on(AppEvent.changeSupplierName, onParty)
  })
  onUnload(() => platform.bus.off(AppEvent.changeSupplierName, onParty))

  function setType(type: number) {
    if (Number(form.value.purchase_type) === type) return
    form.value.purchase_type = type
    form.value.purchase_user_name = ''
    form.value.purchase_user_id = ''
  }

  function openParty() {
    // 指定供应商 names a supplier too: its party is chosen among the suppliers
    const type = isBuyerOrder(form.value.purchase_type) ? PurchaseOrderType.市场自采 : PurchaseOrderType.供应商直供
    const query = type === PurchaseOrderType.供应商直供 ? { status: 1 } : { identity: 4, page: -1, status: 1 }
    return tryNavigateTo(`/pages/purchase/add/selectUser?type=${type}&queryParams=${encodeURIComponent(JSON.stringify(query))}`)
  }

  const total = computed(() => purchaseTotal(form.value.purchase_goods))

  return {
    form,
    total,
    normalise,
    /** settles once the shop's price decimals are known */
    priceReady,
    priceDecimal,
    setType,
    openParty,
    refused,
    pick: entry.pick,
    submit: entry.submit,
    saving: entry.saving,
    lock: entry.lock,
    takeSnapshot: entry.setCloneParams,
    isChanged: () => entry.guard?.isChanged() ?? false,
  }
}
