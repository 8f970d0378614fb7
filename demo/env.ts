import type { DemoAccount } from './data/accounts'

/** What the session check puts on the context of a signed-in call. */
export type DemoEnv = { Variables: { account: DemoAccount } }
