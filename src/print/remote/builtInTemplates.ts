/**
 * The layouts printed when a document is printed remotely without a server template: one A4
 * paper per kind, a grey heading with the document name, header fields and one goods table.
 */
import { PrintDocumentType, type PanelPrintElement, type PanelTableColumn, type RemotePanelTemplate, type PrintPanel, type RemotePrintType, type WatermarkOptions } from './types'

/** [title, field, left, width, own top] */
type FieldSpec = [string, string, number, number, number?]
/** [title, field (none: the row number), width, sum ("sum" or "sum+title")] */
type ColumnSpec = [string, string | undefined, number?, ('sum' | 'sum+title')?]

/**
 * The bar is 29 high with a line height of 29, which centres a single line of text vertically.
 * `formatter` is spread in only when given, so without one the key is absent from the options
 * rather than present as undefined.
 */
const heading = (title: string, left: number, top: number, formatter?: string): PanelPrintElement => ({
  options: {
    left,
    top,
    height: 29,
    width: 555,
    title,
    fontSize: 14,
    fontWeight: '500',
    textAlign: 'center',
    lineHeight: 29,
    hideTitle: true,
    backgroundColor: '#cccccc',
    qrCodeLevel: 0,
    ...(formatter ? { formatter } : {}),
  },
  printElementType: { title: '单据名称', type: 'text' },
})

/**
 * Turns lines of fields into one flat element list that a template can spread. Fields take the top
 * of their line unless their fifth value replaces it: in the order's line at 69, 发货金额 sits at 70.5
 * while 下单金额 stays at 69. Formatters are looked up by field name, so two fields with the same name
 * in one call would share a formatter.
 */
const rows = (spec: Array<[number, FieldSpec[]]>, formatters: Record<string, string> = {}): PanelPrintElement[] =>
  spec.flatMap(([top, fields]) =>
    fields.map(([title, field, left, width, ownTop]) => ({
      options: { left, top: ownTop ?? top, height: 9.75, width, title, field, ...(formatters[field] ? { formatter: formatters[field] } : {}) },
      printElementType: { title, type: 'text' },
    })),
  )

/**
 * `as const` keeps the literal names, so a misspelt entry in a table's `flagsOff` is a compile
 * error. The strings become property names of the table's `printElementType`.
 */
const DESIGNER_FLAGS = [
  'editable',
  'columnDisplayEditable',
  'columnDisplayIndexEditable',
  'columnTitleEditable',
  'columnResizable',
  'columnAlignEditable',
  'isEnableEditField',
  'isEnableContextMenu',
  'isEnableInsertRow',
  'isEnableDeleteRow',
  'isEnableInsertColumn',
  'isEnableDeleteColumn',
  'isEnableMergeCell',
] as const

/**
 * The order inside `printed` and `offered` is the column order of the table, with the whole of
 * `printed` placed before `offered`. Moving a column from one list to the other changes both its
 * place and whether it is checked.
 */
interface TableSpec {
  title: string
  field: string
  left: number
  top: number
  width: number
  height: number
  printed: ColumnSpec[]
  offered: ColumnSpec[]
  /** designer flags that are off */
  flagsOff?: Array<(typeof DESIGNER_FLAGS)[number]>
  /** the column's `align`; default "center" on every column */
  align?: (column: ColumnSpec) => string | undefined
  /** cell formatters by field */
  cellFormatters?: Record<string, string>
}

// offered columns are hidden; their width only matters once a designer shows them
const OFFERED_WIDTH = 60

function column([title, field, width, sum]: ColumnSpec, checked: boolean, spec: TableSpec): PanelTableColumn {
  // `checked` is what tells a printed column from an offered one. ['产地', 'origin'] in the order's
  // offered list has no width of its own and gets 60, unchecked; ['商品名称', 'goods_name', 103.77]
  // keeps its width and is checked.
  const col: PanelTableColumn = { title, width: width ?? OFFERED_WIDTH, checked, fixed: false, rowspan: 1, colspan: 1 }
  // A column with a field uses that name as its id too, so a field should occur once per table.
  // Without a field it becomes a sequence column: ['序号', undefined, 31.13] gets `tableTextType`
  // and neither `field` nor `columnId`.
  if (field) {
    col.field = field
    col.columnId = field
    if (spec.cellFormatters?.[field]) col.formatter2 = spec.cellFormatters[field]
  } else {
    col.tableTextType = 'sequence'
  }
  // No `align` function means centred. A function that returns undefined means something else: the
  // column gets no `align` key at all.
  const align = spec.align ? spec.align([title, field, width, sum]) : 'center'
  if (align) col.align = align
  // Both sum kinds switch the total on and differ only in `tableSummaryTitle`, which is the string
  // 'true' for "sum+title" and the boolean false for "sum". Columns without a sum get neither key.
  if (sum) {
    col.tableSummary = 'sum'
    col.tableSummaryTitle = sum === 'sum+title' ? 'true' : false
  }
  return col
}

