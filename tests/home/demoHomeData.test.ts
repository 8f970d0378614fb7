// @vitest-environment node
import { describe, it, expect, beforeAll } from 'vitest'
import dayjs from 'dayjs'
import { HomeTodoDefinitions } from '@/pages/home/config'
import { serializeQuery } from '@/utils/request'
import { demoClient } from '../helpers/demoClient'

const { call, signIn } = demoClient()

// The calls below go out as this signed-in user, so this has to run before the first test.
beforeAll(() => signIn('admin'))

/**
 * Dates are counted from the current day, so no expected date is fixed: -1 is yesterday and 1 is
 * tomorrow.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD')

describe('demo home data', () => {
  it('counts every to-do kind in some group', async () => {
    const { data } = await call('/home/todoList')
    // The reply nests the counts by group. Flattening the keys and sorting both sides makes the
    // comparison blind to grouping and order, but a kind that is missing, unknown or counted in
    // two groups still fails.
    const types = Object.values(data).flatMap((g) => Object.keys(g as object))
    expect(types.sort()).toEqual(HomeTodoDefinitions(() => true).map((k) => k.type).sort())
  })

  // Periods 4 and 5 end today and run oldest first. For 7 days, i goes from 0 to 6 and i - 6 from
  // -6 to 0; for 30 days the offsets go from -29 to 0.
  it.each([
    [1, [day(-1)]],
    [2, [day(0)]],
    [3, [day(1)]],
    [4, Array.from({ length: 7 }, (_, i) => day(i - 6))],
    [5, Array.from({ length: 30 }, (_, i) => day(i - 29))],
  ])('date_type %i covers its days, read from the query the app sends', async (date_type, days) => {
    const q = serializeQuery({ date_type, modules: ['sales', 'finance', 'purchase'] })
    const { data } = await call(`/home/chartsData?${q}`)
    expect(Object.keys(data).sort()).toEqual(['finance', 'purchase', 'sales'])
    expect(data.sales.map((r: any) => r.delivery_day)).toEqual(days)
    expect(data.finance.map((r: any) => r.date)).toEqual(days)
    // the same day always shows the same figures
    const again = await call(`/home/chartsData?${q}`)
    expect(again.data).toEqual(data)
  })

  it('the top five customers by amount, and the sorting progress of a day', async () => {
    const { data } = await call(`/home/chartsData?${serializeQuery({ date_type: 4, modules: ['customer_sales', 'sorting'] })}`)
    const amounts = data.customer_sales.map((r: any) => Number(r.ship_money))
    expect(amounts).toHaveLength(5)
    // sort works in place, so it gets a copy. Sorting amounts itself would compare the array with
    // itself and pass in whatever order the customers came.
    expect([...amounts].sort((a, b) => b - a)).toEqual(amounts)
    const s = data.sorting
    expect(s.sorting_count + s.un_sorting_count).toBe(s.total_count)
  })

  it('refuses an unknown period', async () => {
    // The refusal is read from the code in the reply body, where 0 means success; which other code
    // comes back is left open.
    expect((await call('/home/chartsData?date_type=9&modules[]=sales')).code).not.toBe(0)
  })
})

describe('one day of the demo, counted alike by home, the statistics tab and the lists they open', () => {
  const today = day(0)
  const q = (query: Record<string, unknown>) => serializeQuery(query)
  /** what a fresh order list opened from a to-do asks: its status, over the default month of delivery days */
  const orderList = (status: number) => call(`/order/index?${q({ page: 1, status: [status], delivery_day: [dayjs().add(1, 'day').subtract(1, 'month').format('YYYY-MM-DD'), day(1)] })}`)
  const business = async () => (await call(`/salesReport/businessList?${q({ page: 1, limit: 366, delivery_day: [today, today] })}`)).data.summary

  async function figures() {
    const [home, todo, summary, gross, top, chart] = await Promise.all([
      call('/home/todayData'),
      call('/home/todoList'),
      business(),
      call(`/profitReport/salesGoodsList?${q({ page: 1, limit: 20, bill_date: [today, today] })}`),
      call(`/salesReport/customerStatsTop?${q({ delivery_day: [today, today] })}`),
      call(`/home/chartsData?${q({ date_type: 2, modules: ['customer_sales', 'sales'] })}`),
    ])
    // Merging the groups gives one flat record, so a count can be read by its kind without knowing
    // its group.
    return { home: home.data.today_data, todo: Object.assign({}, ...Object.values(todo.data)) as Record<string, number>, summary, gross: gross.data.summary, top: top.data.sale_list, chart: chart.data }
  }

  async function listsOpened() {
    // the 未分拣 lines of the sorting list, as it opens on each warehouse
    const warehouses = (await call('/warehouse/list?page=-1')).data.list as Array<{ warehouse_id: number }>
    let unsorted = 0
    // Adds up the total of each reply, not the rows of its page, one warehouse after another,
    // since the list is asked for a single warehouse at a time.
    for (const w of warehouses) unsorted += (await call(`/sorting/detail?${q({ page: 1, limit: 500, delivery_day: today, warehouse_id: w.warehouse_id, sorting_status: -1 })}`)).data.total
    return {
      un_check_order: (await orderList(10)).data.total,
      un_ship_order: (await orderList(20)).data.total,
      un_check_customer: (await call('/customer/checkList?page=1&check_status=-1')).data.total,
      un_check_return: (await call('/returnOrder/list?page=1&status=10')).data.total,
      un_sorting: unsorted,
    }
  }

  // Compares the same day across the screens and hands back the figures it read. The order test
  // below calls it after each step, so the screens must agree in every state and the returned
  // figures can be compared between states.
  async function expectAlike() {
    const f = await figures()
    expect([f.home.order_count, f.home.order_money]).toEqual([f.summary.order_count, f.summary.goods_money])
    // Period 2 covers today alone, so the first sales row is today's.
    expect(f.chart.sales[0]).toMatchObject({ delivery_day: today, goods_money: f.summary.goods_money, actual_money: f.summary.actual_money })
    // 营业数据's 销售毛利 and the 销售毛利 card
    expect(f.summary.profit_money).toBe(f.gross.profit_money)
    // home's top customers and the 客户统计 card's
    expect(f.chart.customer_sales).toEqual(f.top.map(({ customer_name, ship_money }: any) => ({ customer_name, ship_money })))
    // money goes out to the cent, as the platform sends it
    const cents = (v: unknown) => /^-?\d+(\.\d{1,2})?$/.test(String(v))
    const money = [f.home.order_money, f.home.customer_price, f.summary.goods_money, f.summary.actual_money, f.summary.profit_money, f.gross.profit_money, ...f.top.map((r: any) => r.ship_money)]
    expect(money.filter((v) => !cents(v))).toEqual([])
    const lists = await listsOpened()
    // Only the kinds that listsOpened counts are picked from the to-dos; the others are not
    // compared. A kind absent from the to-dos becomes undefined and fails against its total.
    expect(Object.fromEntries(Object.keys(lists).map((k) => [k, f.todo[k]]))).toEqual(lists)
    return f
  }

  it('本月个人业绩 and 本月个人绩效 are the running period of the performance detail they open', async () => {
    // The first entry of the period list is taken as the running period, so the test depends on
    // that order.
    const [period] = (await call('/performanceReport/periodList')).data
    const { top } = (await call(`/performanceReport/myDetail?performance_period_id=${period.performance_period_id}`)).data
    const { data } = await call('/home/myPerformance')
    expect(data).toEqual({ total_base_money: top.total_base_money, performance_total: top.performance_total })
  })

  it('figures, cards and to-dos agree, and follow an order the app creates and audits', async () => {
    const before = await expectAlike()
    expect(before.home.order_count).toBeGreaterThan(0)

    // The order is worth 4 × 3 = 12, the amount by which turnover must grow once it is audited.
    // order_goods is a JSON string inside the JSON body, hence the two stringify calls.
    const created = await call('/order/create', {
      method: 'POST',
      body: JSON.stringify({ customer_id: 8, payment_type: 3, delivery_day: today, field_list: {}, order_goods: JSON.stringify([{ goods_sku_id: 1, number: 4, price: 3 }]) }),
    })
    expect(created.code).toBe(0)
    const waiting = await expectAlike()
    expect(waiting.todo.un_check_order).toBe(before.todo.un_check_order + 1)
    // waiting for its audit, an order is no turnover yet
    expect(waiting.home.order_count).toBe(before.home.order_count)

    const { data } = await call(`/order/index?${q({ page: 1, status: [10], search: '' })}`)
    // The id comes from the first row of the orders waiting for audit, which relies on the new
    // order being listed first. With another order on top, that one would be audited and the rise
    // of 12 would not fit.
    const id = data.list[0].order_id
    expect((await call('/order/check', { method: 'POST', body: JSON.stringify({ order_id: id }) })).code).toBe(0)
    const audited = await expectAlike()
    expect(audited.home.order_count).toBe(before.home.order_count + 1)
    // The amounts are converted before adding because they may be strings, where + 12 would append
    // text. The comparison allows for floating-point error below half a cent.
    expect(Number(audited.home.order_money)).toBeCloseTo(Number(before.home.order_money) + 12, 2)
    // Auditing moves the order from status 10 to status 20, so it now counts among those to ship.
    expect(audited.todo.un_ship_order).toBe(before.todo.un_ship_order + 1)

    // gross profit waits for the shipping
    expect(audited.gross.profit_money).toBe(before.gross.profit_money)
  })
})
