import { mayOpenRoute } from '@/config/routes'
import type { PermissionTag } from '@/config/permissions'
import { useUserStore } from '@/store/user'

/** The one permission test of the tab pages: does the user's menu (its tags text from the server) carry the tag? */
export function useAuth() {
  const user = useUserStore()
  const hasAuth = (tag: PermissionTag | undefined | null): boolean => !!tag && user.roles.includes(tag)
  /** whether the user may open the route from outside the app: the router is handed this at start */
  const mayOpen = (route: string, query?: Readonly<Record<string, string>>) => mayOpenRoute(route, hasAuth, query)
  return { hasAuth, mayOpen }
}
