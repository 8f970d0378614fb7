import { describe, it, expect, afterEach } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, demoToken, baseUrl, topRoute, pagesSettled } from './harness'

useBrowser()

const onRoute = (page: Page, route: string) => page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()

async function api(token: string, path: string, body?: unknown) {
  const res = await fetch(new URL(`shopApp${path}`, baseUrl()), {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: body ? JSON.stringify(body) : undefined,
  })
  return (await res.json()) as { code: number; data: any }
}

const storedConfig = async (token: string) => JSON.parse((await api(token, '/home/configInfo')).data.config_data)

let restore: (() => Promise<unknown>) | undefined
afterEach(async () => {
  // other browser tests sign in as the same account: give it back its layout
  await restore?.()
  restore = undefined
})

// cells slide to their new places after an add or a remove: measure them once they are still
const gridStill = (page: Page) =>
  page.waitForFunction(() => [...document.querySelectorAll('.drag-sort-grid__cell')].every((c) => c.getAnimations().length === 0))

/** Press a cell's middle and drag it onto the middle of another, as a mouse does. */
async function drag(page: Page, from: string, to: string) {
  await gridStill(page)
  await pagesSettled(page)
  const a = (await page.locator(from).boundingBox())!
  const b = (await page.locator(to).boundingBox())!
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2)
  await page.mouse.down()
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 })
  await page.mouse.up()
}

/** A finger on a cell's middle: held past the long press (a drag), or not at all (a swipe). */
async function touchDrag(page: Page, from: string, to: { x: number; y: number } | string, holdMs = 450) {
  await gridStill(page)
  await pagesSettled(page)
  const a = (await page.locator(from).boundingBox())!
  const b = typeof to === 'string' ? (await page.locator(to).boundingBox())! : { x: a.x + to.x, y: a.y + to.y, width: a.width, height: a.height }
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  const [x0, y0, x1, y1] = [a.x + a.width / 2, a.y + a.height / 2, b.x + b.width / 2, b.y + b.height / 2]
  await touch('touchStart', x0, y0)
  if (holdMs) await page.waitForTimeout(holdMs)
  for (let i = 1; i <= 10; i++) await touch('touchMove', x0 + ((x1 - x0) * i) / 10, y0 + ((y1 - y0) * i) / 10)
  await touch('touchEnd', x1, y1)
}

describe('home settings', () => {
  it('a to-do dragged to a new place is saved; a shortcut removed, another added and one moved by touch; the rest of the layout stays', async () => {
    const token = await demoToken()
    const before = await storedConfig(token)
    restore = () => api(token, '/home/config', { config_data: JSON.stringify(before) })

    const page = await openApp({ storage: { user: { token } } })
    await onRoute(page, 'pages/home/index')
    await page.locator('.page-view:visible .home-header__setting').click()
    await onRoute(page, 'pages/home/setting/index')
    const view = page.locator('.page-view:visible')
    await view.getByText('内容设置').waitFor()

    const todoCells = view.locator('.todo-set .drag-sort-grid__cell')
    await expect.poll(() => todoCells.count()).toBe(before.todoList.length)
    await expect.poll(() => view.getByRole('button', { name: '确定' }).isEnabled()).toBe(true)

    // the first kind onto the third place
    await drag(page, '.todo-set .drag-sort-grid__cell[data-index="0"]', '.todo-set .drag-sort-grid__cell[data-index="2"]')
    const [first, second, third, ...rest] = before.todoList
    const dragged = [second, third, first, ...rest]
    await view.getByRole('button', { name: '确定' }).click()
    await toast(page, '设置成功')
    await expect.poll(() => storedConfig(token)).toEqual({ ...before, todoList: dragged })
    expect(await topRoute(page)).toBe('pages/home/setting/index')

    // shortcuts: a tap on a chosen one takes it out, a tap on an offered one puts it in
    await view.getByText('常用功能设置').click()
    const chosen = view.locator('.often-use-setting .drag-sort-grid')
    const offered = view.locator('.often-use-setting__more')
    // a quick finger scrolls the panel, the chosen shortcuts staying pinned under the tabs
    const body = view.locator('.home-setting__body')
    const shown = await chosen.locator('.often-use-setting__text').allTextContents()
    const pinnedAt = (await view.locator('.often-use-setting__chosen').boundingBox())!.y
    await touchDrag(page, '.often-use-setting .drag-sort-grid__cell[data-index="1"]', { x: 0, y: -200 }, 0)
    await expect.poll(() => body.evaluate((e) => e.scrollTop)).toBeGreaterThan(100)
    expect((await view.locator('.often-use-setting__chosen').boundingBox())!.y).toBe(pinnedAt)
    expect(await chosen.locator('.often-use-setting__text').allTextContents()).toEqual(shown)
    await body.evaluate((e) => (e.scrollTop = 0))
    await chosen.getByText('客户档案').click()
    await offered.getByText('客户档案').waitFor()
    await offered.getByText('新增商品').click()
    await chosen.getByText('新增商品').waitFor()
    // and a finger moves the first shortcut to the sixth place
    await touchDrag(page, '.often-use-setting .drag-sort-grid__cell[data-index="0"]', '.often-use-setting .drag-sort-grid__cell[data-index="5"]')
    await view.getByRole('button', { name: '确定' }).click()
    await toast(page, '设置成功')
    await expect
      .poll(() => storedConfig(token))
      .toEqual({
        ...before,
        todoList: dragged,
        oftenUse: ['orderAdd', 'goodsFile', 'goodsAdd', 'purchaseAdd', 'putinStorage', 'orderList', 'inventoryStatus', 'customerSettlement'],
      })

    await view.getByRole('button', { name: '取消' }).click()
    await onRoute(page, 'pages/home/index')
  })
})
