/*
 * Walks through the smart ordering entry page: switching modes, recognising goods from text or a
 * photo, and adding them to the order. The order store links the steps: it is filled before each
 * of these tests, gives requests their customer, and receives the added lines. Classic mode is
 * chosen in the store before mounting, since the page reads it from there. A separate test covers
 * the text page, whose input area gives way to the on-screen keyboard.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { fakes } from '../helpers/fakes'
import { settle } from '../helpers/mountApp'
import { installPlatform, platform } from '@/platform'
import { createFakeSystem } from '@/platform/system'
import { useOrderStore } from '@/store/order'
import { button, byText, click, mountAt, top, typeText } from './helpers'

/**
 * Goods ids are ten times the sku, so mixing up the two ids would show: sku 2 belongs to goods 20.
 */
const line = (name: string, sku: number) => ({ goods_id: sku * 10, goods_sku_id: sku, goods_name: name, goods_sku_full_name: '斤', unit_name: '斤', number: 5, price: '2.00' })

describe('smart ordering entry', () => {
  // The order already holds one line, so a test can tell appending from replacing.
  beforeEach(() => useOrderStore().setOrderFormKeys({ customer_id: 7, order_goods: [line('土豆', 1)] }))

  it('switches between AI and classic mode and keeps the mode for the next visit', async () => {
    // The order page lies underneath, which gives the entry page something to return to after
    // adding goods.
    const app = await mountAt('/pages/order/orderAdd/index')
    await platform.router.push('/pages/order/smartOrder/index')
    await settle()
    expect(top().querySelector('.van-nav-bar__title')!.textContent).toBe('AI开单')
    expect([...top().querySelectorAll('.smart-order__mode-title')].map((e) => e.textContent)).toEqual(['语音开单', '图片识别', '文字识别'])
    await click(top().querySelector('.smart-order__switch'))
    expect(top().querySelector('.van-nav-bar__title')!.textContent).toBe('智能开单')
    // The stored value 'smart' stands for the classic mode, not for the AI one.
    expect(useOrderStore().orderType).toBe('smart')
    expect(app.top()).toBe('pages/order/smartOrder/index')
    const toggle = top().querySelector<HTMLElement>('.smart-order__switch')!
    expect([toggle.getAttribute('role'), toggle.tabIndex]).toEqual(['button', 0])
    // Enter on the focused switch has to do what a click does, here going back to AI mode.
    toggle.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    await settle()
    expect(top().querySelector('.van-nav-bar__title')!.textContent).toBe('AI开单')
  })

  it('recognises a text in classic mode, swaps a suggestion in, and appends the shown goods of every entry with goods', async () => {
    useOrderStore().setOrderType('smart')
    fakes.server.ok('POST', '/order/textGoods', [
      { text: '白菜5斤', list: [line('大白菜', 2), line('小白菜', 3)] },
      { text: '榴莲2个', list: [] },
      { text: '西红柿3斤', list: [{ ...line('西红柿', 4), line_key: 'server-key' }] },
    ])
    const app = await mountAt('/pages/order/orderAdd/index')
    // Read before anything is added, to show later that the existing line keeps its key.
    const ownKey = useOrderStore().orderForm.order_goods[0].line_key
    await platform.router.push('/pages/order/smartOrder/index')
    await settle()
    await click(byText('.van-tab', '文字识别'))
    await click(button('识别'))
    expect(fakes.ui.toasts).toEqual(['请输入要识别的内容'])
    await typeText('白菜5斤\n榴莲2个\n西红柿3斤')
    await click(button('识别'))
    expect(fakes.server.last('/order/textGoods').body).toEqual({ customer_id: 7, text: '白菜5斤\n榴莲2个\n西红柿3斤' })
    // Entries are counted, not suggestions: the first entry offers two goods but counts as one
    // success.
    expect(top().querySelector('.smart-order__summary')!.textContent).toBe('识别结果: 成功2个， 失败1个(标红的为失败)')
    expect([...top().querySelectorAll('.smart-order__read .is-failed')].map((e) => e.textContent)).toEqual(['榴莲2个'])
    // The second tag is 小白菜. It takes the place of 大白菜 for this entry, so adding later brings one
    // of the two and not both.
    await click(top().querySelectorAll('.smart-order__tag')[1])
    expect(top().querySelector('.smart-order__card-name')!.textContent).toBe('小白菜')
    await click(button('添加到销售单'))
    expect(app.top()).toBe('pages/order/orderAdd/index')
    const lines = useOrderStore().orderForm.order_goods
    expect(lines.map((l) => l.goods_name)).toEqual(['土豆', '小白菜', '西红柿'])
    expect(lines[0].line_key).toBe(ownKey)
    // Keys must differ between lines, also when one came with the server's answer; the next check
    // shows that such a key is not taken over.
    expect(new Set(lines.map((l) => l.line_key)).size).toBe(3)
    expect(lines[2].line_key).not.toBe('server-key')
  })

  it('recognises one photo; nothing recognised adds nothing and says "识别成功0个"', async () => {
    useOrderStore().setOrderType('smart')
    installPlatform({ system: createFakeSystem({ platform: 'ios' }) })
    fakes.server.ok('UPLOAD', '/order/ocrGoods', [{ text: '看不清', list: [] }])
    await mountAt('/pages/order/smartOrder/index')
    // Three megabytes are accepted on this page; the 1 MB limit of the AI photo page does not
    // apply here.
    fakes.media.answer([{ path: 'blob:big', size: 3 * 1048576 }])
    await click(top().querySelector('.smart-order__photo'))
    const upload = fakes.server.last('/order/ocrGoods')
    expect(upload.upload).toMatchObject({ name: 'image', file: 'blob:big', formData: { customer_id: 7 } })
    expect(top().querySelector('.smart-order__summary')!.textContent).toContain('成功0个， 失败1个')
    // An entry without goods counts as failed and gets no card, so there is nothing to add below.
    expect(top().querySelectorAll('.smart-order__card')).toHaveLength(0)
    await click(button('添加到销售单'))
    expect(fakes.ui.toasts.at(-1)).toBe('识别成功0个')
    // An answer without any entries is a different case from an entry without goods, and it has
    // its own message.
    fakes.server.ok('UPLOAD', '/order/ocrGoods', [])
    fakes.media.answer([{ path: 'blob:b', size: 10 }])
    await click(top().querySelector('.smart-order__photo'))
    expect(fakes.ui.toasts.at(-1)).toBe('未识别到商品，请换一张图片重试')
  })
})

