/** A signed-in user and a server for the home tab. */
import { getRoles, useUserStore, type MenuItem, type UserInfo, type ShopInfo } from '@/store/user'
import { fakes } from '../helpers/fakes'
import type { SentRequest } from '../helpers/fakeTransport'

export const HOME = '/pages/home/index'

/**
 * The tag doubles as the name, so an entry made here has no display name of its own.
 */
const leaf = (purview_tag: string): MenuItem => ({ name: purview_tag, purview_tag })

/** Every group tag and the shortcuts' tags the tests use. */
export const FULL_MENU: MenuItem[] = [
  { name: '订单', purview_tag: 'order', children: [leaf('orderList'), leaf('orderAdd'), leaf('orderReturnAdd')] },
  { name: '客户', purview_tag: 'customer', children: [leaf('customerFile')] },
  { name: '采购', purview_tag: 'purchase', children: [leaf('purchaseAdd')] },
  leaf('sorting'),
  { name: '进销存', purview_tag: 'inventory', children: [{ name: '库存', purview_tag: 'stock', children: [leaf('inventoryStatus')] }] },
  leaf('finance'),
  leaf('data'),
]

/**
 * Fills the user store directly, with no login request, and should run before the app is mounted.
 * The roles are derived from the menu, so a test takes a permission away by passing a menu without
 * its tag. A second call replaces the former user's values, with defaults for whatever is left
 * out.
 */
export function signIn(options: { menu?: MenuItem[]; userInfo?: UserInfo; shopInfo?: ShopInfo } = {}) {
  const user = useUserStore()
  user.token = 'tk'
  user.menu = options.menu ?? FULL_MENU
  user.roles = getRoles(user.menu)
  user.userInfo = options.userInfo ?? { user_id: 7, true_name: '李晓梅', identity: '2' }
  user.shopInfo = options.shopInfo ?? { shop_name: '岚禾生鲜配送中心', shop_logo: 'https://img.example/logo.png' }
}

export interface HomeServer {
  config?: Record<string, unknown>
  today?: unknown
  todo?: unknown
  perf?: unknown
  /** chart entries by module */
  charts?: Record<string, unknown>
}

/** The modules a chart request asks for. */
export const modulesOf = (r: SentRequest) => r.query.filter(([k]) => k === 'modules[]').map(([, v]) => v)

export function serveHome(s: HomeServer = {}) {
  // The configuration travels as a JSON string inside config_data, so the layout is encoded twice
  // on its way to the page.
  fakes.server.ok('GET', '/home/configInfo', { config_data: JSON.stringify(s.config ?? {}) })
  fakes.server.ok('GET', '/home/todayData', s.today ?? { today_data: {}, yesterday_data: {} })
  fakes.server.ok('GET', '/home/todoList', s.todo ?? {})
  fakes.server.ok('GET', '/home/myPerformance', s.perf ?? {})
  // Answers for just the modules the request names. One without an entry in charts gets undefined,
  // which the page meets as a reply lacking that entry.
  fakes.server.on('GET', '/home/chartsData', (r: SentRequest) => ({
    code: 0,
    msg: '',
    data: Object.fromEntries(modulesOf(r).map((m) => [m, s.charts?.[m]])),
  }))
}
