/**
 * Pages named by data from outside the app (a push notice, a business message). Only routes of
 * the route table open, their query kept; a tab page opens by switching tabs. The entry page
 * opens only at start. Anything else is ignored, so such data cannot lead anywhere else.
 */
import { platform, switchTab } from '@/platform'
import { parseUrl } from '@/platform/router/router'
import { findRouteRow, type TabPath } from '@/config/routes'

/** Open the page a path names, as above; `tag` marks the log lines. Answers whether a page opened. */
export async function openAppRoute(path: unknown, tag = 'page'): Promise<boolean> {
  const text = typeof path === 'string' ? path.trim() : ''
  if (!text) return false
  const row = findRouteRow(parseUrl(text).route)
  if (!row || row.isEntry) {
    console.warn(`[${tag}] no such page:`, text)
    return false
  }
  try {
    // the text's route is a row of the table, as just checked
    if (row.isTabBar) await switchTab(`/${row.path}` as TabPath)
    // a page the user may not open gives way to the home tab (the router is told who may open what)
    else await platform.router.push(`/${text.replace(/^\/+/, '')}`, { outside: true })
  } catch (e) {
    console.warn(`[${tag}] could not open`, text, e)
    return false
  }
  return true
}
