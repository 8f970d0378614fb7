import { defineComponent, nextTick, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { onLoad, onUnload, platform, tryNavigateBack } from '@/platform'
import { postGoodsBasketSet, postGoodsUpdate } from '@/api/goods'
import { useCustomerTypePriceList, useGoodsConfig, useGoodsStore } from '@/store/goods'
import { usePurchaseStore } from '@/store/purchase'
import { useCustomFieldStore } from '@/store/customField'
import { useBackGuard } from '@/hooks/useBackGuard'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MRecordView from '@/components/m-record-view/m-record-view'
import { AppEvent } from '@/config/appEvents'
import MFormTabBar from '@/components/m-form-tab-bar/m-form-tab-bar'
import { GOODS_FORM_TABS, GoodsFormTabContent } from '../components/goodsFormTabs'
import { useGoodsSaveChecks } from '../hooks/useGoodsSaveChecks'
import BasketInfo, { type BasketInfoExpose } from '../components/basketInfo'

const TITLES = [...GOODS_FORM_TABS, '周转筐信息']
export const BASKET_TAB = 4

/** Edits a stored goods; its fifth tab binds one of its rows to a turnover basket, saved on its own. */
export default defineComponent({
  name: 'goodsEdit',
  setup() {
    const store = useGoodsStore()
    const { goodsForm } = storeToRefs(store)
    const { fetchCustomerList } = useCustomerTypePriceList()
    const { goodsConfig, fetchGoodsConfig } = useGoodsConfig()
    const checks = useGoodsSaveChecks(goodsConfig)
    const purchase = usePurchaseStore()
    const customField = useCustomFieldStore()
    // the form of an earlier goods page never counts as this page's starting point
    store.resetGoodsKeys()
    const { setCloneParams } = useBackGuard(goodsForm)
    const current = ref(0)
    const loaded = ref(false)
    const formReady = ref(false)
    const basket = ref<BasketInfoExpose>()
    let loadedName = ''

    const failed = ref(false)
    let goodsId = ''

    async function loadGoods() {
      failed.value = false
      try {
        await store.loadStoredGoods(goodsId)
        loadedName = String(goodsForm.value.goods_name ?? '')
        loaded.value = true
        store.isEditPage = true
      } catch {
        // the client or the reader has shown why; nothing is saved over a goods not read whole
        failed.value = true
      }
      formReady.value = true
      await nextTick()
      // the starting point: the stored goods with the custom fields' defaults
      setCloneParams(goodsForm)
      if (loaded.value) basket.value?.init()
    }
    // the page's load look is the tabs' own; a failure offers the retry
    const view = { loading: ref(false), loaded, failed, retry: () => void loadGoods() }

    onLoad(async (query) => {
      void fetchGoodsConfig()
      purchase.fetchPurchaseConfig().catch(() => {})
      store.fetchDiscountRateStatus()
      await customField.fetchCustomField(1)
      await fetchCustomerList().catch(() => {})
      goodsId = query.id ?? ''
      await loadGoods()
    })

    onUnload(() => store.resetGoodsKeys())

    function selectTab(index: number) {
      current.value = index
      // leaving the basket tab forgets that its binding was changed
      if (index !== BASKET_TAB) basket.value?.startBasketWatch()
    }

    async function saveBasket() {
      const params = basket.value?.getParams()
      if (!params) return
      platform.ui.showLoading()
      try {
        const res = await postGoodsBasketSet(params)
        basket.value?.startBasketWatch()
        platform.ui.toast(res.msg)
      } catch {
        // the client has shown why; the binding stays as typed
      } finally {
        platform.ui.hideLoading()
      }
    }

    async function update() {
      const res = await postGoodsUpdate(store.goodsBody())
      platform.ui.toast(res.msg)
      platform.bus.emit(AppEvent.reloadGoodsList)
      platform.bus.emit(AppEvent.goodsEditSuccess)
      await tryNavigateBack()
    }

    async function saveGoods() {
      const form = goodsForm.value
      // an unchanged name is not looked up again
      if (!(await checks.mayGoOn(form, String(form.goods_name ?? '') !== loadedName))) return
      await update()
    }

    async function onSave() {
      // nothing to save over before the goods has arrived
      if (!loaded.value) return
      try {
        if (current.value === BASKET_TAB) await saveBasket()
        else await saveGoods()
      } catch (e) {
        console.error('提交失败：', e)
      }
    }

    return () => (
      <MPage
        class="goods-edit"
        title="编辑商品"
        v-slots={{
          header: () => <MFormTabBar titles={TITLES} active={current.value} onUpdate:active={selectTab} />,
          footer: () => (
            <div class="goods-form-page__save">
              <MButton type="primary" size="large" onClick={onSave}>
                保存
              </MButton>
            </div>
          ),
        }}
      >
        <MRecordView state={view}>
          <GoodsFormTabContent active={current.value} loadingCompleted={loaded.value} formReady={formReady.value}>
            {formReady.value && (
              <div v-show={current.value === BASKET_TAB}>
                <BasketInfo ref={basket} />
              </div>
            )}
          </GoodsFormTabContent>
        </MRecordView>
      </MPage>
    )
  },
})
