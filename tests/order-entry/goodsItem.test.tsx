/*
 * Drives the order line editor and the last price dialog through the DOM, inside small pages
 * mounted in the app. The lines live in a shared ref: the page passes them down as list and stores
 * whatever comes back through update:list, so tests can read the result from the screen or from
 * state. Quantities are typed in a separate price box, which has to be mounted beside the editor.
 * Answers to the delete question are queued in the fakes before the action that asks it.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, ref } from 'vue'
import GoodsItem, { DELETE_LINE_QUESTION } from '@/pages/order/components/goodsItem'
import LastOrderPriceDialog, { type LastOrderPriceDialogHandle } from '@/pages/order/components/lastOrderPriceDialog'
import MPriceBox from '@/components/m-price-box/m-price-box'
import { useOrderStore, type OrderConfig, type OrderGoodsLine } from '@/store/order'
import { deferred } from '../helpers/fakeTransport'
import { fakes } from '../helpers/fakes'
import { mountApp, settle } from '../helpers/mountApp'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
// The optional call covers a test that fails before anything was mounted.
afterEach(() => app?.unmount())

/**
 * Kept outside the components so that tests can reach it; lines is a ref, so assigning it renders
 * the page again.
 */
const state = { lines: ref<OrderGoodsLine[]>([]), opened: [] as OrderGoodsLine[], dialog: ref<LastOrderPriceDialogHandle>() }

const LinesPage = defineComponent({
  setup() {
    return () => (
      <div>
        <GoodsItem list={state.lines.value} adjust={false} onUpdate:list={(l: OrderGoodsLine[]) => (state.lines.value = l)} onOpenLastOrderPrice={(l: OrderGoodsLine) => state.opened.push(l)} />
        <LastOrderPriceDialog ref={state.dialog} />
        <MPriceBox />
      </div>
    )
  },
})

/**
 * Has no price box and no dialog, so typeQuantity and state.dialog work with LinesPage only.
 */
const AdjustPage = defineComponent({
  setup: () => () => <GoodsItem list={state.lines.value} adjust onUpdate:list={(l: OrderGoodsLine[]) => (state.lines.value = l)} />,
})

async function mountLines(lines: OrderGoodsLine[], config: OrderConfig = {}, adjust = false) {
  state.lines.value = lines
  state.opened = []
  app = await mountApp({ pages: [{ path: 'pages/test/lines', component: adjust ? AdjustPage : LinesPage }], start: '/pages/test/lines' })
  // Set after mounting, so the editor has to react to a configuration that arrives late; the
  // settle that follows lets it render with it.
  useOrderStore().orderConfig = config
  await settle()
}

const lineEl = (i = 0) => document.querySelectorAll<HTMLElement>('.goods-item__line')[i]
/**
 * The exclamation mark only quiets the type checker: for a field shown as text this returns null,
 * which the read-only test relies on.
 */
const input = (field: string, i = 0) => lineEl(i).querySelector<HTMLInputElement>(`.goods-item__input--${field}`)!
/**
 * Gives undefined when the field is an input and not text.
 */
const valueOf = (field: string, i = 0) => lineEl(i).querySelector<HTMLElement>(`.goods-item__value--${field}`)?.textContent
async function type(field: string, text: string, i = 0) {
  const el = input(field, i)
  el.value = text
  // Assigning value fires nothing by itself; the editor hears of the text through this event.
  el.dispatchEvent(new Event('input'))
  await settle(2)
}
async function click(el: Element) {
  ;(el as HTMLElement).click()
  await settle(2)
}
const plus = () => click(lineEl().querySelector('.van-stepper__plus')!)
const minus = () => click(lineEl().querySelector('.van-stepper__minus')!)
async function typeQuantity(text: string) {
  // A tap on the stepper's number opens the price box, whose input is outside the line and is
  // therefore looked up in the whole document.
  await click(lineEl().querySelector('.van-stepper__input')!)
  const entry = document.querySelector<HTMLInputElement>('.m-price-box__input')!
  entry.value = text
  entry.dispatchEvent(new Event('input'))
  await click(document.querySelector('.van-dialog__confirm')!)
}
/**
 * Counted by text, so other questions do not disturb the number.
 */
const deleteQuestions = () => fakes.ui.modals.filter((m) => m.content === DELETE_LINE_QUESTION).length

