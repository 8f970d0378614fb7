/*
 * Drives the goods list picker through its rendered page: a test mounts a document with its
 * filters and lines, registers the fake server's answers, opens the picker over the document, taps
 * what a user would tap, and reads what came back in doc.received. The order matters: answers must
 * stand before the picker opens, because it asks for categories and goods at that moment. The
 * document, the router stack and the fakes are shared state that the helpers read afresh at each
 * call. The reload tests build the whole app themselves, so that a history entry can be carried
 * from one app to the next.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { navigateBack, platform } from '@/platform'
import { useOrderStore } from '@/store/order'
import type { GoodsPickerItem } from '@/api/goods'
import type { GoodsPickerParams, GoodsPickerType } from '@/hooks/useAddGoods'
import { fakes } from '../helpers/fakes'
import { settle } from '../helpers/mountApp'
import { DOC_ROUTE, LIST_ROUTE, documentPage, documents, goods, listPath, mountDocument, sku, topText, unmountDocument } from './helpers'
import { mountApp } from '../helpers/mountApp'
import ListPage from '@/pages/common/selectGoods/index'

// Registered at file level, so it runs after each test here, also when an assertion threw halfway.
afterEach(unmountDocument)

/**
 * One family with two children and one with none. The category test relies on the ids: 3 for the
 * family, 31 and 32 for its children, in this order.
 */
const TREE = [
  { category_id: 3, category_name: '蔬菜', children: [{ category_id: 31, category_name: '叶菜' }, { category_id: 32, category_name: '根茎' }] },
  { category_id: 4, category_name: '干货', children: [] },
]

/** The category tree and one page of goods for the type's list (more pages: nothing). */
function serve(type: GoodsPickerType, rows: GoodsPickerItem[]) {
  // Must be called before the picker opens, since the categories and the first page are asked for
  // then.
  fakes.server.ok('GET', '/category/index', TREE)
  // Query values reach the server as strings, hence the comparison with '1'. The rows are cloned
  // for each reply, so a quantity or remark the page writes onto a row can't show up in a later
  // reply. Page 2 and up answer with an empty list, which ends the paging.
  fakes.server.on('GET', listPath(type), (req: { params: Record<string, string> }) => ({ code: 0, msg: 'ok', data: { list: req.params.page === '1' ? structuredClone(rows) : [] } }))
}

/**
 * The default is worked out at each call, so it means the document created last at that moment.
 * The reload test depends on this, as it gets no document handle from mounting.
 */
async function openList(doc = documents[documents.length - 1]) {
  await doc.openList()
  await settle()
}

/**
 * Pages lower in the stack stay in the DOM with display: none, so the selector leaves out their
 * cards. The result is an array built anew at each call; don't keep it across a tap that reloads
 * the list.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('.page-view:not([style*="display: none"]) .goods-card')]
/**
 * Looks the card up again at each call, so an assertion after a tap reads the current element and
 * not one that was replaced.
 */
const card = (name: string) => {
  // Matches a part of the name, so '商品1' would also find a '商品10'. Fixture goods in one list need
  // names that don't contain each other.
  const el = cards().find((c) => c.querySelector('.goods-card__name')?.textContent?.includes(name))
  if (!el) throw new Error(`no card ${name}`)
  return el
}
/**
 * Throws on a missing element, so a wrong selector fails at the tap and not later at an assertion
 * about its effect. It waits for the page to settle before returning, which lets callers assert
 * straight after awaiting it.
 */
const click = async (el: Element | null | undefined) => {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}
const plusOn = (el: Element) => click(el.querySelector('.van-stepper__plus'))
const minusOn = (el: Element) => click(el.querySelector('.van-stepper__minus'))
/** the stepper's value, empty while it shows none (at 0) */
const valueOn = (el: Element) => {
  // At 0 the stepper may still hold a value in an input that is only hidden, so the display style
  // is checked before the value is read. The empty string therefore stands for "not chosen", and a
  // shown quantity comes back as text such as '4'.
  const input = el.querySelector<HTMLInputElement>('.van-stepper__input')
  return !input || input.style.display === 'none' ? '' : input.value
}
/**
 * Compares the whole trimmed text, so '已选(1)' doesn't match '已选(10)'. closest also tests the
 * button itself, so buttons that are hidden, or lie in a closed popup or a covered page, are
 * passed over. Where several shown buttons share a label, the first in document order wins; pass a
 * root to pick another.
 */
const button = (text: string, root: ParentNode = document) =>
  [...root.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text && !b.closest('[style*="display: none"]'))
/**
 * An omitted root arrives as undefined, which makes button fall back to the whole document.
 */
const tapButton = async (text: string, root?: ParentNode) => click(button(text, root))
/**
 * The exclamation mark only quiets the type checker: an entry that isn't there gives undefined,
 * which toBeTruthy reports and click throws on.
 */