function table(spec: TableSpec): PanelPrintElement {
  // Flags are on unless listed. Without `flagsOff` the optional call yields undefined, which
  // negates to true, so all thirteen are on; the order table lists three and keeps ten.
  const flags = Object.fromEntries(DESIGNER_FLAGS.map((f) => [f, !spec.flagsOff?.includes(f)]))
  return {
    options: {
      left: spec.left,
      top: spec.top,
      height: spec.height,
      width: spec.width,
      field: spec.field,
      columns: [[...spec.printed.map((c) => column(c, true, spec)), ...spec.offered.map((c) => column(c, false, spec))]],
    },
    printElementType: { title: spec.title, type: 'table', ...flags },
  }
}

/**
 * The header, footer and page number places are in points, unlike the panel's width and height,
 * which are millimetres. `paperNumber` is a pair of left, then top.
 */
interface PaperSpec {
  paperHeader: number
  paperFooter: number
  /** absent: the renderer's own place */
  paperNumber?: [number, number]
  /**
   * Left out of the panel when absent; purchaseReceive is the one template here that sets it.
   */
  paperType?: string
  watermark?: WatermarkOptions
}

/**
 * Wraps the elements in a single A4 panel of 210 by 297 mm, the size shared by all kinds. Callers
 * pass only what differs between kinds: the header and footer lines, the page number's place, a
 * watermark and the elements.
 */
function template(paper: PaperSpec, printElements: PanelPrintElement[]): RemotePanelTemplate {
  // Optional settings are spread in, so an absent one leaves no key behind. [559.5, 786] becomes
  // `paperNumberLeft` 559.5 and `paperNumberTop` 786, while a template without the pair has
  // neither; a missing watermark becomes an empty object instead.
  const panel: PrintPanel = {
    index: 0,
    name: 1,
    ...(paper.paperType ? { paperType: paper.paperType } : {}),
    width: 210,
    height: 297,
    paperHeader: paper.paperHeader,
    paperFooter: paper.paperFooter,
    ...(paper.paperNumber ? { paperNumberLeft: paper.paperNumber[0], paperNumberTop: paper.paperNumber[1] } : {}),
    watermarkOptions: paper.watermark ?? {},
    printElements,
  }
  return { panels: [panel] }
}

/**
 * Font size is the only setting that varies: 14px on the return order, 28px on the stock-in sheet.
 * Each call builds its own object, so the two templates share none.
 */
const watermark = (fontSize: string): WatermarkOptions => ({
  content: '',
  fillStyle: 'rgba(184, 184, 184, 0.3)',
  fontSize,
  rotate: 25,
  width: 200,
  height: 200,
  timestamp: false,
  format: 'YYYY-MM-DD HH:mm',
})

// 296 mm in points: the footer line of most kinds
const FOOTER_296 = 839.0551

/**
 * The formatters are source text, not functions, which keeps the templates plain data. The
 * compiler does not look inside these strings, so a typing error in one shows up only when the
 * text is evaluated.
 */
const TITLE_AS_IS = 'function(title, value) { return title }'
/**
 * The loose `==` accepts both 1 and "1". Anything other than 1 or 2, a missing value included,
 * falls through to 待审核.
 */
const RETURN_TYPE_LABEL = "function(title, value) { return value == 1 ? '关联退单' : value == 2 ? '不关联退单' : '待审核' }"
/**
 * Works like the return type label, with codes in tens: 20 or "20" gives 部分退款, and a value outside
 * 10, 20 and 30 gives 待审核.
 */
const REFUND_STATUS_LABEL = "function(title, value) { return value == 10 ? '未退款' : value == 20 ? '部分退款' : value == 30 ? '全部退款' : '待审核' }"
/**
 * Ignores the cell's value and counts from the row index, so index 0 prints 1.
 */
const ROW_NUMBER = 'function(value, row, index) { return index + 1 }'

/**
 * Fields stand on both sides of the goods table: the lines at 52.5 to 108 come above it, and those
 * from 198 on below it. The table starts at 126 and is 54 high, so it ends at 180 in the layout.
 * The printed column widths add up to 550.01, the table's width of 550 but for rounding; a column
 * that is added or widened has to take its space from the others.
 */
