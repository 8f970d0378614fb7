import type { PagePath, TabPath } from './routes'

/** The entries of the app's own tab bar, drawn by the four tab pages. */
export type TabBarItem = TabBarEntry &
  (
    | /** switches to that tab page */ { pageType: 'tab'; pagePath: TabPath }
    | /** pushes the page with `pageParams` as its query */ { pageType: 'navTo'; pagePath: PagePath; pageParams?: Record<string, string> }
  )

interface TabBarEntry {
  text: string
  iconPath: string
  selectedIconPath: string
  /** drawn as the raised middle button */
  midButton?: boolean
  /** its page is built while the app is idle, ahead of the first switch to it */
  buildAhead?: boolean
}

const icon = (name: string) => `/static/tabbar/${name}.svg`
const activeIcon = (name: string) => `/static/tabbar/${name}-active.svg`

export const TabBarList: TabBarItem[] = [
  { text: '首页', pagePath: '/pages/home/index', pageType: 'tab', iconPath: icon('home'), selectedIconPath: activeIcon('home') },
  { text: '统计', pagePath: '/pages/statistics/index', pageType: 'tab', iconPath: icon('statistics'), selectedIconPath: activeIcon('statistics'), buildAhead: true },
  {
    text: '开单',
    pagePath: '/pages/common/selectCustomer/index',
    pageType: 'navTo',
    pageParams: { type: 'order' },
    iconPath: icon('center'),
    selectedIconPath: activeIcon('center'),
    midButton: true,
  },
  { text: '应用', pagePath: '/pages/application/index', pageType: 'tab', iconPath: icon('application'), selectedIconPath: activeIcon('application') },
  { text: '我的', pagePath: '/pages/user/user/index', pageType: 'tab', iconPath: icon('user'), selectedIconPath: activeIcon('user') },
]

/** The position of a tab page's entry in `TabBarList` (-1 for a route without one). */
export function tabBarPosition(route: string): number {
  const path = route.startsWith('/') ? route : `/${route}`
  return TabBarList.findIndex((e) => e.pagePath === path)
}
