/** What the app root starts at launch, in this order. */
import { platform } from '@/platform'
import { usePermission } from '@/hooks/usePermission'
import PermissionNotice from '@/components/permission-notice/permission-notice'
import { getPushManager } from '@/utils/push'
// the user store hands the API client its token and the push module its signed-in check when it
// loads: load it before the first notice can arrive
import '@/store/user'

export function launchAppServices() {
  // the permission notices explain Android's permission requests; iOS asks in its own words
  if (platform.system.getSystemInfo().platform !== 'ios') usePermission(PermissionNotice)
  getPushManager()
}
