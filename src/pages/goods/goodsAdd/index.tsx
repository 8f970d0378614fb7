/*
 * Creates a goods from a blank form, a form with a given name or a copy of a stored goods, chosen
 * by the page's query. The form lives in the goods store, so it is reset on entry and on leaving.
 * Loading first fetches the settings and lists, then fills the form, and only then records the
 * state the back guard compares with. Saving runs the tab checks, builds the body, awaits the
 * further checks, posts, tells the goods list to reload and goes back, all under a save lock.
 */
import { defineComponent, nextTick, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { onLoad, onUnload, platform, tryNavigateBack } from '@/platform'
import { getGoodsGoodsSn, postGoodsCreate, type GoodsBody } from '@/api/goods'
import { getSkuIndex, type SpecGroup } from '@/api/sku'
import { useCustomerTypePriceList, useGoodsConfig, useGoodsForm, useGoodsStore } from '@/store/goods'
import { usePurchaseStore } from '@/store/purchase'
import { useCustomFieldStore } from '@/store/customField'
import { useBackGuard } from '@/hooks/useBackGuard'
import { useSaveLock } from '@/hooks/useSaveLock'
import { parseReply, readList, readReply } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import { validateTabFields, type TabFieldGroup } from '@/utils/validate'
import { smartOrderBus } from '@/utils/smartOrderBus'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import { AppEvent, SmartOrderEvent } from '@/config/appEvents'
import MFormTabBar from '@/components/m-form-tab-bar/m-form-tab-bar'
import { GOODS_FORM_TABS, GoodsFormTabContent } from '../components/goodsFormTabs'
import { SAVE_COOL_DOWN_MS } from '../rules/goodsSave'
import { useGoodsSaveChecks } from '../hooks/useGoodsSaveChecks'
import { dropStoredIds, renewRowCodes } from './copyGoods'

/**
 * Value of the from query that makes create() hand the new goods' id to the smart order bus.
 */
export const AI_BILLING = 'aiBilling'

/** The step checks of saving, tab by tab. */
export function goodsTabChecks(form: { purchase_type?: unknown; enable_batch?: unknown; sku_type?: unknown }): TabFieldGroup[] {
  // Built anew for each save, because some messages depend on the form: purchase_type 1 asks for a
  // supplier, other values for a buyer. The current numbers are tab positions counted from 0.
  return [
    {
      current: 0,
      prop: [
        { key: 'goods_name', message: '请输入商品名称' },
        { key: 'category_id', message: '请选择商品分类' },
        { key: 'goods_sn', message: '请输入商品编码' },
        { key: 'purchase_user_id', message: Number(form.purchase_type) === 1 ? '请选择供应商' : '请选择采购员' },
        { key: 'shelf_life', message: Number(form.enable_batch) === 1 ? '请输入保质期' : '' },
      ],
    },
    {
      current: 1,
      prop: [
        { key: 'unit_id', message: '请选择基础单位' },
        { key: 'goods_sku', message: Number(form.sku_type) === 2 ? '请选择规格分组' : '' },
      ],
    },
  ]
}

const isText = (d: unknown): d is string => typeof d === 'string'

function decodeName(text: string): string {
  // decodeURIComponent throws on a malformed escape, for example a name such as '50%' that arrives
  // already decoded. Such a name is used as it came.
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** A new goods: empty, named by smart ordering, or a copy of a stored goods. */
export default defineComponent({
  name: 'goodsAdd',
  setup() {
    const store = useGoodsStore()
    const { goodsForm } = storeToRefs(store)
    const { initGoodsForm } = useGoodsForm()
    const { fetchCustomerList } = useCustomerTypePriceList()
    const { goodsConfig, fetchGoodsConfig } = useGoodsConfig()
    const purchase = usePurchaseStore()
    const customField = useCustomFieldStore()
    // the form of an earlier goods page never counts as this page's starting point
    store.resetGoodsKeys()
    const { setCloneParams } = useBackGuard(goodsForm)
    const current = ref(0)
    const from = ref('')
    const specGroups = ref<SpecGroup[]>([])
    const lock = useSaveLock({ coolDown: SAVE_COOL_DOWN_MS })
    const checks = useGoodsSaveChecks(goodsConfig)
    const formReady = ref(false)

    async function loadSpecGroups() {
      specGroups.value = readList(await getSkuIndex())
    }

    async function nextGoodsSn(): Promise<string> {
      // A reply that is not text does not pass the isText check given to readReply.
      return readReply(await getGoodsGoodsSn(), isText)
    }

    // Loads the stored goods into the form, then turns it into a new one. The goods code has to be
    // known before the rows are renewed, since the row codes are requested for it.
    async function startCopy(id: string) {
      try {
        await store.loadStoredGoods(id)
      } catch {
        return
      }
      const goodsSn = await nextGoodsSn()
      store.setGoodsKeys({ goods_sn: goodsSn })
      // Relies on onLoad having waited for the spec groups. A multi-spec copy whose group is not
      // in the list keeps the copied row codes.
      await renewRowCodes(goodsForm.value, goodsSn, specGroups.value)
      dropStoredIds(goodsForm.value)
    }

    async function startNew(goodsName: string | undefined) {
      store.resetGoodsKeys()
      initGoodsForm()
      // The name is set before the code is requested, so it stays in the form even if that request
      // fails.
      if (goodsName) store.setGoodsKeys({ goods_name: decodeName(goodsName) })
      store.setGoodsKeys({ goods_sn: await nextGoodsSn() })
    }

    onLoad(async (query) => {
      store.isEditPage = false
      from.value = query.from ?? ''
      // allSettled waits for the whole set and lets one failed request pass without stopping the
      // others or the filling of the form.
      await Promise.allSettled([fetchCustomerList(), loadSpecGroups(), fetchGoodsConfig(), purchase.fetchPurchaseConfig(), Promise.resolve(store.fetchDiscountRateStatus())])
      await customField.fetchCustomField(1)
      try {
        if (query.id) await startCopy(query.id)
        else await startNew(query.goodsName)
      } catch {
        // a refused or failed code request has been shown; the form stays as it is
      }
      // the starting point: what was loaded or defaulted, with the custom fields' defaults
      formReady.value = true
      // Raising formReady changes the tab content's props, which take effect in the next flush.
      // Recording the starting point before that would make defaults filled in by the tabs look
      // like the user's edits.
      await nextTick()
      setCloneParams(goodsForm)
    })

    onUnload(() => store.resetGoodsKeys())

    async function create(body: GoodsBody) {
      const res = await postGoodsCreate(body)
      platform.ui.toast(res.msg)
      platform.bus.emit(AppEvent.reloadGoodsList)
      // the goods was created whatever else the reply holds
      const goodsId = parseReply(res, (data) => (isRecord(data) ? data.goods_id : null) ?? null)
      // Only an id that is a number or text is passed on; a reply without one still ends in the
      // reload and the way back.
      if (from.value === AI_BILLING && (typeof goodsId === 'number' || typeof goodsId === 'string')) smartOrderBus.emit(SmartOrderEvent.goodsAddSuccess, goodsId)
      await tryNavigateBack()
    }

    async function save() {
      const form = goodsForm.value
      // Gets the current ref itself rather than its value, along with the tab number of each
      // check.
      if (!validateTabFields(goodsTabChecks(form), form as Record<string, unknown>, current)) return
      const body = store.goodsBody((copy) => {
        // spec rows were chosen apart from the base unit: each carries it
        if (Number(copy.sku_type) === 2) for (const row of copy.goods_sku) row.unit_id = copy.unit_id
      })
      // These checks are awaited after the body has been built; a negative answer ends the save
      // without a request.
      if (!(await checks.mayGoOn(form))) return
      await create(body)
    }

    // The catch sits inside the locked function, so a failed save is logged and the lock sees a
    // promise that settles normally.
    const onSave = () => lock.run(() => save().catch((e) => console.error('提交失败：', e)))

    return () => (
      <MPage
        class="goods-add"
        title="添加商品"
        v-slots={{
          header: () => <MFormTabBar titles={GOODS_FORM_TABS} active={current.value} onUpdate:active={(i: number) => (current.value = i)} />,
          footer: () => (
            <div class="goods-form-page__save">
              <MButton type="primary" size="large" onClick={onSave}>
                保存
              </MButton>
            </div>
          ),
        }}
      >
        <GoodsFormTabContent active={current.value} loadingCompleted={formReady.value} formReady={formReady.value} />
      </MPage>
    )
  },
})