const order = template({ paperHeader: 4.5, paperFooter: 826.5, paperNumber: [559.5, 786] }, [
  heading('订货单', 13.5, 12),
  ...rows([
    [52.5, [['订单编号', 'order_sn', 15, 160], ['下单时间', 'created', 207, 160], ['发货日期', 'delivery_day', 400.5, 160]]],
    [69, [['发货金额', 'ship_money', 13.5, 160, 70.5], ['付款状态', 'payment_status_name', 207, 160, 70.5], ['下单金额', 'goods_money', 400.5, 160]]],
    [87, [['操作人', 'current_operator', 13.5, 160, 88.5], ['支付方式', 'payment_type_name', 207, 160, 88.5], ['收货时间段', 'delivery_time_str', 400.5, 160]]],
    [108, [['应付金额', 'payment_money', 13.5, 162], ['订单备注', 'order_remark', 205.5, 361.5]]],
    [198, [['线路名称', 'delivery_line_name', 13.5, 160], ['客户名称', 'customer_name', 205.5, 160], ['运费', 'shipping_money', 403.5, 160]]],
    [214.5, [['收货人', 'receiver_name', 13.5, 160, 216], ['收货电话', 'receiver_mobile', 205.5, 160], ['收货地址', 'order_address', 402, 160]]],
    [234, [['公司地址', 'company.company_address', 13.5, 180], ['支付方式', 'payment_type_name', 207, 160, 235.5]]],
    [255, [['打印时间', 'print_time', 13.5, 160]]],
  ]),
  table({
    title: '商品列表',
    field: 'order_goods',
    left: 12,
    top: 126,
    width: 550,
    height: 54,
    flagsOff: ['columnDisplayEditable', 'columnTitleEditable', 'isEnableContextMenu'],
    printed: [
      ['序号', undefined, 31.13],
      ['商品名称', 'goods_name', 103.77],
      ['商品规格', 'goods_sku_full_name', 103.77],
      ['下单数量', 'number', 51.89, 'sum'],
      ['下单单位', 'unit_name', 51.89],
      ['发货数量', 'base_ship_number', 51.89, 'sum'],
      ['发货单价', 'base_ship_price', 51.89],
      ['发货单位', 'ship_unit_name', 51.89],
      ['发货金额', 'ship_money', 51.89, 'sum'],
    ],
    offered: [
      ['商品编码', 'goods_sku_sn'],
      ['商品分类', 'category_full_name'],
      ['一级分类', 'category_name1'],
      ['二级分类', 'category_name2'],
      ['商品规格简称', 'goods_sku_name'],
      ['商品描述', 'sku_description'],
      ['商品条码', 'barcode'],
      ['下单数量(单位)', 'number_unit'],
      ['下单数量(转换关系)', 'number_trans'],
      ['下单单价', 'price'],
      ['下单小计', 'total_money', undefined, 'sum'],
      ['折前下单小计', 'before_discount_total_money', undefined, 'sum+title'],
      ['发货数量(单位)', 'base_ship_number_unit'],
      ['发货数量(转换关系)', 'base_ship_number_trans'],
      ['折前发货小计', 'before_discount_ship_money', undefined, 'sum+title'],
      ['对账数量', 'base_check_number', undefined, 'sum'],
      ['对账金额', 'check_money', undefined, 'sum'],
      ['折前对账金额', 'before_discount_check_money', undefined, 'sum'],
      ['对账单价', 'check_price', undefined, 'sum'],
      ['折前对账单价', 'before_discount_check_price', undefined, 'sum'],
      ['原发货数量', 'ship_number', undefined, 'sum'],
      ['原发货数量(单位)', 'ship_number_unit'],
      ['退货数量', 'refund_number', undefined, 'sum'],
      ['退货单价', 'refund_price'],
      ['退货金额', 'refund_money', undefined, 'sum'],
      ['商品统一订货价', 'goods_sku_price'],
      ['负数下浮率', 'minus_decreasing_rate'],
      ['折前价', 'before_discount_price'],
      ['折前发货单价', 'before_discount_ship_price'],
      ['折扣率', 'discount_rate'],
      ['下浮率', 'decreasing_rate'],
      ['产地', 'origin'],
      ['生产厂家', 'manufacturer'],
      ['保质期', 'shelf_life_with_uint'],
      ['批次', 'batch_sn'],
      ['押金筐名称', 'basket_name'],
      ['押金筐数量', 'basket_number'],
      ['押金筐金额', 'deposit_money'],
      ['备注', 'remark'],
      ['扩展字段1', 'custom1'],
      ['扩展字段2', 'custom2'],
      ['扩展字段3', 'custom3'],
      ['扩展字段4', 'custom4'],
    ],
  }),
])

/**
 * This is the one kind with formatters: codes for return type and refund status are turned into
 * words, and the heading passes its title through. The table spans 87 to 145.5, between the status
 * line and the receiver line. Its offered 序号 column has the field `sort`, so `column` does not
 * make it a sequence column; ROW_NUMBER supplies the numbers instead.
 */
