/*
 * Mounts the real app on its application page and checks which sections and tiles the user's tags
 * bring up, where a tile leads and how far a tab scrolls. The mounted tests go through
 * openApplication, which sets the roles and the made-up layout before the page is drawn and hands
 * back the spy that records every scrollTo call. The expected scroll positions are therefore
 * worked out from the card height and gap of that layout. The mounted app sits in one shared
 * variable, so the clean-up after each test can take it down.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { useUserStore } from '@/store/user'
import { platform } from '@/platform'
import { sectionPositions } from '@/pages/application/config'
import { mountApp, settle } from '../helpers/mountApp'
import { top, tapText, stackRoutes } from '../login/helpers'

const APP = '/pages/application/index'
/**
 * Being above zero, this shows up a position measured from the window instead of from the content:
 * the first card stands at 106 in the window but at 10 in the content.
 */
const CONTENT_TOP = 96
const CARD_HEIGHT = 200

const ALL_TAGS = [
  'orderList', 'orderAdd', 'orderReturnList', 'orderReturnAdd',
  'customerFile', 'customerAdd', 'customerAudit', 'customerOrderAnalyse',
  'goodsFile', 'goodsAdd',
  'purchaseList', 'purchaseAdd', 'purchaseReturnList', 'purchaseReturnAdd',
  'sorting', 'putinStorage', 'putinStorageAdd', 'putoutStorage', 'putoutStorageAdd', 'inventoryStatus', 'inventoryCheck', 'goodsAllot', 'costAdjustDetails', 'lossOver',
  'customerSettlement', 'purchasePayment', 'customerBalance', 'purchaseBalance', 'dataSalesmanPerformance',
]

let app: Awaited<ReturnType<typeof mountApp>> | undefined
// The variable is emptied because the sectionPositions test mounts nothing and would otherwise
// unmount the previous test's app a second time. The spies sit on Element.prototype, so left in
// place they would change the layout for later tests as well.
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.restoreAllMocks()
})

/**
 * Lay the list out as a browser would: the content starts below the header and each shown card
 * stands 10 px below the previous one (10 px padding above the first).
 */
function fakeLayout() {
  // A plain function, not an arrow, because the answer depends on the element the method is called
  // on, which arrives as `this`.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const rect = (t: number, h: number) => ({ top: t, bottom: t + h, left: 0, right: 375, width: 375, height: h, x: 0, y: t, toJSON() {} }) as DOMRect
    if (this.classList.contains('scroll-view__content')) return rect(CONTENT_TOP, 3000)
    const title = (this as HTMLElement).dataset?.section
    if (title) {
      // The cards are looked up at each call, so a section that is not drawn takes no room and the
      // next one moves up. The third card shown (i = 2) gets 96 + 10 + 2 × 210 = 526, which is 430
      // below the content's top.
      const cards = [...document.querySelectorAll<HTMLElement>('[data-section]')]
      const i = cards.indexOf(this as HTMLElement)
      return rect(CONTENT_TOP + 10 + i * (CARD_HEIGHT + 10), CARD_HEIGHT)
    }
    return rect(0, 0)
  })
  // Scrolling is only recorded, so the rectangles above stay the same whatever was tapped before.
  return vi.spyOn(Element.prototype, 'scrollTo').mockImplementation(() => {})
}

async function openApplication(tags: string[]) {
  // Roles and layout both have to stand before the mount, so that the page's first draw and first
  // measuring already use them.
  useUserStore().roles = tags
  const scrolls = fakeLayout()
  app = await mountApp({ start: APP })
  return scrolls
}

const sectionTitles = () => [...top().querySelectorAll('.application-section__title')].map((e) => e.textContent)
const tilesOf = (title: string) =>
  [...top().querySelectorAll(`[data-section="${title}"] .application-tile__name`)].map((e) => e.textContent)
const tapTab = (text: string) => tapText(text)
const tabTexts = () => [...top().querySelectorAll('.van-tab')].map((e) => e.textContent)
/**
 * The first argument of each scrollTo call, in call order.
 */
const scrolledTo = (scrolls: ReturnType<typeof fakeLayout>) => scrolls.mock.calls.map((c) => c[0])

