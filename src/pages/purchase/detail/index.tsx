// Vue & kit
import { defineComponent, ref } from 'vue'
// Platform
import { platform, tryNavigateTo } from '@/platform'
// Data
import { getPurchaseInfo, type PurchaseCostSharing, type PurchaseGoodsLine, type PurchaseOrder } from '@/api/purchase'
// Hooks
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import { usePriceDecimal } from '@/hooks/useInventoryConfig'
// Components
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MIcon from '@/components/m-icon/m-icon'
import MRecordView from '@/components/m-record-view/m-record-view'
import MInfoRows from '@/components/m-info-rows/m-info-rows'
import MLinesCard from '@/components/m-lines-card/m-lines-card'
import MLinkRow from '@/components/m-link-row/m-link-row'
import PrintTemplateDialog, { type PrintTemplateDialogExpose } from '@/components/print-template-dialog/print-template-dialog'
// Page parts
import { roundDecimals } from '@/utils/decimal'
import { imagesOf } from '@/utils/imagesOf'
import { textOf } from '@/utils/textOf'
import { emptyPurchase, parsePurchase, purchaseDetailRows } from '../purchaseRecord'
import { DetailLine } from '../components/detailLine'
import { purchasePrintType } from '../purchaseRules'
// Styles
import './index.css'

/**
 * Amounts take the default digits of `roundDecimals`; unit prices go through `price` below, which
 * passes the shop's own.
 */
const money = (v: unknown) => `￥${roundDecimals(v)}`