const returnOrder = template({ paperHeader: 0, paperFooter: FOOTER_296, paperNumber: [573, 813], watermark: watermark('14px') }, [
  heading('退货单', 18, 9, TITLE_AS_IS),
  ...rows(
    [
      [48, [['退单编号', 'return_order_sn', 18, 150], ['关联订单号', 'order_sn', 201, 156], ['退货日期', 'return_date', 433.5, 139.5]]],
      [66, [['客户名称', 'customer_name', 18, 120, 67.5], ['退单类型', 'return_type', 201, 156], ['退款状态', 'refund_status', 433.5, 138, 67.5]]],
      [148.5, [['收货人', 'receiver_name', 18, 120, 151.5], ['收货电话', 'receiver_mobile', 201, 120, 151.5], ['申请退货总价', 'apply_money', 432, 139.5]]],
      [172.5, [['收货地址', 'receiver_address', 16.5, 553.5]]],
      [189, [['实际退货总价', 'return_money', 16.5, 150, 190.5], ['公司电话', 'company.company_mobile', 201, 120]]],
      [210, [['退货原因', 'return_reason', 16.5, 200]]],
    ],
    { return_type: RETURN_TYPE_LABEL, refund_status: REFUND_STATUS_LABEL },
  ),
  table({
    title: '退货列表',
    field: 'return_order_goods',
    left: 18,
    top: 87,
    width: 553.5,
    height: 58.5,
    printed: [
      ['名称', 'goods_name', 79.07],
      ['规格', 'goods_sku_full_name', 79.07],
      ['发货单位', 'unit_name', 79.07],
      ['退货数量', 'apply_number', 79.07],
      ['退货单价', 'apply_price', 79.07],
      ['退货金额', 'apply_money', 79.07],
      ['备注', 'remark', 79.07],
    ],
    offered: [
      ['序号', 'sort'],
      ['条码', 'barcode'],
      ['编码', 'goods_sku_sn'],
      ['发货数量', 'base_ship_number'],
      ['发货单价', 'base_ship_price'],
      ['审批数', 'return_number'],
      ['审批单价', 'return_price'],
      ['审批金额', 'return_money'],
    ],
    cellFormatters: { sort: ROW_NUMBER },
  }),
])

/**
 * Used by the purchase table's `align` below. The three fields occur only among its offered
 * columns, so none of its printed columns gets an alignment.
 */
const PURCHASE_CATEGORY_FIELDS = ['category_full_name', 'category_name1', 'category_name2']

/**
 * Three lines of fields stand above the table and two below it: the table runs from 88.5 to 145.5,
 * and the next line starts at 153. Printed widths are four of 92.75 and four of 46.38, together
 * 556.52 for a table 556.5 wide.
 */
const purchase = template({ paperHeader: 0, paperFooter: 838.5, paperNumber: [570, 804] }, [
  heading('采购单', 18, 7.5),
  ...rows([
    [40.5, [['采购单号', 'purchase_sn', 16.5, 160], ['采购员/供应商', 'purchase_user_name', 228, 160, 42], ['制单时间', 'created', 426, 160]]],
    [55.5, [['采购类型', 'purchase_type_name', 16.5, 160], ['单据状态', 'status_name', 228, 160, 57], ['打印时间', 'print_time', 426, 160]]],
    [70.5, [['制单人', 'operator', 16.5, 160, 72], ['仓库', 'warehouse_name', 228, 160, 72], ['计划交货日期', 'delivery_day', 426, 160]]],
    [153, [['实际总价', 'goods_money', 16.5, 160, 154.5], ['供应商电话', 'purchase_user_mobile', 228, 160]]],
    [175.5, [['备注', 'purchase_remark', 16.5, 555]]],
  ]),
  table({
    title: '采购列表',
    field: 'purchase_goods',
    left: 16.5,
    top: 88.5,
    width: 556.5,
    height: 57,
    // For `category_full_name` this gives 'center'; for `price` it gives undefined, and `column`
    // then leaves `align` out. The test of `field` comes first because a sequence column has none.
    align: ([, field]) => (field && PURCHASE_CATEGORY_FIELDS.includes(field) ? 'center' : undefined),
    printed: [
      ['商品名称', 'goods_name', 92.75],
      ['商品规格', 'goods_sku_full_name', 92.75],
      ['商品单位', 'unit_name', 46.38],
      ['采购价', 'price', 92.75],
      ['采购金额', 'total_money', 46.38, 'sum'],
      ['已收数', 'receipt_number', 46.38, 'sum'],
      ['待采购量', 'number', 46.38, 'sum'],
      ['备注', 'remark', 92.75],
    ],
    offered: [
      ['商品分类', 'category_full_name'],
      ['一级分类', 'category_name1'],
      ['二级分类', 'category_name2'],
      ['序号', undefined],
      ['商品编码', 'goods_sku_sn'],
      ['商品条码', 'barcode'],
      ['未收数', 'unreceipt_number', undefined, 'sum'],
      ['近一次采购价', 'last_purchase_price'],
    ],
  }),
])

