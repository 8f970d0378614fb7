/**
 * The address of a picture of the app's own under "/static/…", as the build serves it: the app
 * may be opened from a sub-path, where a bare "/static" would point outside it.
 */
export function staticUrl(path: string): string {
  if (!path.startsWith('/static/')) return path
  return `${import.meta.env.BASE_URL}${path.slice(1)}`
}
