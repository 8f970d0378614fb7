/**
 * What the update page keeps beyond itself: the one download under way (a background download
 * goes on after the page has closed, and its notice can still cancel it), the one chain of
 * app-store attempts, the saved package record and the version comparison.
 */
import type { DownloadTask } from '@/platform/download'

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