describe('application tab: what shows', () => {
  it('with every tag shows all sections and tiles in catalogue order', async () => {
    await openApplication(ALL_TAGS)
    expect(sectionTitles()).toEqual(['订单相关', '客户相关', '商品相关', '采购相关', '进销存相关', '财务相关', '应用中心'])
    expect(tilesOf('进销存相关')).toEqual(['分拣', '入库列表', '新增入库单', '出库列表', '新增出库单', '库存现状', '商品盘点', '商品调拨', '成本调整', '报损报溢'])
    expect(tilesOf('财务相关')).toEqual(['客户结算', '采购结算', '客户余额', '预付账款', '业务员绩效'])
    // getAttribute gives the path as written, while the `src` property would give a full address.
    // The third and fourth customer tiles use the same picture.
    const shared = [...top().querySelectorAll<HTMLImageElement>('[data-section="客户相关"] img')].map((i) => i.getAttribute('src'))
    expect(shared.slice(2)).toEqual(['/static/application/auditCustomer.svg', '/static/application/auditCustomer.svg'])
  })

  it('without any tag shows only "应用中心" with "周转筐"', async () => {
    await openApplication([])
    expect(sectionTitles()).toEqual(['应用中心'])
    expect(tilesOf('应用中心')).toEqual(['周转筐'])
  })

  it('shows only the tiles whose tag the user holds, and follows tags that arrive later', async () => {
    await openApplication(['orderList', 'orderReturnList', 'customerFile'])
    expect(tilesOf('订单相关')).toEqual(['订单列表', '退货退款'])
    expect(sectionTitles()).toEqual(['订单相关', '客户相关', '应用中心'])
    // The roles are replaced while the page is open: the old sections must go as well as the new
    // one appear, without a new mount.
    useUserStore().roles = ['goodsAdd']
    await settle()
    expect(sectionTitles()).toEqual(['商品相关', '应用中心'])
    expect(tilesOf('商品相关')).toEqual(['新增商品'])
  })
})

describe('application tab: tiles', () => {
  it.each([
    ['新增订单', 'pages/common/selectCustomer/index', { type: 'order' }],
    ['新增退货', 'pages/common/selectCustomer/index', { type: 'returnOrder' }],
    ['库存现状', 'pages/stock/stockStatus/list/index', {}],
    ['周转筐', 'pages/applyCenter/basket/index', {}],
  ])('"%s" pushes %s with its query', async (name, route, query) => {
    await openApplication(ALL_TAGS)
    await tapText(name)
    // The whole stack is compared, so a tile that replaced the application page instead of pushing
    // above it would fail.
    expect(stackRoutes()).toEqual(['pages/application/index', route])
    expect(platform.router.stack.at(-1)!.query).toEqual(query)
  })
})

describe('application tab: tabs', () => {
  it('puts the first section at 0, the second 10 px above its drawn top, the others at their tops', () => {
    // Traced: 10 becomes 0, 220 becomes 220 − 10 = 210, and 430 and 640 stay as they are.
    expect(sectionPositions([10, 220, 430, 640])).toEqual([0, 210, 430, 640])
    expect(sectionPositions([10])).toEqual([0])
  })

  it('scrolls, animated, to the measured position of the tab\'s section', async () => {
    const scrolls = await openApplication(ALL_TAGS)
    // None of the three is the current tab when it is tapped, so each tap scrolls once. 财务 is the
    // sixth section (index 5) and lands at 10 + 5 × 210 = 1060.
    await tapTab('财务')
    await tapTab('客户')
    await tapTab('商品')
    // cards drawn at 10, 220, 430 … below the content's top
    expect(scrolledTo(scrolls)).toEqual([
      { top: 10 + 5 * 210, behavior: 'smooth' },
      { top: 220 - 10, behavior: 'smooth' },
      { top: 430, behavior: 'smooth' },
    ])
  })

  it('tapping the current tab does nothing, also right after the page opens', async () => {
    const scrolls = await openApplication(ALL_TAGS)
    // 订单 is already current when the page opens, so its tap must not scroll. Of the two taps on 采购
    // only the first changes the tab, hence one call in all.
    await tapTab('订单')
    expect(scrolls).not.toHaveBeenCalled()
    await tapTab('采购')
    await tapTab('采购')
    expect(scrolls).toHaveBeenCalledTimes(1)
    expect(top().querySelector('.van-tab--active')!.textContent).toBe('采购')
  })

  it('without customer tags: "客户" scrolls to the top, "商品" still to "商品相关"', async () => {
    // The prefix takes out six tags, customerSettlement and customerBalance among them, not only
    // the four that stand together in the list.
    const scrolls = await openApplication(ALL_TAGS.filter((t) => !t.startsWith('customer')))
    expect(sectionTitles()).not.toContain('客户相关')
    // the tabs stay as they are; only the sections follow the tags
    expect(tabTexts()).toEqual(['订单', '客户', '商品', '采购', '进销存', '财务', '应用'])
    // 客户 has no section to go to and falls back to 0. 商品相关 is now the second card shown, drawn at
    // 220, so the rule for the second section gives 210.
    await tapTab('客户')
    await tapTab('商品')
    // shown: 订单相关 (10), 商品相关 (220) …
    expect(scrolledTo(scrolls)).toEqual([
      { top: 0, behavior: 'smooth' },
      { top: 210, behavior: 'smooth' },
    ])
  })

  it('hand scrolling leaves the current tab as it is', async () => {
    await openApplication(ALL_TAGS)
    await tapTab('进销存')
    const list = top().querySelector<HTMLElement>('.scroll-view')!
    // 10 lies within the reach of the first section, far from 进销存, so a tab that followed the
    // scroll position would change here. The event is sent by hand to stand for the user's finger.
    list.scrollTop = 10
    list.dispatchEvent(new Event('scroll'))
    await settle(1)
    expect(top().querySelector('.van-tab--active')!.textContent).toBe('进销存')
  })
})
