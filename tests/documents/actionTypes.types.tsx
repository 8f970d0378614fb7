// A type test: the type-check (tsc, which takes in tests/) fails when a marked line stops being a
// type error or an unmarked one becomes one. Nothing here runs, and vitest does not collect it.
import { actionsFor, type DocumentActionRunner } from '@/hooks/useDocumentActions'
import MDocumentActions from '@/components/m-document-actions/m-document-actions'
import MDocumentFooter from '@/components/m-document-footer/m-document-footer'
import MActionConfirm from '@/components/m-action-confirm/m-action-confirm'
import type { StockInDocument } from '@/api/stockIn'
import type { StockOutDocument } from '@/api/stockOut'
import { stockInActions } from '@/pages/stock/stockIn/stockInActions'
import { stockOutActions } from '@/pages/stock/stockOut/stockOutActions'

declare const stockIn: StockInDocument
declare const stockOut: StockOutDocument
declare const stockInRunner: DocumentActionRunner<StockInDocument>
declare const stockOutRunner: DocumentActionRunner<StockOutDocument>

function actionPieces() {
  return [
    <MDocumentActions row={stockIn} table={stockInActions} runner={stockInRunner} shown={2} block="stock-card" highlightEnd />,
    <MDocumentFooter row={stockOut} actions={actionsFor(stockOutActions, stockOut, 'detail')} runner={stockOutRunner} />,
    <MActionConfirm class="stock-list__confirm" runner={stockInRunner} />,
    // @ts-expect-error a stock-out's table on a stock-in card
    <MDocumentActions row={stockIn} table={stockOutActions} runner={stockInRunner} />,
    // @ts-expect-error the runner runs another kind's actions
    <MDocumentActions row={stockIn} table={stockInActions} runner={stockOutRunner} />,
    // @ts-expect-error a stock-out's detail actions in a stock-in's footer
    <MDocumentFooter row={stockIn} actions={actionsFor(stockOutActions, stockOut, 'detail')} runner={stockInRunner} />,
    // @ts-expect-error the footer's runner of another kind
    <MDocumentFooter row={stockOut} actions={actionsFor(stockOutActions, stockOut, 'detail')} runner={stockInRunner} />,
    // the generic form still refuses a prop the piece does not have
    // @ts-expect-error a misspelt prop
    <MDocumentActions row={stockIn} table={stockInActions} runner={stockInRunner} hightlightEnd />,
  ]
}
void actionPieces