const sideEntry = (name: string) => [...document.querySelectorAll<HTMLElement>('.slide-category__item')].find((e) => e.textContent === name)!
/**
 * Finds the popup's content whether it is open or closed; use shown to tell the two apart.
 */
const popup = (cls: string) => document.querySelector<HTMLElement>(`.${cls}`)!
/** whether the kit's popup holding `.cls` is shown */
const shown = (cls: string) => {
  // The display style sits on the kit's wrapper and not on the content, so the check climbs to
  // .van-popup. A popup that was never rendered counts as not shown.
  const el = document.querySelector<HTMLElement>(`.${cls}`)?.closest<HTMLElement>('.van-popup')
  return !!el && el.style.display !== 'none'
}
/**
 * Reads the newest request to the type's own list address, with the values as the strings that
 * were sent.
 */
const lastQuery = (type: GoodsPickerType) => fakes.server.last(listPath(type)).params
/**
 * Reduces lines to [sku id, quantity] pairs and keeps their order, so one comparison covers which
 * skus were sent, how many of each, and their sequence.
 */
const summary = (lines: Array<Record<string, unknown>>) => lines.map((l) => [l.goods_sku_id, l.number])

// goods 1: one sku (1); goods 2: units 2 (the jin, base) and 3 (a case of 10 jin)
const CATALOGUE = () => [
  goods(1, [sku(1, { price: '1.10', min_order_quantity: 2 })], { min_price: '1.10' }),
  goods(2, [sku(2, { price: '2.50', unit_id: 1 }), sku(3, { price: '25', unit_id: 3, unit_name: '箱', unit_multiple: 10, goods_sku_name: '箱(10斤)' })], {
    base_unit_id: 1,
    min_price: '4.50',
  }),
]
/**
 * Builds new objects at each call, so comparing a received line with handedIn() also catches a
 * picker that altered the objects it was given. Sku 9 is in no catalogue here, while sku 1 is,
 * which gives one line the list can't touch and one it shows.
 */
const handedIn = () => [
  { goods_sku_id: 9, goods_id: 9, goods_name: '商品9', number: 3, price: 1, batch_no: 'B9' },
  { goods_sku_id: 1, goods_id: 1, goods_name: '商品1', number: 4, price: 4.2, remark: '早到', production_date: '2027-02-01' },
]

