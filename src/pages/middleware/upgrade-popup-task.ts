/**
 * What the update page keeps beyond itself: the one download under way (a background download
 * goes on after the page has closed, and its notice can still cancel it), the one chain of
 * app-store attempts, the saved package record, the version comparison, and the offers answered
 * in this run. The entry page loads it only when it has an offer to make (it stays out of the
 * start-up files).
 */
import type { DownloadTask } from '@/platform/download'
import type { UpgradeInfo } from '@/api/app'

/** The package kept after a download that was not installed, reused at the next offer. */
export const UPGRADE_LOCAL_FILE_KEY = 'UPGRADE_CENTER_LOCAL_FILE_PATH'

export interface SavedPackage {
  internal_version_sn?: number | string
  savedFilePath?: string
  installed?: boolean
}

export const DOWNLOAD_FAILED_TEXT = '下载失败，请重试'

/** Compares two version texts part by part as numbers; a missing one counts as "0". */
export function compareVersion(a: unknown, b: unknown): -1 | 0 | 1 {
  const parts = (v: unknown) => String(v ?? '0').split('.').map((p) => Number(p) || 0)
  const x = parts(a)
  const y = parts(b)
  const common = Math.min(x.length, y.length)
  for (let i = 0; i < common; i++) if (x[i] !== y[i]) return x[i] > y[i] ? 1 : -1
  // equal so far: the longer one is greater only if a further part is above 0
  if (x.slice(common).some((p) => p > 0)) return 1
  if (y.slice(common).some((p) => p > 0)) return -1
  return 0
}

export interface RunningDownload {
  task: DownloadTask
  background: boolean
  /** stops listening to the notice's taps */
  release(): void
}

let running: RunningDownload | undefined

export const currentDownload = () => running

/** Makes `next` the download under way; one that was still running is aborted first. */
export function holdDownload(next: RunningDownload) {
  const previous = running
  running = next
  if (previous) {
    previous.release()
    previous.task.abort()
  }
}

/** Forgets the download if it is still the one held; true when it was. */
export function dropDownload(task: DownloadTask): boolean {
  if (running?.task !== task) return false
  running.release()
  running = undefined
  return true
}

/** The chain of app-store attempts under way; a newer chain or the page's hiding ends it. */
let storeChain: { alive: boolean } | undefined

export function newStoreChain() {
  if (storeChain) storeChain.alive = false
  storeChain = { alive: true }
  return storeChain
}

export function forgetStoreChain() {
  if (storeChain) storeChain.alive = false
  storeChain = undefined
}

/**
 * Offers the user has answered in this run of the app, by version code: an optional update that
 * was declined, or one whose download runs in the background. The entry page goes on into the
 * app for them instead of offering the same version again; the next start offers it anew.
 */
const answeredOffers = new Map<string, 'declined' | 'downloading'>()

const offerKey = (info: Pick<UpgradeInfo, 'internal_version_sn'> | null | undefined) => String(info?.internal_version_sn ?? '')

export function rememberOffer(info: Pick<UpgradeInfo, 'internal_version_sn'>, answer: 'declined' | 'downloading') {
  answeredOffers.set(offerKey(info), answer)
}

/** The offer is open again (its background download failed). */
export function reopenOffer(info: Pick<UpgradeInfo, 'internal_version_sn'>) {
  answeredOffers.delete(offerKey(info))
}

/** An optional offer of this version was declined or is downloading in this run. */
export function isOfferAnswered(info: UpgradeInfo | null | undefined): boolean {
  return !!info && !info.mast_update && answeredOffers.has(offerKey(info))
}

/** Tests start every case as a fresh run of the app. */
export function forgetAnsweredOffers() {
  answeredOffers.clear()
}
