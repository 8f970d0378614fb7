// Vue & kit
import { defineComponent, ref } from 'vue'
import { Skeleton } from 'vant'
import 'vant/es/skeleton/style'
// Platform
import { onLoad, platform, tryNavigateBack } from '@/platform'
// Data
import { getPurchaseInfo, postPurchaseCheck, postPurchaseUpdate, type PurchaseOrder } from '@/api/purchase'
import { PurchaseSource } from '@/config/purchaseEnums'
// Components
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import MDayCalendar from '@/components/m-day-calendar/m-day-calendar'
// Page parts
import { readRecord } from '@/utils/reply'
import { textOf } from '@/utils/textOf'
import { AppEvent } from '@/config/appEvents'
import { entryHeadRows, goodsEntryCard, linesCard, remarkAndFilesCards } from '../components/purchaseEntryParts'
import { infoRow, purchaseStateRows } from '../components/purchaseParts'
import { usePurchaseEntry } from '../hooks/usePurchaseEntry'
import { emptyPurchaseForm, normalisePurchaseLines, purchaseUpdateBody } from '../purchaseRules'
// Styles
import '../components/purchaseParts.css'

const LOCK = 'purchase-edit'

/** 采购单编辑: an order waiting for audit or purchase, saved whole; at 10 also audited from here. */
export default defineComponent({
  name: 'index',
  setup() {
    const entry = usePurchaseEntry({ leaveTo: 'application' })
    const { form } = entry
    const loading = ref(true)
    const pickingDay = ref(false)
    // a record that could not be read is never saved back
    const loaded = ref(false)

    onLoad(async (query) => {
      try {
        const order = readRecord(await getPurchaseInfo({ purchase_id: query.id ?? '' })) as PurchaseOrder
        const lines = Array.isArray(order.purchase_goods) ? order.purchase_goods : []
        form.value = { ...emptyPurchaseForm(), ...order, files: Array.isArray(order.files) ? order.files : [], purchase_goods: normalisePurchaseLines(lines) }
        loaded.value = true
      } catch {
        // the client has said why; the empty form stays
      } finally {
        entry.takeSnapshot()
        loading.value = false
      }
    })

    /** Saves the form; true once the server took it. */
    async function update(): Promise<boolean> {
      try {
        const reply = await postPurchaseUpdate(purchaseUpdateBody(form.value))
        platform.ui.toast(reply.msg)
        platform.bus.emit(AppEvent.refreshPurchaseList)
        entry.takeSnapshot()
        return true
      } catch {
        return false
      }
    }

    async function save() {
      if (await update()) await tryNavigateBack()
    }

    // the audit acts on the stored order: a changed form is saved first, or its edits would be lost
    async function check() {
      const { confirm } = await platform.ui.modal({ title: '提示', content: '确定审核通过该采购单?', confirmText: '确定', showCancel: true })
      if (!confirm) return
      if (entry.isChanged() && !(await update())) return
      try {
        const reply = await postPurchaseCheck({ purchase_id: form.value.purchase_id as string | number })
        platform.ui.toast(reply.msg)
        await tryNavigateBack()
      } catch {
        // the client has shown the server's message
      }
    }

    return () => {
      const f = form.value
      const order = f as PurchaseOrder
      const dayEditable = Number(order.source) === PurchaseSource.手动创建采购单
      return (
        <MPage
          class="purchase-edit"
          title="采购单编辑"
          back={entry.leave}
          v-slots={{
            footer: () => (
              <div class="purchase-entry__footer">
                <MButton type="primary" size="large" submitKey={LOCK} disabled={!loaded.value} onClick={save}>
                  保存
                </MButton>
                {Number(order.status) === 10 && (
                  <MButton type="primary" plain size="large" submitKey={LOCK} onClick={check}>
                    审核
                  </MButton>
                )}
              </div>
            ),
          }}
        >
          <Skeleton loading={loading.value} title row={6}>
            <div class="card purchase-parts__card">
              {entryHeadRows(f, { setType: entry.setType, openParty: () => void entry.openParty() })}
              {dayEditable ? (
                <MField label="计划交货日期" required arrow borderBottom onClick={() => (pickingDay.value = true)}>
                  <MSelect class="purchase-edit__day" label={textOf(f.delivery_day)} />
                </MField>
              ) : (
                infoRow('计划交货日期', textOf(f.delivery_day))
              )}
              {infoRow('仓库', textOf(f.warehouse_name))}
              {infoRow('创建时间', textOf(order.created))}
              {purchaseStateRows(order, { alwaysWarning: true })}
            </div>
            {goodsEntryCard((scan) => void entry.openGoods(scan, { warehouse_id: f.warehouse_id }))}
            {linesCard(f, entry.total.value)}
            {remarkAndFilesCards(f)}
          </Skeleton>
          <MDayCalendar
            show={pickingDay.value}
            value={textOf(f.delivery_day)}
            title="计划交货日期"
            teleport="body"
            onUpdate:show={(v: boolean) => (pickingDay.value = v)}
            onConfirm={(day: string) => {
              form.value.delivery_day = day
              pickingDay.value = false
            }}
          />
        </MPage>
      )
    }
  },
})
