/** The phone's notification settings for this app. */
import { platform } from '@/platform'

/**
 * On Android opens the app's notification settings (the browser build cannot open system
 * settings and says where to allow notices instead); on iOS answers whether the app's notices are
 * enabled.
 */
export function openNotificationSettings(): Promise<boolean> | undefined {
  if (platform.system.getSystemInfo().platform === 'ios') {
    return platform.permission
      .getAppAuthorizeSetting()
      .then((s) => s.notificationAuthorized === 'authorized')
      .catch(() => false)
  }
  platform.permission.openAppSettings()
  return undefined
}
