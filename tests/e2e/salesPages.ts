/** What the sales pages' browser tests share: an order draft with a line, a sales return ready to submit. */
import type { Page } from 'playwright-core'
import { openApp } from './harness'

/** The stored `order` draft of an order for 川沙本帮菜馆 with one line: 3 斤 of 上海青 at 3.5. */
export const orderDraftWithALine = () => ({
  orderForm: {
    customer_id: 5,
    customer_name: '川沙本帮菜馆',
    payment_type: 3,
    delivery_day: '2027-01-02',
    delivery_time_id: '',
    delivery_time_str: '',
    field_list: {},
    order_goods: [{ goods_id: 1, goods_sku_id: 1, goods_name: '上海青', unit_name: '斤', number: 3, price: 3.5, field_list: {} }],
  },
})

export interface ReturnAddOptions {
  /** how many 斤 of 上海青 (at 3) go back; default 1 */
  number?: number
  userAgent?: string
}

/**
 * A phone on the sales return's add page with a draft filled as the user left it: 川沙本帮菜馆
 * sends back 上海青 it was sent wrongly, with no order named.
 */
export async function openReturnAdd(token: string, { number = 1, userAgent }: ReturnAddOptions = {}): Promise<Page> {
  const returnOrder = {
    orderReturnForm: {
      customer_id: 5,
      customer_name: '川沙本帮菜馆',
      return_type: 2,
      order_id: '',
      return_date: '2027-01-01',
      return_reason_id: 3,
      return_reason: '送错商品',
      return_order_goods: [{ goods_id: 1, goods_sku_id: 1, goods_name: '上海青', base_unit_name: '斤', apply_number: number, apply_price: 3, apply_money: number * 3 }],
      remark: '',
      image: [],
    },
  }
  const page = await openApp({ userAgent, storage: { user: { token }, returnOrder }, address: '#/pages/returnOrder/returnOrderAdd/index' })
  await page.waitForFunction(() => location.hash.startsWith('#/pages/returnOrder/returnOrderAdd/index'))
  return page
}
