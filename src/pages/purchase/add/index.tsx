// Vue & kit
import { defineComponent, ref } from 'vue'
import { Picker, Popup, Skeleton, type PickerConfirmEventParams } from 'vant'
import 'vant/es/picker/style'
import 'vant/es/popup/style'
import 'vant/es/skeleton/style'
// Platform
import { onLoad, platform, tryRedirectTo } from '@/platform'
// Data
import { getPurchaseInfo, postPurchaseCreate, type PurchaseOrder } from '@/api/purchase'
import { getWarehouseList, type Warehouse } from '@/api/warehouse'
import { usePurchaseStore } from '@/store/purchase'
// Components
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import MDayCalendar from '@/components/m-day-calendar/m-day-calendar'
// Page parts
import { isRecord } from '@/utils/isRecord'
import { readList, readRecord } from '@/utils/reply'
import { textOf } from '@/utils/textOf'
import { AppEvent } from '@/config/appEvents'
import { entryHeadRows, goodsEntryCard, linesCard, remarkAndFilesCards } from '../components/purchaseEntryParts'
import { usePurchaseEntry } from '../hooks/usePurchaseEntry'
import { copyFormOf, defaultDeliveryDay, purchaseCreateBody } from '../purchaseRules'
// Styles
import '../components/purchaseParts.css'

/** 新增采购单: a new purchase order, or a copy of one (`id`). */
export default defineComponent({
  name: 'index',
  setup() {
    const store = usePurchaseStore()
    const entry = usePurchaseEntry({ leaveTo: 'back' })
    const { form } = entry
    const warehouses = ref<Warehouse[]>([])
    const loading = ref(true)
    const picking = ref<'warehouse' | 'day' | ''>('')

    async function load(id: string) {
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
      if (id) {
        try {
          form.value = copyFormOf(readRecord(await getPurchaseInfo({ purchase_id: id })) as PurchaseOrder, store.purchaseConfig)
          // a copy counts as changed from the start: no snapshot
        } catch {
          entry.takeSnapshot()
        }
        return
      }
      const first = warehouses.value[0]
      if (first) {
        form.value.warehouse_name = textOf(first.name)
        form.value.warehouse_id = first.warehouse_id
      }
      form.value.delivery_day = defaultDeliveryDay(store.purchaseConfig)
      entry.takeSnapshot()
    }

    onLoad((query) => {
      void load(query.id ?? '').finally(() => (loading.value = false))
    })

    function onWarehouse({ selectedOptions }: PickerConfirmEventParams) {
      picking.value = ''
      const option = selectedOptions[0] as { value?: unknown; text?: string } | undefined
      const chosen = warehouses.value.find((w) => String(w.warehouse_id) === String(option?.value))
      if (!chosen) return
      form.value.warehouse_name = textOf(chosen.name)
      form.value.warehouse_id = chosen.warehouse_id
    }

    async function save() {
      try {
        const reply = await postPurchaseCreate(purchaseCreateBody(form.value))
        platform.ui.toast(reply.msg)
        platform.bus.emit(AppEvent.refreshPurchaseList)
        // the list takes the form's place: back must not lead to the saved form again
        await tryRedirectTo('/pages/purchase/list/index')
      } catch {
        // the client has shown the server's message; the form stays for another try
      }
    }

    const hasParty = () => !!textOf(form.value.purchase_user_name)

    return () => {
      const f = form.value
      return (
        <MPage
          class="purchase-add"
          title="新增采购单"
          back={entry.leave}
          v-slots={{
            footer: () => (
              <MButton type="primary" size="large" disabled={!hasParty()} onClick={save}>
                保存
              </MButton>
            ),
          }}
        >
          <Skeleton loading={loading.value} title row={6}>
            <div class="card purchase-parts__card">
              {entryHeadRows(f, { setType: entry.setType, openParty: () => void entry.openParty() })}
              <MField label="仓库" required arrow borderBottom onClick={() => (picking.value = 'warehouse')}>
                <MSelect class="purchase-add__warehouse" label={textOf(f.warehouse_name)} />
              </MField>
              <MField label="计划交货日期" required arrow onClick={() => (picking.value = 'day')}>
                <MSelect class="purchase-add__day" label={textOf(f.delivery_day)} />
              </MField>
            </div>
            {hasParty() &&
              goodsEntryCard(
                (scan) => void entry.openGoods(scan, { warehouse_id: f.warehouse_id, purchase_type: f.purchase_type, purchase_user_id: f.purchase_user_id }),
              )}
            {linesCard(f, entry.total.value)}
            {hasParty() && remarkAndFilesCards(f)}
          </Skeleton>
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
