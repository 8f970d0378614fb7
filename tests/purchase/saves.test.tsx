/**
 * What the purchase saves refuse and keep: an edit without lines, a return with nothing to
 * return, attachments the order came without; and a create whose reply a reload took, which asks
 * before a second order or return goes out.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { fakes } from '../helpers/fakes'
import { mountApp, settle } from '../helpers/mountApp'
import { deferred } from '../helpers/fakeTransport'
import { restartStores } from '../helpers/restart'
import { stackRoutes, top } from '../login/helpers'

/**
 * Kept outside the tests so that afterEach can unmount the page even when an assertion fails. A
 * test that unmounts by itself opens a new page afterwards, which replaces this one.
 */
let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const line = { purchase_goods_id: 71, goods_id: 3, goods_sku_id: 31, goods_name: '菠菜', number: 10, price: 3, total_money: 30, remark: '' }
/**
 * Each call builds a new order, and the keys in over win. There is no files key by default, which
 * the attachment test relies on.
 */
const order = (over: Record<string, unknown> = {}) => ({
  purchase_id: 7,
  purchase_sn: 'CG202612300007',
  purchase_type: 1,
  purchase_user_id: 2,
  purchase_user_name: '江桥批发市场老徐菜行',
  warehouse_id: 2,
  warehouse_name: '冷链仓',
  delivery_day: '2026-12-01',
  status: 10,
  source: 1,
  update_last_in_price: 1,
  purchase_goods: [line],
  ...over,
})
/**
 * Nothing of the 10 is received yet, so both the part and the full receipt have something to post.
 */
const receivable = () => order({ status: 20, purchase_goods: [{ ...line, unreceipt_number: 10, receipt_number: 0 }] })
/**
 * 50 stocked in and 20 returned leaves 30, so a return of type "all" starts with a quantity that
 * can be saved.
 */
const stocked = (over: Record<string, unknown> = {}) => order({ status: 30, purchase_goods: [{ ...line, stock_in_number: 50, stock_in_price: 4, stock_in_total_money: 200, return_number: 20 }], ...over })

/**
 * Registers the replies the pages read while loading. Calling it again replaces the order that is
 * served, so it has to run before open().
 */
function serve(info: unknown = order()) {
  fakes.server.ok('GET', '/warehouse/list', { list: [{ warehouse_id: 2, name: '冷链仓' }] })
  fakes.server.ok('GET', '/shop/shopConfig', {})
  fakes.server.ok('GET', '/purchase/index', { list: [] })
  fakes.server.ok('GET', '/purchaseReturn/list', { list: [] })
  fakes.server.ok('GET', '/purchase/info', info)
}

async function open(url: string) {
  app = await mountApp({ start: url })
  // the add page asks for its warehouses and settings before the order
  for (let i = 0; i < 5 && !top().textContent?.includes('菠菜'); i++) await settle()
  // Without the order line on screen a later tap would test a half-loaded page, and "nothing was
  // posted" would pass for the wrong reason.
  expect(top().textContent).toContain('菠菜')
}
/**
 * The trimmed text must match exactly. A missing button gives undefined, so the click in tap()
 * throws and the test fails there.
 */
