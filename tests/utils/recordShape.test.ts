/*
 * Checks which records shapedRecord lets through for a declared shape: a fitting one gives a
 * value, any other case here undefined. Most refusals start from one whole record and spoil a
 * single field, so that only this field can be the cause.
 */
import { describe, expect, it } from 'vitest'
import { shapedRecord, type RecordShape } from '@/utils/recordShape'

/**
 * Required figures must be present and readable, while those under figures may be empty. The
 * batches are checked by the same rules one level down, but only when the list is there.
 */
const shape: RecordShape = {
  id: 'stock_out_id',
  lists: {
    stock_goods: {
      nonEmpty: true,
      ids: ['goods_sku_id'],
      required: ['number', 'price'],
      figures: ['total_money'],
      lists: { batch_info: { ids: ['stock_batch_id'], required: ['number'] } },
    },
  },
  fields: { lists: { files: 'texts' } },
}
const line = { goods_sku_id: 206, number: 17, price: '6', total_money: 102, batch_info: [{ stock_batch_id: 3, number: 17 }] }
/**
 * The overrides are spread last and win. A stock_goods given in the first argument replaces the
 * whole list, and lineOver then has no effect.
 */
const record = (over: Record<string, unknown> = {}, lineOver: Record<string, unknown> = {}) => ({ stock_out_id: 12, files: ['a.png'], stock_goods: [{ ...line, ...lineOver }], ...over })

describe('shapedRecord', () => {
  it('takes a whole record, with its optional lists absent', () => {
    expect(shapedRecord(record(), shape)).toBeDefined()
    // The key is really removed here, because a files of null is refused below.
    const { files: _files, ...noFiles } = record()
    expect(shapedRecord(noFiles, shape)).toBeDefined()
    expect(shapedRecord(record({}, { batch_info: undefined, total_money: '' }), shape)).toBeDefined()
  })

  it.each([
    ['an id of text', record({ stock_out_id: 'abc' })],
    ['an id of 0', record({ stock_out_id: 0 })],
    ['a fractional id', record({ stock_out_id: 1.5 })],
    ['no lines', record({ stock_goods: [] })],
    ['lines keyed by id', record({ stock_goods: { 1: line } })],
    ['an empty quantity', record({}, { number: '' })],
    ['a null price', record({}, { price: null })],
    ['a line without its sku', record({}, { goods_sku_id: undefined })],
    ['a sku of text', record({}, { goods_sku_id: 'x' })],
    ['batches as text', record({}, { batch_info: '[]' })],
    ['a batch of no number', record({}, { batch_info: [{ stock_batch_id: 3, number: 'abc' }] })],
    ['files null', record({ files: null })],
    ['files as an object', record({ files: { 0: 'a.png' } })],
    ['files as JSON text', record({ files: '["a.png"]' })],
  ])('refuses %s', (_, data) => {
    expect(shapedRecord(data, shape)).toBeUndefined()
  })

  it('takes an optional id naming nothing, and refuses one it cannot read', () => {
    const batchShape: RecordShape = { id: 'id', lists: { lines: { optionalIds: ['inventory_batch_id'] } } }
    // Zero and empty values stand for "no batch"; 7 and "7" are there as ids that can be read.
    for (const none of [undefined, null, '', 0, '0', 7, '7']) expect(shapedRecord({ id: 1, lines: [{ inventory_batch_id: none }] }, batchShape)).toBeDefined()
    for (const bad of ['abc', -2, 1.5, {}, []]) expect(shapedRecord({ id: 1, lines: [{ inventory_batch_id: bad }] }, batchShape)).toBeUndefined()
  })

  it('keeps the older figure lists: absent or empty figures pass', () => {
    // A list given as bare field names lets an empty figure pass, unlike required, but still
    // refuses text such as "x".
    expect(shapedRecord({ id: 1, lines: [{ number: '' }] }, { id: 'id', lists: { lines: ['number'] } })).toBeDefined()
    expect(shapedRecord({ id: 1, lines: [{ number: 'x' }] }, { id: 'id', lists: { lines: ['number'] } })).toBeUndefined()
  })
})
