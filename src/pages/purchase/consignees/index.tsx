// Vue & kit
import { computed, defineComponent, ref } from 'vue'
// Platform
import { onShow, platform, tryNavigateBack } from '@/platform'
// Data
import { getPurchaseInfo, postPurchaseReceipt, type PurchaseCostSharing, type PurchaseOrder } from '@/api/purchase'
import { AppEvent } from '@/config/appEvents'
import { usePurchaseStore } from '@/store/purchase'
// Hooks
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import { useSaveLock } from '@/hooks/useSaveLock'
import { usePendingSubmit } from '@/hooks/usePendingSubmit'
import { usePriceDecimal } from '@/hooks/useInventoryConfig'
// Components
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MRecordView from '@/components/m-record-view/m-record-view'
import MInfoRows from '@/components/m-info-rows/m-info-rows'
import MUpload from '@/components/m-upload/m-upload'
// Page parts
import { textOf } from '@/utils/textOf'
import { deepCopy } from '@/utils/deepCopy'
import { emptyPurchase, parsePurchaseReceipt, purchaseHeadRows } from '../purchaseRecord'
import { PURCHASE_RECEIPT_PENDING, missingFigure } from '../purchaseRules'
import PurchaseGoodsItems from './components/purchase-goods-items'
import Apportionment, { type ApportionmentExpose } from './components/apportionment'
import { RECEIPT_FIGURES, loadReceiving, receiptBody, receivingTotal, resetSharing, sharingRefusal, spreadSharing, type ReceivingOrder } from './receiptRules'
// Styles
import '../components/purchaseEntryParts.css'
import './index.css'