/**
 * The footer line at 841.8898 is 297 mm in points, the full height of the sheet. No page number
 * place is given, so the renderer's own applies. All fields stand above the table: the last line
 * starts at 96 and is 9.75 high, ending at 105.75, before the table's 121.5. The items come from
 * `purchase_goods`, the same field the purchase order's table reads.
 */
const purchaseReceive = template({ paperHeader: 0, paperFooter: 841.8898, paperType: 'A4' }, [
  heading('采购收货单', 21, 7.5),
  ...rows([
    [45, [['采购单号', 'purchase_sn', 18, 160], ['制单时间', 'created', 226.5, 160], ['仓库', 'warehouse_name', 412.5, 160]]],
    [60, [['采购类型', 'purchase_type_name', 18, 160], ['打印时间', 'print_time', 226.5, 160], ['采购员/供应商', 'purchase_user_name', 412.5, 160]]],
    [76.5, [['制单人', 'operator', 18, 160], ['计划采购金额', 'goods_money', 226.5, 160], ['单据状态', 'status_name', 412.5, 160]]],
    [96, [['备注', 'purchase_remark', 18, 445.5]]],
  ]),
  table({
    title: '采购收货单',
    field: 'purchase_goods',
    left: 18,
    top: 121.5,
    width: 550,
    height: 57,
    printed: [
      ['商品名称', 'goods_name', 91.67],
      ['商品规格', 'goods_sku_full_name', 91.67],
      ['商品单位', 'unit_name', 55],
      ['进货均价', 'receipt_price', 55],
      ['本次已收', 'receipt_number', 55, 'sum'],
      ['待采购量', 'number', 55, 'sum'],
      ['本次收货金额', 'receipt_total_money', 66.96, 'sum'],
      ['备注', 'remark', 79.7],
    ],
    offered: [
      ['商品分类', 'category_full_name'],
      ['一级分类', 'category_name1'],
      ['二级分类', 'category_name2'],
      ['序号', undefined],
      ['商品编码', 'goods_sku_sn'],
      ['商品条码', 'barcode'],
      ['本次未收', 'unreceipt_number', undefined, 'sum'],
    ],
  }),
])

/**
 * `remark` is used twice with different meanings: as a header field it is titled 单据备注, as a column
 * 商品备注. The table's copy belongs to the goods line, so the two are not interchangeable. Quantity
 * and amount are summed, while the unit price column has no total.
 */
const purchaseReturn = template({ paperHeader: 0, paperFooter: 834.0857, paperNumber: [573, 811.5] }, [
  heading('采购退货单', 16.5, 7.5),
  ...rows([
    [45, [['采购退货单号', 'purchase_return_sn', 16.5, 180], ['原采购单号', 'purchase_sn', 216, 160], ['制单时间', 'created', 421.5, 160]]],
    [60, [['退货总金额', 'return_money', 16.5, 175.5], ['采购员/供应商', 'purchase_user_name', 216, 160], ['制单人', 'operator', 420, 160]]],
    [78, [['单据备注', 'remark', 16.5, 300]]],
  ]),
  table({
    title: '采购退货单',
    field: 'purchase_return_goods',
    left: 16.5,
    top: 103.5,
    width: 555,
    height: 60,
    printed: [
      ['序号', undefined, 28.71],
      ['商品名称', 'goods_name', 97.46],
      ['商品规格', 'goods_sku_full_name', 97.46],
      ['商品单位', 'unit_name', 58.48],
      ['退货数量', 'return_number', 58.48, 'sum'],
      ['退货单价', 'return_price', 58.48],
      ['退货金额', 'return_money', 58.48, 'sum'],
      ['商品备注', 'remark', 97.46],
    ],
    offered: [
      ['商品编码', 'goods_sku_sn'],
      ['商品条码', 'barcode'],
    ],
  }),
])

/**
 * The last field line starts at 94.5 and ends at 104.25, which leaves about 5 before the table at
 * 109.5. Another line of fields above the table would need the table moved down. The quantity
 * column reads `initial_number`; the stock-in sheet titles that same field 应入库数量 and prints
 * `number` beside it as the actual quantity.
 */
