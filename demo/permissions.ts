/**
 * The platform's server answers a call of a family behind a permission only for an account whose
 * menu holds one of its tags; the app's gates are only its own, and an address typed by hand
 * passes them.
 */
import type { MiddlewareHandler } from 'hono'
import { menuOf, type DemoAccount, type DemoMenuItem } from './data/accounts'
import { fail } from './reply'
import type { DemoEnv } from './env'

/** Path prefixes (without "/shopApp") and the tags that open them, any one of them. */
export const GATED_CALLS: Array<[prefix: string, tags: string[]]> = [
  ['/customerBalance/', ['customerBalance']],
  ['/purchaseBalance/', ['purchaseBalance']],
  ['/customerBill/', ['customerSettlement']],
  ['/purchaseBill/', ['purchasePayment']],
  ['/profitReport/', ['salesGrossProfit']],
  ['/purchaseReport/', ['procurementSummary']],
  ['/lossReport/', ['overviewOfLosses']],
]

export const NO_PERMISSION_TEXT = '您没有该功能的权限'

function tagsOf(menu: DemoMenuItem[], into = new Set<string>()): Set<string> {
  for (const m of menu) {
    into.add(m.purview_tag)
    if (m.children) tagsOf(m.children, into)
  }
  return into
}

/** The tags a call needs, when it is gated. */
export const tagsForCall = (path: string) => GATED_CALLS.find(([prefix]) => path.startsWith(prefix))?.[1]

export const mayCall = (account: DemoAccount, path: string) => {
  const tags = tagsForCall(path)
  if (!tags) return true
  const held = tagsOf(menuOf(account))
  return tags.some((t) => held.has(t))
}

/** Runs after the session check: refuses a gated call of an account without its tag. */
export const permissionCheck: MiddlewareHandler<DemoEnv> = async (c, next) => {
  const account = c.get('account')
  if (account && !mayCall(account, c.req.path.replace(/^\/shopApp/, ''))) return fail(c, NO_PERMISSION_TEXT, 403)
  return next()
}
