import { defineComponent, ref } from 'vue'
import { Skeleton } from 'vant'
import 'vant/es/skeleton/style'
import { platform } from '@/platform'
import { getStockInInfo, postStockInCheck, type StockInDocument } from '@/api/stockIn'
import type { StockDocumentLine } from '@/api/inventory'
import { codeLabel } from '@/config/orderEnums'
import { StockInStatus, StockInType } from '@/config/stockEnums'
import { PrintDocumentType } from '@/print/remote/types'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MCollapse from '@/components/m-collapse/m-collapse'
import MIcon from '@/components/m-icon/m-icon'
import PrintTemplateDialog, { type PrintTemplateDialogExpose } from '@/components/print-template-dialog/print-template-dialog'
import { roundDecimals } from '@/utils/decimal'
import { PurchaseType, enumLabel } from '@/utils/goodsEnums'
import { textOf } from '@/utils/textOf'
import { usePriceDecimal } from '@/pages/stock/shared/useInventoryConfig'
import { useStockRecord } from '@/pages/stock/shared/useStockRecord'
import { DocHead, LogRow, StatusCard, TextCard, figureGrid, greyBox, lineHead, type HeadRow } from '@/pages/stock/shared/stockParts'

/** The head rows of a stock-in as the detail shows them. */
export function stockInHeadRows(d: StockInDocument): HeadRow[] {
  const type = Number(d.type)
  const rows: Array<HeadRow | false> = [
    { label: '入库单号', value: d.stock_in_sn, copy: true },
    ![StockInType.其他入库, StockInType.单位转换, StockInType.期初入库].includes(type) && { label: '关联单号', value: d.relation_sn, copy: true },
    { label: '入库仓库', value: d.warehouse_name },
    { label: '入库类型', value: codeLabel(StockInType, d.type) },
    type === StockInType.采购入库 && { label: '采购类型', value: enumLabel(PurchaseType, d.purchase_type) },
    type === StockInType.采购入库 && { label: '采购员', value: d.purchase_user_name },
    { label: '入库金额', value: `￥${roundDecimals(d.total_money)}` },
    { label: '制单时间', value: d.created },
    Number(d.status) === StockInStatus.已入库 && { label: '入库时间', value: d.stock_time },
    { label: '制单人', value: d.operator },
  ]
  return rows.filter((r): r is HeadRow => !!r)
}

/** 入库详情: one stock-in with its lines and batches; audit, print and the operation log. */
export default defineComponent({
  name: 'stockInDetail',
  setup() {
    const { id, record, loading, load } = useStockRecord<StockInDocument>((stockInId) => getStockInInfo({ stock_in_id: stockInId }))
    const { priceDecimal } = usePriceDecimal()
    const printDialog = ref<PrintTemplateDialogExpose>()

    async function audit() {
      try {
        const reply = await postStockInCheck({ stock_in_id: id.value })
        platform.ui.toast(reply.msg)
        await load()
      } catch {
        // the client has shown the server's message
      }
    }

    const renderLine = (line: StockDocumentLine, index: number) => (
      <div key={String(line.stock_in_goods_id ?? index)} class="stock-line">
        {lineHead(line)}
        {figureGrid([
          ['应入库数量: ', line.initial_number],
          ['实际入库: ', line.number],
          ['入库单价: ￥', roundDecimals(line.price, priceDecimal.value)],
          ['入库小计: ￥', roundDecimals(line.total_money)],
        ])}
        {textOf(line.batch_sn) !== '' &&
          greyBox([
            ['批次号: ', line.batch_sn],
            ['生产日期: ', line.production_time],
            ['到期日期: ', line.expire_time],
          ])}
        {textOf(line.remark) !== '' && <div class="stock-line__spec">商品备注: {textOf(line.remark)}</div>}
      </div>
    )

    return () => {
      const d = record.value
      const waiting = Number(d.status) === StockInStatus.待入库
      return (
        <MPage
          class="stock-in-detail"
          title="入库详情"
          v-slots={{
            right: () => <MIcon name="print" size={20} onClick={() => void printDialog.value?.navTo()} />,
            ...(waiting
              ? {
                  footer: () => (
                    <MButton type="primary" size="large" onClick={audit}>
                      审核
                    </MButton>
                  ),
                }
              : {}),
          }}
        >
          <Skeleton loading={loading.value} title row={8}>
            <DocHead rows={stockInHeadRows(d)} />
            <StatusCard label="入库状态" value={codeLabel(StockInStatus, d.status)} />
            <div class="card stock-parts__card">
              <div class="stock-parts__title">商品清单</div>
              <MCollapse list={d.stock_goods ?? []} openText="查看全部商品" v-slots={{ item: ({ item, index }: { item: StockDocumentLine; index: number }) => renderLine(item, index) }} />
            </div>
            {textOf(d.remark) !== '' && <TextCard title="入库备注" text={d.remark} />}
            <LogRow route="/pages/stock/stockIn/log/index" id={d.stock_in_id ?? id.value} />
          </Skeleton>
          <PrintTemplateDialog ref={printDialog} printType={PrintDocumentType.STOCK_IN} printDataId={id.value} />
        </MPage>
      )
    }
  },
})
