/** The demo's in-memory state: sessions by token. Everything resets when the demo restarts. */
import { randomBytes } from 'node:crypto'
import { accounts, type DemoAccount } from './data/accounts'

/**
 * Token to user id; one user may hold several tokens at once.
 */
const sessions = new Map<string, number>()

export function issueToken(account: DemoAccount): string {
  const token = randomBytes(16).toString('hex')
  sessions.set(token, account.user_id)
  return token
}

export function accountOfToken(token: string | undefined): DemoAccount | undefined {
  if (!token) return undefined
  const id = sessions.get(token)
  // An unknown token leaves `id` undefined, which equals no numeric `user_id`.
  return accounts.find((a) => a.user_id === id)
}

export function endSession(token: string | undefined) {
  if (token) sessions.delete(token)
}

export function endSessionsOf(account: DemoAccount) {
  // A Map allows deleting the visited entry mid-loop, so one pass ends every session of the
  // account.
  for (const [token, id] of sessions) if (id === account.user_id) sessions.delete(token)
}
