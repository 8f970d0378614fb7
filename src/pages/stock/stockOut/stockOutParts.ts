/** What the stock-out pages share: the record's shape, the head rows and the lines a save posts. */
import type { StockOutDocument } from '@/api/stockOut'
import type { StockDocumentLine } from '@/api/inventory'
import { codeLabel } from '@/utils/codeLabel'
import { StockOutStatus, StockOutType } from '@/config/stockEnums'
import { roundDecimals } from '@/utils/decimal'
import { documentBody } from '@/utils/documentBody'
import { textOf } from '@/utils/textOf'
import type { Id } from '@/api/goods'
import type { InfoRow } from '@/components/m-info-rows/m-info-rows'
import { shapedRecord } from '@/utils/recordShape'

export const parseStockOut = (data: unknown) =>
  shapedRecord<StockOutDocument>(data, { id: 'stock_out_id', lists: { stock_goods: ['number', 'price', 'total_money'] }, figures: ['total_money'] })

/** The edit page posts every line back by its id, with its sku, figures and batches: each must read whole. */
export const parseStockOutEdit = (data: unknown) =>
  shapedRecord<StockOutDocument>(data, {
    id: 'stock_out_id',
    lists: {
      stock_goods: {
        nonEmpty: true,
        ids: ['stock_out_goods_id', 'goods_sku_id'],
        required: ['number', 'price', 'total_money'],
        figures: ['initial_number', 'loss_number'],
        lists: { batch_info: { ids: ['inventory_batch_id'], required: ['number'], figures: ['price'] } },
      },
    },
    figures: ['total_money'],
  })

export const emptyStockOut = (): StockOutDocument => ({ stock_out_id: '', stock_goods: [] })

/** The head rows of the detail and the edit page. */
export const stockOutInfoRows: InfoRow<StockOutDocument>[] = [
  { label: '出库单号', value: (d) => d.stock_out_sn, copy: true },
  { label: '关联单号', value: (d) => d.relation_sn, copy: true, when: (d) => ![StockOutType.其他出库, StockOutType.单位转换].includes(Number(d.type)) },
  { label: '出库仓库', value: (d) => d.warehouse_name },
  { label: '客户名称', value: (d) => d.customer_name, when: (d) => Number(d.type) === StockOutType.销售出库 },
  { label: '出库类型', value: (d) => codeLabel(StockOutType, d.type) },
  { label: '出库金额', value: (d) => `￥${roundDecimals(d.total_money)}` },
  { label: '制单时间', value: (d) => d.created },
  { label: '出库时间', value: (d) => d.stock_time, when: (d) => Number(d.status) === StockOutStatus.已出库 },
  { label: '制单人', value: (d) => d.operator },
]

export const stockOutStatusRow: InfoRow<StockOutDocument>[] = [{ label: '出库状态', value: (d) => codeLabel(StockOutStatus, d.status), valueClass: 'text-warning' }]

const allocationsOf = (l: Pick<StockDocumentLine, 'batch_info'>) => (Array.isArray(l.batch_info) ? l.batch_info : [])

/** A new stock-out: each line's quantity as typed, the price as held (a batch mean unrounded), its batches when it has any. */
export function stockOutAddBody(form: { warehouse_id: Id | ''; warehouse_name: string; remark: string; stock_goods: StockDocumentLine[] }) {
  const header = { warehouse_id: form.warehouse_id, warehouse_name: form.warehouse_name, remark: form.remark }
  const lines: StockDocumentLine[] = form.stock_goods.map(({ batch_info, ...l }) => (allocationsOf({ batch_info }).length ? { ...l, batch_info } : l))
  return documentBody(header, 'stock_goods', lines, { keys: ['goods_sku_id', 'number', 'price', 'batch_info', 'remark'], derive: (l) => ({ remark: textOf(l.remark) }) })
}

const EDIT_KEYS = ['stock_out_goods_id', 'goods_sku_id', 'number', 'total_money', 'price', 'remark', 'production_time', 'expire_time', 'batch_info'] as const satisfies readonly (keyof StockDocumentLine)[]

/**
 * An edit: figures rounded (prices to the shop's decimals, an empty quantity 0), `loss_number` for
 * transfers and purchase returns; a line that came without batches posts none.
 */
export function stockOutEditBody(record: StockOutDocument, priceDecimal: number) {
  const loss = [StockOutType.调拨出库, StockOutType.采购退货].includes(Number(record.type))
  return documentBody({ stock_out_id: record.stock_out_id, remark: String(record.remark ?? '') }, 'stock_goods', record.stock_goods, {
    keys: loss ? [...EDIT_KEYS, 'loss_number'] : EDIT_KEYS,
    derive: (l) => ({
      number: roundDecimals(l.number),
      total_money: roundDecimals(l.total_money),
      price: roundDecimals(l.price, priceDecimal),
      remark: textOf(l.remark),
    }),
  })
}
