/*
 * Pins the plain functions behind three stock pages (stock status, stock check, loss and overflow)
 * by passing them literal rows and comparing what comes back; no component is mounted and no
 * request is sent. The cases follow a document line through its life: picked or copied, given
 * batches, then turned into a save body. Save bodies carry their lines as a JSON string in
 * stock_goods, so the tests parse that string first, which also shows which keys are really sent.
 * Amounts stay exact while a line is edited and are rounded separately.
 */
import { describe, it, expect } from 'vitest'
import { codeLabel } from '@/utils/codeLabel'
import { PurchaseOrderType } from '@/config/purchaseEnums'
import type { StockDocumentLine } from '@/api/inventory'
import { canConvert, conversionOf, convertedQuantity, limitState, stockStatusQuery, typedQuantity, unitChangeBody } from '@/pages/stock/stockStatus/stockStatusRules'
import { applyCheckBatches, copiedCheckLines, countedBatchIds, lineDifference, mergePickedCheckLines, stockCheckAddBody, stockCheckEditBody } from '@/pages/stock/stockCheck/stockCheckParts'
import { checkLineFigures } from '@/pages/stock/stockCheck/detail/index'
import { applyLossOverBatch, lineStock, loadedLossOverLines, lossOverActions, lossOverEditBody, lossOverWord } from '@/pages/stock/stockLossOver/lossOverParts'
import { actionsFor } from '@/hooks/useDocumentActions'
import { shelfLifeDate } from '@/utils/shelfLife'
import { roundDecimals } from '@/utils/decimal'

