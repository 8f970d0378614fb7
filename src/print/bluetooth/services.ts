/**
 * Asking a just-connected device for its services: right after connecting a device may answer an
 * empty list for a while, so the printer and scale connections ask again until one reply has some.
 */
import { platform } from '@/platform'

const SERVICE_POLL_MS = 2000
const SERVICE_TRIES = 3

/** Why no services came: the attempt was given up, every reply was empty, or the ask failed. */
export type ServicePollFailure = { kind: 'stale' } | { kind: 'empty' } | { kind: 'error'; error: unknown }

/**
 * The device's primary services, asked for every 2 s (one ask at a time) until a reply holds some,
 * at most 3 empty replies. On a failure the poll ends with what `onFailure` returns, or rejects
 * with what it throws; `stale` (checked before each ask) ends it as 'stale'.
 */
export function pollPrimaryServices<F>(
  deviceId: string,
  onFailure: (failure: ServicePollFailure) => F,
  stale: () => boolean = () => false,
): Promise<string[] | F> {
  return new Promise((resolve, reject) => {
    let empty = 0
    let asking = false
    const timer = platform.clock.setInterval(() => {
      if (asking) return
      if (stale()) return end({ kind: 'stale' })
      if (empty >= SERVICE_TRIES) return end({ kind: 'empty' })
      asking = true
      platform.bluetooth.getServices(deviceId).then(
        (list) => {
          asking = false
          if (!list.length) return void empty++
          platform.clock.clearInterval(timer)
          resolve(list.filter((s) => s.isPrimary).map((s) => s.uuid))
        },
        (error) => {
          asking = false
          end({ kind: 'error', error })
        },
      )
    }, SERVICE_POLL_MS)

    function end(failure: ServicePollFailure) {
      platform.clock.clearInterval(timer)
      try {
        resolve(onFailure(failure))
      } catch (e) {
        reject(e)
      }
    }
  })
}