const stockOut = template({ paperHeader: 0, paperFooter: FOOTER_296, paperNumber: [565, 819] }, [
  heading('出库单', 16.5, 4.5),
  ...rows([
    [43.5, [['出库单号', 'stock_out_sn', 16.5, 160], ['出库仓库', 'warehouse_name', 232.5, 160], ['出库时间', 'stock_time', 421.5, 160]]],
    [60, [['关联单号', 'relation_sn', 16.5, 160], ['出库类型', 'type_name', 232.5, 160], ['出库总金额', 'total_money', 421.5, 160]]],
    [76.5, [['制单人', 'operator', 16.5, 160], ['单据状态', 'status_name', 232.5, 160, 78], ['客户名称', 'customer_name', 421.5, 160, 78]]],
    [94.5, [['出库单备注', 'remark', 18, 375]]],
  ]),
  table({
    title: '出库列表',
    field: 'stock_goods',
    left: 16.5,
    top: 109.5,
    width: 555,
    height: 63,
    printed: [
      ['商品名称', 'goods_name', 95.69],
      ['规格', 'goods_sku_full_name', 95.69],
      ['商品单位', 'unit_name', 95.69],
      ['出库单价', 'price', 57.41],
      ['出库数量', 'initial_number', 57.41, 'sum'],
      ['出库小计', 'total_money', 57.41, 'sum'],
      ['出库商品备注', 'remark', 95.69],
    ],
    offered: [
      ['序号', undefined],
      ['商品编码', 'goods_sku_sn'],
      ['商品条码', 'barcode'],
      ['保质期', 'shelf_life_with_uint'],
      ['批次号', 'batch_sn'],
    ],
  }),
])

/**
 * Expected and actual quantity are separate columns, `initial_number` and `number`, and each has
 * its own sum, as has the subtotal. Nine printed columns share the 550 width: 28.45, three of
 * 89.92, three of 44.96, 53.95 and 62.95 make 549.99.
 */
const stockIn = template({ paperHeader: 0, paperFooter: FOOTER_296, paperNumber: [567, 811.5], watermark: watermark('28px') }, [
  heading('入库单', 16.5, 7.5),
  ...rows([
    [43.5, [['入库单号', 'stock_in_sn', 16.5, 160], ['制单时间', 'created', 229.5, 160], ['入库时间', 'stock_time', 424.5, 160]]],
    [60, [['入库仓库', 'warehouse_name', 16.5, 160], ['入库类型', 'type_name', 229.5, 160], ['采购员/供应商', 'purchase_user_name', 424.5, 160, 61.5]]],
    [78, [['制单人', 'operator', 16.5, 160], ['入库总金额', 'total_money', 228, 160.5], ['单据状态', 'status_name', 423, 144, 79.5]]],
    [99, [['入库单备注', 'remark', 16.5, 300]]],
  ]),
  table({
    title: '入库列表',
    field: 'stock_goods',
    left: 18,
    top: 124.5,
    width: 550,
    height: 57,
    printed: [
      ['序号', undefined, 28.45],
      ['商品名称', 'goods_name', 89.92],
      ['商品规格', 'goods_sku_full_name', 89.92],
      ['商品单位', 'unit_name', 44.96],
      ['入库单价', 'price', 44.96],
      ['入库小计', 'total_money', 44.96, 'sum'],
      ['应入库数量', 'initial_number', 53.95, 'sum'],
      ['实际入库数量', 'number', 62.95, 'sum'],
      ['入库商品备注', 'remark', 89.92],
    ],
    offered: [
      ['商品编码', 'goods_sku_sn'],
      ['商品条码', 'barcode'],
      ['保质期', 'shelf_life_with_uint'],
      ['批次', 'batch_sn'],
      ['生产日期', 'production_time'],
      ['过期日期', 'expire_time'],
    ],
  }),
])

/**
 * The third line holds only two fields, so its right-hand place at about 410 is free. Book stock,
 * counted stock and their difference are read from three separate fields; nothing in the template
 * computes the difference. No column has a sum.
 */
const inventorySheet = template({ paperHeader: 0, paperFooter: FOOTER_296, paperNumber: [565, 819] }, [
  heading('盘点单', 16.5, 7.5),
  ...rows([
    [43.5, [['盘点单号', 'inventory_check_sn', 16.5, 160], ['仓库', 'warehouse_name', 237, 160], ['制单人', 'operator', 411, 160]]],
    [60, [['制单时间', 'created', 16.5, 160], ['盘点时间', 'check_time', 237, 160], ['盘溢金额', 'over_money', 409.5, 160]]],
    [76.5, [['盘损金额', 'loss_money', 16.5, 160], ['单据状态', 'status_name', 237, 160]]],
  ]),
  table({
    title: '盘点列表',
    field: 'stock_goods',
    left: 16.5,
    top: 103.5,
    width: 553.5,
    height: 45,
    printed: [
      ['序号', undefined, 28.63],
      ['商品名称', 'goods_name', 97.2],
      ['商品规格', 'goods_sku_full_name', 97.2],
      ['商品单位', 'unit_name', 58.32],
      ['系统库存', 'inventory_stock', 58.32],
      ['实际库存', 'number', 58.02],
      ['盘点差异', 'diff_stock', 58.61],
      ['备注', 'remark', 97.2],
    ],
    offered: [
      ['批次号', 'batch_sn'],
      ['商品编码', 'goods_sku_sn'],
      ['商品条码', 'barcode'],
      ['商品一级分类', 'category_name'],
      ['商品二级分类', 'category_full_name'],
    ],
  }),
])