describe('list picker hand-over, by document type', () => {
  it.each<[GoodsPickerType, GoodsPickerParams]>([
    ['order', { customer_id: 7 }],
    ['returnOrder', { customer_id: 5 }],
    ['stockIn', { warehouse_id: 1 }],
    ['stockOut', { warehouse_id: 1, build_inventory: 1 }],
    ['stockCheck', { warehouse_id: 2, build_inventory: 1 }],
    ['stockLoss', { warehouse_id: 2, build_inventory: 1 }],
    ['stockTransfer', { warehouse_id: 3 }],
    ['costChange', { warehouse_id: 1 }],
    ['purchase', { warehouse_id: 1, purchase_type: 1, purchase_user_id: 4 }],
  ])('%s: opens with its lines and filters, chooses on the list, gets the whole selection once before the picker goes back', async (type, params) => {
    // The document gets two lines in the order sku 9, sku 1; the final payload has to keep that
    // order.
    const { doc } = await mountDocument(type, params, handedIn())
    serve(type, CATALOGUE())
    await openList(doc)
    expect(topText()).toContain('选择商品')
    // the first page: 全部商品, the defaults, then the document's filters over them
    const stringy = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
    // toEqual admits no further parameters. The document's filters are spread last, so they win
    // over the defaults: for an order customer_id '' becomes '7', and for stockOut warehouse_id
    // and build_inventory are added.
    expect(lastQuery(type)).toEqual({ page: '1', limit: '20', category_id: '0', show_zero_stock: '-1', search: '', customer_id: '', show_all: '1', ...stringy })
    expect(sideEntry('全部商品').classList).toContain('slide-category__item--active')
    // The second side entry is the one label that depends on the type: purchase has 供应商品 where the
    // others have 常用商品.
    expect(sideEntry(type === 'purchase' ? '供应商品' : '常用商品')).toBeTruthy()

    // the handed-in line of sku 1 shows on its card; goods 2 is chosen through its spec popup
    if (type === 'costChange') {
      // Cost change cards have no stepper. A chosen sku offers 取消 instead, so the button's label
      // is what shows that the handed-in line was recognised.
      expect(button('取消', card('商品1'))).toBeTruthy()
      await tapButton('选择', card('商品2'))
      // Row 1 is the second sku of goods 2, which is sku 3, the case.
      await tapButton('选择', popup('sku-popup').querySelectorAll('.sku-popup__row')[1])
    } else {
      // The quantity is the document's 4, since the catalogue row brings no chosen quantity of its
      // own.
      expect(valueOn(card('商品1'))).toBe('4')
      await click(card('商品2').querySelector('.goods-card__plus'))
      await plusOn(popup('sku-popup').querySelectorAll('.sku-popup__row')[1])
    }
    // The popup's own 确定 comes first and closes it. Only then does the search of the whole
    // document below reach the page's 确定.
    await tapButton('确定', popup('sku-popup'))
    await tapButton('确定')

    // A single entry proves a single delivery, and its value is the route on top when it arrived:
    // the list, so the lines were handed over before the picker went back.
    expect(doc.receivedOn).toEqual([LIST_ROUTE])
    const [payload] = doc.received
    // Handed-in lines keep their places and the newly chosen sku 3 goes to the end with quantity
    // 1. Cost change ends with the same quantity, although its line was added by a button and not
    // by a stepper.
    expect(summary(payload)).toEqual([[9, 3], [1, 4], [3, 1]])
    // the document's own fields travel unchanged; a new line is the goods with the sku's fields over it
    expect(payload[0]).toEqual(handedIn()[0])
    // The catalogue offers sku 1 at '1.10', yet the line keeps the document's 4.2. Only inventory,
    // which the document didn't hand in, is taken from the listed sku.
    expect(payload[1]).toMatchObject({ production_date: '2027-02-01', price: 4.2, remark: '早到', inventory: 0 })
    expect(payload[2]).toMatchObject({ goods_id: 2, goods_name: '商品2', goods_sku_id: 3, unit_name: '箱', price: '25', shelf_life: 7 })
    // The list is gone from the stack, so a single 确定 both delivered the lines and went back.
    expect(platform.router.stack.map((p) => p.route)).toEqual([DOC_ROUTE])
  })

  it('only the document shown last receives; each re-arms on its show, and going back without "确定" sends nothing', async () => {
    const { doc: first } = await mountDocument('stockIn', { warehouse_id: 1 }, [])
    serve('stockIn', CATALOGUE())
    // a second document of the same type over the first (the test route is not in the app's table)
    await platform.router.push(`/${DOC_ROUTE}`)
    await settle()
    const second = documents[documents.length - 1]
    // Guards the rest of the test: without two distinct instances, the checks on who received
    // would prove nothing.
    expect(second).not.toBe(first)
    await openList(second)
    await plusOn(card('商品1'))
    await tapButton('确定')
    // Plus gives 1 although sku 1 has a minimum of 2, because this test doesn't switch the
    // quantity rules on.
    expect(second.received.map(summary)).toEqual([[[1, 1]]])
    expect(first.received).toEqual([])

    // Leaves the second document, which shows the first one again and makes it the receiver.
    await navigateBack()
    await settle()
    await openList(first)
    // Leaves the picker by going back, with no 确定, so the document's list of deliveries has to
    // stay empty.
    await navigateBack()
    await settle()
    expect(first.received).toEqual([])
    await openList(first)
    await tapButton('确定')
    // One delivery holding an empty list, which differs from no delivery at all: [[]] against the
    // [] above.
    expect(first.received).toEqual([[]])
    expect(second.received).toHaveLength(1)
  })
})

describe('list picker after a reload', () => {
  const HOME = 'pages/home/index'
  // A function, so each mounted app gets its own page table and a newly made document component.
  const pages = () => [
    { path: HOME, isTabBar: true, tabBarIndex: 0, component: { render: () => null } },
    { path: DOC_ROUTE, component: documentPage('order', { customer_id: 7 }) },
    { path: LIST_ROUTE, component: ListPage },
  ]
  let app: Awaited<ReturnType<typeof mountApp>> | undefined
  // The test replaces app several times and unmounts the earlier ones itself, so this hook is left
  // with the last one. The optional call covers a test that failed before any app was mounted.
  afterEach(() => app?.unmount())

  it('opens again from storage over the document it was opened from, with the lines chosen, and confirms to it', async () => {
    // Emptied in place, because the array is shared with the helpers module; documents from
    // earlier tests would otherwise shift the indexes used below.
    documents.length = 0
    serve('order', CATALOGUE())
    app = await mountApp({ pages: pages(), start: `/${HOME}` })
    await platform.router.push(`/${DOC_ROUTE}?id=3`)
    await settle()
    await openList()
    // The line is chosen but not confirmed, so its quantity exists only in the picker when the
    // reload comes.
    await plusOn(card('商品1'))
    // Taken while the app is still mounted, then passed to the next app as restore. This pair of
    // steps stands in for a browser reload.
    const entry = app.historyEntry()
    app.unmount()

    // Emptied again so that documents[0] below can only be the document made by the second app.
    documents.length = 0
    app = await mountApp({ pages: pages(), start: `/${HOME}`, restore: entry })
    await platform.router.reopen(platform.router.takeRestoreTarget()!)
    await settle()
    // The query of the list holds nothing but the type. The customer filter and the chosen lines
    // checked next therefore can't have come from the address.
    expect(platform.router.stack.map((p) => [p.route, p.query])).toEqual([
      [HOME, {}],
      [DOC_ROUTE, { id: '3' }],
      [LIST_ROUTE, { type: 'order' }],
    ])
    expect(lastQuery('order')).toMatchObject({ customer_id: '7' })
    // The quantity chosen before the reload is back on the card, and the next plus counts on from
    // it to 2.
    expect(valueOn(card('商品1'))).toBe('1')
    await plusOn(card('商品1'))
    await tapButton('确定')
    // Reopening made the document under the picker once. A second instance could take the delivery
    // in place of the one that is shown.
    expect(documents).toHaveLength(1)
    expect(documents[0].received.map(summary)).toEqual([[[1, 2]]])
    expect(platform.router.stack.map((p) => p.route)).toEqual([HOME, DOC_ROUTE])

    // reloaded again over its document, the picker stays where it is
    await openList(documents[0])
    const again = app.historyEntry()
    app.unmount()
    app = await mountApp({ pages: pages(), start: `/${HOME}`, restore: again })
    await platform.router.reopen(platform.router.takeRestoreTarget()!)
    await settle()
    expect(platform.router.stack.map((p) => p.route)).toEqual([HOME, DOC_ROUTE, LIST_ROUTE])
    // The covered pages have nav bars too, so the selector has to limit itself to the page that is
    // shown.
    await click(document.querySelector('.page-view:not([style*="display: none"]) .van-nav-bar__left'))
    expect(platform.router.stack.map((p) => p.route)).toEqual([HOME, DOC_ROUTE])
  })
})

