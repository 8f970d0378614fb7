/*
 * Covers the way from free text to order lines. One part checks how recognised items become lines
 * with a match status and fallback values. The other follows parseOrderText as it creates a task,
 * asks for its state once a second and ends in lines or an error. Errors are compared through
 * parseFailureText, which gives the message to show, or undefined when there is nothing more to
 * say. Replies are registered before a run starts, and the fake clock decides when the next query
 * goes out.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes } from '../helpers/fakes'
import { parseFailureText, parseOrderText } from '@/pages/order/smartOrder/rules/aiParse'
import { buildSmartOrderLines } from '@/pages/order/smartOrder/smartOrderLine'

/**
 * By default a full match: score 100, with a number, a price and a spare image. `over` is spread
 * last, so a test can replace a field or blank it with undefined.
 */
const sku = (over: Record<string, unknown> = {}) => ({ goods_id: 5, goods_sku_id: 9, goods_name: '大白菜', goods_sku_full_name: '斤', unit_name: '斤', number: 50, price: '1.20', image: '', images: ['/a.png'], match_score: 100, ...over })

describe('recognised lines', () => {
  // A single match is exact from score 95 upwards, so 94.9 is fuzzy. Two candidates are fuzzy even
  // at 100, since a choice remains. A match by hand, marked on the item or on its first match,
  // wins over the score, even a score of 10.
  it.each([
    ['one match of score 95', [sku({ match_score: 95 })], undefined, 'exact'],
    ['one match of score 94.9', [sku({ match_score: 94.9 })], undefined, 'fuzzy'],
    ['two matches of score 100', [sku(), sku({ goods_sku_id: 10 })], undefined, 'fuzzy'],
    ['an item matched by hand', [sku()], 'manual', 'manual'],
    ['a first match matched by hand', [sku({ match_type: 'manual', match_score: 10 })], undefined, 'manual'],
    ['no match', [], undefined, 'none'],
  ])('%s', (_name, matched, matchType, status) => {
    // The name read, 白菜, differs from the matched 大白菜 in the rows that have a match. An exact
    // status therefore does not ask for equal names.
    const [line] = buildSmartOrderLines([{ ai_goods: { goods_name: '白菜', number: 3 }, matched_goods: matched, match_type: matchType }], 'text')
    expect(line.matchStatus).toBe(status)
  })

  it('takes what was read where the match says nothing, and the whole text where nothing was read', () => {
    // The four results keep the order of the items, and the entry that is no object at all still
    // gives a line.
    const [unmatched, zero, neither, bare] = buildSmartOrderLines(
      [
        { ai_goods: { goods_name: '榴莲', number: 2, unit_name: '个', remark: '要熟的' } },
        { ai_goods: { number: 7 }, matched_goods: [sku({ number: 0, image: '', images: ['/g.png'], price: undefined })] },
        { matched_goods: [sku({ number: 0 })] },
        'junk',
      ],
      '整段文字',
    )
    expect(unmatched).toMatchObject({ matchStatus: 'none', originalText: '榴莲', goodsName: '榴莲', unitName: '个', number: 2, remark: '要熟的', goodsId: '', goodsSkuId: '', specName: '', price: '', candidates: [] })
    // A matched number of 0 counts as not given, so the 7 that was read is used. The picture comes
    // from the first of `images`, and a missing price becomes empty text.
    expect(zero).toMatchObject({ originalText: '整段文字', number: 7, goodsImage: '/g.png', price: '' })
    expect(neither.number).toBe(0)
    expect(bare).toMatchObject({ matchStatus: 'none', originalText: '整段文字', number: 0 })
    // An object is not searched for a list inside it; it gives no lines.
    expect(buildSmartOrderLines({ list: [] }, 'x')).toEqual([])
  })
})