describe('stock status', () => {
  // An upper limit that is 0, empty or missing compares as 0, not as "no limit", so a stock of 5
  // reads 'above' in those three rows, while a stock of 0 stays uncoloured.
  it.each([
    // stock, upper, lower → state: only strictly beyond a limit colours
    [10, 10, 10, ''],
    [10, 20, 10, ''],
    [5, 0, 0, 'above'],
    [5, '', 0, 'above'],
    [5, undefined, undefined, 'above'],
    [0, '', 0, ''],
    [3, 20, 5, 'below'],
    [21, 20, 5, 'above'],
  ])('stock %s with limits %s/%s reads %j', (stock, max, min, state) => {
    expect(limitState({ stock, stock_max: max, stock_min: min })).toBe(state)
  })

  // This row converts on the current-stock tab. Each following 'inventory' case changes one field,
  // so a failure names the condition that broke. enable_batch decides the tab: 1 belongs to
  // 'batch', -1 to 'inventory'.
  const multiUnit = { basic_unit_sorting: -1, sku_type: 1, enable_batch: -1, sku_count: 3, stock: 12 }
  it.each([
    ['a multi-unit row with stock', multiUnit, 'inventory', true],
    ['zero stock', { ...multiUnit, stock: 0 }, 'inventory', false],
    ['a single sku', { ...multiUnit, sku_count: 1 }, 'inventory', false],
    ['sorted in its base unit', { ...multiUnit, basic_unit_sorting: 1 }, 'inventory', false],
    ['a multi-spec goods', { ...multiUnit, sku_type: 2 }, 'inventory', false],
    ['a batch goods on the current-stock tab', { ...multiUnit, enable_batch: 1 }, 'inventory', false],
    ['a goods without batches on the batch tab', multiUnit, 'batch', false],
    ['a batch goods on the batch tab', { ...multiUnit, enable_batch: 1 }, 'batch', true],
  ] as const)('单位转换 on %s: %s', (_name, row, mode, shown) => {
    expect(canConvert({ goods_sku_id: 1, ...row }, mode)).toBe(shown)
  })

  // unit_multiple counts base units: one 盒 holds 10 个 and one 箱 holds 60.
  const units = {
    base_goods_sku: { goods_sku_id: 1, unit_id: 5, unit_name: '个', unit_multiple: 1 },
    multiple_goods_sku: [
      { goods_sku_id: 2, unit_id: 6, unit_name: '盒', unit_multiple: 10 },
      { goods_sku_id: 3, unit_id: 3, unit_name: '箱', unit_multiple: 60 },
    ],
  }

  // Unit 5 is the base unit, so the row can only be packed and both larger units are offered.
  it('packs a base row into its second larger unit: that unit sku, the larger-unit quantity', () => {
    const conversion = conversionOf({ unit_id: 5 }, units)
    expect(conversion.packing).toBe(true)
    expect(conversion.targets.map((u) => u.unit_name)).toEqual(['盒', '箱'])
    // The minus sign is dropped from what was typed rather than the input being refused.
    const target = typedQuantity('-3')
    expect(target).toBe('3')
    // 3 箱 × 60 takes 180 个 out of the row.
    const source = convertedQuantity(target, 60)
    expect(source).toBe('180')
    // When packing, number is the target quantity '3', not the 180 base units it uses up.
    expect(unitChangeBody({ inventory_id: 91 }, 'inventory', conversion, 3, source, target)).toEqual({ inventory_id: 91, goods_sku_id: 3, number: '3' })
  })

  // Unit 6 is 盒, so the row's own multiple is 10 and the base is the one target; 箱 is not offered,
  // although it is larger still.
  it('unpacks a larger-unit batch row into the base: the base sku, the source quantity', () => {
    const conversion = conversionOf({ unit_id: 6 }, units)
    expect(conversion).toMatchObject({ packing: false, rowMultiple: 10 })
    expect(conversion.targets.map((u) => u.goods_sku_id)).toEqual([1])
    expect(convertedQuantity('2.5', conversion.rowMultiple)).toBe('25')
    // The fourth argument is a unit id: 5 resolves to sku 1. When unpacking, number is the source
    // quantity, so in both directions the body counts in the larger unit. Batch mode identifies
    // the row by inventory_batch_id instead of inventory_id.
    expect(unitChangeBody({ inventory_batch_id: 7 }, 'batch', conversion, 5, '2.5', '25')).toEqual({ inventory_batch_id: 7, goods_sku_id: 1, number: '2.5' })
  })

  // A typed 0 is treated like no input. The undefined body is the signal that there is nothing to
  // send.
  it.each(['', '0', 'abc'])('a quantity of %j sends nothing and leaves the other side empty', (typed) => {
    const conversion = conversionOf({ unit_id: 5 }, units)
    expect(convertedQuantity(typed, 60)).toBe('')
    expect(unitChangeBody({ inventory_id: 91 }, 'inventory', conversion, 3, '', typed)).toBeUndefined()
  })

  // The party picker yields a pair, [purchase type, party id], which is split into two parameters;
  // an empty pair adds neither. The stock filter stays in the query and also sets the flags: 1
  // gives stock_max 1 and stock_min -1, 2 gives the reverse.
  it('sends the purchasing branch with the party, and the limit filter as two flags', () => {
    expect(stockStatusQuery({ warehouse_id: 1, stock: 1, purchase_user_id: ['2', 7] })).toEqual({ warehouse_id: 1, stock: 1, purchase_type: '2', purchase_user_id: 7, stock_max: 1, stock_min: -1 })
    expect(stockStatusQuery({ stock: 2, purchase_user_id: [] })).toEqual({ stock: 2, stock_max: -1, stock_min: 1 })
  })

  it.each([
    [1, '供应商直供'],
    [3, '指定供应商'],
    [9, ''],
  ])('purchase_type %s reads %j', (code, label) => expect(codeLabel(PurchaseOrderType, code)).toBe(label))
})