describe('list picker merge of listed skus and chosen lines', () => {
  it('a page arriving takes the last line of a sku; a change on the card goes to the first', async () => {
    // Two lines of one sku, told apart by quantity, remark and price. Both start with inventory
    // 99, which the server's 6 for this sku may replace.
    const lines = [
      { goods_sku_id: 1, goods_id: 1, number: 2, remark: '甲', inventory: 99, price: 1 },
      { goods_sku_id: 1, goods_id: 1, number: 5, remark: '乙', inventory: 99, price: 2 },
    ]
    const { doc } = await mountDocument('stockIn', { warehouse_id: 1 }, lines)
    serve('stockIn', [goods(1, [sku(1, { inventory: 6 })])])
    await openList(doc)
    // The second line's 5 and 乙 are shown, not the first line's 2 and 甲.
    expect(valueOn(card('商品1'))).toBe('5')
    expect(card('商品1').querySelector<HTMLInputElement>('.m-remark-input input')!.value).toBe('乙')

    // The card goes from 5 to 6. That 6 and the remark 乙 are written to the first line, which
    // keeps inventory 99 and price 1, while the second keeps its 5 and has only its inventory
    // changed to 6.
    await plusOn(card('商品1'))
    await tapButton('确定')
    // the last line had its inventory refreshed; the first took the card's quantity and remark
    expect(doc.received[0]).toEqual([
      { ...lines[0], number: 6, remark: '乙' },
      { ...lines[1], inventory: 6 },
    ])
  })

  it('a line set to 0 on its card leaves; chosen again it comes last; lines of goods not listed stay as they were', async () => {
    const { doc } = await mountDocument('stockOut', { warehouse_id: 1, build_inventory: 1 }, handedIn())
    serve('stockOut', CATALOGUE())
    await openList(doc)
    // The number counts lines and not pieces: two lines with 3 and 4 pieces read 2.
    expect(button('已选(2)')).toBeTruthy()
    // Four taps take sku 1 from 4 to 0. Each one is awaited, so the next tap looks up the card in
    // its updated state.
    for (let i = 0; i < 4; i++) await minusOn(card('商品1'))
    expect(valueOn(card('商品1'))).toBe('')
    expect(button('已选(1)')).toBeTruthy()
    await plusOn(card('商品1'))
    await tapButton('确定')
    // The quantity restarts at 1 and does not return to the former 4, because the old line was
    // dropped at 0.
    expect(summary(doc.received[0])).toEqual([[9, 3], [1, 1]])
    expect(doc.received[0][0]).toEqual(handedIn()[0])
  })

  it('a remark typed on a card reaches its line when the box loses focus', async () => {
    const { doc } = await mountDocument('order', { customer_id: 1 }, [])
    serve('order', CATALOGUE())
    await openList(doc)
    await plusOn(card('商品1'))
    const input = card('商品1').querySelector<HTMLInputElement>('.m-remark-input input')!
    // Setting the value from code fires no event, so the input event has to be sent by hand for
    // the box to take the text. The blur event then passes it on to the line.
    input.value = '少放辣'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await settle()
    await tapButton('确定')
    expect(doc.received[0]).toMatchObject([{ goods_sku_id: 1, number: 1, remark: '少放辣' }])
  })
})

