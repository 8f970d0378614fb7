/**
 * The province, city and district list, a static file on the static-content host. It is not an
 * API reply, so it is fetched straight through the transport: no token, no API base.
 */
import { platform } from '@/platform'
import { appConfig, settings } from '@/config/app'

export interface Region {
  /** a number or numeric text */
  code: number | string
  name: string
  /** the cities of a province, the districts of a city */
  children?: Region[]
}

export const REGION_FILE_PATH = '/system/static/pca-code.json'
export const regionFileUrl = () => `${settings.staticHost}${REGION_FILE_PATH}`

let lastTree: Region[] = []

function cleanRegions(value: unknown): Region[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((r): r is Region => !!r && typeof r === 'object' && typeof (r as Region).name === 'string')
    .map((r) => ({ code: r.code, name: r.name, children: Array.isArray(r.children) ? cleanRegions(r.children) : undefined }))
}

/** GET the region file; fails unless the reply has status 200 and holds a list. */
export async function fetchRegionTree(): Promise<Region[]> {
  const res = await platform.http.request({ url: regionFileUrl(), method: 'GET', headers: {}, timeout: appConfig.networkTimeout.request }).promise
  if (res.status !== 200 || !Array.isArray(res.data)) throw new Error(`region list: status ${res.status}`)
  lastTree = cleanRegions(res.data)
  return lastTree
}

/** The tree of the last successful load (empty before one). */
export const loadedRegionTree = () => lastTree
