/** What the app root starts at launch, in this order. */
import { platform } from '@/platform'
import { usePermission } from '@/hooks/usePermission'
import { getPushManager } from '@/utils/push'

export function launchAppServices() {
  // the permission notices explain Android's permission requests; iOS asks in its own words
  if (platform.system.getSystemInfo().platform !== 'ios') usePermission()
  getPushManager()
}