describe('list picker categories, search and footer', () => {
  it('常用商品 sends an empty category with show_all -1; a family shows its children behind 全部分类; the bar keeps show_all', async () => {
    const { doc } = await mountDocument('order', { customer_id: 2 }, [])
    serve('order', CATALOGUE())
    await openList(doc)
    // The second bar depends on the chosen entry, and 全部商品, which is active on opening, has no
    // children to show.
    expect(document.querySelector('.second-category')).toBeNull()
    // 常用商品 is expressed by two parameters together: an empty category and show_all '-1'. The way
    // back to 全部商品 has to reset both, which the next choice checks.
    await click(sideEntry('常用商品'))
    expect(lastQuery('order')).toMatchObject({ category_id: '', show_all: '-1', page: '1' })
    await click(sideEntry('全部商品'))
    expect(lastQuery('order')).toMatchObject({ category_id: '0', show_all: '1' })

    await click(sideEntry('蔬菜'))
    expect(lastQuery('order')).toMatchObject({ category_id: '3', show_all: '1' })
    // Read once and reused for the tap on bar[2], which is 根茎 with id 32, because 全部分类 takes index
    // 0.
    const bar = [...document.querySelectorAll<HTMLElement>('.second-category__item')]
    expect(bar.map((e) => e.textContent)).toEqual(['全部分类', '叶菜', '根茎'])
    expect(bar[0].classList).toContain('second-category__item--active')
    await click(bar[2])
    expect(lastQuery('order')).toMatchObject({ category_id: '32', show_all: '1' })
    // Choosing a child changes the category sent, but the family stays marked at the side.
    expect(sideEntry('蔬菜').classList).toContain('slide-category__item--active')
    // the grid of the same entries opens under the bar and stays open on a choice
    await click(document.querySelector('.second-category__toggle'))
    // The grid lists the entries in the bar's order with 全部分类 first, so cell 1 is 叶菜, id 31.
    await click(document.querySelectorAll('.second-category__cell')[1])
    expect(lastQuery('order')).toMatchObject({ category_id: '31' })
    expect(document.querySelector('.second-category__grid')).not.toBeNull()
    await click(document.querySelector('.second-category__overlay'))
    expect(document.querySelector('.second-category__grid')).toBeNull()

    // the search text goes with the chosen category on confirm only
    const search = document.querySelector<HTMLInputElement>('.m-search input')!
    search.value = '青菜'
    search.dispatchEvent(new Event('input'))
    await settle()
    // Counted after the text was typed, so the one extra request below belongs to the tap on 搜索.
    const asked = fakes.server.sent(listPath('order')).length
    await tapButton('搜索')
    expect(fakes.server.sent(listPath('order'))).toHaveLength(asked + 1)
    // The category last chosen in the grid, 31, stays in force and is combined with the text.
    expect(lastQuery('order')).toMatchObject({ category_id: '31', search: '青菜' })
  })

  it('without categories nothing loads until a search, which asks for category 0', async () => {
    const { doc } = await mountDocument('stockIn', { warehouse_id: 1 }, [])
    // The refusal is in the reply's code; its msg is what the toast must show.
    fakes.server.on('GET', '/category/index', { code: 500, msg: '分类加载失败', data: null })
    fakes.server.ok('GET', listPath('stockIn'), { list: CATALOGUE() })
    await openList(doc)
    expect(fakes.ui.toasts).toContain('分类加载失败')
    // With no category chosen there is nothing to ask for, so the list address has not been called
    // at all.
    expect(fakes.server.sent(listPath('stockIn'))).toHaveLength(0)
    await tapButton('搜索')
    // The search falls back to category '0', the same value 全部商品 sends, so goods can be reached
    // even without a category tree.
    expect(lastQuery('stockIn')).toMatchObject({ category_id: '0', page: '1' })
    expect(cards()).toHaveLength(2)
  })

  it('purchase: the tick box asks for zero stock only; 已选 is off while nothing is chosen, and 确定 sends an empty list', async () => {
    const { doc } = await mountDocument('purchase', { warehouse_id: 1 }, [])
    serve('purchase', CATALOGUE())
    await openList(doc)
    // button finds disabled buttons as well, so this tells "there but off" apart from "not there".
    expect(button('已选(0)')!.disabled).toBe(true)
    await click(document.querySelector('.select-goods__zero'))
    expect(topText()).toContain('只显示库存为0的商品')
    // For purchase the tick changes the query itself: '1' when set and '-1' again when cleared,
    // with the list restarting at page 1.
    expect(lastQuery('purchase')).toMatchObject({ show_zero_stock: '1', page: '1' })
    await click(document.querySelector('.select-goods__zero'))
    expect(lastQuery('purchase')).toMatchObject({ show_zero_stock: '-1' })
    await tapButton('确定')
    expect(doc.received).toEqual([[]])
  })

  it('a stock type reloads on its tick box without changing the query', async () => {
    const { doc } = await mountDocument('stockCheck', { warehouse_id: 1, build_inventory: 1 }, [])
    serve('stockCheck', CATALOGUE())
    await openList(doc)
    // Since the query stays the same, only the number of requests can show that the tick box
    // caused a reload.
    const asked = fakes.server.sent(listPath('stockCheck')).length
    await click(document.querySelector('.select-goods__zero'))
    expect(topText()).toContain('隐藏库存为0的商品')
    expect(fakes.server.sent(listPath('stockCheck'))).toHaveLength(asked + 1)
    expect(lastQuery('stockCheck')).toMatchObject({ show_zero_stock: '-1' })
  })

  it('order totals are exact: 1.1 × 3 and 2.2 × 3 make 9.9', async () => {
    // One price is text and the other a number, and both must be totalled. In plain floating point
    // 1.1 × 3 gives 3.3000000000000003, which would show up in the total.
    const { doc } = await mountDocument('order', { customer_id: 1 }, [
      { goods_sku_id: 11, number: 3, price: '1.1' },
      { goods_sku_id: 12, number: 3, price: 2.2 },
    ])
    // With no goods listed, the total, the quantity 3 + 3 and the count of 2 can only come from
    // the handed-in lines.
    serve('order', [])
    await openList(doc)
    expect(topText()).toContain('合计:￥9.9')
    expect(topText()).toContain('数量:6')
    expect(button('已选(2)')).toBeTruthy()
  })

  it('a malformed page keeps what was shown and offers the retry', async () => {
    const { doc } = await mountDocument('stockIn', { warehouse_id: 1 }, [])
    fakes.server.ok('GET', '/category/index', TREE)
    // The reply is marked as a success but has no list, so it must be caught by its shape. It is
    // treated as a failed load, not as an empty page.
    fakes.server.ok('GET', listPath('stockIn'), { rows: [] })
    await openList(doc)
    expect(fakes.ui.toasts).toContain('服务器响应异常，请稍后重试')
    expect(topText()).toContain('加载失败，点击重试')
  })
})

