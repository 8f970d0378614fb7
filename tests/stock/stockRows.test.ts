// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { stockInInfoRows } from '@/pages/stock/stockIn/stockInRecord'
import { stockOutInfoRows } from '@/pages/stock/stockOut/stockOutParts'
import type { InfoRow } from '@/components/m-info-rows/m-info-rows'

/**
 * A row without `when` is shown for each record; one with it depends on the record. The order of
 * the rows is kept, so the expectations check position too.
 */
const labels = <R>(rows: InfoRow<R>[], record: R) => rows.filter((r) => !r.when || r.when(record)).map((r) => r.label)

describe('stock document head rows', () => {
  // Type 1 adds the related number and both purchase rows, type 3 the related number alone. Status
  // 2 puts 入库时间 between 制单时间 and 制单人.
  it.each([
    [1, 1, ['入库单号', '关联单号', '入库仓库', '入库类型', '采购类型', '采购员', '入库金额', '制单时间', '制单人']],
    [2, 2, ['入库单号', '入库仓库', '入库类型', '入库金额', '制单时间', '入库时间', '制单人']],
    [5, 1, ['入库单号', '入库仓库', '入库类型', '入库金额', '制单时间', '制单人']],
    [7, 2, ['入库单号', '入库仓库', '入库类型', '入库金额', '制单时间', '入库时间', '制单人']],
    [3, 1, ['入库单号', '关联单号', '入库仓库', '入库类型', '入库金额', '制单时间', '制单人']],
  ])('stock-in detail of type %s in status %s', (type, status, expected) => {
    expect(labels(stockInInfoRows('detail'), { stock_in_id: 1, type, status })).toEqual(expected)
  })

  it('the stock-in edit page shows 关联单号 for every type and names the party 采购员/供应商', () => {
    expect(labels(stockInInfoRows('edit'), { stock_in_id: 1, type: 1, status: 1 })).toEqual(['入库单号', '关联单号', '入库仓库', '入库类型', '采购类型', '采购员/供应商', '入库金额', '制单时间', '制单人'])
    // Calls the row's `value` directly: an unknown type yields an empty text, not undefined.
    const r = stockInInfoRows('detail').find((row) => row.label === '采购类型')!
    // purchase type 3 (an assigned supplier) has no label
    expect([r.value({ stock_in_id: 1, purchase_type: 2 }), r.value({ stock_in_id: 1, purchase_type: 3 })]).toEqual(['市场自采', ''])
  })

  // Type 1 adds 关联单号 and 客户名称, type 3 just 关联单号. Status 2 adds 出库时间 after 制单时间.
  it.each([
    [1, 2, ['出库单号', '关联单号', '出库仓库', '客户名称', '出库类型', '出库金额', '制单时间', '出库时间', '制单人']],
    [2, 1, ['出库单号', '出库仓库', '出库类型', '出库金额', '制单时间', '制单人']],
    [5, 1, ['出库单号', '出库仓库', '出库类型', '出库金额', '制单时间', '制单人']],
    [3, 1, ['出库单号', '关联单号', '出库仓库', '出库类型', '出库金额', '制单时间', '制单人']],
  ])('stock-out of type %s in status %s', (type, status, expected) => {
    expect(labels(stockOutInfoRows, { stock_out_id: 1, type, status })).toEqual(expected)
  })
})