const button = (text: string) => [...top().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!
async function tap(text: string) {
  button(text).click()
  await settle()
}
async function deleteEveryLine() {
  // The icons are collected once up front, and settling after each click lets the page take out
  // one line before the next is clicked.
  for (const icon of [...top().querySelectorAll<HTMLElement>('.m-entry-line__delete')]) {
    icon.click()
    await settle()
  }
  // Makes sure the list is really empty, as the refusals tested afterwards depend on it.
  expect(top().querySelectorAll('.m-entry-line')).toHaveLength(0)
}

describe('purchase edit saves', () => {
  it('an order without attachments is saved without the key; one with them, with them', async () => {
    serve()
    fakes.server.ok('POST', '/purchase/update', null, '保存成功')
    await open('/pages/purchase/edit/index?id=7')
    await tap('保存')
    // Looks for the key itself, since an empty files list would also be a change to an order that
    // came without one.
    expect('files' in fakes.server.last('/purchase/update').body).toBe(false)
    // The first page is taken down before the same address is opened with another order, so that
    // the second save cannot come from the old page.
    app!.unmount()

    serve(order({ files: ['/uploads/a.png'] }))
    await open('/pages/purchase/edit/index?id=7')
    await tap('保存')
    expect(fakes.server.last('/purchase/update').body).toMatchObject({ files: ['/uploads/a.png'] })
  })

  it('with every line deleted neither 保存 nor 审核 posts the order: "请添加商品"', async () => {
    serve()
    // Both endpoints would answer with success, so an empty request log shows that the page held
    // the order back, not that the server refused it.
    fakes.server.ok('POST', '/purchase/update', null, '保存成功')
    fakes.server.ok('POST', '/purchase/check', null, '审核成功')
    await open('/pages/purchase/edit/index?id=7')
    await deleteEveryLine()
    await tap('保存')
    expect(fakes.ui.toasts).toContain('请添加商品')
    await tap('审核')
    expect(fakes.server.sent('/purchase/update')).toHaveLength(0)
    expect(fakes.server.sent('/purchase/check')).toHaveLength(0)
  })
})

describe('purchase return saves', () => {
  // "part" proposes 0 for each line and is refused untouched. "all" proposes the remaining 30, so
  // its lines must be deleted before there is nothing to return.
  it.each([
    ['part', '退货数量为0!'],
    ['all', '请添加商品'],
  ])('a return of type "%s" with nothing to return is refused: %s', async (type, text) => {
    serve(stocked())
    fakes.server.ok('POST', '/purchaseReturn/add', null, '保存成功')
    await open(`/pages/purchase/returnAdd/index?id=7&type=${type}`)
    if (type === 'all') await deleteEveryLine()
    await tap('保存')
    expect(fakes.ui.toasts).toContain(text)
    expect(fakes.server.sent('/purchaseReturn/add')).toHaveLength(0)
  })
})

/** The create is sent and its reply never comes; the app reloads on the same page. */
async function lostThenReloaded(url: string, info: unknown, endpoint: string, save = '保存') {
  serve(info)
  // The reply is held open, which keeps the create pending until the test ends it.
  const held = deferred()
  fakes.server.on('POST', endpoint, () => held.promise)
  await open(url)
  await tap(save)
  // The request must have left before the reload; otherwise there would be no unanswered create to
  // ask about.
  expect(fakes.server.sent(endpoint)).toHaveLength(1)
  // the reload ends the request without a reply
  held.reject({ errMsg: 'request:fail', kind: 'network' })
  // Lets the page handle the failed request while it is still mounted, before it is taken down and
  // the stores restart.
  await settle()
  app!.unmount()
  restartStores()
  serve(info)
  // Replaces the held handler, so a create sent after the reload is answered. The request log
  // carries on, which is why the tests count the lost create as the first one.
  fakes.server.ok('POST', endpoint, null, '保存成功')
  await open(url)
}

describe('a create whose reply a reload took', () => {
  // Both receipt buttons post to the same endpoint and share one question, so each has its own row
  // to show that neither skips it.
  it.each([
    ['a purchase copy', '/pages/purchase/add/index?id=7', order(), '/purchase/create', '保存', '采购单', '采购单列表', 'pages/purchase/list/index'],
    ['a purchase return', '/pages/purchase/returnAdd/index?id=7&type=all', stocked(), '/purchaseReturn/add', '保存', '采购退货单', '采购退货单列表', 'pages/purchase/returnList/index'],
    ['a part receipt', '/pages/purchase/consignees/index?id=7', receivable(), '/purchase/receipt', '部分收货', '采购收货', '采购单列表', 'pages/purchase/list/index'],
    ['a full receipt', '/pages/purchase/consignees/index?id=7', receivable(), '/purchase/receipt', '全部收货', '采购收货', '采购单列表', 'pages/purchase/list/index'],
  ])('%s: the next tap asks first; "查看…列表" sends nothing and opens the list', async (_case, url, info, endpoint, save, kind, listName, list) => {
    await lostThenReloaded(url, info, endpoint, save)
    // No answer is queued here, and the dialog then counts as confirmed. That is the way to the
    // list, not to a second create.
    await tap(save)
    expect(fakes.ui.modals.at(-1)).toMatchObject({
      title: '提示',
      content: `上次提交${kind}时未收到结果，该${kind}可能已提交成功，请先在${listName}中查看，避免重复提交`,
      confirmText: `查看${listName}`,
      cancelText: '继续提交',
    })
    // Still the lost create alone; the tap added no request.
    expect(fakes.server.sent(endpoint)).toHaveLength(1)
    expect(stackRoutes().at(-1)).toBe(list)
  })

  it.each([
    ['a purchase copy', '/pages/purchase/add/index?id=7', order(), '/purchase/create', '保存'],
    ['a purchase return', '/pages/purchase/returnAdd/index?id=7&type=all', stocked(), '/purchaseReturn/add', '保存'],
    ['a receipt', '/pages/purchase/consignees/index?id=7', receivable(), '/purchase/receipt', '部分收货'],
  ])('%s: "继续提交" sends it, and the reply clears the mark', async (_case, url, info, endpoint, save) => {
    await lostThenReloaded(url, info, endpoint, save)
    // Queued before the tap, as the dialog takes its answer when it opens; false stands for the
    // cancel button, "继续提交".
    fakes.ui.answers.push(false)
    await tap(save)
    expect(fakes.server.sent(endpoint)).toHaveLength(2)
    // The count is compared later instead of expecting no dialogs, because the question has
    // already been shown once.
    const asked = fakes.ui.modals.length
    app!.unmount()
    await open(url)
    await tap(save)
    expect(fakes.ui.modals).toHaveLength(asked)
    // The lost create, the one sent on after the question, and a third that went out unasked
    // because the answered one cleared the mark.
    expect(fakes.server.sent(endpoint)).toHaveLength(3)
  })

  it('a copy of another order, or a new one, is not asked about', async () => {
    await lostThenReloaded('/pages/purchase/add/index?id=7', order(), '/purchase/create')
    app!.unmount()
    // The lost create was a copy of order 7. Order 9 has another source, so its copy goes out
    // unasked and the log holds one create for each.
    serve(order({ purchase_id: 9 }))
    await open('/pages/purchase/add/index?id=9')
    await tap('保存')
    expect(fakes.ui.modals).toEqual([])
    expect(fakes.server.sent('/purchase/create')).toHaveLength(2)
  })
})
