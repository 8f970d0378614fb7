/** A socket address from an http(s) or relative one, with the page's scheme for relative ones. */
export function toSocketAddress(address: string, page: { protocol: string; host: string }): string {
  if (/^wss?:\/\//i.test(address)) return address
  if (/^https?:\/\//i.test(address)) return address.replace(/^http/i, 'ws')
  const scheme = page.protocol === 'https:' ? 'wss:' : 'ws:'
  return `${scheme}//${page.host}${address.startsWith('/') ? '' : '/'}${address}`
}
