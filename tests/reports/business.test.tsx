/*
 * Walks through the business report in the mounted app: the list by shop, the list by customer and
 * the detail page behind each. serveBusiness registers the replies, which must happen before
 * mountApp since the report loads as it opens. The tests then tap through the pages and compare
 * the request parameters with the figures shown. They also follow the filter, the search text and
 * the chosen customer across tabs, pages and a reload.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { platform } from '@/platform'
import { mountApp, reloadApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { tapText, top } from '../login/helpers'
import { cards, cells, pairs, serveOptions, servePaged, TODAY, totals } from './helpers'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const INDEX = '/pages/statistics/business/index'
/** the newest request of page 1 of a path */
const page1 = (path: string) => fakes.server.sent(path).filter((r) => r.params.page === '1').at(-1)

/**
 * The rows mix numbers with numeric strings and leave fields out on purpose: the first day has no
 * return figures and the second no order count, so the display of missing values is covered too.
 */
function serveBusiness() {
  serveOptions()
  servePaged('/salesReport/businessList', {
      list: [
        { date: '03月01日', delivery_day: '2027-03-01', order_count: 4, goods_money: '120.5', ship_money: 118, actual_money: 100 },
        { date: '02月28日', delivery_day: '2027-02-28', return_order_count: 2, return_money: 9, actual_money: 50 },
      ],
    summary: { order_count: 4, goods_money: '120.456', actual_money: 0 },
  })
  servePaged('/salesReport/customerBusinessList', { list: [{ customer_id: 7, customer_name: '老码头火锅', order_count: 1, actual_money: '88.8' }], summary: {} })
  servePaged('/salesReport/businessDetail', { list: [{ category_name: '蔬菜', ratio: '5%', actual_money: 12 }], actual_money: '12.345' })
  servePaged('/salesReport/customerBusinessDetail', { list: [{ date: '03月01日', order_count: 1, actual_money: '88.8' }] })
}

describe('business data report', () => {
  it('asks with page and the filter (no limit), fills its totals and day cards; 按分类查看 breaks the tapped day down', async () => {
    serveBusiness()
    app = await mountApp({ start: INDEX })
    // The pairs are compared as an ordered list, so an extra parameter such as a limit, or a
    // changed order, fails the test.
    expect(pairs(page1('/salesReport/businessList'))).toEqual([
      ['page', '1'],
      TODAY,
      TODAY,
      ['business_area_id', '0'],
      ['delivery_line_id', '0'],
      ['warehouse_id', '0'],
    ])
    // 120.456 is rounded to 120.46. A missing total leaves an empty count or a bare currency sign,
    // whereas a real 0 is printed as ￥0.
    expect([...top().querySelectorAll('.report-summary__value')].map((v) => v.textContent)).toEqual(['4', '', '￥120.46', '￥', '￥', '￥0'])
    const [today, yesterday] = cards('.business-item')
    expect(cells(today)).toEqual(['订单笔数: 4', '退单笔数: 0', '下单金额: ￥120.5', '销售金额: ￥118', '退货金额: ￥0'])
    // A missing order count stays blank, unlike the missing return count of the first card, which
    // is shown as 0.
    expect(cells(yesterday).slice(0, 2)).toEqual(['订单笔数: ', '退单笔数: 2'])
    expect(totals()).toEqual(['实际金额：￥100', '实际金额：￥50'])

    today.querySelector<HTMLElement>('.report-link')!.click()
    await settle()
    expect(app.top()).toBe('pages/statistics/business/detailByShop')
    // the tapped day, not the whole delivery range
    expect(pairs(page1('/salesReport/businessDetail'))).toEqual([
      ['page', '1'],
      ['delivery_date', '2027-03-01'],
      ['business_area_id', '0'],
      ['delivery_line_id', '0'],
      ['warehouse_id', '0'],
    ])
    expect(top().querySelector('.report-summary__value')!.textContent).toBe('￥12.35')
    expect(cells(cards('.business-category')[0])).toContain('金额占比：5%')
    // Nothing may stay behind under this storage key once the detail page is open.
    expect(platform.storage.get('crossPageData')).toBeUndefined()
  })

  it('per customer: the search goes with both tabs, "¥" on the total; 详情 shows the same figures after a reload, and asks with page alone when opened fresh', async () => {
    serveBusiness()
    app = await mountApp({ start: INDEX })
    const listCalls = () => fakes.server.sent('/salesReport/businessList').filter((r) => r.params.page === '1').length
    await tapText('按店铺统计')
    // The tab is already active, so tapping it must not load the list a second time.
    expect(listCalls()).toBe(1)
    await tapText('按客户统计')
    const search = top().querySelector<HTMLInputElement>('input[placeholder="请输入客户名称/编码/联系人"]')!
    search.value = '老码头'
    // Setting the value from a script fires no event, so the input event is sent by hand to let
    // the field's listener take up the text.
    search.dispatchEvent(new Event('input', { bubbles: true }))
    await tapText('搜索')
    expect(pairs(page1('/salesReport/customerBusinessList'))).toContainEqual(['search_customer', '老码头'])
    // The customer list uses the narrow sign ¥, while the shop list uses the wide ￥; the two are
    // different characters.
    expect(totals()).toEqual(['实际金额：¥88.8'])
    await tapText('按店铺统计')
    expect(pairs(page1('/salesReport/businessList'))).toContainEqual(['search_customer', '老码头'])
    await tapText('按客户统计')

    await tapText('详情')
    expect(app.top()).toBe('pages/statistics/business/detailByCustomer')
    // Kept for the comparison after the reload, which must send the same parameters in the same
    // order.
    const asked = pairs(page1('/salesReport/customerBusinessDetail'))
    expect(asked).toEqual([['customer_id', '7'], ['business_area_id', '0'], ['delivery_line_id', '0'], ['warehouse_id', '0'], TODAY, TODAY, ['page', '1']])
    expect(top().querySelector('.report-page__subtitle')!.textContent).toBe('老码头火锅')

    // The variable is reassigned so that the clean-up after the test unmounts the reloaded app.
    app = await reloadApp(app)
    expect(app.top()).toBe('pages/statistics/business/detailByCustomer')
    expect(pairs(page1('/salesReport/customerBusinessDetail'))).toEqual(asked)
    expect(top().querySelector('.report-page__subtitle')!.textContent).toBe('老码头火锅')
    // Unmounted here because the variable is about to point to another app, and the clean-up
    // reaches only the last one.
    app.unmount()

    // Opened directly, with no customer or filter handed over, the page asks with the page number
    // alone and shows an empty subtitle.
    app = await mountApp({ start: '/pages/statistics/business/detailByCustomer' })
    expect(pairs(page1('/salesReport/customerBusinessDetail'))).toEqual([['page', '1']])
    expect(top().querySelector('.report-page__subtitle')!.textContent).toBe('')
  })

  it('its back arrow leads to the statistics tab; a detail page’s goes back to the report as it was', async () => {
    serveBusiness()
    app = await mountApp({ start: INDEX })
    await tapText('按客户统计')
    await tapText('详情')
    top().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await settle()
    expect(app.top()).toBe('pages/statistics/business/index')
    // The report kept its state under the detail page: the customer tab is still active after
    // going back.
    expect(top().querySelector('.segmented__item--active')!.textContent).toBe('按客户统计')
    top().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await settle()
    expect(app.top()).toBe('pages/statistics/index')
  })
})
