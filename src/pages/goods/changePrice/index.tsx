/*
 * Loads one goods record, lets the user edit the prices of its skus and of their customer types,
 * and posts all skus together. The customer types have to be there before the goods, because each
 * sku's type rows are rebuilt from them; shop settings may arrive later and only change which
 * inputs show and which fields are sent. Edits are written straight into the loaded record. A deep
 * copy of it goes into the goods store for as long as the page is open and is cleared on save,
 * cancel and unload.
 */
import { computed, defineComponent, ref } from 'vue'
import { Checkbox, Field } from 'vant'
import 'vant/es/checkbox/style'
import 'vant/es/field/style'
import { onLoad, onUnload, platform, tryNavigateBack } from '@/platform'
import { getGoodsInfo, postGoodsEditPrice, type CustomerTypePrice, type Goods, type GoodsPriceChange, type GoodsSku } from '@/api/goods'
import type { Id } from '@/api/types'
import { configOn, parseGoodsRecord, rebuildCustomerPrices, useCustomerTypePriceList, useGoodsConfig, useGoodsStore } from '@/store/goods'
import { usePurchaseStore } from '@/store/purchase'
import { useSettlePriceFlags } from '@/hooks/useSettlePriceFlags'
import { deepCopy } from '@/utils/deepCopy'
import { exactDivide, roundDecimals } from '@/utils/decimal'
import { parseReply } from '@/utils/reply'
import { staticUrl } from '@/utils/staticUrl'
import { typePrice, type PriceInput } from '@/pages/goods/components/customerTypePrice'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MRecordView from '@/components/m-record-view/m-record-view'
import MField from '@/components/m-field/m-field'
import MIcon from '@/components/m-icon/m-icon'
import { textOf } from '@/utils/textOf'
import { ANY_DECIMALS, figureFormatter } from '@/utils/figureText'
import { AppEvent } from '@/config/appEvents'
import './index.css'

/**
 * Zero counts as no price, also as text such as '0.00'. A text that is not a number does count as
 * a price, because NaN is not equal to 0.
 */
const noPrice = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0

/**
 * The sku's price carried into its customer-type rows: the default type's row and rows without a
 * price always, the others only with auto-fill; a row with a discount rate gets its price before
 * the discount again.
 */
export function carryPrice(sku: GoodsSku, autoFill: boolean) {
  for (const row of sku.customer_type_price ?? []) {
    // With a sku price of 20 and auto-fill off, a default row at 18 and an empty row both become
    // 20, while another row at 15 stays. With auto-fill on, that one becomes 20 too.
    if (!(Number(row.is_default) === 1 || noPrice(row.price) || autoFill)) continue
    row.price = sku.price ?? ''
    // The rate is a percentage, so a price of 90 at a rate of 90 gives 90 / 0.9 = 100 before the
    // discount. A rate that is empty, 0 or no number skips this, which also avoids dividing by
    // zero, and the row keeps the before-discount price it had.
    if (Number(row.discount_rate)) row.before_discount_price = roundDecimals(exactDivide(row.price, exactDivide(row.discount_rate, 100)))
  }
}

/** The request's rows: only the fields a price change sends, settle and last purchase price as the shop allows. */
export function priceChangeRows(skus: GoodsSku[], withSettle: boolean, withLastIn: boolean): GoodsPriceChange[] {
  // The customer-type rows go out whole, while the sku itself is cut down to the listed fields, so
  // page-only ones such as isExpanded and isBasic stay behind. When a flag is off its key is
  // absent, so the request says nothing about that price.
  return skus.map((s) => ({
    goods_sku_id: s.goods_sku_id,
    price: s.price,
    customer_type_price: s.customer_type_price ?? [],
    ...(withSettle ? { settle_price: s.settle_price } : {}),
    ...(withLastIn ? { last_in_price: s.last_in_price } : {}),
  }))
}

