/** The basket pages' figure inputs: a pasted text that is no figure leaves the input as it was. */
import { describe, it, expect, afterEach } from 'vitest'
import { platform } from '@/platform'
import { fakes } from '../helpers/fakes'
import { mountApp, settle } from '../helpers/mountApp'
import { top } from '../login/helpers'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

/**
 * Sets the whole text at once, as a paste does, then sends the input event the component listens
 * to. The wait gives the component time to put its former value back.
 */
async function typeInto(input: HTMLInputElement, value: string) {
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle(1)
}

describe('a deposit basket\'s price', () => {
  it('takes an amount of 2 decimals; "-5", "1e309", "3e1", "1e2", "50.5.5" pasted leave it, and the price posted is the one shown', async () => {
    fakes.server.ok('GET', '/basket/lendReturnList', { list: [] })
    fakes.server.ok('GET', '/basket/info', { basket_id: 3, basket_name: '押金筐', basket_type: 2, price: '12.5', threshold: '' })
    // The loaded price 12.5 is the value each refused text must leave standing.
    fakes.server.ok('POST', '/basket/edit', null, '保存成功')
    app = await mountApp({ start: '/pages/applyCenter/basket/index' })
    await platform.router.push('/pages/applyCenter/basket/addBasket/addBasket?pageType=edit&basket_id=3')
    await settle()
    const price = top().querySelector<HTMLInputElement>('.add-basket__price input')!
    // Each text breaks the amount in its own way: a sign, an exponent, a second point, a comma, a
    // third decimal. They run one after another on the same input, so one that slipped through
    // would fail at once.
    for (const pasted of ['-5', '1e309', '3e1', '1e2', '50.5.5', '3,5', '12.345']) {
      await typeInto(price, pasted)
      expect(price.value).toBe('12.5')
    }
    await typeInto(price, '20.55')
    ;[...top().querySelectorAll<HTMLElement>('.m-button')].find((b) => b.textContent?.trim() === '保存')!.click()
    await settle()
    // The price is posted as the text typed, not as a number.
    expect(fakes.server.last('/basket/edit').body).toMatchObject({ basket_id: 3, price: '20.55' })
  })
})
