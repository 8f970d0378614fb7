/**
 * Mount the app's page view in the real router, with the platform fakes of setup.ts. The route
 * table is the app's own unless a test gives one; pages are the real lazily loaded pages.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { installPlatform, platform } from '@/platform'
import { createRouter, loadRouteTable } from '@/platform/router/router'
import { RouterView } from '@/platform/router/RouterView'
import type { KeptState, RouteRow } from '@/platform'
import { routes as appRoutes } from '@/pages'
import { fakes } from './fakes'

export interface MountOptions {
  /** a route table of test pages instead of the app's */
  pages?: Array<RouteRow & { component: Component }>
  /** the first page; default the entry page of the table */
  start?: string
  /** the address the app starts on, as after a reload ("/route?query"), with its tab page and kept state */
  restore?: { url: string; root?: string; kept?: KeptState }
  /** who may open a route from outside the app, as the app hands the router at start (default: anyone) */
  mayOpen?: (route: string) => boolean
}

export async function mountApp(options: MountOptions = {}) {
  const routes = options.pages
    ? loadRouteTable(options.pages, (route) => {
        const c = options.pages!.find((p) => p.path === route)!.component
        return () => Promise.resolve(c)
      })
    : appRoutes
  let exits = 0
  const router = createRouter({ routes, restore: options.restore, mayOpen: options.mayOpen, onExit: () => void exits++ })
  installPlatform({ router })
  const Root = defineComponent({ setup: () => () => h(RouterView, { router }) })
  const wrapper = mount(Root, { global: { plugins: [fakes.pinia] }, attachTo: document.body })
  const start = options.start ?? `/${routes[0].route}`
  await router.relaunch(start)
  await settle()
  return {
    router,
    wrapper,
    get exits() {
      return exits
    },
    /** the route on top of the stack */
    top: () => platform.router.stack[platform.router.stack.length - 1]?.route,
    /** the DOM of the page on top */
    topElement: () => document.querySelector<HTMLElement>('.page-view:not([style*="display: none"])'),
    unmount: () => wrapper.unmount(),
    /** what the browser's history entry holds for the top page: its address, tab page and kept state */
    historyEntry() {
      const stack = platform.router.stack
      const top = stack[stack.length - 1]
      const q = new URLSearchParams(top.query).toString()
      return { url: `/${top.route}${q ? `?${q}` : ''}`, root: stack[0].entry.isTabBar ? stack[0].route : undefined, kept: JSON.parse(JSON.stringify(top.kept)) }
    },
  }
}

/**
 * A reload of the app's address: the app goes, a new one starts from the same history entry and
 * opens the page again above its tab page, as the entry page does for a signed-in user.
 */
export async function reloadApp(app: Awaited<ReturnType<typeof mountApp>>, entry = app.historyEntry(), options: Pick<MountOptions, 'mayOpen'> = {}) {
  app.unmount()
  const next = await mountApp({ start: `/${entry.root ?? 'pages/home/index'}`, restore: entry, ...options })
  const target = platform.router.takeRestoreTarget()
  if (target) await platform.router.reopen(target)
  await settle()
  return next
}

/** Let pending promises, lazy page loads and renders run. */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await platform.router.whenIdle()
    await new Promise((r) => setTimeout(r, 0))
  }
}
