/** axe-core in the page: the WCAG 2.1 A and AA rules over what the app draws. */
import type { Page } from 'playwright-core'
import { createRequire } from 'node:module'

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

export interface AxeNode {
  target: string[]
  html: string
  summary?: string
  /** a contrast finding's colours, as "#rrggbb" */
  fg?: string
  bg?: string
}
export interface AxeViolation {
  id: string
  nodes: AxeNode[]
}

/** The violations on the page as it stands, the `exclude` selectors left out of the run. */
export async function axeViolations(page: Page, exclude: string[] = []): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath })
  return page.evaluate(async (exclude) => {
    type Found = { id: string; nodes: Array<{ target: string[]; html: string; failureSummary?: string; any?: Array<{ data?: { fgColor?: string; bgColor?: string } | null }> }> }
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Found[] }> } }).axe
    const { violations } = await axe.run(
      { include: [['body']], exclude: exclude.map((s) => [s]) },
      { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] },
    )
    return violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 200), summary: n.failureSummary, fg: n.any?.[0]?.data?.fgColor, bg: n.any?.[0]?.data?.bgColor })),
    }))
  }, exclude)
}

/** The theme's colours that the pages take as they are given, whatever their contrast. */
export const GIVEN_COLOURS = ['#3d7fff', '#ff5f00', '#f56c6c', '#d9d9d9']

/** Violations less the contrast findings in which a given colour is the text's or its ground. */
export function beyondGivenColours(violations: AxeViolation[]): AxeViolation[] {
  return violations
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !GIVEN_COLOURS.includes(n.fg ?? '') && !GIVEN_COLOURS.includes(n.bg ?? '')) } : v))
    .filter((v) => v.nodes.length > 0)
}

/** One line per finding, for a failure's message. */
export const describeViolations = (violations: AxeViolation[]) =>
  violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html}${n.fg ? ` (${n.fg} on ${n.bg})` : ''}`)).join('\n')
