/*
 * Exercises the sorting detail page with a fake scale, label printer and server. `openDetail`
 * registers the rows and mounts the page, `weigh` sends a reading over Bluetooth, and the card
 * helpers read back what a line shows and offers. Tests that weigh first call `addEventListener`
 * on the sorting store, and those that print connect the printer before the page opens. The figure
 * rules for thresholds and ordered quantities are also tested directly, without a page, and a last
 * group covers sorting one line in several portions.
 */
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest'
import { resetPrintModule } from '@/print'
import { resetBluetoothModule } from '@/print/bluetooth/adapter'
import { clearSortingLabelCaches } from '@/print/sortingLabel'
import { useSortingStore } from '@/store/sorting'
import { useUserStore } from '@/store/user'
import { useApplicationStore } from '@/store/application'
import type { SortingLine } from '@/api/sorting'
import { thresholdTag, orderedText } from '@/pages/stock/sorting/detail/rules/lineFigures'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { tapText, top } from '../login/helpers'
import { connectLabelPrinter, line, pass, printedText, serveLabels } from './helpers'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())
// Module state outlives an unmounted app, so a printer connection or a cached label from one test
// could otherwise change the requests of the next.
beforeEach(() => {
  resetPrintModule()
  resetBluetoothModule()
  clearSortingLabelCaches()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

/**
 * One byte per character, which is enough for the digits, point and minus sign of a reading.
 */
const ascii = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)))
/**
 * The ids name the scale's device, service and characteristic, and differ from those of the label
 * printer, so both can take part in one test.
 */
const weigh = async (text: string) => {
  fakes.bluetooth.notify('SC:01', 'FFE0', 'FFE1', ascii(text))
  await settle(2)
}

/**
 * Looked up anew at each call, since a reload may replace the card's element.
 */
const card = (id: number | string) => top().querySelector<HTMLElement>(`.sorting-line[data-id="${id}"]`)!
const figure = (id: number | string) => card(id).querySelector('.m-input__text')!.textContent
const buttons = (id: number | string) => [...card(id).querySelectorAll('.sorting-line__buttons .van-button')].map((b) => b.textContent)
/**
 * Document order puts an element before its descendants, so when a button and its inner span read
 * the same, `at(-1)` takes the innermost, and the click bubbles up to the handler. With several
 * separate matches it takes the last one.
 */
async function tapIn(el: HTMLElement, text: string) {
  const found = [...el.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.trim() === text).at(-1)
  if (!found) throw new Error(`nothing reads "${text}"`)
  found.click()
  await settle(3)
}

/**
 * Numbers here, but strings in the query of the detail request; a posted body keeps them as
 * numbers.
 */
const PARAMS = { goods_sku_id: 111, goods_id: 11, delivery_day: '2027-03-02', warehouse_id: 3 }

/**
 * The replies are registered before mounting because the page loads its rows as it opens. `params`
 * travels as encoded JSON in the route, the way an opener passes its filters.
 */
async function openDetail(rows: SortingLine[], type = 'goods', params: Record<string, unknown> = PARAMS) {
  fakes.server.ok('GET', '/warehouse/list', { list: [{ warehouse_id: 1, name: '城南仓' }] })
  fakes.server.ok('GET', '/sorting/detail', { list: rows })
  app = await mountApp({ start: `/pages/stock/sorting/detail/index?type=${type}&params=${encodeURIComponent(JSON.stringify(params))}` })
}

