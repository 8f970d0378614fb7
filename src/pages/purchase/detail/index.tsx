// Vue & kit
import { defineComponent, ref } from 'vue'
import { Skeleton } from 'vant'
import 'vant/es/skeleton/style'
// Platform
import { platform, tryNavigateTo } from '@/platform'
// Data
import type { PurchaseCostSharing, PurchaseGoodsLine } from '@/api/purchase'
import { codeLabel } from '@/config/orderEnums'
import { PurchaseOrderType } from '@/config/purchaseEnums'
// Components
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MIcon from '@/components/m-icon/m-icon'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import PrintTemplateDialog, { type PrintTemplateDialogExpose } from '@/components/print-template-dialog/print-template-dialog'
// Page parts
import { roundDecimals } from '@/utils/decimal'
import { imagesOf } from '@/utils/imagesOf'
import { textOf } from '@/utils/textOf'
import { secondaryTextColor } from '@/utils/themeColor'
import { infoRow, purchaseStateRows } from '../components/purchaseParts'
import { usePurchaseRecord } from '../hooks/usePurchaseRecord'
import { isBuyerOrder, purchasePrintType } from '../purchaseRules'
// Styles
import './index.css'

const FIRST_LINES = 2

/** 采购单详情: everything the order holds, its print, its log and a copy of it. */
export default defineComponent({
  name: 'index',
  setup() {
    const { id, record, loading } = usePurchaseRecord()
    const showAll = ref(false)
    const orderPrint = ref<PrintTemplateDialogExpose>()
    const receiptPrint = ref<PrintTemplateDialogExpose>()

    const print = () => void (purchasePrintType(record.value.status) === 'purchaseReceive' ? receiptPrint : orderPrint).value?.navTo()

    async function copy() {
      const { confirm } = await platform.ui.modal({ title: '提示', content: '确定复制该采购单?', confirmText: '确定', showCancel: true })
      if (confirm) await tryNavigateTo(`/pages/purchase/add/index?id=${encodeURIComponent(id.value)}`)
    }

    const money = (v: unknown) => `￥${roundDecimals(v)}`

    const renderLine = (line: PurchaseGoodsLine, index: number) => {
      const pairs: Array<[string, string]> = [
        ['待采购数:', String(roundDecimals(line.number))],
        ['未收数:', String(roundDecimals(line.unreceipt_number))],
        ['进货均价:', money(line.receipt_price)],
        ['已收数:', String(roundDecimals(line.receipt_number))],
        ['收货小计:', money(line.receipt_total_money)],
        ['实收金额:', money(line.stock_in_total_money)],
        ['入库数量:', `${roundDecimals(line.stock_in_number)}(${textOf(line.unit_name)})`],
        ['入库单价:', money(line.stock_in_price)],
        ['入库小计:', String(roundDecimals(line.stock_in_total_money))],
      ]
      return (
        <div key={String(line.purchase_goods_id ?? index)} class="purchase-detail__line">
          <div class="purchase-detail__line-head">
            <MGoodsImage item={line} size={120} />
            <div class="purchase-detail__line-info">
              <div class="purchase-detail__goods">{textOf(line.goods_name)}</div>
              <div class="purchase-detail__spec">规格: {textOf(line.goods_sku_full_name)}</div>
              <div class="purchase-detail__spec">单位: {textOf(line.unit_name)}</div>
              <div class="purchase-detail__spec">编码: {textOf(line.goods_sku_sn)}</div>
            </div>
          </div>
          <div class="purchase-detail__figures">
            {pairs.map(([label, value]) => (
              <span key={label} class="purchase-detail__figure">
                {label}
                {value}
              </span>
            ))}
          </div>
          {textOf(line.remark) && <div class="purchase-detail__remark">备注:{textOf(line.remark)}</div>}
        </div>
      )
    }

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

    return () => {
      const r = record.value
      const lines = Array.isArray(r.purchase_goods) ? r.purchase_goods : []
      const shown = showAll.value ? lines : lines.slice(0, FIRST_LINES)
      const sharing = Array.isArray(r.purchase_cost_sharing) ? r.purchase_cost_sharing : []
      const files = imagesOf(r.files)
      return (
        <MPage
          class="purchase-detail"
          title="采购单详情"
          v-slots={{
            right: () => <MIcon class="purchase-detail__print" name="print" size={20} onClick={print} />,
            footer: () => (
              <MButton type="primary" size="large" preventRepeat={false} onClick={() => void copy()}>
                复制
              </MButton>
            ),
          }}
        >
          <Skeleton loading={loading.value} title row={8}>
            <div class="card purchase-parts__card">
              {infoRow('更新最后一次进货价', Number(r.update_last_in_price) === 1 ? '更新' : '不更新')}
              {infoRow('类型', codeLabel(PurchaseOrderType, r.purchase_type))}
              {infoRow(isBuyerOrder(r.purchase_type) ? '采购员' : '供应商', textOf(r.purchase_user_name))}
              {infoRow('计划交货日期', textOf(r.delivery_day))}
              {infoRow('仓库', textOf(r.warehouse_name))}
              {infoRow('创建时间', textOf(r.created))}
              {purchaseStateRows(r)}
            </div>
            <div class="card purchase-parts__card">
              <div class="purchase-parts__title">
                <span>商品清单</span>
                <span class="purchase-parts__title-note">
                  已收商品种数: {textOf(r.receipt_goods_count)}/{textOf(r.goods_count)}
                </span>
              </div>
              {shown.map(renderLine)}
              <div class="purchase-detail__total">合计金额: {money(r.payment_money)}</div>
              {!showAll.value && lines.length > FIRST_LINES && (
                <div class="purchase-detail__more" onClick={() => (showAll.value = true)}>
                  查看全部商品
                </div>
              )}
            </div>
            <div class="card purchase-parts__card">
              <div class="purchase-parts__title">费用分摊</div>
              {sharing.length ? sharing.map(renderSharing) : <div class="purchase-parts__empty">暂无分摊~</div>}
            </div>
            <div class="card purchase-parts__card">
              <div class="purchase-parts__title">附件</div>
              {files.length ? (
                <div class="purchase-parts__images">
                  {files.map((src, i) => (
                    <img key={src + i} class="purchase-parts__image" src={src} alt="" onClick={() => platform.media.previewImage({ urls: files, current: i })} />
                  ))}
                </div>
              ) : (
                <div class="purchase-parts__empty">暂无附件~</div>
              )}
            </div>
            {textOf(r.purchase_remark) && (
              <div class="card purchase-parts__card">
                <div class="purchase-parts__title">备注</div>
                <div class="purchase-detail__text">{textOf(r.purchase_remark)}</div>
              </div>
            )}
            <div class="card purchase-parts__card">
              <div class="purchase-parts__link" onClick={() => void tryNavigateTo(`/pages/purchase/log/index?id=${encodeURIComponent(id.value)}&type=purchase`)}>
                <span>操作日志</span>
                <MIcon name="u-arrow" size={14} color={secondaryTextColor} />
              </div>
            </div>
          </Skeleton>
          <PrintTemplateDialog ref={orderPrint} printType="purchase" printDataId={id.value} />
          <PrintTemplateDialog ref={receiptPrint} printType="purchaseReceive" printDataId={id.value} />
        </MPage>
      )
    }
  },
})
