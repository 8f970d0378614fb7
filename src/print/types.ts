/** A Bluetooth print template: items as the server keeps them (further fields are ignored). */
export type PrintItemType = 'text' | 'custom_text' | 'barcode' | 'qrcode' | 'image' | 'table' | 'merge_text' | 'separator' | 'br' | 'empty'

/** A column of a "table" or a part of a "merge_text". */
export interface PrintTemplatePart {
  field?: string
  title?: string
  is_show?: boolean | number
  hide_title?: boolean | number
  /** on the `goods_name` column: 0 none, 1 goods code `goods_sku_sn`, 2 `barcode` */
  show_goods_sn?: number
}

export interface PrintTemplateItem {
  type: PrintItemType | string
  title?: string
  /** the data key printed; for "table" the key of the rows; for "image" the picture's key */
  field?: string
  hide_title?: boolean | number
  /** size step 0, 1, 2 */
  font_size?: number
  /** 0 left, 1 centre, 2 right */
  align?: number
  bold?: number
  content?: string
  children?: PrintTemplatePart[]
  /** dots, labels */
  x?: number
  y?: number
  width?: number
  height?: number
  src?: string
  /** carried by the items converted from label panels; the renderers do not read them */
  text?: string
  fontWeight?: string
}

export interface PrintRunOptions {
  /** mm; 80 when absent */
  paperWidth?: number | string
  /** mm; labels */
  paperHeight?: number | string
  /** the model's layout type when absent */
  printType?: 'label' | 'receipt'
  pageLeft?: unknown
  pageTop?: unknown
}

/** 1: every chunk was written; -1: the run failed. */
export type PrintOutcome = 1 | -1

export type PrintRecord = Record<string, unknown>