describe('sorting detail: weighing', () => {
  it('loads the lines of the goods with the opener filters, and the active card alone follows the scale, cut to the phone decimals', async () => {
    useUserStore().decimalPlaces = 1
    // Connects the store to the scale; without it a reading reaches no card.
    useSortingStore().addEventListener()
    await openDetail([line({ order_goods_id: 1 }), line({ order_goods_id: 2, customer_name: '西湖餐厅' })])
    const sent = fakes.server.last('/sorting/detail').params
    expect(sent).toMatchObject({ goods_sku_id: '111', delivery_day: '2027-03-02', warehouse_id: '3', ship_status: '-1', page: '1', limit: '20' })
    // the header shows the goods of the first row
    expect(top().querySelector('.sorting-detail__subject')!.textContent).toBe('西红柿(斤)SP01')

    // No card is active yet, so the reading changes nothing on screen, but it is kept: tapping
    // card 1 afterwards shows 2.3 without a new notification.
    await weigh('2.38')
    expect([figure(1), figure(2)]).toEqual(['0', '0'])
    card(1).click()
    await settle(2)
    expect(figure(1)).toBe('2.3')
    // Rounding to one decimal would give 3, so 2.9 shows that the figure is cut.
    await weigh('2.96')
    expect([figure(1), figure(2)]).toEqual(['2.9', '0'])
    await weigh('0')
    expect(figure(1)).toBe('0')

    // the new card takes the reading at once, the previous one keeps its figure
    await weigh('3.75')
    card(2).click()
    await settle(2)
    expect([figure(1), figure(2)]).toEqual(['3.7', '3.7'])
    // The setting is read again for each reading: 3.74 becomes 3 on the active card, while card 1
    // keeps the 3.7 it got under one decimal.
    useUserStore().decimalPlaces = 0
    await weigh('3.74')
    expect([figure(1), figure(2)]).toEqual(['3.7', '3'])
  })

  it('refuses a tare or an empty figure, sends a weighed one, and a sorted card stops following', async () => {
    useSortingStore().addEventListener()
    // With 5 ordered, a threshold of 10 percent leaves 4.5 to 5.5 without a tag.
    useApplicationStore().sortingConfig = { threshold: 10 }
    await openDetail([line({ order_goods_id: 1, base_number: 5, number: 5 })])
    card(1).click()
    await settle(2)
    await weigh('-0.051')
    // The cut goes downwards, not towards zero: at two decimals -0.051 becomes -0.06, where
    // dropping digits would give -0.05.
    expect(figure(1)).toBe('-0.06')
    await tapIn(card(1), '确定')
    expect(fakes.ui.toasts).toEqual(['请输入分拣数量'])
    // Cut to two decimals this is 0, which counts as no quantity and is refused like the tare.
    await weigh('0.004')
    expect(figure(1)).toBe('0')
    await tapIn(card(1), '确定')
    expect(fakes.ui.toasts).toEqual(['请输入分拣数量', '请输入分拣数量'])
    // Both refusals happen on the page, before anything is sent.
    expect(fakes.server.requests.some((r) => r.path === '/sorting/sorted')).toBe(false)

    await weigh('5.6')
    expect(card(1).textContent).toContain('高出阈值')
    // The detail reply still holds the unsorted row, so the sorted state checked below can only
    // come from this answer's `data`.
    fakes.server.on('POST', '/sorting/sorted', () => ({ code: 0, msg: '分拣成功', data: { sorting_status: 1, base_ship_number: 5.6, lack_status: -1, sorter_name: '王海涛', sorting_time: '2027-03-02 08:00:00' } }))
    await tapIn(card(1), '确定')
    expect(fakes.server.last('/sorting/sorted').body).toEqual({ order_goods_id: 1, base_ship_number: 5.6 })
    expect(fakes.ui.toasts.at(-1)).toBe('分拣成功')
    expect(card(1).textContent).toContain('已分拣')
    expect(buttons(1)).toEqual(['打印', '多次分拣', '重置'])
    // The card was the active one until now, so this shows that being sorted, and not losing the
    // focus, is what stops it from following the scale.
    await weigh('3')
    expect(figure(1)).toBe('5.6')
    // no label without the setting
    expect(fakes.server.requests.some((r) => r.path === '/sorting/printInfo')).toBe(false)
  })

  it('offers the actions of the line state, and none on an order that does not wait for shipping', async () => {
    await openDetail(
      [
        line({ order_goods_id: 1 }),
        line({ order_goods_id: 2, sorting_status: 1, base_ship_number: 4 }),
        line({ order_goods_id: 3, sorting_status: 1, base_ship_number: 4, lack_status: 1 }),
        line({ order_goods_id: 4, order_status: 10 }),
        line({ order_goods_id: 5, order_status: 25, sorting_status: 1 }),
        // sorted in the order unit: 2 boxes of 2 ordered is not short
        line({ order_goods_id: 6, sorting_status: 1, basic_unit_sorting: -1, number: 2, base_number: 20, base_ship_number: 2, unit_name: '箱', base_unit_name: '公斤', unit_multiple: 10 }),
      ],
      'customer',
      { customer_id: 8 },
    )
    // Unsorted and waiting for shipping, status 20 by default: the line can be confirmed or marked
    // as short.
    expect(buttons(1)).toEqual(['打印', '标记缺货', '多次分拣', '确定'])
    // 4 of 5 are sorted, so the shortage is a partial one, and reset takes the place of confirm.
    expect(buttons(2)).toEqual(['打印', '部分缺货', '多次分拣', '重置'])
    // Once `lack_status` is 1 the shortage can only be cancelled, although 4 of 5 would otherwise
    // offer the partial mark.
    expect(buttons(3)).toEqual(['打印', '取消缺货', '多次分拣', '重置'])
    expect(buttons(4)).toEqual([])
    // The order status outranks the sorting status: even a sorted line gets no buttons here.
    expect(buttons(5)).toEqual([])
    // Held against `base_number` 20 instead, the 2 would look short and bring up the partial mark.
    expect(buttons(6)).toEqual(['打印', '多次分拣', '重置'])
    expect(card(3).querySelector('.sorting-line__ribbon')!.textContent).toBe('缺货')
    // a customer page titles the cards with the goods and shows the customer rows
    expect(card(1).textContent).toContain('客户名称:城东小厨')
    expect(card(6).textContent).toContain('下单数量:2箱')
  })
})

