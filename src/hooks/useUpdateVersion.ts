import { platform } from '@/platform'
import { getAppLastVersion, type UpgradeInfo } from '@/api/app'
import { request } from '@/utils/request'
import { isRecord } from '@/utils/isRecord'
import { parseReply } from '@/utils/reply'

export type { UpgradeInfo }

export { PACKAGE_INFO_KEY } from '@/utils/storageKeys'

/** The installed version code and the query that asks for the latest version. */
function versionQuery() {
  const { platform: os } = platform.system.getSystemInfo()
  const { versionCode } = platform.app.getInstalledVersion()
  return { versionCode, query: { app_system_type: os === 'android' ? 1 : 2, internal_version_sn: versionCode } }
}

/**
 * Sends the version request now, as the app starts: the entry page's check, once it runs, takes
 * its reply (and only then acts on it), so the answer need not wait for the entry page's code.
 */
export function prefetchVersionCheck() {
  request.prefetch(() => getAppLastVersion(versionQuery().query))
}

/**
 * Succeeds with the offer of /app/lastVersion when a newer version exists; fails otherwise (also,
 * silently, when the reply names no version: the app goes on as it is).
 */
export async function useUpdateVersion(): Promise<UpgradeInfo> {
  const { versionCode, query } = versionQuery()
  const res = await getAppLastVersion(query)
  const offer = parseReply(res, (data) => (isRecord(data) ? (data as unknown as UpgradeInfo) : null))
  const latest = Number(offer?.internal_version_sn)
  if (offer && versionCode !== undefined && Number.isFinite(latest) && Number(versionCode) < latest) return offer
  throw res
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

export type OfferAnswer = 'declined' | 'downloading'

/**
 * What the entry page offers the update page above it (`exposePage`): the update page tells it
 * how the user answered (null: the offer is open again), and the entry page keeps it here.
 */
export type AnswerOffer = (info: Pick<UpgradeInfo, 'internal_version_sn'>, answer: OfferAnswer | null) => void

export const answerOffer: AnswerOffer = (info, answer) => (answer ? rememberOffer(info, answer) : reopenOffer(info))

/** Tests start every case as a fresh run of the app. */
export function forgetAnsweredOffers() {
  answeredOffers.clear()
}
