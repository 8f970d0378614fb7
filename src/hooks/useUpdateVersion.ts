import { platform } from '@/platform'
import { getAppLastVersion } from '@/api/app'
import type { ApiReply } from '@/utils/request'

export interface UpgradeInfo {
  app_version_id?: number
  app_type?: number
  /** 1 Android, 2 iOS */
  app_system_type?: number
  version_sn?: string
  internal_version_sn: number | string
  full_version_sn?: string
  status?: number
  download_url: string
  created?: string
  /** 2 = a resource patch; otherwise a whole installation package */
  package_type: number
  mast_update?: boolean
  store_list?: Array<{ scheme: string; priority: number; enable: boolean }>
  title?: string
  contents?: string
}

export const PACKAGE_INFO_KEY = '__package_info__'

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