describe('threshold tag and ordered quantity', () => {
  it.each([
    [{ base_ship_number: 5.6 }, '高出阈值'],
    [{ base_ship_number: 4.4 }, '低于阈值'],
    [{ base_ship_number: 5.5 }, ''],
    [{ base_ship_number: 4.5 }, ''],
    [{ base_ship_number: 5 }, ''],
    [{ base_ship_number: 0 }, '低于阈值'],
    [{ base_ship_number: '' }, '低于阈值'],
    // sorted in boxes: 2 boxes against 2 ordered, whatever the base figure says
    [{ basic_unit_sorting: -1, number: 2, base_number: 20, base_ship_number: 2 }, ''],
    [{ basic_unit_sorting: -1, number: 2, base_number: 20, base_ship_number: 2.3 }, '高出阈值'],
  ])('%j against 5 ordered and a threshold of 10', (over, tag) => {
    // The band is the ordered quantity plus or minus 10 percent and its edges belong to it: 5.5
    // and 4.5 get no tag, 5.6 and 4.4 do. An empty figure counts as 0 and is low. For boxes the
    // band is 1.8 to 2.2, so 2.3 is high.
    expect(thresholdTag(line({ base_number: 5, number: 5, ...over }), 10)).toBe(tag)
  })

  // A figure of 9 against 5 ordered would exceed any small threshold, so the empty tag shows that
  // zero, blank and unreadable settings switch the check off.
  it.each([[0], [''], [undefined], ['abc']])('no tag for the threshold %j', (t) => {
    expect(thresholdTag(line({ base_ship_number: 9 }), t)).toBe('')
  })

  it.each([
    [{ basic_unit_sorting: 1, unit_name: '箱', base_unit_name: '公斤', number: 2, base_number: 20, unit_multiple: '10' }, '20公斤(2箱 x 10)'],
    [{ basic_unit_sorting: 1, unit_name: '斤', base_unit_name: '斤', number: 2.005, base_number: 2.005 }, '2.01斤'],
    [{ basic_unit_sorting: -1, unit_name: '箱', base_unit_name: '公斤', number: 2, base_number: 20 }, '2箱'],
  ])('%j shows %s', (over, text) => {
    // The multiplier appears only when sorting in a base unit that differs from the order unit.
    // 2.005 must read 2.01; a plain `toFixed(2)` gives 2.00, because the binary value lies just
    // below the half.
    expect(orderedText(line(over))).toBe(text)
  })
})

