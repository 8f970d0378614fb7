import { platform } from '@/platform'
import { getAppLastVersion, type UpgradeInfo } from '@/api/app'
import type { ApiReply } from '@/utils/request'

export type { UpgradeInfo }

export { PACKAGE_INFO_KEY } from '@/utils/storageKeys'

/** Succeeds with the reply of /app/lastVersion when a newer version exists; fails otherwise. */
export async function useUpdateVersion(): Promise<ApiReply<UpgradeInfo>> {
  const { platform: os } = platform.system.getSystemInfo()
  const { versionCode } = platform.app.getInstalledVersion()
  const res = await getAppLastVersion({
    app_system_type: os === 'android' ? 1 : 2,
    internal_version_sn: versionCode,
  })
  const latest = Number(res.data?.internal_version_sn)
  if (res.code === 0 && versionCode !== undefined && Number.isFinite(latest) && Number(versionCode) < latest) return res
  throw res
}