describe('the parse of a text task', () => {
  // The default applies to undefined only, so a test that wants a reply without a task number has
  // to pass {}.
  const created = (data: unknown = { task_no: 'T1' }, msg = 'ok') => fakes.server.on('POST', '/order/aiTextGoods', { code: 0, msg, data })
  const item = { ai_goods: { goods_name: '大白菜', number: 50 }, matched_goods: [sku()] }

  // Gives back a record instead of the promise, so that a test can look at a parse that is still
  // pending. Both outcomes are handled here, which keeps an expected failure from surfacing as an
  // unhandled rejection.
  function run(alive = () => true) {
    const outcome = { lines: undefined as unknown, error: undefined as unknown, done: false }
    parseOrderText({ text: '大白菜50斤', matchMode: 'accuracy', customerId: 7, alive }).then(
      (l) => Object.assign(outcome, { lines: l, done: true }),
      (e) => Object.assign(outcome, { error: e, done: true }),
    )
    return outcome
  }

  async function seconds(n: number) {
    // The flush comes first, so that the last reply is handled and the next wait is set before the
    // second passes. The flush after the loop settles the query started by the last tick.
    for (let i = 0; i < n; i++) {
      await flushPromises()
      fakes.clock.advance(1000)
    }
    await flushPromises()
  }

  it('asks once a second until the task completes, with the customer and match mode', async () => {
    created()
    let polls = 0
    // The counter rises before it is compared, so queries 1 and 2 are pending and query 3
    // completes the task.
    fakes.server.on('GET', '/ai/taskInfo', () => (++polls < 3 ? { code: 0, msg: '', data: { status: 'processing' } } : { code: 0, msg: '', data: { status: 'completed', result: [item] } }))
    const outcome = run()
    await flushPromises()
    expect(fakes.server.last('/order/aiTextGoods').body).toEqual({ customer_id: 7, text: '大白菜50斤', match_mode: 'accuracy' })
    // The first query goes out without a wait. The second and third follow at 1 and 2 seconds.
    expect(polls).toBe(1)
    await seconds(1)
    expect(polls).toBe(2)
    expect(outcome.done).toBe(false)
    await seconds(1)
    expect(outcome.done).toBe(true)
    expect(fakes.server.last('/ai/taskInfo').params).toEqual({ task_no: 'T1' })
    expect((outcome.lines as Array<{ goodsName: string }>)[0].goodsName).toBe('大白菜')
  })

  // The task's own error text is preferred and a general one stands in for it. A completed task
  // without usable lines counts as a failure too, so a caller does not receive an empty list as
  // success.
  it.each([
    ['a failed task with its error', { status: 'failed', error: '模型繁忙' }, '模型繁忙'],
    ['a timed-out task without one', { status: 'timeout' }, '任务处理失败'],
    ['a completed task of no lines', { status: 'completed', result: [] }, '没有识别到商品'],
    ['a completed task whose result is no list', { status: 'completed', result: { a: 1 } }, '没有识别到商品'],
  ])('ends at once on %s', async (_n, data, message) => {
    created()
    fakes.server.ok('GET', '/ai/taskInfo', data)
    const outcome = run()
    await flushPromises()
    expect(outcome.done).toBe(true)
    expect(parseFailureText(outcome.error)).toBe(message)
    expect(fakes.server.sent('/ai/taskInfo')).toHaveLength(1)
  })

  it('gives up after 60 pending queries and the wait after the last', async () => {
    created()
    // a reply without data counts as pending too
    fakes.server.on('GET', '/ai/taskInfo', { code: 0, msg: '' })
    const outcome = run()
    await seconds(59)
    // Query 1 goes out at 0 s and query 60 at 59 s. The parse is still open then and fails at 60
    // s, without a 61st query.
    expect(fakes.server.sent('/ai/taskInfo')).toHaveLength(60)
    expect(outcome.done).toBe(false)
    await seconds(1)
    expect(outcome.done).toBe(true)
    expect(parseFailureText(outcome.error)).toBe('解析超时，请重试')
    expect(fakes.server.sent('/ai/taskInfo')).toHaveLength(60)
  })

  it.each([
    ['the reply message', '任务队列已满', '任务队列已满'],
    ['"创建任务失败" without one', '', '创建任务失败'],
  ])('fails a creation without a task number with %s', async (_n, msg, message) => {
    created({}, msg)
    const outcome = run()
    await flushPromises()
    expect(parseFailureText(outcome.error)).toBe(message)
    // With no task number there is nothing to ask about, so the failure comes before any query.
    expect(fakes.server.sent('/ai/taskInfo')).toHaveLength(0)
  })

  it('stops at a failed query: a refusal the client has shown says nothing more, a transfer failure says "识别异常，请重试"', async () => {
    created()
    fakes.server.on('GET', '/ai/taskInfo', { code: 1, msg: '服务异常', data: null })
    const refused = run()
    await flushPromises()
    expect(fakes.ui.toasts).toEqual(['服务异常'])
    // The refusal was already shown as a toast; undefined keeps the caller from showing a second
    // message for it.
    expect(parseFailureText(refused.error)).toBeUndefined()
    // Registering the route again replaces its answer. A rejected transfer differs from a refusal
    // in that it gets a message of its own.
    fakes.server.on('GET', '/ai/taskInfo', () => Promise.reject({ errMsg: 'request:fail', kind: 'network' }))
    const lost = run()
    await flushPromises()
    expect(parseFailureText(lost.error)).toBe('识别异常，请重试')
  })

  it('stops asking once its page has gone', async () => {
    created()
    fakes.server.ok('GET', '/ai/taskInfo', { status: 'processing' })
    let alive = true
    // `alive` is passed as a function, so the change made further down is seen by a parse that is
    // already running.
    const outcome = run(() => alive)
    await seconds(2)
    // Queries at 0, 1 and 2 seconds make three. The count must stay there for the five seconds
    // after the page has gone.
    expect(fakes.server.sent('/ai/taskInfo')).toHaveLength(3)
    alive = false
    await seconds(5)
    expect(fakes.server.sent('/ai/taskInfo')).toHaveLength(3)
    // The promise still settles instead of hanging, and there is no message for a page nobody
    // sees.
    expect(outcome.done).toBe(true)
    expect(parseFailureText(outcome.error)).toBeUndefined()
  })
})