describe('sorting detail: reset, shortage and the footer', () => {
  it('asks before a reset, a shortage mark and its cancellation, and sends each', async () => {
    await openDetail([line({ order_goods_id: 1, sorting_status: 1, base_ship_number: 4, sorter_name: '王', sorting_time: 't' }), line({ order_goods_id: 2 })])
    fakes.server.on('POST', '/sorting/reset', () => ({ code: 0, msg: '重置成功', data: { sorting_status: -1, base_ship_number: 0, lack_status: -1 } }))
    fakes.server.on('POST', '/sorting/lack', () => ({ code: 0, msg: '已标记缺货', data: null }))
    fakes.server.on('POST', '/sorting/cancelLack', () => ({ code: 0, msg: '已取消缺货', data: null }))

    // Only the first question is declined. The queue is empty at the second tap, which the fake
    // then confirms.
    fakes.ui.answers.push(false)
    await tapIn(card(1), '重置')
    expect(fakes.ui.modals.at(-1)).toEqual({ title: '分拣重置', content: '确定重新分拣该商品吗？' })
    expect(fakes.server.requests.some((r) => r.path === '/sorting/reset')).toBe(false)
    await tapIn(card(1), '重置')
    expect(fakes.server.last('/sorting/reset').body).toEqual({ order_goods_id: 1 })
    // The detail reply still says sorted with 4, so the change comes from the data of the reset
    // answer and not from a reload.
    expect(card(1).textContent).toContain('未分拣')
    expect(buttons(1)).toEqual(['打印', '标记缺货', '多次分拣', '确定'])

    // The shortage answers carry `null` as data, so the page has to load the rows again to learn
    // the new state; the count must rise by exactly one.
    const loads = () => fakes.server.requests.filter((r) => r.path === '/sorting/detail').length
    const before = loads()
    await tapIn(card(2), '标记缺货')
    expect(fakes.ui.modals.at(-1)).toEqual({ title: '标记缺货', content: '确定标记该商品为缺货商品吗？' })
    expect(fakes.server.last('/sorting/lack').body).toEqual({ order_goods_id: 2 })
    expect(loads()).toBe(before + 1)

    // The reload after the first mark still served `lack_status` -1, so the card kept its mark
    // button. From here a reload brings the line back as short, and the cancel button can appear.
    fakes.server.ok('GET', '/sorting/detail', { list: [line({ order_goods_id: 2, lack_status: 1 })] })
    fakes.ui.answers.push(true)
    await tapIn(card(2), '标记缺货')
    await tapIn(card(2), '取消缺货')
    expect(fakes.ui.modals.at(-1)).toEqual({ title: '取消缺货', content: '确定取消该商品为缺货商品吗？' })
    expect(fakes.server.last('/sorting/cancelLack').body).toEqual({ order_goods_id: 2 })
  })

  it('sorts everything of the goods and day at once, and then prints the loaded lines when labels are on', async () => {
    await connectLabelPrinter()
    serveLabels()
    // This setting makes printing follow the sorting; the earlier test without it sends no print
    // request.
    useUserStore().isPrintLabel = 1
    await openDetail([line({ order_goods_id: 1 }), line({ order_goods_id: 2, sorting_print_template_id: 7 })])
    fakes.server.on('POST', '/sorting/batchSorted', () => ({ code: 0, msg: '已分拣2个商品', data: null }))
    fakes.ui.answers.push(true)
    await tapText('一键分拣')
    expect(fakes.ui.modals.at(-1)).toEqual({ title: '一键分拣', content: '按下单数量分拣所有未分拣的商品', confirmText: '确认分拣', cancelText: '取消' })
    // Day, warehouse and sku come from the opener's parameters, so lines that are not loaded are
    // sorted too, whereas the printing below covers only the loaded ones.
    expect(fakes.server.last('/sorting/batchSorted').body).toEqual({ delivery_day: '2027-03-02', warehouse_id: 3, goods_sku_id: 111 })
    expect(fakes.ui.toasts).toContain('已分拣2个商品')
    // Printing runs on timers and promises in turn, so the clock has to move in small steps until
    // the label is through.
    await pass(6000, 40)
    // Both lines use template 7, and one request asks for them together, in list order.
    expect(fakes.server.last('/sorting/printInfo').query).toEqual([['order_goods_id[]', '1'], ['order_goods_id[]', '2']])
    expect(printedText()).toContain('商品:西红柿')
  })

  it('says when there is nothing to sort or print', async () => {
    await openDetail([line({ order_goods_id: 1, sorting_status: 1 })], 'detail', {})
    await tapText('一键分拣')
    // The toast comes in place of the question, hence the empty list of modals below.
    expect(fakes.ui.toasts).toEqual(['没有可分拣的商品'])
    expect(fakes.ui.modals).toEqual([])
    // Switching the tab loads again, this time with the sorted status as a filter, and the empty
    // list leaves nothing to print.
    fakes.server.ok('GET', '/sorting/detail', { list: [] })
    ;[...top().querySelectorAll<HTMLElement>('.m-status-tabs__tab')].find((t) => t.textContent === '已分拣')!.click()
    await settle()
    expect(fakes.server.last('/sorting/detail').params.sorting_status).toBe('1')
    await tapText('一键打印')
    expect(fakes.ui.toasts).toEqual(['没有可分拣的商品', '没有可打印的商品'])
  })

  it('prints every loaded line on "一键打印", sorted or not', async () => {
    await connectLabelPrinter()
    serveLabels()
    await openDetail([line({ order_goods_id: 1, sorting_status: 1 }), line({ order_goods_id: 2 })])
    await tapText('一键打印')
    await pass(6000, 40)
    expect(fakes.server.last('/sorting/printInfo').query).toEqual([['order_goods_id[]', '1'], ['order_goods_id[]', '2']])
    // `serveLabels` answers with a single record whatever ids are asked for, so the request above
    // proves that both lines are included, and this only that something was printed.
    expect(printedText().match(/PRINT/g)?.length).toBeGreaterThanOrEqual(1)
  })
})

