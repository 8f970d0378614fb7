/** The fixed description of the app: identity, version, window style, time-outs, tab pages. */

export const appConfig = {
  name: '岚禾生鲜',
  description: '为生鲜配送企业搭建数字化管理平台',
  locale: 'zh-Hans',
  versionName: '1.4.3',
  versionCode: 143,
  entryPage: 'pages/middleware/init',
  window: {
    navigationStyle: 'custom',
    navigationBarBackgroundColor: '#ffffff',
    navigationBarTextStyle: 'black',
    backgroundColor: '#ffffff',
    statusBarBackground: '#ffffff',
    safeAreaBackground: '#ffffff',
    bounce: 'none',
    softinputMode: 'adjustResize',
  },
  networkTimeout: {
    request: 60000,
    connectSocket: 60000,
    uploadFile: 60000,
    downloadFile: 60000,
  },
  /** the system tab configuration, in index order; each page draws the app's own tab bar */
  tabBar: {
    position: 'bottom',
    height: '50px',
    backgroundColor: '#ffffff',
    list: [
      { pagePath: 'pages/home/index' },
      { pagePath: 'pages/statistics/index' },
      { pagePath: 'pages/application/index' },
      { pagePath: 'pages/user/user/index' },
    ],
  },
  /** tags beginning with "m-" are the shared components in components/m-<name>/m-<name> */
  easycom: { '^m-(.*)': '@/components/m-$1/m-$1' },
} as const

/** Settings given at build time (Vite env). Empty hosts mean the app's own origin. */
export const settingsOf = (env: Record<string, string | undefined>) => ({
  /** the API host; requests go to `${apiHost}/shopApp/...` */
  apiHost: (env.VITE_API_HOST ?? '').replace(/\/+$/, ''),
  /** the host of the agreement pages */
  agreementHost: (env.VITE_AGREEMENT_HOST ?? '').replace(/\/+$/, ''),
  /** the static-content host of the region list */
  staticHost: (env.VITE_STATIC_HOST ?? '').replace(/\/+$/, ''),
  /** the map tiles of the location chooser ("https://…/{z}/{x}/{y}.png"); empty: the chooser shows no map */
  mapTileUrl: env.VITE_MAP_TILE_URL ?? '',
  /** "gcj02" when those tiles are drawn in GCJ-02 (Chinese map services); otherwise WGS-84 */
  mapTileCoords: (env.VITE_MAP_TILE_COORDS ?? 'wgs84').toLowerCase(),
  /**
   * the geocoding service: GET `?address=` answers {latitude, longitude} in GCJ-02; the default
   * is a path on the app's own origin (the demo server answers it); empty: no geocoding
   */
  geocodeUrl: env.VITE_GEOCODE_URL ?? '/geocode',
})

// the build's own (read as well by the build, which writes them into index.html)
export const settings = settingsOf((import.meta.env ?? {}) as Record<string, string | undefined>)

export const API_BASE_PATH = '/shopApp'
export const apiBaseUrl = () => `${settings.apiHost}${API_BASE_PATH}`
export const agreementUrl = (path: '/agreement/shop_user.html' | '/agreement/shop_privacy.html') => `${settings.agreementHost}${path}`

/** where the pictures of the application tiles lie, on the application tab and among the home's often used */
export const APPLICATION_IMAGE_DIR = '/static/application/'
