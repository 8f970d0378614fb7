// Vue & kit
import { defineComponent, ref } from 'vue'
// Platform
import { onLoad, platform, tryNavigateBack } from '@/platform'
// Data
import { getPurchaseInfo, postPurchaseCheck, postPurchaseUpdate, type PurchaseOrder } from '@/api/purchase'
import { AppEvent } from '@/config/appEvents'
import { PurchaseSource } from '@/config/purchaseEnums'
// Hooks
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
// Components
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import MDayCalendar from '@/components/m-day-calendar/m-day-calendar'
import MRecordView from '@/components/m-record-view/m-record-view'
import MInfoRows, { type InfoRow } from '@/components/m-info-rows/m-info-rows'
// Page parts
import { textOf } from '@/utils/textOf'
import { EntryHeadRows, GoodsEntryCard, LinesCard, RemarkAndFilesCards } from '../components/purchaseEntryParts'
import { emptyPurchase, parsePurchaseEntry, purchaseStateRows } from '../purchaseRecord'
import { usePurchaseEntry } from '../hooks/usePurchaseEntry'
import { emptyPurchaseForm, purchaseUpdateBody } from '../purchaseRules'

/**
 * Kept outside the component: the rows are functions of the record passed in, so one constant list
 * serves every render.
 */
const readOnlyRows: InfoRow<PurchaseOrder>[] = [
  { label: '仓库', value: (r) => r.warehouse_name },
  { label: '创建时间', value: (r) => r.created },
  ...purchaseStateRows({ alwaysWarning: true }),
]
/**
 * Stands in for the date picker when the order was not created by hand.
 */
const fixedDayRow: InfoRow<PurchaseOrder>[] = [{ label: '计划交货日期', value: (r) => r.delivery_day }]

/** 采购单编辑: an order waiting for audit or purchase, saved whole; at 10 also audited from here. */
export default defineComponent({
  name: 'index',
  setup() {
    // `auto: false` leaves the start to `load` below, which has to wait for the price decimals
    // first and fill the form afterwards.
    const state = useDocumentRecord<PurchaseOrder>({ fetch: (id) => getPurchaseInfo({ purchase_id: id }), parse: parsePurchaseEntry, empty: emptyPurchase, auto: false })
    const pickingDay = ref(false)
    const entry = usePurchaseEntry({
      leaveTo: 'application',
      // Reached only with a warehouse chosen; without one `usePurchaseEntry` answers the pick with
      // a request to choose it.
      pickerParams: (f) => ({ warehouse_id: f.warehouse_id }),
      // The body is made from the form and from the loaded record together: edits go to the form,
      // while the record stays as it was read.
      save: (f) => postPurchaseUpdate(purchaseUpdateBody(f, state.record.value)),
      // a record that could not be read is never saved back, nor one without lines
      ready: () => state.loaded.value,
      needsLines: true,
      snapshotOnMount: true,
    })
    const { form } = entry

    async function load() {
      // the prices keep the shop's price decimals
      await entry.priceReady
      // A failed read leaves the form and its snapshot as they are.
      if (!(await state.load())) return
      const order = state.record.value
      // Later keys win: the empty form's defaults, then the order's values, then its own files and
      // lines. The files are copied so that form edits leave the record's array alone, and a value
      // that is no array becomes an empty list.
      form.value = { ...emptyPurchaseForm(), ...order, files: Array.isArray(order.files) ? [...order.files] : [], purchase_goods: entry.normalise(order.purchase_goods ?? []) }
      // Taken after the form is filled. Before this the snapshot is the empty form, against which
      // an untouched order would count as changed, and an audit would save it first.
      entry.takeSnapshot()
    }
    onLoad(() => void load())
    // Retry runs this page's `load`: the one from `state` would read the record without filling
    // the form.
    const view = { ...state, retry: () => void load() }

    // the audit acts on the stored order: a changed form is saved first, or its edits would be lost;
    // it runs under the save's lock, one at a time with the save
    const check = () => entry.lock.run(audit)

    // Asks, saves if needed, audits, then leaves. It posts the update itself because
    // `entry.submit` belongs to the save button and leads away from the page once saved, before
    // the audit.
    async function audit() {
      const { confirm } = await platform.ui.modal({ title: '提示', content: '确定审核通过该采购单?', confirmText: '确定', showCancel: true })
      if (!confirm || !state.loaded.value) return
      try {
        if (entry.isChanged()) {
          if (entry.refused()) return
          const saved = await postPurchaseUpdate(purchaseUpdateBody(form.value, state.record.value))
          platform.ui.toast(saved.msg)
          platform.bus.emit(AppEvent.refreshPurchaseList)
          // The stored order now matches the form. If the audit request then fails, the page
          // stays, and the next try finds no change and goes straight to the audit.
          entry.takeSnapshot()
        }
        const reply = await postPurchaseCheck({ purchase_id: form.value.purchase_id as string | number })
        // The page goes back first, as the change of page would take the toast with it.
        await tryNavigateBack()
        platform.ui.toast(reply.msg)
      } catch {
        // the client has shown the server's message; the page stays with the form
      }
    }

    return () => {
      // Drawn from the form, not the record, so unsaved edits are what shows.
      const f = form.value
      const order = f
      const dayEditable = Number(order.source) === PurchaseSource.手动创建采购单
      return (
        <MPage
          class="purchase-edit"
          title="采购单编辑"
          v-slots={{
            footer: () => (
              <div class="purchase-entry__footer">
                <MButton type="primary" size="large" loading={entry.saving.value} disabled={!state.loaded.value} onClick={entry.submit}>
                  保存
                </MButton>
                {Number(order.status) === 10 && (
                  <MButton type="primary" plain size="large" loading={entry.saving.value} onClick={check}>
                    审核
                  </MButton>
                )}
              </div>
            ),
          }}
        >
          <MRecordView state={view} rows={6}>
            <div class="card m-info-rows__card">
              <EntryHeadRows form={f} ownType={state.record.value.purchase_type} onSetType={entry.setType} onOpenParty={() => void entry.openParty()} />
              {dayEditable ? (
                <MField label="计划交货日期" required arrow borderBottom onClick={() => (pickingDay.value = true)}>
                  <MSelect class="purchase-edit__day" label={textOf(f.delivery_day)} />
                </MField>
              ) : (
                <MInfoRows bare record={order} rows={fixedDayRow} />
              )}
              <MInfoRows bare record={order} rows={readOnlyRows} />
            </div>
            <GoodsEntryCard onPick={(scan) => void entry.pick(scan)} />
            <LinesCard form={f} total={entry.total.value} />
            <RemarkAndFilesCards form={f} />
          </MRecordView>
          <MDayCalendar
            show={pickingDay.value}
            value={textOf(f.delivery_day)}
            title="计划交货日期"
            teleport="body"
            onUpdate:show={(v: boolean) => (pickingDay.value = v)}
            onConfirm={(day: string) => {
              // Only a confirmed day reaches the form; closing the calendar otherwise changes
              // nothing but `pickingDay`.
              form.value.delivery_day = day
              pickingDay.value = false
            }}
          />
        </MPage>
      )
    }
  },
})