describe('many-portion sorting', () => {
  // Searched in the whole document, not below `top()`, so it is found wherever the popup is
  // rendered.
  const popup = () => document.querySelector<HTMLElement>('.many-sorting')!
  // Weighed mode uses field 0 alone; in fixed mode 0 is the value and 1 the number of portions.
  const field = (i: number) => popup().querySelectorAll<HTMLInputElement>('.many-sorting__input')[i]
  async function type(i: number, value: string) {
    field(i).value = value
    field(i).dispatchEvent(new Event('input'))
    await settle(1)
  }
  const tapAdd = () => (popup().querySelector('.many-sorting__add') as HTMLElement).click()

  it('sends weighed portions one by one, refuses an empty one, sums them and finishes without sending again', async () => {
    useSortingStore().addEventListener()
    useUserStore().isPrintLabel = 1
    await connectLabelPrinter()
    serveLabels()
    // Raised before use, so the two accepted portions get the log ids 41 and 42.
    let logId = 40
    fakes.server.on('POST', '/sorting/manySorted', () => ({ code: 0, msg: '分拣成功', data: { sorting_log: { sorting_log_id: ++logId } } }))
    await openDetail([line({ order_goods_id: 1, base_number: 10, base_unit_name: '斤' })])
    await tapIn(card(1), '多次分拣')
    expect(popup().textContent).toContain('订购数量10斤')

    await tapAdd()
    await settle(3)
    expect(fakes.ui.toasts).toEqual(['请输入分拣数量'])
    // A tare is refused like the empty field, so still no portion has been sent.
    await weigh('-1.2')
    tapAdd()
    await settle(3)
    expect(fakes.server.requests.filter((r) => r.path === '/sorting/manySorted')).toHaveLength(0)

    await weigh('5.237')
    expect(field(0).value).toBe('5.23')
    tapAdd()
    await settle(3)
    await weigh('4.8')
    tapAdd()
    await settle(3)
    const posts = fakes.server.requests.filter((r) => r.path === '/sorting/manySorted')
    expect(posts.map((r) => r.body)).toEqual([
      { order_goods_id: 1, number: 5.23 },
      { order_goods_id: 1, number: 4.8 },
    ])
    // 5.23 and 4.8 make 10.03: the total adds the figures as sent, not the raw reading of 5.237.
    expect(popup().textContent).toContain('分拣累计:10.03斤')
    expect(popup().textContent).toContain('分拣记录:5.23斤； 4.8斤； ')
    await pass(8000, 40)
    // Each portion prints its own label, found by the log id that came back with it.
    expect(fakes.server.requests.filter((r) => r.path === '/sorting/manyPrintInfo').map((r) => r.params.sorting_log_id)).toEqual(['41', '42'])

    // Counted before finishing, so the later comparison shows a reload caused by the footer
    // button.
    const loads = fakes.server.requests.filter((r) => r.path === '/sorting/detail').length
    const footer = popup().querySelector('.many-sorting__footer .van-button') as HTMLElement
    footer.click()
    await settle(3)
    // Every portion was sent when it was added; finishing must not post the total again, or the
    // quantity would be counted twice.
    expect(fakes.server.requests.filter((r) => r.path === '/sorting/manySorted')).toHaveLength(2)
    // the card shows what the server now holds
    expect(fakes.server.requests.filter((r) => r.path === '/sorting/detail').length).toBeGreaterThan(loads)
  })

  it('sends a fixed value with its count, and keeps each mode apart', async () => {
    fakes.server.on('POST', '/sorting/manySorted', () => ({ code: 0, msg: '分拣成功', data: { sorting_log: { sorting_log_id: 7 } } }))
    await openDetail([line({ order_goods_id: 1, unit_name: 'kg', base_unit_name: 'kg' })])
    await tapIn(card(1), '多次分拣')
    await tapIn(popup(), '定值')
    expect(popup().textContent).toContain('分拣总数 = 定值 × 份数')
    await type(0, '2')
    // A count of 0 makes the total 0, which is refused even though the value itself is filled in.
    await type(1, '0')
    tapAdd()
    await settle(3)
    expect(fakes.ui.toasts).toEqual(['请输入分拣数量'])
    await type(1, '3')
    tapAdd()
    await settle(3)
    // `number` is the total, 2 × 3 = 6, not the value of one portion, and `times` carries the
    // count.
    expect(fakes.server.last('/sorting/manySorted').body).toEqual({ order_goods_id: 1, number: 6, times: 3 })
    expect(popup().textContent).toContain('分拣记录:2kg*3=6kg； ')
    expect(popup().textContent).toContain('分拣累计:6kg')

    // The fixed portions do not show here, because each mode has a record of its own. Finishing
    // therefore fails in this mode although 6kg were already sent in the other.
    await tapIn(popup(), '不定值')
    expect(popup().textContent).toContain('暂无记录')
    const footer = popup().querySelector('.many-sorting__footer .van-button') as HTMLElement
    footer.click()
    await settle(3)
    expect(fakes.ui.toasts.at(-1)).toBe('请先累加分拣数量')
  })
})