/** 采购单详情: everything the order holds, its print, its log and a copy of it. */
export default defineComponent({
  name: 'index',
  // The page only reads: `state` supplies the record and its id, the render turns the record into
  // rows and cards, and the id alone is handed on to the copy, the print dialogs and the log.
  setup() {
    const state = useDocumentRecord<PurchaseOrder>({ fetch: (id) => getPurchaseInfo({ purchase_id: id }), parse: parsePurchase, empty: emptyPurchase })
    const { id, record } = state
    // unit prices as the order was entered: at the shop's price decimals
    const { priceDecimal } = usePriceDecimal()
    // Reads the decimals on each call rather than once, so prices drawn before the setting is
    // known are drawn again when it arrives. At 4 decimals 1.23456 shows as ￥1.2346.
    const price = (v: unknown) => `￥${roundDecimals(v, priceDecimal.value)}`
    // One dialog per print type, both mounted, since each gets its `printType` fixed in the
    // template; `print` decides by the status at the tap which one opens.
    const orderPrint = ref<PrintTemplateDialogExpose>()
    const receiptPrint = ref<PrintTemplateDialogExpose>()

    // once goods came in the order prints as its receipt; before it has loaded, as the order
    const print = () => void (purchasePrintType(record.value.status) === 'purchaseReceive' ? receiptPrint : orderPrint).value?.navTo()

    // Creates nothing itself: after the confirmation it opens the add page with this order's id in
    // the query. A declined question ends it there.
    async function copy() {
      const { confirm } = await platform.ui.modal({ title: '提示', content: '确定复制该采购单?', confirmText: '确定', showCancel: true })
      // The id is encoded so that a character such as & or # cannot cut the query short.
      if (confirm) await tryNavigateTo(`/pages/purchase/add/index?id=${encodeURIComponent(id.value)}`)
    }

    // Builds label and value pairs as text. `roundDecimals` returns a number, so a quantity of
    // "5.00" reads 5; prices are rounded to the shop's decimals and amounts to the default ones.
    const renderLine = (line: PurchaseGoodsLine, index: number) => {
      const pairs: Array<[string, string]> = [
        ['待采购数:', String(roundDecimals(line.number))],
        ['未收数:', String(roundDecimals(line.unreceipt_number))],
        ['进货均价:', price(line.receipt_price)],
        ['已收数:', String(roundDecimals(line.receipt_number))],
        ['收货小计:', money(line.receipt_total_money)],
        ['实收金额:', money(line.stock_in_total_money)],
        ['入库数量:', `${roundDecimals(line.stock_in_number)}(${textOf(line.unit_name)})`],
        ['入库单价:', price(line.stock_in_price)],
        ['入库小计:', money(line.stock_in_total_money)],
      ]
      // The line's own id is the key; a null or undefined one falls back to the position, while an
      // id of 0 still counts.
      return <DetailLine key={String(line.purchase_goods_id ?? index)} line={line} pairs={pairs} />
    }

    // Type 1 adds to the cost and has no sign; other values are shown as a reduction, so 12.5 of
    // type 2 reads ￥-12.5. The codes pass through `Number()`, so "1" and 1 match alike.
    const renderSharing = (row: PurchaseCostSharing, index: number) => (
      <div key={index} class="purchase-detail__sharing">
        <div class="purchase-detail__sharing-head">
          <span>{Number(row.sharing_item) === 1 ? '运费' : '其他费用'}</span>
          <span class="purchase-detail__sharing-money">
            ￥{Number(row.sharing_type) === 1 ? '' : '-'}
            {roundDecimals(row.sharing_money)}
          </span>
        </div>
        <div class="purchase-detail__spec">分摊方式：{Number(row.sharing_mode) === 1 ? '按金额分摊' : '按数量分摊'}</div>
        <div class="purchase-detail__spec">操作人：{textOf(row.user_name)}</div>
        {textOf(row.sharing_remark) && <div class="purchase-detail__spec">备注：{textOf(row.sharing_remark)}</div>}
      </div>
    )

    // The shell shared by the cost, attachment and remark cards; the caller has already chosen
    // between the content and its empty text.
    const card = (title: string, content: unknown) => (
      <div class="card m-info-rows__card">
        <div class="m-info-rows__title">{title}</div>
        {content}
      </div>
    )

    return () => {
      const r = record.value
      // Anything but an array becomes an empty list, which shows the empty text; calling `map` on
      // a missing value would throw and break the render.
      const sharing = Array.isArray(r.purchase_cost_sharing) ? r.purchase_cost_sharing : []
      // Worked out once per render, so the index passed to the preview points into the same list
      // the thumbnails were drawn from.
      const files = imagesOf(r.files)
      return (
        <MPage
          class="purchase-detail"
          title="采购单详情"
          v-slots={{
            right: () => <MIcon class="purchase-detail__print" name="print" size={20} label="打印" onClick={print} />,
            footer: () => (
              <MButton type="primary" size="large" preventRepeat={false} onClick={() => void copy()}>
                复制
              </MButton>
            ),
          }}
        >
          <MRecordView state={state}>
            <MInfoRows record={r} rows={purchaseDetailRows} />
            <MLinesCard
              lines={r.purchase_goods ?? []}
              v-slots={{
                extra: () => (
                  <span class="purchase-detail__received">
                    已收商品种数: {textOf(r.receipt_goods_count)}/{textOf(r.goods_count)}
                  </span>
                ),
                line: ({ line, index }) => renderLine(line, index),
                // Shows the order's own `payment_money`, not a sum over the lines above.
                footer: () => <div class="purchase-detail__total">合计金额: {money(r.payment_money)}</div>,
              }}
            />
            {card('费用分摊', sharing.length ? sharing.map(renderSharing) : <div class="purchase-detail__empty">暂无分摊~</div>)}
            {card(
              '附件',
              files.length ? (
                <div class="purchase-detail__images">
                  {files.map((src, i) => (
                    <img key={src + i} class="purchase-detail__image" src={src} alt="" onClick={() => platform.media.previewImage({ urls: files, current: i })} />
                  ))}
                </div>
              ) : (
                <div class="purchase-detail__empty">暂无附件~</div>
              ),
            )}
            {textOf(r.purchase_remark) && card('备注', <div class="purchase-detail__text">{textOf(r.purchase_remark)}</div>)}
            <div class="card m-info-rows__card">
              <MLinkRow label="操作日志" to="/pages/purchase/log/index" id={id.value} query={{ type: 'purchase' }} block="purchase-detail" />
            </div>
          </MRecordView>
          <PrintTemplateDialog ref={orderPrint} printType="purchase" printDataId={id.value} />
          <PrintTemplateDialog ref={receiptPrint} printType="purchaseReceive" printDataId={id.value} />
        </MPage>
      )
    }
  },
})
