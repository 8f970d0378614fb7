import type { AppPath } from '@/config/routes'

/** A route with its query as "?key=value&…" (values as written: the tables hold plain words). */
export function routeWithQuery<P extends AppPath>(path: P, params?: Record<string, string>): P | `${P}?${string}` {
  const pairs = Object.entries(params ?? {}).map(([k, v]) => `${k}=${v}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
