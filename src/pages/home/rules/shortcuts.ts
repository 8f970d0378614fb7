import { getRoles, type MenuItem } from '@/store/user'
import { AppEntryTable, inStoredOrder, type AppEntry } from '../config'

/** The shortcuts: stored tags in stored order, each offered by the table and by the user's menu. */
export function shortcutsOf(oftenUse: string[], menu: MenuItem[] | undefined): AppEntry[] {
  const menuTags = new Set(getRoles(menu))
  return inStoredOrder(oftenUse.filter((tag) => menuTags.has(tag)), AppEntryTable, (e) => e.purview_tag)
}
