// Vue & kit
import { computed, defineComponent, ref } from 'vue'
// Platform
import { platform, tryRedirectTo } from '@/platform'
// Data
import { getPurchaseInfo, getPurchaseReturnInfo, postPurchaseReturnAdd, postPurchaseReturnEdit, type PurchaseOrder, type PurchaseReturnOrder } from '@/api/purchase'
import { codeLabel } from '@/utils/codeLabel'
import { PurchaseOrderType } from '@/config/purchaseEnums'
// Hooks
import { useBackGuard } from '@/hooks/useBackGuard'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import { usePendingSubmit } from '@/hooks/usePendingSubmit'
// Components
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import MDayCalendar from '@/components/m-day-calendar/m-day-calendar'
import MRecordView from '@/components/m-record-view/m-record-view'
import MInfoRows, { type InfoRow } from '@/components/m-info-rows/m-info-rows'
import MEntryRemark from '@/components/m-entry-remark/m-entry-remark'
// Page parts
import { exactAdd } from '@/utils/decimal'
import { shapedRecord } from '@/utils/recordShape'
import { textOf } from '@/utils/textOf'
import { PURCHASE_LEAVE_CONFIRM, PURCHASE_LEAVE_QUESTION } from '../hooks/usePurchaseEntry'
import { PURCHASE_RETURN_PENDING, isBuyerOrder, missingFigure } from '../purchaseRules'
import ReturnPurchaseGoodsItems from './components/return-purchase-goods-items'
import { RETURN_FIGURES, RETURN_SOURCE_SHAPE, SAVED_RETURN_SHAPE, returnBody, returnLinesOf, returnRefusal, type ReturnEntryType, type ReturnForm, type ReturnLine } from './returnRules'
// Styles
import '@/components/m-info-rows/m-info-rows.css'
import '../components/purchaseEntryParts.css'

/**
 * Edits a purchase return, either a new one made from a purchase order or a saved one, and posts
 * it. The query's type decides which record is fetched, how it is parsed and which request saves
 * it, so it has to be settled before the other steps of useDocumentRecord run. The parsed record
 * becomes form, the one state that the fields, the goods list, the total and the back guard share.
 * Saving checks the lines, builds the body with returnBody, sends it and then redirects to the
 * return list. A refusal or a failed request leaves the form as it was.
 */
const emptyForm = (): ReturnForm => ({ return_date: '', remark: '', purchase_return_goods: [] })

/**
 * The buyer and supplier rows read the same field under opposite conditions, so one of the two
 * labels shows for a given purchase type.
 */
const partyRows: InfoRow<ReturnForm>[] = [
  { label: '类型', value: (r) => codeLabel(PurchaseOrderType, r.purchase_type) },
  { label: '采购员', value: (r) => r.purchase_user_name, when: (r) => isBuyerOrder(r.purchase_type) },
  { label: '供应商', value: (r) => r.purchase_user_name, when: (r) => !isBuyerOrder(r.purchase_type) },
  { label: '仓库', value: (r) => r.warehouse_name },
]

