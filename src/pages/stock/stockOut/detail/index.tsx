import { defineComponent, ref } from 'vue'
import { Skeleton } from 'vant'
import 'vant/es/skeleton/style'
import { platform } from '@/platform'
import { getStockOutInfo, postStockOutCheck, type StockOutDocument } from '@/api/stockOut'
import type { StockDocumentLine } from '@/api/inventory'
import { codeLabel } from '@/config/orderEnums'
import { StockOutStatus } from '@/config/stockEnums'
import { PrintDocumentType } from '@/print/remote/types'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MCollapse from '@/components/m-collapse/m-collapse'
import MIcon from '@/components/m-icon/m-icon'
import PrintTemplateDialog, { type PrintTemplateDialogExpose } from '@/components/print-template-dialog/print-template-dialog'
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { usePriceDecimal } from '@/pages/stock/shared/useInventoryConfig'
import { useStockRecord } from '@/pages/stock/shared/useStockRecord'
import { DocHead, LogRow, StatusCard, TextCard, figureGrid, lineHead } from '@/pages/stock/shared/stockParts'
import { stockOutHeadRows } from '../stockOutParts'

/** 出库详情: one stock-out with its lines and batches; audit, print and the operation log. */
export default defineComponent({
  name: 'stockOutDetail',
  setup() {
    const { id, record, loading, load } = useStockRecord<StockOutDocument>((stockOutId) => getStockOutInfo({ stock_out_id: stockOutId }))
    const { priceDecimal } = usePriceDecimal()
    const printDialog = ref<PrintTemplateDialogExpose>()

    async function audit() {
      try {
        const reply = await postStockOutCheck({ stock_out_id: id.value })
        platform.ui.toast(reply.msg)
        await load()
      } catch {
        // the client has shown the server's message
      }
    }

    const renderLine = (line: StockDocumentLine, index: number) => {
      const allocations = Array.isArray(line.batch_info) ? line.batch_info : []
      return (
        <div key={String(line.stock_out_goods_id ?? index)} class="stock-line">
          {lineHead(line, undefined, '规格: ')}
          {figureGrid([
            ['出库数量: ', line.number],
            ['出库单价: ￥', roundDecimals(line.price, priceDecimal.value)],
            ['出库小计: ￥', roundDecimals(line.total_money)],
          ])}
          {allocations.length > 0 && (
            <div class="stock-line__box">
              {allocations.map((a, i) => (
                <div key={i} class="stock-line__box-row">
                  <span>批次号: {textOf(a.batch_sn)}</span>
                  <span>出库数: {Number(a.number)}</span>
                </div>
              ))}
            </div>
          )}
          {textOf(line.remark) !== '' && <div class="stock-line__spec">商品备注: {textOf(line.remark)}</div>}
        </div>
      )
    }

    return () => {
      const d = record.value
      const waiting = Number(d.status) === StockOutStatus.待审核
      return (
        <MPage
          class="stock-out-detail"
          title="出库详情"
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
            <DocHead rows={stockOutHeadRows(d)} />
            <StatusCard label="出库状态" value={codeLabel(StockOutStatus, d.status)} />
            <div class="card stock-parts__card">
              <div class="stock-parts__title">商品清单</div>
              <MCollapse
                list={d.stock_goods ?? []}
                openText="查看全部商品"
                closeText="查看全部商品"
                v-slots={{ item: ({ item, index }: { item: StockDocumentLine; index: number }) => renderLine(item, index) }}
              />
            </div>
            {textOf(d.remark) !== '' && <TextCard title="出库备注" text={d.remark} />}
            <LogRow route="/pages/stock/stockOut/log/index" id={d.stock_out_id ?? id.value} />
          </Skeleton>
          <PrintTemplateDialog ref={printDialog} printType={PrintDocumentType.STOCK_OUT} printDataId={id.value} />
        </MPage>
      )
    }
  },
})