describe('order line editor: prices', () => {
  it('typing 折前价, 下单单价 and 折扣率 keeps the three linked; the subtotal follows', async () => {
    // Price mode 1 takes the reference from last_in_price, hence 1.456 shown as 1.46 at the end.
    await mountLines([{ goods_sku_id: 1, goods_name: '上海青', number: 2, discount_rate: 80, last_in_price: '1.456' }], { new_order_edit_price: 1, order_price_mode: 1 })
    await type('before_discount_price', '10')
    // 10 at 80% is 8, and two of them make the subtotal of 16.
    expect(input('price').value).toBe('8')
    expect(valueOf('subtotal')).toBe('16')
    await type('price', '9')
    // Worked backwards from the price: 9 / 0.8 = 11.25, with the rate left at 80.
    expect(input('before_discount_price').value).toBe('11.25')
    await type('discount_rate', '90')
    // A new rate keeps the price of 9 and recomputes the other side: 9 / 0.9 = 10.
    expect([input('before_discount_price').value, input('price').value]).toEqual(['10', '9'])
    expect(valueOf('reference')).toBe('¥1.46')
  })

  it('prices are read-only text unless the shop lets them be typed; a line without a pre-discount price shows 0', async () => {
    await mountLines([{ goods_sku_id: 1, number: 3, price: 0.1 }], { new_order_edit_price: 0 })
    expect(input('price', 0)).toBeNull()
    // Plain floating point would give 0.30000000000000004 for 3 × 0.1, so the subtotal has to come
    // from decimal arithmetic or rounding.
    expect([valueOf('before_discount_price'), valueOf('price'), valueOf('subtotal')]).toEqual(['0', '0.1', '0.3'])
    // the rate is always editable
    expect(input('discount_rate')).not.toBeNull()
  })

  it('the adjustment editor always types prices and shows the shipped figures of a base-unit line', async () => {
    // The configuration is empty, so it is the adjust flag alone that makes the price an input
    // here.
    await mountLines([{ goods_sku_id: 1, number: 3, price: 20, basic_unit_sorting: 1, unit_multiple: 10, base_ship_number: 25, ship_number: 2.5 }], {}, true)
    expect(input('price')).not.toBeNull()
    // The price of 20 is for a unit of 10 base units, so one base unit costs 2 and the 25 shipped
    // come to 50.
    expect([valueOf('ship-amount'), valueOf('ship-price')]).toEqual(['50', '2'])
    await type('base_ship_number', '30')
    // The typed text is stored as a string, while the amount is calculated from it: 30 × 2 = 60.
    expect(state.lines.value[0].base_ship_number).toBe('30')
    expect(valueOf('ship-amount')).toBe('60')
  })
})

describe('order line editor: quantity rules and deletion', () => {
  // A function, so that each test gets its own line object to change.
  const ruled = () => [{ goods_sku_id: 7, goods_name: '箱装土豆', number: 0, min_order_quantity: 5, order_multiple: 2 }]

  it('minimum 5, multiple 2: plus from 0 is 6; minus from 6 is 0 and asks; cancel brings back 6', async () => {
    await mountLines(ruled(), { control_valet_order: 1 })
    await plus()
    // The first multiple of 2 that reaches the minimum of 5 is 6.
    expect(state.lines.value[0].number).toBe(6)
    fakes.ui.answers.push(false)
    // Below 6 nothing is allowed: 5 is no multiple of 2 and 4 is under the minimum. The quantity
    // therefore drops to 0, which raises the question.
    await minus()
    expect(deleteQuestions()).toBe(1)
    expect(state.lines.value).toHaveLength(1)
    expect(state.lines.value[0].number).toBe(6)
  })

  // 7 falls back to the multiple below it, 6. 3 is under the minimum and becomes 0; since that
  // question is refused, the last assertion expects 6 there and not the 0 of the table.
  it.each<[string, number, boolean]>([
    ['7', 6, false],
    ['3', 0, true],
  ])('a typed %s becomes %s (asks to delete: %s)', async (typed, want, asks) => {
    await mountLines([{ ...ruled()[0], number: 6 }], { control_valet_order: 1 })
    fakes.ui.answers.push(false)
    await typeQuantity(typed)
    expect(deleteQuestions()).toBe(asks ? 1 : 0)
    // asked and kept: back to the first allowed quantity
    expect(state.lines.value[0].number).toBe(asks ? 6 : want)
  })

  it('the delete icon asks; cancel keeps the quantity, confirm reports the list without the line', async () => {
    await mountLines([
      { goods_sku_id: 1, goods_name: '甲', number: 4 },
      { goods_sku_id: 2, goods_name: '乙', number: 1 },
    ])
    const before = state.lines.value
    fakes.ui.answers.push(false)
    await click(lineEl(0).querySelector('.goods-item__delete')!)
    // The page would have stored a new array had the editor reported one, so the same reference
    // shows that cancelling reported no list.
    expect(state.lines.value).toBe(before)
    expect(state.lines.value[0].number).toBe(4)
    // No answer is queued this time, and the line is gone afterwards: the fake takes an unanswered
    // question as confirmed.
    await click(lineEl(0).querySelector('.goods-item__delete')!)
    expect(deleteQuestions()).toBe(2)
    expect(state.lines.value.map((l) => l.goods_name)).toEqual(['乙'])
    expect(document.querySelectorAll('.goods-item__line')).toHaveLength(1)
  })

  it('without rules a line brought to 0 and kept comes back at 1, not as an empty line', async () => {
    await mountLines([{ goods_sku_id: 1, number: 1 }])
    fakes.ui.answers.push(false)
    await minus()
    expect(state.lines.value[0].number).toBe(1)
  })
})