describe('stock check lines', () => {
  // The difference is book minus counted, so a surplus is negative: 10 - 12 = -2. An empty count
  // is taken as 0. The last row needs rounding, because 0.3 - 0.1 in floating point is
  // 0.19999999999999998.
  it.each([
    // book, counted → shown difference and colour
    [10, 12, -2, '#F56C6C'],
    [10, 10, 0, undefined],
    [10, '', 10, '#3D7FFF'],
    [10, 7.5, 2.5, '#3D7FFF'],
    [0.3, 0.1, 0.2, '#3D7FFF'],
  ])('book %s counted %j differs by %s', (stock, number, value, color) => {
    expect(lineDifference({ stock, number })).toEqual({ value, color })
  })

  // The amount is difference × price, keeping the sign and all decimals: -2 × 2.3456 = -4.6912.
  it('the detail shows the difference and the amount unrounded', () => {
    expect(checkLineFigures({ inventory_stock: 10, number: 12, price: 2.3456 })).toEqual({ difference: -2, amount: -4.6912 })
    expect(checkLineFigures({ inventory_stock: 10, number: 7.5, price: 1.111 })).toEqual({ difference: 2.5, amount: 2.7775 })
  })

  // Sku 1 is already on the page, so its 0 is a real count; filling it with the book stock of 10
  // would erase the shortage. Sku 2 is new and blank and takes 4, while sku 3 is new but already
  // counted and keeps 2.
  it('the picker counts only the lines it newly adds at their book stock; a kept 0 stays a shortage', () => {
    const own: StockDocumentLine[] = [{ goods_sku_id: 1, stock: 10, number: 0 }]
    const picked: StockDocumentLine[] = [
      { goods_sku_id: 1, stock: 10, number: 0 },
      { goods_sku_id: 2, stock: 4, number: '' },
      { goods_sku_id: 3, stock: 4, number: 2 },
    ]
    expect(mergePickedCheckLines(own, picked).map((l) => l.number)).toEqual([0, 4, 2])
  })

  // The first line names batch 8, so its book stock becomes the batch's 3 instead of the sku's 10.
  // The second has an empty batch id and keeps 6. Earlier counts (9 and 5) are reset, remarks are
  // kept.
  it('a copied check counts 0 against the batch stock where a line names a batch', () => {
    const copied = copiedCheckLines([
      { goods_sku_id: 1, stock: 10, inventory_batch_stock: 3, inventory_batch_id: 8, number: 9, remark: '留' },
      { goods_sku_id: 2, stock: 6, inventory_batch_id: '', number: 5 },
    ])
    expect(copied.map((l) => [l.stock, l.number, l.remark])).toEqual([
      [3, 0, '留'],
      [6, 0, undefined],
    ])
  })

  it('two batches take the place of the sku line; the line id and remark stay behind', () => {
    const lines: StockDocumentLine[] = [
      { goods_sku_id: 7, stock: 1, number: 1 },
      { goods_sku_id: 5, stock: 9, number: 0, inventory_check_goods_id: 44, remark: '旧' },
      { goods_sku_id: 8, stock: 2, number: 2 },
    ]
    // The batch lines go in where the sku line stood, so the neighbours keep their order. Batch 11
    // comes without a count and takes its stock of 4; batch 12 keeps its 3.
    const next = applyCheckBatches(lines, 5, [
      { inventory_batch_id: 11, batch_sn: 'A', stock: 4 },
      { inventory_batch_id: 12, batch_sn: 'B', stock: 5, number: 3 },
    ])
    expect(next.map((l) => [l.goods_sku_id, l.inventory_batch_id ?? '', l.number])).toEqual([
      [7, '', 1],
      [5, 11, 4],
      [5, 12, 3],
      [8, '', 2],
    ])
    // One saved line has become two, so the first of them must not still carry id 44.
    expect(next[1]).not.toHaveProperty('inventory_check_goods_id')
    expect(next[1].remark).toBe('')
    // The ids come back as strings although the lines hold numbers, so compare them as strings.
    expect(countedBatchIds(next, 5)).toEqual(['11', '12'])
    expect(countedBatchIds(next, 7)).toEqual([])
  })

  // Adding drops the line whose goods_sku_id is empty but keeps a count of 0. Editing fills a
  // missing remark with '' and sends an uncounted line with number ''; a line without a saved id
  // is sent without that key.
  it('the add body leaves out a missing remark and names an empty batch; the edit body keeps line ids', () => {
    const add = stockCheckAddBody({ warehouse_id: 1, warehouse_name: '城南仓', remark: '', stock_goods: [{ goods_sku_id: 3, number: 0, stock: 5 }, { goods_sku_id: '', number: 1 }] })
    expect(JSON.parse(add.stock_goods)).toEqual([{ goods_sku_id: 3, number: 0, inventory_batch_id: '' }])
    const edit = stockCheckEditBody({ inventory_check_id: 9, stock_goods: [{ goods_sku_id: 3, number: 2, inventory_check_goods_id: 4, inventory_batch_id: 8 }, { goods_sku_id: 6, number: '' }] })
    expect(JSON.parse(edit.stock_goods)).toEqual([
      { inventory_check_goods_id: 4, goods_sku_id: 3, remark: '', number: 2, inventory_batch_id: 8 },
      { goods_sku_id: 6, remark: '', number: '', inventory_batch_id: '' },
    ])
  })
})

