// Vue & kit
import { defineComponent, ref } from 'vue'
import { Picker, Popup, type PickerConfirmEventParams } from 'vant'
import 'vant/es/picker/style'
import 'vant/es/popup/style'
// Platform
import { getCurrentPages, onLoad, tryNavigateBack, tryRedirectTo } from '@/platform'
// Data
import { getPurchaseInfo, postPurchaseCreate, type PurchaseOrder } from '@/api/purchase'
import { getWarehouseList, type Warehouse } from '@/api/warehouse'
import { usePurchaseStore } from '@/store/purchase'
// Hooks
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import { usePendingSubmit } from '@/hooks/usePendingSubmit'
// Components
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import MDayCalendar from '@/components/m-day-calendar/m-day-calendar'
import MRecordView from '@/components/m-record-view/m-record-view'
// Page parts
import { isRecord } from '@/utils/isRecord'
import { readList } from '@/utils/reply'
import { textOf } from '@/utils/textOf'
import { EntryHeadRows, GoodsEntryCard, LinesCard, RemarkAndFilesCards } from '../components/purchaseEntryParts'
import { emptyPurchase, parsePurchaseEntry } from '../purchaseRecord'
import { usePurchaseEntry } from '../hooks/usePurchaseEntry'
import { PURCHASE_PENDING, copyFormOf, defaultDeliveryDay, purchaseCreateBody } from '../purchaseRules'

const LIST_ROUTE = 'pages/purchase/list/index'

/** 新增采购单: a new purchase order, or a copy of one (`id`). */
export default defineComponent({
  name: 'index',
  setup() {
    const store = usePurchaseStore()
    const warehouses = ref<Warehouse[]>([])
    const picking = ref<'warehouse' | 'day' | ''>('')
    // the order a copy starts from, loaded after the warehouses and the settings
    const copied = useDocumentRecord<PurchaseOrder>({ fetch: (id) => getPurchaseInfo({ purchase_id: id }), parse: parsePurchaseEntry, empty: emptyPurchase, auto: false })
    const loading = ref(true)
    // a create whose reply a reload took may have gone in: the next tap asks before a second order
    const pending = usePendingSubmit({ key: () => (copied.id.value ? `purchaseCopy:${copied.id.value}` : 'purchaseAdd'), ...PURCHASE_PENDING })
    const entry = usePurchaseEntry({
      leaveTo: 'back',
      pickerParams: (f) => ({ warehouse_id: f.warehouse_id, purchase_type: f.purchase_type, purchase_user_id: f.purchase_user_id }),
      save: async (f) => {
        if (!(await pending.answered())) throw new Error('the earlier create is looked up first')
        return pending.run(() => postPurchaseCreate(purchaseCreateBody(f)))
      },
      done: showList,
      // a copy is saved only from an order that was read whole
      ready: () => !copied.id.value || copied.loaded.value,
    })
    const { form } = entry

    /**
     * After a save: back to the list the user came from, with the filter they set (it reloads on
     * the save's event); without one below, a fresh list takes the form's place, so back does not
     * lead to the saved form again.
     */
    function showList() {
      const pages = getCurrentPages()
      const below = pages.slice(0, -1).map((p) => p.route).lastIndexOf(LIST_ROUTE)
      return below < 0 ? tryRedirectTo(`/${LIST_ROUTE}`) : tryNavigateBack(pages.length - 1 - below)
    }

    async function load() {
      try {
        warehouses.value = readList(await getWarehouseList(), (r): r is Warehouse => isRecord(r))
      } catch {
        // no warehouses to choose from
      }
      try {
        await store.fetchPurchaseConfig()
      } catch {
        // the stored settings stand
      }
      if (copied.id.value) return loadCopy()
      const first = warehouses.value[0]
      if (first) {
        form.value.warehouse_name = textOf(first.name)
        form.value.warehouse_id = first.warehouse_id
      }
      form.value.delivery_day = defaultDeliveryDay(store.purchaseConfig)
      entry.takeSnapshot()
    }

    /**
     * A copy counts as changed from the start: no snapshot. One that did not load offers a retry;
     * until then the empty form is its snapshot, so leaving asks nothing.
     */
    async function loadCopy() {
      // the copied prices keep the shop's price decimals
      await entry.priceReady
      if (await copied.load()) form.value = copyFormOf(copied.record.value, store.purchaseConfig, undefined, entry.priceDecimal.value)
      else if (!copied.loaded.value) entry.takeSnapshot()
    }

    onLoad(() => void load().finally(() => (loading.value = false)))
    const view = {
      loading,
      loaded: copied.loaded,
      failed: copied.failed,
      retry: () => {
        loading.value = true
        void loadCopy().finally(() => (loading.value = false))
      },
    }

    function onWarehouse({ selectedOptions }: PickerConfirmEventParams) {
      picking.value = ''
      const option = selectedOptions[0] as { value?: unknown } | undefined
      const chosen = warehouses.value.find((w) => String(w.warehouse_id) === String(option?.value))
      if (!chosen) return
      form.value.warehouse_name = textOf(chosen.name)
      form.value.warehouse_id = chosen.warehouse_id
    }

    const hasParty = () => !!textOf(form.value.purchase_user_name)

    return () => {
      const f = form.value
      return (
        <MPage
          class="purchase-add"
          title="新增采购单"
          v-slots={{
            footer: () => (
              <MButton type="primary" size="large" disabled={!hasParty()} loading={entry.saving.value} onClick={entry.submit}>
                保存
              </MButton>
            ),
          }}
        >
          <MRecordView state={view} rows={6}>
            <div class="card m-info-rows__card">
              <EntryHeadRows form={f} onSetType={entry.setType} onOpenParty={() => void entry.openParty()} />
              <MField label="仓库" required arrow borderBottom onClick={() => (picking.value = 'warehouse')}>
                <MSelect class="purchase-add__warehouse" label={textOf(f.warehouse_name)} />
              </MField>
              <MField label="计划交货日期" required arrow onClick={() => (picking.value = 'day')}>
                <MSelect class="purchase-add__day" label={textOf(f.delivery_day)} />
              </MField>
            </div>
            {hasParty() && <GoodsEntryCard onPick={(scan) => void entry.pick(scan)} />}
            <LinesCard form={f} total={entry.total.value} />
            {hasParty() && <RemarkAndFilesCards form={f} />}
          </MRecordView>
          <Popup show={picking.value === 'warehouse'} position="bottom" round teleport="body" closeOnClickOverlay={false}>
            {picking.value === 'warehouse' && (
              <Picker
                title="选择仓库"
                columns={warehouses.value.map((w) => ({ text: textOf(w.name), value: String(w.warehouse_id) }))}
                onConfirm={onWarehouse}
                onCancel={() => (picking.value = '')}
              />
            )}
          </Popup>
          <MDayCalendar
            show={picking.value === 'day'}
            value={textOf(f.delivery_day)}
            title="计划交货日期"
            teleport="body"
            onUpdate:show={(v: boolean) => !v && (picking.value = '')}
            onConfirm={(day: string) => {
              form.value.delivery_day = day
              picking.value = ''
            }}
          />
        </MPage>
      )
    }
  },
})
