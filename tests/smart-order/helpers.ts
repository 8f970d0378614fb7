/** The app on a route for the smart-ordering tests, unmounted after each test, and taps on its top page. */
import { afterEach } from 'vitest'
import { mountApp, settle } from '../helpers/mountApp'

let mounted: Awaited<ReturnType<typeof mountApp>> | undefined

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
})

export async function mountAt(start: string) {
  // A second call within one test drops the earlier app first, so `top()` cannot land on a page of
  // that one.
  mounted?.unmount()
  mounted = await mountApp({ start })
  return mounted
}

/**
 * Covered pages stay in the document with `display: none`, so the selector skips them.
 */
export const top = () => document.querySelector<HTMLElement>('.page-view:not([style*="display: none"])')!

export async function click(el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}

/**
 * The default root is worked out at each call, so a lookup follows navigation.
 */
export const byText = (selector: string, text: string, root: ParentNode = top()) =>
  [...root.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)

export const button = (text: string) => byText('.m-button', text)

export async function typeText(text: string) {
  const area = top().querySelector('textarea')!
  area.value = text
  // Setting `value` from script fires no event, so `v-model` needs this one.
  area.dispatchEvent(new Event('input'))
  await settle()
}
