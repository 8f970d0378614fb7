import { useUserStore } from '@/store/user'

/** The one permission test of the tab pages: does the user's menu carry the tag? */
export function useAuth() {
  const user = useUserStore()
  const hasAuth = (tag: string | undefined | null): boolean => !!tag && user.roles.includes(tag)
  return { hasAuth }
}
