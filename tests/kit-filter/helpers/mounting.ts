/*
 * Attaches components to the real document and offers the query, tap and wait helpers that read
 * it. Mounted wrappers collect in one module-level list, which the `afterEach` hook empties newest
 * first, so a test that uses `mountHere` needs no cleanup of its own.
 */
import { afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'

const mounted: VueWrapper[] = []

/** Mount into the document and unmount after the test, once the calendar's frame callbacks ran. */
export function mountHere(component: any, options: { props?: Record<string, unknown> } = {}): VueWrapper<any> {
  const w = mount(component, { attachTo: document.body, ...options }) as VueWrapper<any>
  mounted.push(w)
  return w
}

afterEach(async () => {
  await new Promise((r) => setTimeout(r, 30))
  while (mounted.length) mounted.pop()!.unmount()
  document.body.innerHTML = ''
})

export async function tick(n = 2) {
  for (let i = 0; i < n; i++) {
    await nextTick()
    await Promise.resolve()
  }
}

export const all = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector))
export const byText = (selector: string, text: string) => all(selector).find((e) => e.textContent?.trim() === text)

export async function tap(el: Element | null | undefined) {
  // `byText` gives undefined when nothing matches, so a missing element fails here instead of
  // passing as a tap without effect.
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await tick()
}
