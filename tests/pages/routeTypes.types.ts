// A type test: the type-check (tsc, which takes in tests/) fails when a marked call stops being a
// type error or an unmarked one becomes one. Nothing here runs, and vitest does not collect it.
import { navigateTo, redirectTo, reLaunch, switchTab } from '@/platform'
import { routeWithQuery } from '@/utils/routeWithQuery'

function navigations() {
  void navigateTo('/pages/order/list/index')
  void navigateTo(`/pages/order/list/index?status=${2}`)
  void navigateTo(routeWithQuery('/pages/common/selectCustomer/index', { type: 'order' }))
  void redirectTo('/pages/login/login/index')
  void reLaunch('/pages/home/index')
  void switchTab('/pages/application/index')
  // @ts-expect-error a route that is not in the table
  void navigateTo('/pages/order/lists/index')
  // @ts-expect-error a route without its leading "/"
  void navigateTo('pages/order/list/index')
  // @ts-expect-error a tab page is not pushed
  void navigateTo('/pages/home/index')
  // @ts-expect-error nor is it a redirect's target
  void redirectTo('/pages/statistics/index?x=1')
  // @ts-expect-error only tab pages are switched to
  void switchTab('/pages/order/list/index')
  // @ts-expect-error a query after a route that is not in the table
  void reLaunch('/pages/nowhere/index?a=1')
}
void navigations
