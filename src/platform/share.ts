/**
 * Sharing a picture to a chat. The browser build shares through the Web Share API where the
 * browser can share files; elsewhere sharing fails, as a phone without the chat app would.
 */
import { fileNameOf, localFile } from './files'
import type { FileFailure } from './download'

export interface ShareFacility {
  /** share a local picture to a chat with a contact or group */
  shareImage(path: string): Promise<void>
}

const fail = (errMsg: string): FileFailure => ({ errMsg })

export function createBrowserShare(): ShareFacility {
  return {
    async shareImage(path) {
      const blob = localFile(path)
      if (!blob) throw fail('share:fail file not found')
      const file = new File([blob], fileNameOf(path), { type: blob.type || 'image/png' })
      if (!navigator.share || !navigator.canShare?.({ files: [file] })) throw fail('share:fail 当前浏览器不支持分享图片')
      try {
        await navigator.share({ files: [file] })
      } catch (e) {
        throw fail(`share:fail ${e instanceof Error ? e.message : String(e)}`)
      }
    },
  }
}

export function createFakeShare() {
  const fake = {
    shared: [] as string[],
    failure: undefined as string | undefined,
    async shareImage(path: string) {
      if (fake.failure) throw fail(fake.failure)
      fake.shared.push(path)
    },
  }
  return fake satisfies ShareFacility
}
