// A type test: the drawing parts of the pages' components folders are components with closed
// props, so a misspelt or mistyped prop at a call site is a type error. Nothing here runs.
import type { GoodsPickerItem, GoodsPickerSku } from '@/api/goods'
import type { InventoryItem } from '@/api/inventory'
import type { PurchaseGoodsLine } from '@/api/purchase'
import type { PurchaseForm } from '@/pages/purchase/purchaseRules'
import type { GoodsCard } from '@/pages/common/selectGoods/hooks/useGoodsCard'
import { CardHeading, CardPlus, CardStepper } from '@/pages/common/selectGoods/components/cardParts'
import { GoodsHead } from '@/pages/stock/stockStatus/components/stockStatusParts'
import { CardRow, StatusLabel } from '@/pages/applyCenter/basket/components/recordParts'
import { PanelBadge } from '@/pages/home/components/settingPanel'
import { BillDateLine, ProfitGoodsHead } from '@/pages/statistics/salesGrossProfit/components/goodsHead'
import { DetailLine } from '@/pages/purchase/components/detailLine'
import { EntryHeadRows, GoodsEntryCard, LinesCard } from '@/pages/purchase/components/purchaseEntryParts'
import type { ReturnOrderLine } from '@/api/returnOrder'
import type { LossEntry } from '@/api/lossReport'
import { FigureGrid, LineHead, Remarks } from '@/pages/returnOrder/components/returnParts'
import { LossGoodsHead } from '@/pages/statistics/components/lossFrame'
import type { StockBatch, StockDocumentLine } from '@/api/inventory'
import type { Basket } from '@/api/basket'
import { FigureGrid as StockFigureGrid, GreyBox, LineHead as StockLineHead, SaveAuditFooter } from '@/pages/stock/components/stockParts'
import { BatchInfo, BatchPopupHead } from '@/pages/stock/shared/selectBatch'
import { ReviewStatus } from '@/pages/stock/shared/reviewStatus'
import { FixedRow } from '@/pages/stock/shared/warehouseEntry'
import { BasketHead } from '@/pages/applyCenter/basket/components/basketHead'

declare const item: GoodsPickerItem
declare const sku: GoodsPickerSku
declare const card: GoodsCard
declare const stock: InventoryItem
declare const line: PurchaseGoodsLine
declare const form: PurchaseForm

function pickerCards() {
  void [<CardStepper card={card} sku={sku} />, <CardPlus item={item} count={2} onTap={card.openSku} />, <CardHeading item={item} chosen />]
  // @ts-expect-error the stepper needs its card, whose quantity handler it goes through
  void (<CardStepper sku={sku} />)
  // @ts-expect-error a misspelt prop
  void (<CardPlus item={item} cout={2} />)
  // @ts-expect-error the badge counts a number
  void (<CardPlus item={item} count="2" />)
  // @ts-expect-error the plus reports a tap, nothing else
  void (<CardPlus item={item} onTapped={() => undefined} />)
}

function otherParts() {
  void [<GoodsHead row={stock} />, <CardRow label="数量：" value="3" valueClass="basket-card__number" />, <StatusLabel status={10} />, <PanelBadge chosen={false} />]
  void [<ProfitGoodsHead row={{ goods_name: '红富士苹果' }} />, <BillDateLine range={['2027-01-01', '2027-01-02']} />]
  void [<DetailLine line={line} pairs={[['已收数:', '2']]} />, <EntryHeadRows form={form} onSetType={(t: number) => void t} onOpenParty={() => undefined} />, <GoodsEntryCard onPick={(scan: boolean) => void scan} />, <LinesCard form={form} total={0} />]
  // @ts-expect-error a misspelt prop
  void (<GoodsHead rows={stock} />)
  // @ts-expect-error the value's class is valueClass
  void (<CardRow label="数量：" value="3" cls="basket-card__number" />)
  // @ts-expect-error a badge is chosen or not
  void (<PanelBadge chosen="yes" />)
  // @ts-expect-error the date range is texts
  void (<BillDateLine range={[20270101, 20270102]} />)
  // @ts-expect-error a figure's text, not its number
  void (<DetailLine line={line} pairs={[['已收数:', 2]]} />)
  // @ts-expect-error the type chosen is a code
  void (<EntryHeadRows form={form} onSetType={(t: string) => void t} />)
  // @ts-expect-error the total is a number
  void (<LinesCard form={form} total="0" />)
}
declare const returnLine: ReturnOrderLine
declare const lossEntry: LossEntry

function returnAndLossParts() {
  void [<FigureGrid rows={[['审批数量: ', '2']]} />, <LineHead line={returnLine} />, <Remarks line={returnLine} />, <LossGoodsHead item={lossEntry} />]
  // @ts-expect-error a figure's value is its text
  void (<FigureGrid rows={[['审批数量: ', 2]]} />)
  // @ts-expect-error the grid draws label and value pairs
  void (<FigureGrid rows={['审批数量: 2']} />)
  // @ts-expect-error a misspelt prop
  void (<LineHead lines={returnLine} />)
  // @ts-expect-error the remarks read a return line
  void (<Remarks line="备注" />)
  // @ts-expect-error the head is drawn from the hand-over's goods
  void (<LossGoodsHead />)
  // @ts-expect-error a misspelt prop
  void (<LossGoodsHead item={lossEntry} itme={lossEntry} />)
}
declare const stockLine: StockDocumentLine
declare const batch: StockBatch
declare const basket: Basket

function stockParts() {
  void [<StockLineHead line={stockLine} descriptionLabel="规格: " />, <StockLineHead line={stockLine} onDelete={() => undefined} />, <StockFigureGrid figures={[['出库数量: ', stockLine.number]]} />]
  void [<GreyBox rows={[['批次号: ', stockLine.batch_sn]]}>[修改批次]</GreyBox>, <SaveAuditFooter busy={false} save={() => undefined} audit={undefined} />]
  void [<BatchPopupHead title="修改批次" onCancel={() => undefined} onConfirm={() => undefined} />, <BatchInfo row={batch} onTap={() => undefined} />]
  void [<ReviewStatus document={{ status: 1 }} />, <FixedRow label="入库类型" value="其他入库" />, <BasketHead basket={basket} />, <BasketHead basket={undefined} />]
  // @ts-expect-error the head draws a document's line, not its id
  void (<StockLineHead line={stockLine.goods_sku_id} />)
  // @ts-expect-error a misspelt prop
  void (<StockLineHead line={stockLine} descriptonLabel="规格: " />)
  // @ts-expect-error the figures are label and value pairs
  void (<StockFigureGrid figures={['出库数量: 2']} />)
  // @ts-expect-error the grey box takes rows
  void (<GreyBox row={[['批次号: ', stockLine.batch_sn]]} />)
  // @ts-expect-error the footer saves: save is required
  void (<SaveAuditFooter busy={false} />)
  // @ts-expect-error busy is a flag
  void (<SaveAuditFooter busy="yes" save={() => undefined} />)
  // @ts-expect-error the head reports cancel and confirm, not a submit
  void (<BatchPopupHead title="修改批次" onSubmit={() => undefined} />)
  // @ts-expect-error the info draws a batch
  void (<BatchInfo row={stockLine} />)
  // @ts-expect-error the status is read off the document
  void (<ReviewStatus status={1} />)
  // @ts-expect-error the fixed row's value is its text
  void (<FixedRow label="入库类型" value={1} />)
  // @ts-expect-error a misspelt prop
  void (<BasketHead basket={basket} baskt={basket} />)
}
void stockParts
void pickerCards
void returnAndLossParts
void otherParts
