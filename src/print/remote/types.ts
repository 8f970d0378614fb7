/**
 * Printable documents and the remote print template. A `PrintDocumentType` code names the server's
 * template kind, the request for a document's print data, its formatter, its built-in template
 * and, on a remote print job, the document kind.
 */

export enum PrintDocumentType {
  ORDER = 'order',
  RETURN_ORDER = 'returnOrder',
  PURCHASE = 'purchase',
  PURCHASE_RECEIVE = 'purchaseReceive',
  PURCHASE_RETURN = 'purchaseReturn',
  PAYMENT_SETTLE_LIST = 'paymentSettleList',
  STOCK_IN = 'stockIn',
  STOCK_OUT = 'stockOut',
  INVENTORY_SHEET = 'inventorySheet',
  TRANSFER_ORDER = 'transferOrder',
  AGREEMENT_SHEET = 'AgreementSheet',
  SORTING_SUMMARY = 'sortingSummary',
  CUSTOMER_SORTING = 'customerSorting',
  SETTLEMENT = 'settlement',
  CUSTOMER_BILL = 'customerBill',
  SORTING = 'sorting',
  ORDER_MERGE = 'orderMerge',
  DELIVERY_LINE_MONEY = 'delivery',
  ORDER_MODIFY = 'orderModify',
}

/** The kinds a document page prints remotely: each has a print-data request and a built-in template. */
export const REMOTE_PRINT_TYPES = [
  PrintDocumentType.ORDER,
  PrintDocumentType.RETURN_ORDER,
  PrintDocumentType.PURCHASE,
  PrintDocumentType.PURCHASE_RECEIVE,
  PrintDocumentType.PURCHASE_RETURN,
  PrintDocumentType.PAYMENT_SETTLE_LIST,
  PrintDocumentType.STOCK_IN,
  PrintDocumentType.STOCK_OUT,
  PrintDocumentType.INVENTORY_SHEET,
  PrintDocumentType.TRANSFER_ORDER,
  PrintDocumentType.CUSTOMER_BILL,
] as const

export type RemotePrintType = (typeof REMOTE_PRINT_TYPES)[number]

const CODES = new Set<string>(Object.values(PrintDocumentType))

/** The code of a text from outside (a query), or undefined. */
export function asPrintDocumentType(value: unknown): PrintDocumentType | undefined {
  return typeof value === 'string' && CODES.has(value) ? (value as PrintDocumentType) : undefined
}

export function isRemotePrintType(value: unknown): value is RemotePrintType {
  return (REMOTE_PRINT_TYPES as readonly unknown[]).includes(value)
}

/** One column of a table element's header row. */
export interface PanelTableColumn {
  title: string
  field?: string
  columnId?: string
  width: number
  align?: string
  checked: boolean
  fixed?: boolean
  rowspan?: number
  colspan?: number
  /** "sequence": the row number counted from 1 */
  tableTextType?: string
  /** "sum": the column's total prints under the table */
  tableSummary?: string
  tableSummaryTitle?: boolean | string
  /** text of a function (value, row, index) giving the cell text */
  formatter2?: string
  tableQRCodeLevel?: number
}

/** Options of a print element: positions and sizes in points from the paper's top left. */
export interface PanelElementOptions {
  left?: number
  top?: number
  width?: number
  height?: number
  /** dotted path of the value in the print record */
  field?: string
  title?: string
  hideTitle?: boolean
  testData?: unknown
  fontSize?: number
  lineHeight?: number
  fontWeight?: string
  textAlign?: string
  backgroundColor?: string
  color?: string
  letterSpacing?: number
  /** "text" (default), "barcode", "qrcode" */
  textType?: string
  /** text of a function (title, value) giving the printed text */
  formatter?: string
  src?: string
  qrCodeLevel?: number
  columns?: PanelTableColumn[][]
}

export interface PrintElementType {
  title: string
  /** "text", "table", "image", "hline", "vline", "rect", "oval", "longText" … */
  type: string
}

export interface PanelPrintElement {
  options: PanelElementOptions
  printElementType?: PrintElementType
  /** a designer element's dotted id, standing for a `printElementType` */
  tid?: string
}

export interface WatermarkOptions {
  content?: string
  fillStyle?: string
  fontSize?: string
  rotate?: number
  width?: number
  height?: number
  timestamp?: boolean
  format?: string
}

/** One paper of a template. Sizes in millimetres, positions in points. */
export interface PrintPanel {
  index: number
  name: number | string
  paperType?: string
  width: number
  height: number
  paperHeader: number
  paperFooter: number
  paperNumberLeft?: number
  paperNumberTop?: number
  paperNumberDisabled?: boolean
  rotate?: boolean
  watermarkOptions?: WatermarkOptions
  printElements: PanelPrintElement[]
}

/** A remote print template: papers with positioned print elements bound to the print data. */
export interface RemotePanelTemplate {
  panels: PrintPanel[]
}

/** A print record as the server sends it: fields the templates name, goods lines in a list field. */
export type PrintRecord = Record<string, any>