/**
 * Seven equal columns of 78.86 fill the 552 width (552.02 after rounding). Both warehouses and
 * both linked document numbers are header fields, so they apply to the transfer as a whole rather
 * than to a goods line. Specification and row number are offered but not printed.
 */
const transferOrder = template({ paperHeader: 0, paperFooter: FOOTER_296, paperNumber: [565, 819] }, [
  heading('调拨单', 18, 9),
  ...rows([
    [45, [['调拨单号', 'stock_transfer_sn', 18, 160], ['调出仓库', 'out_warehouse_name', 225, 160], ['调出时间', 'stock_time', 411, 160]]],
    [63, [['制单人', 'operator', 18, 160], ['调入仓库', 'in_warehouse_name', 225, 160], ['制单时间', 'created', 411, 160]]],
    [82.5, [['入库单号', 'stock_in_sn', 18, 160], ['出库单号', 'stock_out_sn', 225, 160], ['单据状态', 'status_name', 411, 160]]],
    [103.5, [['备注', 'remark', 18, 366], ['调拨金额', 'total_money', 411, 160]]],
  ]),
  table({
    title: '调拨列表',
    field: 'stock_goods',
    left: 18,
    top: 127.5,
    width: 552,
    height: 48,
    printed: [
      ['名称', 'goods_name', 78.86],
      ['单位', 'unit_name', 78.86],
      ['调拨数量', 'number', 78.86],
      ['单价', 'price', 78.86],
      ['金额', 'total_money', 78.86],
      ['成本', 'inventory_price', 78.86],
      ['备注', 'remark', 78.86],
    ],
    offered: [
      ['序号', undefined],
      ['条码', 'barcode'],
      ['编码', 'goods_sku_sn'],
      ['规格', 'goods_sku_full_name'],
      ['批次', 'batch_sn'],
    ],
  }),
])

/**
 * Reads its items from `order_goods`, as the order does, but prints the reconciled figures
 * (`base_check_number`, `check_price`, `check_money`) next to the shipped quantity. The
 * differences are offered columns here, and only the total difference `diff_money` is printed, in
 * the header. That name also serves as an offered column, where it stands for one goods line.
 */
const customerBill = template({ paperHeader: 0, paperFooter: FOOTER_296, paperNumber: [565, 819] }, [
  heading('客户对账单', 18, 12),
  ...rows([
    [48, [['业务单号', 'relation_sn', 18, 160], ['客户名称', 'customer_name', 238.5, 160], ['单据状态', 'order_status_name', 424.5, 160]]],
    [67.5, [['发货日期', 'bill_date', 18, 160], ['创建时间', 'created', 237, 160], ['对账单号', 'customer_bill_sn', 424.5, 160]]],
    [85.5, [['对账状态', 'check_status_name', 16.5, 160], ['对账人员', 'check_user_name', 237, 160], ['单据金额', 'original_money', 424.5, 160]]],
    [100.5, [['对账金额', 'money', 16.5, 160, 103.5], ['差异金额', 'diff_money', 237, 160], ['收货手机', 'receiver_mobile', 424.5, 160, 103.5]]],
    [121.5, [['详情地址', 'order_address', 16.5, 379.5]]],
  ]),
  table({
    title: '客户对账单',
    field: 'order_goods',
    left: 16.5,
    top: 144,
    width: 550,
    height: 48,
    printed: [
      ['序号', undefined, 30],
      ['商品名称', 'goods_name', 98.21],
      ['描述', 'sku_description', 60],
      ['订单单价', 'price', 58.93],
      ['发货单位', 'ship_unit_name', 58.93],
      ['发货数量', 'base_ship_number', 58.93],
      ['对账数量', 'base_check_number', 58.93],
      ['对账单价', 'check_price', 58.93],
      ['对账金额', 'check_money', 58.93],
    ],
    offered: [
      ['商品编码', 'goods_sku_sn'],
      ['商品规格', 'goods_sku_full_name'],
      ['商品备注', 'remark'],
      ['订购数量', 'number'],
      ['订购单位', 'unit_name'],
      ['发货数量(原)', 'ship_number'],
      ['发货单价', 'base_ship_price'],
      ['发货金额', 'ship_money'],
      ['对账数量(原)', 'check_number'],
      ['差异数量', 'diff_number'],
      ['差异单价', 'diff_price'],
      ['差异金额', 'diff_money'],
    ],
  }),
])