/** 新增采购退货单 / 采购退货单编辑: a return of a fully received order's goods, with the batches they leave from. */
export default defineComponent({
  name: 'index',
  setup() {
    const type = ref<ReturnEntryType>('part')
    const form = ref<ReturnForm>(emptyForm())
    const picking = ref(false)
    // the arrow and the phone's back key ask alike: one press would otherwise drop a whole return
    const guard = useBackGuard(form, { question: PURCHASE_LEAVE_QUESTION, confirmText: PURCHASE_LEAVE_CONFIRM })

    const state = useDocumentRecord<ReturnForm>({
      before: (query) => {
        // A missing or unknown type in the query falls back to 'part', where every line starts
        // with a return quantity of 0.
        type.value = query.type === 'all' || query.type === 'edit' ? query.type : 'part'
      },
      // The page's id means different things: the return's own id when editing, the purchase
      // order's id for a new return.
      fetch: (id) => (type.value === 'edit' ? getPurchaseReturnInfo({ purchase_return_id: id }) : getPurchaseInfo({ purchase_id: id })),
      parse: (data) => {
        // A saved return keeps its other fields through the spread. Date and remark are turned
        // into text because ReturnForm needs strings, and a record that shapedRecord does not
        // yield is passed on without being unpacked.
        if (type.value === 'edit') {
          const r = shapedRecord<PurchaseReturnOrder>(data, SAVED_RETURN_SHAPE)
          return r && { ...r, return_date: textOf(r.return_date), remark: textOf(r.remark), purchase_return_goods: returnLinesOf('edit', r.purchase_return_goods ?? []) }
        }
        const o = shapedRecord<PurchaseOrder>(data, RETURN_SOURCE_SHAPE)
        if (!o) return undefined
        const { purchase_id, purchase_sn, purchase_type, purchase_user_name, warehouse_id, warehouse_name } = o
        // Only these fields are taken from the order, so its other data does not enter the form,
        // and the remark starts blank. Lines get their proposal from returnLinesOf: with 10
        // stocked in, 3 returned before and a price of 2.5, 'all' proposes 7 for 17.5, while
        // 'part' proposes 0 for 0.
        return {
          purchase_id,
          purchase_sn,
          purchase_type,
          purchase_user_name,
          warehouse_id,
          warehouse_name,
          return_date: textOf(o.delivery_day),
          remark: '',
          purchase_return_goods: returnLinesOf(type.value, (o.purchase_goods ?? []) as ReturnLine[]),
        }
      },
      empty: emptyForm,
      onLoaded: (r) => {
        // The form is filled before the guard receives it. In the other order the guard would be
        // handed the blank form rather than the loaded return.
        form.value = r
        guard.setCloneParams(form)
      },
    })

    // a new return whose reply a reload took may have gone in: the next tap asks before a second one
    const pending = usePendingSubmit({ key: () => `purchaseReturn:${state.id.value}`, ...PURCHASE_RETURN_PENDING })

    // Follows the lines' own amounts, so 12.5 and 7.5 show as 20. It is for display: returnBody
    // posts the amount of each line and no total.
    const total = computed(() => exactAdd(0, ...form.value.purchase_return_goods.map((l) => l.return_money as number | string)))

    async function save() {
      // Repeats the condition that disables the button, so that a call before loading cannot post
      // the blank form.
      if (!state.loaded.value) return
      // a figure left empty (letters typed, a pasted negative) is refused before a request
      const refusal = returnRefusal(form.value.purchase_return_goods) ?? missingFigure(form.value.purchase_return_goods, RETURN_FIGURES)
      // returnRefusal speaks first, so an absent or all-zero list is reported before a single
      // missing figure. No request has been made at this point.
      if (refusal) {
        platform.ui.toast(refusal)
        return
      }
      try {
        const body = returnBody(form.value, type.value)
        // An edit names an existing return by its id, so it goes out directly. Only a new return
        // passes through the pending check.
        if (type.value === 'edit') await postPurchaseReturnEdit(body)
        else {
          // A false answer ends the save here, before any request and without the redirect; the
          // form stays open.
          if (!(await pending.answered())) return
          // Awaited so that a failure reaches the catch below and skips the redirect. Only the
          // request is wrapped, not the navigation after it.
          await pending.run(() => postPurchaseReturnAdd(body))
        }
        // the list takes this page's place: back must not reach the saved form again
        await tryRedirectTo('/pages/purchase/returnList/index')
      } catch {
        // the client has shown the server's message; everything typed stays
      }
    }

    return () => {
      // Read afresh on each render, since loading replaces the whole object. The handlers below
      // write through form.value for the same reason.
      const f = form.value
      const editing = type.value === 'edit'
      return (
        <MPage
          class="purchase-return-entry"
          title={editing ? '采购退货单编辑' : '新增采购退货单'}
          v-slots={{
            footer: () => (
              <MButton type="primary" size="large" disabled={!state.loaded.value} onClick={save}>
                保存
              </MButton>
            ),
          }}
        >
          <MRecordView state={state}>
            <div class="card m-info-rows__card">
              {editing ? (
                <MField label="源采购单">
                  <span>{textOf(f.purchase_sn)}</span>
                </MField>
              ) : (
                <MField label="选择采购单" required arrow>
                  <MSelect label={textOf(f.purchase_sn)} />
                </MField>
              )}
            </div>
            <MInfoRows record={f} rows={partyRows} />
            <div class="card m-info-rows__card">
              <MField class="purchase-return-entry__date" label="退货日期" required arrow onClick={() => (picking.value = true)}>
                <MSelect label={textOf(f.return_date)} />
              </MField>
            </div>
            <div class="card m-info-rows__card">
              <div class="m-info-rows__title">商品清单</div>
              <ReturnPurchaseGoodsItems list={f.purchase_return_goods} warehouseId={f.warehouse_id as number} onUpdate:list={(l: ReturnLine[]) => (form.value.purchase_return_goods = l)} />
              <div class="purchase-entry__total">合计金额: ￥{total.value}</div>
            </div>
            <MEntryRemark maxlength={64} placeholder="请输入备注" modelValue={f.remark} onUpdate:modelValue={(v: string) => (form.value.remark = v)} />
          </MRecordView>
          <MDayCalendar
            show={picking.value}
            value={textOf(f.return_date)}
            title="退货日期"
            teleport="body"
            onUpdate:show={(v: boolean) => (picking.value = v)}
            onConfirm={(day: string) => {
              // The calendar's visibility comes from picking alone, so the day is stored and the
              // flag is then lowered here to close it.
              form.value.return_date = day
              picking.value = false
            }}
          />
        </MPage>
      )
    }
  },
})