describe('loss and overflow', () => {
  it.each([
    [1, '报损'],
    [2, '报溢'],
    [3, ''],
    [undefined, ''],
  ])('loss_over_type %s reads %j', (direction, word) => expect(lossOverWord(direction)).toBe(word))

  // Status 1 is the one status here that offers actions, and types 3 and 5 lose 删除 even then.
  it.each([
    // type, status → card actions left to right
    [1, 1, ['删除', '编辑', '审核']],
    [2, 1, ['删除', '编辑', '审核']],
    [3, 1, ['编辑', '审核']],
    [5, 1, ['编辑', '审核']],
    [1, 2, []],
    [5, -1, []],
  ])('type %s status %s shows %j', (type, status, texts) => {
    // actionsFor lists card actions from right to left, so the texts are reversed to read as on
    // screen. map has already made a new array, so the reverse leaves the source order alone.
    expect(
      actionsFor(lossOverActions, { loss_over_id: 1, type, status }, 'card')
        .map((a) => a.text)
        .reverse(),
    ).toEqual(texts)
  })

  // The batch's stock and cost replace the line's own 50 and 2, and the amount follows: 3 × 2.3456
  // = 7.0368. Rounding to 7.04 is a separate step.
  it('an existing batch gives the line its stock and cost, and the exact amount', () => {
    const line: StockDocumentLine = { goods_sku_id: 1, number: 3, price: 2, stock: 50, total_money: 6 }
    applyLossOverBatch(line, { inventory_batch_id: 8, batch_sn: 'PC1', stock: 4, price: 2.3456, production_time: '2024-01-01', expire_time: '2024-06-01' }, false)
    expect(line).toMatchObject({ inventory_batch_id: 8, stock: 4, price: 2.3456, total_money: 7.0368 })
    expect(roundDecimals(line.total_money)).toBe(7.04)
  })

  // Spreading the line passes its old id 8 in with the new batch, so the id has to be removed, not
  // merely left uncopied. Otherwise the save would still name the existing batch. One month after
  // 31 January is cut back to 29 February.
  it('a new batch after an existing one names no batch id', () => {
    const line: StockDocumentLine = { goods_sku_id: 1, number: 2, price: 1.5, inventory_batch_id: 8, batch_sn: 'PC1' }
    applyLossOverBatch(line, { ...line, batch_sn: '', production_time: '2024-01-31', expire_time: shelfLifeDate('2024-01-31', 1, 2, 1) }, true)
    expect(line).not.toHaveProperty('inventory_batch_id')
    expect(line).toMatchObject({ batch_sn: '', expire_time: '2024-02-29', total_money: 3 })
    expect(JSON.parse(lossOverEditBody({ loss_over_id: 5, stock_goods: [line] }).stock_goods)[0]).not.toHaveProperty('inventory_batch_id')
  })

  // Both '0000-00-00' and '' mean no date. Loading also rounds the saved amount, 7.0368 to 7.04.
  it('a line saved without dates loads with empty dates, not today', () => {
    const [line] = loadedLossOverLines([{ goods_sku_id: 1, production_time: '0000-00-00', expire_time: '', total_money: 7.0368 }])
    expect(line).toMatchObject({ production_time: '', expire_time: '', total_money: 7.04 })
  })

  // enable_batch is 1 in both calls, so it is the batch id that picks between inventory_stock and
  // stock.
  it('a detail line shows its batch stock only when it names a batch', () => {
    expect(lineStock({ goods_sku_id: 1, enable_batch: 1, inventory_batch_id: 8, inventory_stock: 3, stock: 40 })).toBe(3)
    expect(lineStock({ goods_sku_id: 1, enable_batch: 1, inventory_batch_id: '', inventory_stock: 3, stock: 40 })).toBe(40)
  })
})
