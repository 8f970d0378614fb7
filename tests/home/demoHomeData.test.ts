// @vitest-environment node
import { describe, it, expect, beforeAll } from 'vitest'
import dayjs from 'dayjs'
import { createDemoApp } from '../../demo/server'
import { HomeTodoDefinitions } from '@/pages/home/config'
import { serializeQuery } from '@/utils/request'

const app = createDemoApp({ distDir: '/nonexistent' })
let token = ''

async function call(path: string, init: RequestInit = {}) {
  const res = await app.request(`/shopApp${path}`, { ...init, headers: { 'Content-Type': 'application/json', Authorization: token, ...(init.headers ?? {}) } })
  return (await res.json()) as { code: number; msg: string; data: any }
}

beforeAll(async () => {
  const login = await call('/user/login', { method: 'POST', body: JSON.stringify({ username: 'admin', password: 'lanhe2027' }) })
  token = login.data.token
})

const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD')

describe('demo home data', () => {
  it('counts every to-do kind in some group', async () => {
    const { data } = await call('/home/todoList')
    const types = Object.values(data).flatMap((g) => Object.keys(g as object))
    expect(types.sort()).toEqual(HomeTodoDefinitions(() => true).map((k) => k.type).sort())
  })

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
    expect([...amounts].sort((a, b) => b - a)).toEqual(amounts)
    const s = data.sorting
    expect(s.sorting_count + s.un_sorting_count).toBe(s.total_count)
  })

  it('refuses an unknown period', async () => {
    expect((await call('/home/chartsData?date_type=9&modules[]=sales')).code).not.toBe(0)
  })
})