describe('picker goods cards', () => {
  it('order card: the lowest price as a number with 起 for several skus, and a badge summing their quantities', async () => {
    // As floating point numbers 0.1 + 0.2 is 0.30000000000000004, so a badge reading 0.3 needs an
    // exact sum.
    const { doc } = await mountDocument('order', { customer_id: 1 }, [
      { goods_sku_id: 2, goods_id: 2, number: 0.1 },
      { goods_sku_id: 3, goods_id: 2, number: 0.2 },
    ])
    serve('order', CATALOGUE())
    await openList(doc)
    // The 4.5 comes from the goods' min_price '4.50'. Its skus cost 2.50 and 25, so a price worked
    // out from them would differ. Goods 1 has one sku and therefore no 起.
    expect(card('商品2').querySelector('.goods-card__price')!.textContent).toBe('￥4.5起/斤')
    expect(card('商品1').querySelector('.goods-card__price')!.textContent).toBe('￥1.1/斤')
    expect(card('商品1').textContent).toContain('起订量: 2')
    expect(card('商品2').querySelector('.van-badge')!.textContent).toBe('0.3')
  })

  it('a one-sku card at 0: plus adds the quantity the rules allow, minus down to 0 drops it', async () => {
    // Switches the quantity rules on for this test; without it plus would give 1.
    useOrderStore().orderConfig = { control_valet_order: 1 }
    const { doc } = await mountDocument('order', { customer_id: 1 }, [])
    serve('order', CATALOGUE())
    await openList(doc)
    await plusOn(card('商品1'))
    // minimum order quantity 2
    expect(valueOn(card('商品1'))).toBe('2')
    // From 2 a minus asks for 1, which is under the minimum, so the quantity drops straight to 0
    // and the line goes.
    await minusOn(card('商品1'))
    expect(valueOn(card('商品1'))).toBe('')
    await plusOn(card('商品1'))
    await tapButton('确定')
    expect(summary(doc.received[0])).toEqual([[1, 2]])
  })

  it('stock card: out-of-stock mark, unit price as sent and stock; purchase card: 已选 while any sku is chosen, spec count', async () => {
    const rows = [
      goods(1, [sku(1, { stock: 0, price: '3.456' })], { sku_description: '产地山东' }),
      goods(2, [sku(2), sku(3)], { basic_unit_sorting: 1 }),
      goods(3, [sku(4), sku(5)]),
    ]
    const stock = await mountDocument('stockIn', { warehouse_id: 1 }, [])
    serve('stockIn', rows)
    await openList(stock.doc)
    expect(card('商品1').querySelector('.m-goods-image__mask')).not.toBeNull()
    expect(card('商品1').textContent).toContain('产地山东')
    // Stock types print the price text untouched, three decimals included, while the purchase card
    // below rounds 2.345 to 2.35.
    expect(card('商品1').textContent).toContain('单价:￥3.456/斤')
    expect(card('商品1').textContent).toContain('库存: 0')

    // A second document is mounted within the same test, chosen so that its only line is sku 5,
    // the second sku of goods 3.
    const purchase = await mountDocument('purchase', { warehouse_id: 1 }, [{ goods_sku_id: 5, goods_id: 3, number: 2 }])
    // Copies rows and skus before adding the purchase fields, so the original rows stay as the
    // stock half used them.
    serve('purchase', rows.map((r) => ({ ...r, goods_sku: r.goods_sku.map((s) => ({ ...s, last_purchase_price: '2.345', inventory: 3, base_unit_name: '斤' })) })))
    await openList(purchase.doc)
    expect(card('商品1').textContent).toContain('最近一次进价:￥2.35/斤')
    expect(card('商品2').textContent).toContain('按基础单位分拣')
    expect(card('商品3').textContent).toContain('2种规格')
    // its first sku is at 0, its second chosen
    expect(card('商品3').querySelector('.goods-card__tag')?.textContent).toBe('已选')
    // Goods 2 also has two skus but none chosen, so the tag follows the lines and not the number
    // of specs.
    expect(card('商品2').querySelector('.goods-card__tag')).toBeNull()
  })

  it('cost change card: 选择 then 取消 adds and drops; several skus read 选中n个规格', async () => {
    const { doc } = await mountDocument('costChange', { warehouse_id: 1 }, [{ goods_sku_id: 3, goods_id: 2, number: 1 }])
    serve('costChange', CATALOGUE())
    await openList(doc)
    // The label counts the chosen skus of this goods: one of its two. A goods with a single sku
    // has the plain 选择 and 取消 instead.
    expect(button('选中1个规格', card('商品2'))).toBeTruthy()
    await tapButton('选择', card('商品1'))
    expect(button('已选(2)')).toBeTruthy()
    await tapButton('取消', card('商品1'))
    expect(button('选择', card('商品1'))).toBeTruthy()
    await tapButton('确定')
    // Sku 1 was added and dropped again, so only the handed-in line is left, unchanged in
    // quantity.
    expect(summary(doc.received[0])).toEqual([[3, 1]])
  })
})