/** 采购单收货: one receipt of an order's goods, with cost rows, batch dates and attachments. */
export default defineComponent({
  name: 'index',
  // Two copies of the order live here: `order`, which is shown, edited and posted, and `snapshot`,
  // which the cost-row reset starts from. Loading fills both, and a cost row changes amounts and
  // prices in `order`. Quantities have to be in place before a cost row, because the shares are
  // computed from them.
  setup() {
    const store = usePurchaseStore()
    const { priceDecimal, ready } = usePriceDecimal()
    const order = ref<ReceivingOrder>({ ...emptyPurchase(), purchase_goods: [], cost_sharing: [] })
    // A plain variable, since nothing drawn depends on it; it stays undefined until a record has
    // loaded.
    let snapshot: ReceivingOrder | undefined
    // Attachments are kept apart from `order`, whose own `files` starts empty, so replacing
    // `order` in a reset leaves them alone; `receiptBody` takes them as its own argument.
    const files = ref<string[]>([])
    const state = useDocumentRecord<PurchaseOrder>({
      // the order price is read at the shop's price decimals: they are known first
      fetch: (id) => ready.then(() => getPurchaseInfo({ purchase_id: id })),
      parse: parsePurchaseReceipt,
      empty: emptyPurchase,
      // A working line proposes what is still to come in: 4 unreceived at price 2.5 gives quantity
      // 4 and amount 10, while 0 unreceived gives amount 0. The snapshot holds quantity 0 instead,
      // with the earlier receipts in `receipt_number_copy`.
      onLoaded: (r) => {
        const made = loadReceiving(r, priceDecimal.value)
        order.value = made.working
        snapshot = made.snapshot
      },
    })
    // a changed tolerance applies to the next quantity typed
    onShow(() => void store.fetchPurchaseConfig().catch(() => undefined))

    // Adds the amounts as the lines hold them, not quantity times price, and yields text with two
    // decimals; hence the `Number()` where it is compared.
    const total = computed(() => receivingTotal(order.value.purchase_goods))
    const sharingRef = ref<ApportionmentExpose>()

    function openSharingDialog() {
      // The text is compared after rounding: amounts summing to 0.004 read "0.00" and are turned
      // away too. A zero total would leave a share by amount dividing by 0.
      if (!(Number(total.value) > 0)) {
        platform.ui.toast('合计金额为0不能添加分摊记录')
        return
      }
      sharingRef.value?.open()
    }

    // The row is checked when the popup hands it over, against the lines of that moment: at most
    // three rows, a reduction strictly below the total (100 off a total of 100 is refused, 99.99
    // passes), and at least one line with a quantity.
    function sharingSuccess(row: PurchaseCostSharing) {
      const refusal = sharingRefusal(order.value, row)
      if (refusal) {
        platform.ui.toast(refusal)
        return
      }
      // Read before the lines change, because a share by amount is the row's money times the
      // line's amount over this total. With amounts 30 and 70 and 10 added, the total is "100.00",
      // the first line takes 3 and the last takes the remaining 7, ending at 33 and 77.
      const before = total.value
      order.value.cost_sharing.push(deepCopy(row))
      spreadSharing(order.value.purchase_goods, row, before)
    }

    // Drops all cost rows at once: their shares are already mixed into the amounts, so a single
    // one is not taken back. Typed quantities stay. A line of 3 at price 10 that took 6 stood at
    // amount 36 and price 12; it returns to 30 and 10.
    function removeSharing() {
      if (snapshot) order.value = resetSharing(snapshot, order.value, priceDecimal.value)
    }

    // 部分收货 and 全部收货: one receipt between them
    const lock = useSaveLock()
    // Both buttons send the same lines; 1 or 2 changes only the `in_type` of the body.
    const submit = (inType: 1 | 2) => lock.run(() => receive(inType))
    // a receipt whose reply a reload took may have been booked: the next tap asks before a second one
    const pending = usePendingSubmit({ key: () => `purchaseReceipt:${state.id.value}`, ...PURCHASE_RECEIPT_PENDING })

    async function receive(inType: 1 | 2) {
      // Until a record has loaded, `order` is still the empty one, and a post would carry none of
      // the goods.
      if (!state.loaded.value) return
      if (!(await pending.answered())) return
      // a figure left empty (letters typed, a pasted negative) is refused before a request
      const missing = missingFigure(order.value.purchase_goods, RECEIPT_FIGURES)
      if (missing) {
        platform.ui.toast(missing)
        return
      }
      try {
        const reply = await pending.run(() => postPurchaseReceipt(receiptBody(order.value, files.value, inType)))
        platform.bus.emit(AppEvent.refreshPurchaseList)
        // after the page change, which would take the toast with it
        await tryNavigateBack()
        platform.ui.toast(reply.msg)
      } catch {
        // the client has shown the server's message; everything typed stays
      }
    }

    // The index can be the key: rows are pushed at the end or cleared together, so a row keeps its
    // place.
    const renderSharing = (row: PurchaseCostSharing, index: number) => (
      <div key={index} class="purchase-receipt__sharing">
        <div class="purchase-receipt__sharing-head">
          <span>{Number(row.sharing_item) === 1 ? '运费' : '其他费用'}</span>
          <span class="purchase-receipt__sharing-money">￥{textOf(row.sharing_money)}</span>
        </div>
        <div class="purchase-receipt__sharing-meta">
          <span>分摊方式： {Number(row.sharing_mode) === 1 ? '按金额分摊' : '按数量分摊'}</span>
          <span>操作人：{textOf(row.user_name)}</span>
        </div>
        {textOf(row.sharing_remark) && <div class="purchase-receipt__sharing-meta">备注：{textOf(row.sharing_remark)}</div>}
      </div>
    )

    return () => {
      const o = order.value
      // While cost rows exist the lines get `receiptInputDisabled`, because the shares were worked
      // out from the quantities and amounts of that moment.
      const rows = o.cost_sharing
      return (
        <MPage
          class="purchase-receipt"
          title="采购单收货"
          v-slots={{
            footer: () => (
              <div class="purchase-entry__footer">
                <MButton size="large" loading={lock.busy.value} onClick={() => submit(1)}>
                  部分收货
                </MButton>
                <MButton type="primary" size="large" loading={lock.busy.value} onClick={() => submit(2)}>
                  全部收货
                </MButton>
              </div>
            ),
          }}
        >
          <MRecordView state={state}>
            <MInfoRows record={o} rows={purchaseHeadRows} />
            {o.purchase_goods.length > 0 && (
              <div class="card m-info-rows__card purchase-receipt__goods">
                <div class="m-info-rows__title purchase-receipt__title">
                  商品清单
                  <span class="purchase-receipt__count">
                    已收商品种数: <span class="purchase-receipt__received">{textOf(o.receipt_goods_count)}</span>/{textOf(o.goods_count)}
                  </span>
                </div>
                <PurchaseGoodsItems list={o.purchase_goods} receiptInputDisabled={rows.length > 0} />
                <div class="purchase-entry__total">
                  合计金额: <span class="purchase-receipt__total">￥{total.value}</span>
                </div>
              </div>
            )}
            <div class="card m-info-rows__card purchase-receipt__sharings">
              <div class="m-info-rows__title">费用分摊</div>
              {rows.length ? rows.map(renderSharing) : <div class="purchase-receipt__empty">暂无分摊~</div>}
              <div class="purchase-receipt__sharing-actions">
                {rows.length > 0 && (
                  <MButton width="auto" preventRepeat={false} class="purchase-receipt__remove" onClick={removeSharing}>
                    删除
                  </MButton>
                )}
                <MButton width="auto" type="primary" plain preventRepeat={false} class="purchase-receipt__add" onClick={openSharingDialog}>
                  添加分摊
                </MButton>
              </div>
            </div>
            <div class="card m-info-rows__card">
              <div class="m-info-rows__title">附件</div>
              <div class="purchase-entry__note">{'最多上传6张，建议尺寸800*800px，图片大小<2M;'}</div>
              <div class="purchase-entry__files">
                <MUpload modelValue={files.value} count={6} onUpdate:modelValue={(v: string[]) => (files.value = v)} />
              </div>
            </div>
            {textOf(o.purchase_remark) !== '' && (
              <div class="card m-info-rows__card">
                <div class="m-info-rows__title">备注</div>
                <div class="purchase-receipt__remark">{textOf(o.purchase_remark)}</div>
              </div>
            )}
          </MRecordView>
          <Apportionment ref={sharingRef} onSubmit={sharingSuccess} />
        </MPage>
      )
    }
  },
})
