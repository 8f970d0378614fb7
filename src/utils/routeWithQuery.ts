/** A route with its query as "?key=value&…" (values as written: the tables hold plain words). */
export function routeWithQuery(path: string, params?: Record<string, string>): string {
  const pairs = Object.entries(params ?? {}).map(([k, v]) => `${k}=${v}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
