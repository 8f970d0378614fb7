/** axe-core in the page: the WCAG 2.1 A and AA rules over what the app draws. */
import type { Page } from 'playwright-core'
import { createRequire } from 'node:module'

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

export interface AxeNode { target: string[]; html: string; failureSummary?: string }
export interface AxeViolation { id: string; impact: string; help: string; nodes: AxeNode[] }

/** The violations on the page as it stands, `exclude` selectors left out of the run. */
export async function axeViolations(page: Page, exclude: string[] = []): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath })
  return page.evaluate(async (exclude) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: AxeViolation[] }> } }).axe
    const { violations } = await axe.run(
      { include: [['body']], exclude: exclude.map((s) => [s]) },
      { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] },
    )
    return violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target, html: n.html, failureSummary: n.failureSummary })) }))
  }, exclude)
}
