/*
 * Drives two stock forms in a real browser and checks that bad or empty data is never posted. The
 * loss/overflow test rewrites the info reply on its way to the page, then lifts the rewrite and
 * lets the retry load the real record. Posts are caught inside the browser, while the expected
 * values are fetched directly from the server, past the page's routes. The stock check test only
 * counts requests.
 */
import { describe, it, expect } from 'vitest'
import type { Route } from 'playwright-core'
import { useBrowser, openApp, demoToken, baseUrl } from './harness'
import { visible, onRoute, toast } from './stockPages'

useBrowser()

/** A pending loss/overflow with pictures. */
async function pendingLossOver(token: string): Promise<number> {
  const get = async (path: string) => (await (await fetch(new URL(`shopApp/${path}`, baseUrl()), { headers: { Authorization: token } })).json()) as { data: Record<string, unknown> }
  const { data } = await get('lossOver/list?page=1&status=1')
  for (const row of data.list as Array<{ loss_over_id: number }>) {
    // The pictures are looked up in each document's own info; the first document that has some
    // wins.
    const info = await get(`lossOver/info?loss_over_id=${row.loss_over_id}`)
    if ((info.data.files as unknown[]).length) return row.loss_over_id
  }
  throw new Error('no pending loss/overflow with pictures')
}

describe('stock saves after a record read badly, in the browser', () => {
  it('a loss/overflow whose pictures came as null: the message and a retry, nothing saved; the retry loads it, and the save keeps its pictures', async () => {
    const token = await demoToken()
    const id = await pendingLossOver(token)
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/home/index' })
    // Named, not inline, because unroute below must be given this same function to take it off
    // again.
    const malformed = async (route: Route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as { data: Record<string, unknown> }
      // Only files is replaced; status, headers and the other fields stay the server's own, so
      // null pictures are the one thing the page can stumble on.
      await route.fulfill({ response: reply, json: { ...body, data: { ...body.data, files: null } } })
    }
    await page.route('**/shopApp/lossOver/info**', malformed)
    // the save is answered here: the demo's document stays as other tests expect it
    const posted: Array<Record<string, unknown>> = []
    await page.route('**/shopApp/lossOver/edit', async (route) => {
      posted.push(route.request().postDataJSON() as Record<string, unknown>)
      await route.fulfill({ json: { code: 0, msg: '保存成功', data: null } })
    })

    await page.evaluate((u) => (location.hash = u), `#/pages/stock/stockLossOver/edit/index?id=${id}`)
    await onRoute(page, 'pages/stock/stockLossOver/edit/index')
    await toast(page, '服务器响应异常，请稍后重试')
    const retry = visible(page).getByText('加载失败，点击重试')
    await retry.waitFor()
    const save = visible(page).getByRole('button', { name: '保存', exact: true })
    // The failed page may draw the button or leave it out. Both pass, as long as a click posts
    // nothing.
    if (await save.count()) await save.click()
    expect(posted).toEqual([])

    await page.unroute('**/shopApp/lossOver/info**', malformed)
    await retry.click()
    await visible(page).locator('.m-entry-line').first().waitFor()
    await save.click()
    await expect.poll(() => posted.length).toBe(1)
    // Node's own fetch is not touched by page.route, so this reads the pictures as the server
    // holds them.
    const info = await fetch(new URL(`shopApp/lossOver/info?loss_over_id=${id}`, baseUrl()), { headers: { Authorization: token } })
    const { data } = (await info.json()) as { data: { files: string[]; stock_goods: unknown[] } }
    expect(data.files.length).toBeGreaterThan(0)
    expect(posted[0].files).toEqual(data.files)
    expect(JSON.parse(String(posted[0].stock_goods))).toHaveLength(data.stock_goods.length)
  })

  it('a stock check added with no goods is refused before it is posted', async () => {
    const token = await demoToken()
    const page = await openApp({ storage: { user: { token } }, address: '#/pages/stock/stockCheck/add/index' })
    let sent = 0
    // The comma-free form counts only matching addresses: && skips the increment for all other
    // requests.
    page.on('request', (r) => void (r.url().includes('/inventoryCheck/add') && sent++))
    await visible(page).getByText('城南仓', { exact: true }).waitFor()
    await visible(page).getByRole('button', { name: '保存', exact: true }).click()
    await toast(page, '请添加商品')
    expect(sent).toBe(0)
    expect(page.url()).toContain('pages/stock/stockCheck/add/index')
  })
})