describe('text input', () => {
  it('shrinks its text area above a keyboard that covers the page, and refuses an empty parse', async () => {
    await mountAt('/pages/order/smartOrder/aiText')
    // The height is read from the style variable the page sets, because the test environment
    // computes no layout. parseFloat drops the unit.
    const height = () => parseFloat((top().querySelector('.ai-input__text') as HTMLElement).style.getPropertyValue('--ai-text-height'))
    const base = height()
    expect(base).toBeGreaterThanOrEqual(200)
    await click(button('开始解析'))
    expect(fakes.ui.toasts).toEqual(['请输入要识别的内容'])
    const area = top().querySelector('textarea')!
    area.dispatchEvent(new Event('focus'))
    // happy-dom lays nothing out: the card ends at the top, so all 667 px under it are free
    fakes.keyboard.show(667 + 40)
    await settle()
    // A keyboard of 707 px covers the 667 free ones and 40 more. Those 40 and a gap of 12 are
    // taken off, 52 in all.
    expect(height()).toBe(base - 40 - 12)
    fakes.keyboard.show(667 + base)
    await settle()
    // The overlap now equals the whole height, and the sum would give -12. The area stops
    // shrinking at 100 so that it stays usable.
    expect(height()).toBe(100)
    // Leaving the field restores the full height, although the fake keyboard was never reported as
    // hidden.
    area.dispatchEvent(new Event('blur'))
    await settle()
    expect(height()).toBe(base)
  })
})