describe('last order prices', () => {
  const rowsText = () => [...document.querySelectorAll('.last-price__row:not(.last-price__row--head)')].map((r) => r.textContent)

  it('asks once per sku; a failed answer is asked again; a new sku never shows the last one rows', async () => {
    await mountLines([{ goods_sku_id: 1, number: 1 }])
    const slow = deferred<unknown>()
    let failNext = false
    fakes.server.on('GET', '/order/lastOrderPrice', (req: { params: Record<string, string> }) => {
      if (req.params.goods_sku_id === '2') return slow.promise
      // The flag clears itself, so a single reply fails and the next request for the same sku
      // succeeds.
      if (failNext) {
        failNext = false
        return { code: 1, msg: '查询失败', data: null }
      }
      return { code: 0, msg: 'ok', data: [{ delivery_day: '2027-03-01', number: 2, price: '3.50' }] }
    })
    const calls = () => fakes.server.sent('/order/lastOrderPrice').map((r) => r.params.goods_sku_id)

    await state.dialog.value!.init({ customer_id: 4, goods_sku_id: 1 })
    await settle()
    expect(document.querySelector('.last-price__title')!.textContent).toBe('最近5次订单价格')
    // textContent joins the cells without a gap: the day 2027-03-01, the number 2 and the price
    // ¥3.50.
    expect(rowsText()).toEqual(['2027-03-012¥3.50'])
    await state.dialog.value!.init({ customer_id: 4, goods_sku_id: 1 })
    // The second init found the answer for this customer and sku already there and sent nothing.
    expect(calls()).toEqual(['1'])

    // sku 2 is slow: sku 1's rows are gone while it loads
    void state.dialog.value!.init({ customer_id: 4, goods_sku_id: 2 })
    // init was not awaited, because its reply is held back until slow is resolved and the test
    // would hang.
    await settle()
    expect(rowsText()).toEqual([])
    expect(document.querySelector('.last-price__empty .van-loading')).not.toBeNull()
    slow.resolve({ code: 0, msg: 'ok', data: null })
    await settle()
    // Null data counts as an empty history, not as an error.
    expect(document.querySelector('.last-price__empty')!.textContent).toBe('暂无历史订单数据')

    failNext = true
    // Same sku as at the start but another customer: the rows fetched for customer 4 must not
    // answer for customer 5, so a request goes out, and fails.
    await state.dialog.value!.init({ customer_id: 5, goods_sku_id: 1 })
    await settle()
    expect(fakes.ui.toasts).toContain('查询失败')
    expect(document.querySelector('.last-price__empty')!.textContent).toBe('暂无历史订单数据')
    await state.dialog.value!.init({ customer_id: 5, goods_sku_id: 1 })
    // Sku 1 for customer 4, sku 2, then sku 1 twice for customer 5, as the failed answer was not
    // kept.
    expect(calls()).toEqual(['1', '2', '1', '1'])
  })

  it('the row of the last price reports its line', async () => {
    await mountLines([{ goods_sku_id: 3, number: 1, last_order_price: 4.2 }])
    expect(lineEl().querySelector('.goods-item__last-price')!.textContent).toContain('最近一次下单单价: 4.2')
    await click(lineEl().querySelector('.goods-item__last-price')!)
    expect(state.opened.map((l) => l.goods_sku_id)).toEqual([3])
  })
})
