/**
 * A progress notice in the notification area: shown or updated with a title, a text and a
 * percentage, finished with a last text, cancelled, and reporting a tap.
 *
 * The browser has no progress notification of its own: the notice is a banner above the pages
 * for as long as the app is open, never a notification claiming more than the page knows.
 */
import './progressNotice.css'

export interface ProgressNoticeContent {
  title: string
  content: string
  /** 0 to 100 */
  progress: number
}

export interface ProgressNoticeFacility {
  /** show the notice, or update the one shown */
  show(notice: ProgressNoticeContent): void
  /** replace the progress by a last text; the notice stays until tapped or cancelled */
  finish(notice: { title: string; content: string }): void
  cancel(): void
  /** told of a tap on the notice while it is shown */
  onClick(fn: () => void): () => void
}

export function createBrowserProgressNotice(): ProgressNoticeFacility {
  const taps = new Set<() => void>()
  let el: HTMLElement | undefined
  let parts: { title: HTMLElement; content: HTMLElement; bar: HTMLElement; track: HTMLElement } | undefined

  function ensure() {
    if (el && parts) return parts
    el = document.createElement('div')
    el.className = 'progress-notice'
    el.setAttribute('role', 'status')
    const title = document.createElement('div')
    title.className = 'progress-notice__title'
    const content = document.createElement('div')
    content.className = 'progress-notice__content'
    const track = document.createElement('div')
    track.className = 'progress-notice__track'
    const bar = document.createElement('div')
    bar.className = 'progress-notice__bar'
    track.appendChild(bar)
    el.append(title, content, track)
    el.addEventListener('click', () => [...taps].forEach((fn) => fn()))
    document.body.appendChild(el)
    parts = { title, content, bar, track }
    return parts
  }

  return {
    show(n) {
      const p = ensure()
      p.title.textContent = n.title
      p.content.textContent = n.content
      p.track.hidden = false
      p.bar.style.width = `${Math.max(0, Math.min(100, n.progress))}%`
    },
    finish(n) {
      const p = ensure()
      p.title.textContent = n.title
      p.content.textContent = n.content
      p.track.hidden = true
    },
    cancel() {
      el?.remove()
      el = undefined
      parts = undefined
    },
    onClick(fn) {
      taps.add(fn)
      return () => void taps.delete(fn)
    },
  }
}

/** The notice for tests: `shown` is what it shows now (undefined when none), `tap()` taps it. */
export function createFakeProgressNotice() {
  const taps = new Set<() => void>()
  const fake = {
    shown: undefined as (Partial<ProgressNoticeContent> & { title: string; content: string; finished?: boolean }) | undefined,
    updates: 0,
    show(n: ProgressNoticeContent) {
      fake.updates++
      fake.shown = { ...n }
    },
    finish(n: { title: string; content: string }) {
      fake.shown = { ...n, finished: true }
    },
    cancel() {
      fake.shown = undefined
    },
    onClick(fn: () => void) {
      taps.add(fn)
      return () => void taps.delete(fn)
    },
    tap() {
      if (fake.shown) [...taps].forEach((fn) => fn())
    },
  }
  return fake satisfies ProgressNoticeFacility
}
