/**
 * Sharing a picture or a web page link to a chat (or, for a link, to moments). The browser build
 * shares through the Web Share API, where the system's own share sheet chooses the app and the
 * chat (the scene cannot be chosen from a web page); a browser that cannot share the thing
 * fails, as a phone without the chat app would, never reporting a share that did not happen.
 */
import { fileNameOf, localFile } from './files'
import type { FileFailure } from './download'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface WebPageShare {
  scene: ShareScene
  href: string
  title: string
  summary: string
  /** the card's picture */
  imageUrl: string
}

export interface ShareFacility {
  /** share a local picture to a chat with a contact or group */
  shareImage(path: string): Promise<void>
  /** share a web page link; fails when it could not be shared (no share sheet, cancelled) */
  shareWebPage(share: WebPageShare): Promise<void>
}

const fail = (errMsg: string): FileFailure => ({ errMsg })

const shareFailure = (e: unknown) =>
  fail((e as DOMException)?.name === 'AbortError' ? 'share:fail cancel' : `share:fail ${e instanceof Error ? e.message : String(e)}`)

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
        throw shareFailure(e)
      }
    },
    async shareWebPage({ href, title, summary }) {
      const data: ShareData = { title, text: summary, ...(href ? { url: href } : {}) }
      if (typeof navigator.share !== 'function') throw fail('share:fail 当前浏览器不支持分享')
      if (navigator.canShare && !navigator.canShare(data)) throw fail('share:fail 当前浏览器无法分享该链接')
      try {
        await navigator.share(data)
      } catch (e) {
        throw shareFailure(e)
      }
    },
  }
}

/** Shares for tests: `shared` keeps the pictures' paths, `sharedPages` the web pages; `failure` fails the next. */
export function createFakeShare() {
  const fake = {
    shared: [] as string[],
    sharedPages: [] as WebPageShare[],
    failure: undefined as string | undefined,
    async shareImage(path: string) {
      if (fake.failure) throw fail(fake.failure)
      fake.shared.push(path)
    },
    async shareWebPage(share: WebPageShare) {
      if (fake.failure) throw fail(fake.failure)
      fake.sharedPages.push(share)
    },
  }
  return fake satisfies ShareFacility
}
