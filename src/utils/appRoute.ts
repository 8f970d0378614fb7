/**
 * Pages named by data from outside the app (a push notice, a business message). Only routes of
 * the route table open, their query kept; a tab page opens by switching tabs. The entry page
 * opens only at start. Anything else is ignored, so such data cannot lead anywhere else. A page
 * the user may not open leaves the user where they are, told so.
 */
import { PageRefusedError, platform, switchTab } from '@/platform'
import { parseUrl } from '@/platform/router/router'
import { findRouteRow, type TabPath } from '@/config/routes'

/** the server's words for the same refusal */
export const NO_ACCESS_TEXT = '您没有该功能的权限'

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
    // the router is told who may open what, and refuses the rest
    else await platform.router.push(`/${text.replace(/^\/+/, '')}`, { outside: true })
  } catch (e) {
    if (e instanceof PageRefusedError) platform.ui.toast(NO_ACCESS_TEXT)
    console.warn(`[${tag}] could not open`, text, e)
    return false
  }
  return true
}