describe('spec popup and selected-goods popup', () => {
  it('a box unit shows its price per base unit and the bracketed part of its name; the base unit neither', async () => {
    const { doc } = await mountDocument('order', { customer_id: 1 }, [])
    serve('order', [goods(2, [sku(2, { price: '2.50', unit_id: 1, customer_price: '2.2', description: '整箱发货' }), sku(3, { price: '25', unit_id: 3, unit_name: '箱', unit_multiple: 10, goods_sku_name: '箱(10斤)', stock: '', inventory: 4.567 })], { base_unit_id: 1 })])
    await openList(doc)
    await click(card('商品2').querySelector('.goods-card__plus'))
    // Rows follow the order of the skus: first the base unit, then the box.
    const [base, box] = [...popup('sku-popup').querySelectorAll('.sku-popup__row')].map((r) => r.textContent ?? '')
    expect(popup('sku-popup').textContent).toContain('2种规格')
    // The customer price 2.2 takes the place of the list price 2.50.
    expect(base).toContain('¥2.2/斤')
    expect(base).not.toContain('约')
    expect(base).toContain('整箱发货')
    expect(box).toContain('¥25/箱(10斤)')
    // 25 for a box of 10 makes 2.5 per base unit. The first row has unit_id equal to base_unit_id,
    // so it gets no such line.
    expect(box).toContain('约 ¥2.5/斤')
    // The stock field is empty here, so the figure comes from inventory, with 4.567 rounded to two
    // decimals.
    expect(box).toContain('库存: 4.57')
    expect(box).toContain('起订量: ')
  })

  it("an order list's customer price is the one shown, totalled and taken by the line, 约 ¥ included", async () => {
    const { doc } = await mountDocument('order', { customer_id: 16 }, [])
    serve('order', [goods(2, [sku(2, { price: '2.60', customer_price: '2.47', unit_id: 1 }), sku(3, { price: '49.92', customer_price: '47.42', unit_id: 3, unit_name: '箱', unit_multiple: 20 })], { base_unit_id: 1 })])
    await openList(doc)
    await click(card('商品2').querySelector('.goods-card__plus'))
    const box = popup('sku-popup').querySelectorAll('.sku-popup__row')[1]
    expect(box.textContent).toContain('¥47.42/箱')
    // Worked from the customer price: 47.42 / 20 = 2.371. From the list price it would be 49.92 /
    // 20 = 2.496.
    expect(box.textContent).toContain('约 ¥2.371/斤')
    await plusOn(box)
    expect(topText()).toContain('合计:￥47.42')
    await tapButton('确定', popup('sku-popup'))
    await tapButton('确定')
    // The line carries the customer price in the form it was sent, as text.
    expect(doc.received[0].map((l) => [l.goods_sku_id, l.price])).toEqual([[3, '47.42']])
  })

  it('with the rules on, plus in the selected-goods popup steps by the multiple on the line and its card', async () => {
    useOrderStore().orderConfig = { control_valet_order: 1 }
    const { doc } = await mountDocument('order', { customer_id: 1 }, [])
    serve('order', [goods(1, [sku(1, { min_order_quantity: 5, order_multiple: 5 })])])
    await openList(doc)
    await plusOn(card('商品1'))
    // A plus at 0 asks for 1 and is raised to the first allowed quantity, 5.
    expect(valueOn(card('商品1'))).toBe('5')
    await tapButton('已选(1)')
    const line = popup('selected-goods').querySelector('.selected-goods__line')!
    expect(line.textContent).toContain('规格: 规格1')
    expect(line.textContent).toContain('起订量: 5')
    // Asks for 6, which is rounded up to the next multiple, 10. The card behind the sheet has to
    // follow, since both show the same line.
    await plusOn(line)
    expect(valueOn(line)).toBe('10')
    expect(valueOn(card('商品1'))).toBe('10')
    await tapButton('确定')
    expect(summary(doc.received[0])).toEqual([[1, 10]])
  })

  it('the cross of either popup is a button named 关闭 that Enter takes', async () => {
    const { doc } = await mountDocument('stockIn', { warehouse_id: 1 }, [])
    serve('stockIn', CATALOGUE())
    await openList(doc)
    await plusOn(card('商品1'))
    const closeBy = async (cls: string) => {
      const cross = popup(cls).querySelector<HTMLElement>('[aria-label="关闭"]')!
      expect([cross.getAttribute('role'), cross.tabIndex]).toEqual(['button', 0])
      // A key event sent from code doesn't make the browser produce a click, so the cross must
      // react to the key itself. It has to bubble to reach a handler placed further up.
      cross.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
      await settle()
    }
    await click(card('商品2').querySelector('.goods-card__plus'))
    expect(shown('sku-popup')).toBe(true)
    await closeBy('sku-popup')
    expect(shown('sku-popup')).toBe(false)
    await tapButton('已选(1)')
    expect(shown('selected-goods')).toBe(true)
    await closeBy('selected-goods')
    expect(shown('selected-goods')).toBe(false)
  })

  it('the back key closes either popup and stays on the picker with the goods chosen; the next back leaves it', async () => {
    const { doc } = await mountDocument('stockIn', { warehouse_id: 1 }, [])
    serve('stockIn', CATALOGUE())
    await openList(doc)
    await plusOn(card('商品1'))
    await click(card('商品2').querySelector('.goods-card__plus'))
    expect(shown('sku-popup')).toBe(true)
    await platform.router.systemBack()
    await settle()
    // The first back is spent on closing the popup: both routes are still on the stack.
    expect([shown('sku-popup'), platform.router.stack.map((p) => p.route)]).toEqual([false, [DOC_ROUTE, LIST_ROUTE]])
    await tapButton('已选(1)')
    expect(shown('selected-goods')).toBe(true)
    await platform.router.systemBack()
    await settle()
    expect([shown('selected-goods'), platform.router.stack.map((p) => p.route)]).toEqual([false, [DOC_ROUTE, LIST_ROUTE]])
    // Closing the popups by the back key left the selection alone.
    expect(valueOn(card('商品1'))).toBe('1')
    // No popup is open any more, so this back leaves the picker, and as 确定 was never tapped
    // nothing is delivered.
    await platform.router.systemBack()
    await settle()
    expect(platform.router.stack.map((p) => p.route)).toEqual([DOC_ROUTE])
    expect(doc.received).toEqual([])
  })

  it('lowering the only line to 0 removes it and closes the sheet; its card shows 0 again', async () => {
    const { doc } = await mountDocument('stockIn', { warehouse_id: 1 }, [])
    serve('stockIn', CATALOGUE())
    await openList(doc)
    await plusOn(card('商品1'))
    await tapButton('已选(1)')
    await minusOn(popup('selected-goods').querySelector('.selected-goods__line')!)
    expect(popup('selected-goods').querySelectorAll('.selected-goods__line')).toHaveLength(0)
    // The content stays in the DOM after closing, so the wrapper is found through what it contains
    // and its display style is checked.
    expect(document.querySelector<HTMLElement>('.van-popup:has(.selected-goods)')!.style.display).toBe('none')
    expect(valueOn(card('商品1'))).toBe('')
    expect(button('已选(0)')!.disabled).toBe(true)
  })

  it('cost change: 取消 in the selected-goods popup drops the line and its card offers 选择 again', async () => {
    const { doc } = await mountDocument('costChange', { warehouse_id: 1 }, [])
    serve('costChange', CATALOGUE())
    await openList(doc)
    await tapButton('选择', card('商品1'))
    await tapButton('已选(1)')
    const sheet = popup('selected-goods')
    expect(sheet.textContent).toContain('编码：')
    // The sheet prints the price text as sent, so '1.10' keeps its last zero.
    expect(sheet.textContent).toContain('单价:￥1.10/斤')
    // The card of 商品1 behind the sheet offers a 取消 too, so the search is limited to the sheet.
    await tapButton('取消', sheet)
    expect(button('选择', card('商品1'))).toBeTruthy()
    await tapButton('确定')
    expect(doc.received).toEqual([[]])
  })
})