/** The prices of every unit or spec of one goods, saved in one request. */
export default defineComponent({
  name: 'changePrice',
  setup() {
    const store = useGoodsStore()
    const purchase = usePurchaseStore()
    const { customerList, fetchCustomerList } = useCustomerTypePriceList()
    const { goodsConfig, fetchGoodsConfig } = useGoodsConfig()
    const { isShowSettlePrice, isSettlePriceRequired } = useSettlePriceFlags()
    const goods = ref<Goods>()
    const autoFill = ref(false)
    // Set once from the query, then read by each load, by retry and by save as a fallback. Nothing
    // draws it, so it is no ref.
    let goodsId: Id = ''

    const discounts = computed(() => Number(store.discountConfig.customer_type_discount_rate) === 1)
    // One setting with two effects: whether the last purchase price is an input or plain text, and
    // whether save sends it.
    const editLastIn = computed(() => configOn(goodsConfig.value, 'edit_last_in_price'))

    const failed = ref(false)
    const loaded = computed(() => !!goods.value)

    // Catches its own failures and reports them through failed, so callers need no handling.
    // Clearing failed first lets a retry take the error away while it runs.
    async function loadGoods() {
      failed.value = false
      try {
        // a sku list or a price it could not read never loads: saving it would wipe or zero them
        const data = parseReply(await getGoodsInfo({ goods_id: goodsId }), parseGoodsRecord)
        // customerList is read at this moment, so types that arrive later do not reach these rows.
        // A rate of '85' becomes 85 and '0' becomes the empty text, which carryPrice then treats
        // as no discount. The first sku in the reply's order is marked as the basic one.
        const rows = data.goods_sku.map((row, index) => ({
          ...row,
          // a rate is a number here, none when it is 0 or no number
          customer_type_price: rebuildCustomerPrices(row.customer_type_price, customerList.value).map((p) => ({ ...p, discount_rate: Number(p.discount_rate) || '' })),
          ...(index === 0 ? { isBasic: true } : {}),
        }))
        goods.value = { ...data, goods_sku: rows }
        store.resetGoodsKeys()
        // The store gets a deep copy, so typing into the page's rows does not change what the
        // store holds. The reset comes first, so that nothing of an earlier goods stays behind.
        store.setGoodsKeys(deepCopy(goods.value))
      } catch {
        // the client or the reader has shown why; the page stays without goods
        failed.value = true
      }
    }
    // Retry repeats only the goods request, with the stored id; the customer types and settings
    // are not fetched again.
    const view = { loading: ref(false), loaded, failed, retry: () => void loadGoods() }

    onLoad(async (query) => {
      goodsId = query.id ?? ''
      // Awaited because loadGoods builds the type rows from this list. A failure is swallowed, so
      // the goods still load, with whatever the list then holds.
      await fetchCustomerList().catch(() => {})
      // This and the next two requests are not awaited, so they do not delay the goods. Settings
      // read through computed values show up when they arrive.
      void fetchGoodsConfig()
      store.fetchDiscountRateStatus()
      purchase.fetchPurchaseConfig().catch(() => {})
      await loadGoods()
    })

    // Covers leaving by the system's back action too, where neither save nor cancel runs.
    onUnload(() => store.resetGoodsKeys())

    // Does nothing until a goods is loaded. All skus are sent, changed or not, and the settle and
    // purchase price flags are read at the moment of saving.
    async function save() {
      const g = goods.value
      if (!g) return
      const rows = priceChangeRows(g.goods_sku, isShowSettlePrice.value, editLastIn.value)
      try {
        // The sku rows travel as one JSON text inside the request, not as a nested list. The id
        // comes from the record itself, with the id from the query as fallback.
        const res = await postGoodsEditPrice({ goods_id: g.goods_id ?? goodsId, goods_sku: JSON.stringify(rows) })
        platform.ui.toast(res.msg)
        // Sent only after the server has accepted the prices and before the page goes back, so the
        // goods list can already reload behind it.
        platform.bus.emit(AppEvent.reloadGoodsList)
        store.resetGoodsKeys()
        await tryNavigateBack()
      } catch {
        // the client has shown why; the edits stay
      }
    }

    // Drops the edits without asking; nothing has been sent up to this point.
    async function cancel() {
      store.resetGoodsKeys()
      await tryNavigateBack()
    }

    async function showSettleNote(sku: GoodsSku) {
      await platform.ui.modal({ content: `修改前结算价: ¥${textOf(sku.before_settle_price)}\n修改时间: ${textOf(sku.settle_price_edit_time)}`, showCancel: false, confirmText: '知道了' })
    }

    // The input hands back text, so an edited price is a string from then on, which is why the
    // checks elsewhere go through Number. The extra props are spread last and can override the
    // ones set here.
    const decimal = (value: unknown, onInput: (v: string) => void, extra: Record<string, unknown> = {}) => (
      <Field class="change-price__input" modelValue={textOf(value)} inputmode="decimal" formatter={figureFormatter(() => value, ANY_DECIMALS)} inputAlign="right" border={false} onUpdate:modelValue={onInput} {...extra} />
    )

    // The typed text is stored in the row before typePrice runs, so that function finds the new
    // value there; kind tells it which of the three fields was edited.
    const typeInput = (row: CustomerTypePrice, key: 'before_discount_price' | 'discount_rate' | 'price', kind: PriceInput) =>
      decimal(row[key], (v) => {
        row[key] = v
        typePrice(row, kind, v)
      })

    // With discounts off only the price is offered, under the name of a type price; with them on
    // the same field is labelled as the price after the discount.
    const renderTypeRow = (row: CustomerTypePrice) => (
      <div key={String(row.customer_type_id)} class="change-price__type">
        <div class="change-price__type-name">客户类型: {textOf(row.customer_type_name)}</div>
        {discounts.value && (
          <div class="change-price__type-line">
            <span>折前价:</span>
            {typeInput(row, 'before_discount_price', 'before')}
            <span>折扣率:</span>
            {typeInput(row, 'discount_rate', 'rate')}
            <span>%</span>
          </div>
        )}
        <div class="change-price__type-line">
          <span>{discounts.value ? '折后价' : '类型价'}:</span>
          {typeInput(row, 'price', 'price')}
        </div>
      </div>
    )

    // The order price is carried into the type rows on blur and not while typing, so the '1' on
    // the way to '12.5' never reaches them. Ticking auto-fill changes no row by itself; it takes
    // effect the next time an order price loses focus. The fold state is kept on the sku object,
    // so each sku opens on its own.
    const renderSku = (sku: GoodsSku, index: number) => (
      <div key={String(sku.goods_sku_id ?? index)} class="card change-price__sku">
        <div class="change-price__sku-head">
          <div>规格: {textOf(sku.goods_sku_full_name)}</div>
          <div>单位: {textOf(sku.unit_name)}</div>
        </div>
        <MField label="最近一次进价" borderBottom>
          {editLastIn.value ? decimal(sku.last_in_price, (v) => (sku.last_in_price = v)) : <span>{textOf(sku.last_in_price) || '--'}</span>}
        </MField>
        {isShowSettlePrice.value && (
          <MField label="结算价" required={isSettlePriceRequired.value} borderBottom>
            <div class="change-price__with-icon">
              {decimal(sku.settle_price, (v) => (sku.settle_price = v), { placeholder: '请输入结算价' })}
              {Number(sku.settle_price_notice_status) === -1 && (
                <img class="change-price__gai" src={staticUrl('/static/application/gai.svg')} alt="" onClick={() => void showSettleNote(sku)} />
              )}
            </div>
          </MField>
        )}
        <MField label="订货价" required borderBottom>
          {decimal(sku.price, (v) => (sku.price = v), { onBlur: () => carryPrice(sku, autoFill.value) })}
        </MField>
        <MField label="客户类型价" onClick={() => (sku.isExpanded = !sku.isExpanded)} v-slots={{ right: () => <MIcon name={sku.isExpanded ? 'u-arrow-up' : 'u-arrow-down'} size={14} color="currentColor" /> }}>
          <span class="change-price__fold">{sku.isExpanded ? '关闭' : '展开'}</span>
        </MField>
        {sku.isExpanded && (
          <div class="change-price__types">
            <div class="change-price__types-head">
              <span>客户类型</span>
              <span>客户价</span>
            </div>
            {(sku.customer_type_price ?? []).map(renderTypeRow)}
          </div>
        )}
      </div>
    )

    // The footer stands outside the record view, so both buttons are there even when the goods
    // failed to load; save then returns at once and cancel still leaves the page.
    return () => (
      <MPage
        class="change-price"
        title="改价"
        v-slots={{
          footer: () => (
            <div class="change-price__footer">
              <MButton width="48%" size="large" plain onClick={cancel}>
                取消
              </MButton>
              <MButton width="48%" size="large" type="primary" onClick={save}>
                保存
              </MButton>
            </div>
          ),
        }}
      >
        <div class="change-price__auto">
          <Checkbox modelValue={autoFill.value} shape="square" iconSize={16} onUpdate:modelValue={(v: boolean) => (autoFill.value = v)}>
            自动填充客户类型价
          </Checkbox>
        </div>
        <MRecordView state={view}>
          {goods.value && (
            <>
              <div class="card change-price__name">{textOf(goods.value.goods_name)}</div>
              {goods.value.goods_sku.map(renderSku)}
            </>
          )}
        </MRecordView>
      </MPage>
    )
  },
})
