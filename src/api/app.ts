import request, { type Query } from '@/utils/request'

/** The latest version the server offers (`data` of /app/lastVersion). */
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

export const getAppLastVersion = (params: Query) => request.get<UpgradeInfo>('/app/lastVersion', { params })
