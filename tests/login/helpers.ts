/** Typing and tapping on the page on top, as a user does. */
import { platform } from '@/platform'
import { settle } from '../helpers/mountApp'

export const top = () => document.querySelector<HTMLElement>('.page-view:not([style*="display: none"])')!

export function input(placeholder: string): HTMLInputElement {
  const el = top().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!el) throw new Error(`no input "${placeholder}"`)
  return el
}

export async function fill(placeholder: string, value: string) {
  const el = input(placeholder)
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await settle(1)
}

/** Tap the innermost element of the top page whose own text is `text`. */
export async function tapText(text: string, rounds = 3) {
  const all = [...top().querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.trim() === text)
  const el = all[all.length - 1]
  if (!el) throw new Error(`nothing reads "${text}"`)
  el.click()
  await settle(rounds)
}

export const hasText = (text: string) => (top().textContent ?? '').includes(text)

export const stackRoutes = () => platform.router.getCurrentPages().map((p) => p.route)

export const puzzle = { originalImageBase64: 'AAAA', jigsawImageBase64: 'BBBB', token: 'tok-1', secretKey: '' }

/** What the home tab loads by itself once it opens, apart from what signing in loads. */
const HOME_TAB_LOADS = ['/home/configInfo', '/home/todayData', '/home/myPerformance', '/home/todoList', '/home/chartsData']
export const notHomeTabLoad = (r: { path: string }) => !HOME_TAB_LOADS.includes(r.path)