/**
 * Field line tops and the table's box are the same as in the customer bill: lines at 48 to 121.5,
 * table at 144, 550 wide and 48 high. Unlike there, the differences per goods line are printed
 * columns. Two widths of 98.21 and six of 58.93 make exactly 550.
 */
const paymentSettleList = template({ paperHeader: 0, paperFooter: FOOTER_296, paperNumber: [565, 819] }, [
  heading('采购对账单', 18, 12),
  ...rows([
    [48, [['业务单号', 'relation_sn', 18, 160], ['出入库单号', 'stock_sn', 238.5, 160], ['对账单号', 'purchase_bill_sn', 424.5, 160]]],
    [67.5, [['采购类型', 'purchase_type_name', 18, 160], ['采购员/供应商', 'purchase_user_name', 237, 160], ['仓库', 'warehouse_name', 424.5, 160]]],
    [85.5, [['对账人员', 'check_user_name', 16.5, 160], ['对账状态', 'check_status_name', 237, 160], ['单据金额', 'original_money', 424.5, 160]]],
    [100.5, [['对账金额', 'money', 16.5, 160, 103.5], ['差异金额', 'diff_total_money', 237, 160], ['结算状态', 'settle_status_name', 424.5, 160, 103.5]]],
    [121.5, [['备注', 'remark', 16.5, 379.5]]],
  ]),
  table({
    title: '采购结算单',
    field: 'receipt_goods',
    left: 16.5,
    top: 144,
    width: 550,
    height: 48,
    printed: [
      ['商品名称', 'goods_name', 98.21],
      ['商品规格', 'goods_sku_full_name', 98.21],
      ['收货数量', 'stock_in_number', 58.93],
      ['收货单价', 'stock_in_price', 58.93],
      ['收货金额', 'stock_in_total_money', 58.93],
      ['差异数量', 'diff_in_number', 58.93],
      ['差异单价', 'diff_in_price', 58.93],
      ['差异金额', 'diff_total_money', 58.93],
    ],
    offered: [
      ['序号', undefined],
      ['商品编码', 'goods_sku_sn'],
      ['描述', 'sku_description'],
    ],
  }),
])

/**
 * Freezes in place and returns the same object, not a copy. Module code runs in strict mode, so a
 * later write to a template throws a TypeError; a caller that has to adapt one must copy it deeply
 * first, since a shallow copy still shares the frozen columns and options.
 */
function deepFreeze<T>(value: T): T {
  // Primitives end the recursion, and so do objects that are already frozen. An object frozen
  // beforehand is therefore skipped together with its contents, which stay writable if they were
  // not frozen themselves.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Frozen before its values are visited, so an object that is reached again, even through a
    // cycle, is recognised and not walked twice.
    Object.freeze(value)
    for (const v of Object.values(value)) deepFreeze(v)
  }
  return value
}

// one object per kind serves every print; frozen, so no print can change the next one
const BUILT_IN: Readonly<Record<RemotePrintType, RemotePanelTemplate>> = deepFreeze({
  [PrintDocumentType.ORDER]: order,
  [PrintDocumentType.RETURN_ORDER]: returnOrder,
  [PrintDocumentType.PURCHASE]: purchase,
  [PrintDocumentType.PURCHASE_RECEIVE]: purchaseReceive,
  [PrintDocumentType.PURCHASE_RETURN]: purchaseReturn,
  [PrintDocumentType.PAYMENT_SETTLE_LIST]: paymentSettleList,
  [PrintDocumentType.STOCK_IN]: stockIn,
  [PrintDocumentType.STOCK_OUT]: stockOut,
  [PrintDocumentType.INVENTORY_SHEET]: inventorySheet,
  [PrintDocumentType.TRANSFER_ORDER]: transferOrder,
  [PrintDocumentType.CUSTOMER_BILL]: customerBill,
})

/** The built-in template of a remote-printable kind; undefined for any other kind. */
export function builtInPanelTemplates(kind: string): RemotePanelTemplate | undefined {
  // The own-property test keeps names inherited from Object.prototype out: for "toString", plain
  // indexing would return a function instead of undefined. It also justifies the cast, because
  // only keys of the table get past it.
  return Object.prototype.hasOwnProperty.call(BUILT_IN, kind) ? BUILT_IN[kind as RemotePrintType] : undefined
}
