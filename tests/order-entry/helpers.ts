/** Replies the order pages load with, and taps on the page on top. */
import { platform } from '@/platform'
import type { OrderConfig } from '@/store/order'
import { fakes } from '../helpers/fakes'
import { settle } from '../helpers/mountApp'
import { top } from '../login/helpers'

export const ORDER_ADD = '/pages/order/orderAdd/index'

export function serveOrderBasics(config: OrderConfig = {}) {
  fakes.server.ok('GET', '/shop/shopConfig', config)
  fakes.server.ok('GET', '/field/list', [])
  fakes.server.ok('GET', '/deliveryTime/list', [
    { delivery_time_id: 1, time_str: '05:00-07:00' },
    { delivery_time_id: 2, time_str: '07:00-09:00' },
  ])
}

/** The action button of the page on top reading `text`. */
export function button(text: string): HTMLButtonElement {
  const el = [...top().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)
  if (!el) throw new Error(`no button ${text}`)
  return el
}

export async function tapButton(text: string) {
  button(text).click()
  await settle()
}

export const topText = () => top().textContent ?? ''

export const routes = () => platform.router.getCurrentPages().map((p) => p.route)

/** The JSON lines of a sent order body. */
export const sentLines = (path: string) => JSON.parse(fakes.server.last(path).body.order_goods)
