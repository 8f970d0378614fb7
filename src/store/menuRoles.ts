/** The tags of a menu, kept apart from the store so that tools outside the app read a menu as it does. */
import type { MenuItem } from '@/api/user'

/** Every permission tag of a menu tree, depth first, each node before its children. */
export function getRoles(tree: MenuItem[] | undefined | null): string[] {
  const roles: string[] = []
  const walk = (nodes: MenuItem[]) => {
    for (const node of nodes) {
      // a malformed reply's holes and odd entries carry no tag
      if (!node || typeof node !== 'object') continue
      roles.push(node.purview_tag)
      if (Array.isArray(node.children)) walk(node.children)
    }
  }
  if (Array.isArray(tree)) walk(tree)
  return roles
}
