/**
 * The benchmark's server: the built app at "/", the bare page at "/bare/" (and another build of
 * the app to compare with at "/alt/"), all gzipped as a
 * production server sends them. The version check gets a fixed stub reply at once (the installed
 * version is the latest), so start-up figures do not depend on any server's work; the calls of a
 * signed-in session (menu, home figures, messages) are answered by the demo server's routes.
 */
import { serve } from '@hono/node-server'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { createDemoApp } from '../demo/server'
import { signIn, type SignedInUser } from './signedIn'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
}

/** The version check's reply: the installed version (code 143) is the latest, so no offer opens. */
export const VERSION_STUB = { code: 0, msg: 'ok', data: { internal_version_sn: 143, version_sn: '1.4.3', download_url: '', package_type: 1 } }

export interface BenchServer {
  url: string
  /** the demo account signed in anew, the user store as a sign-in on this phone leaves it stored */
  signedIn(): Promise<SignedInUser>
  close(): Promise<void>
}

export async function startServer(appDir: string, bareDir: string, altDir?: string): Promise<BenchServer> {
  const demo = createDemoApp({ distDir: appDir })
  const cache = new Map<string, { body: Buffer; gz: Buffer; type: string }>()

  const file = (root: string, path: string) => {
    let full = normalize(join(root, decodeURIComponent(path)))
    if (!full.startsWith(root)) return undefined
    if (existsSync(full) && statSync(full).isDirectory()) full = join(full, 'index.html')
    if (!existsSync(full)) return undefined
    let hit = cache.get(full)
    if (!hit) {
      const body = readFileSync(full)
      hit = { body, gz: gzipSync(body), type: TYPES[extname(full)] ?? 'application/octet-stream' }
      cache.set(full, hit)
    }
    return hit
  }

  const fetch = async (req: Request): Promise<Response> => {
    const { pathname } = new URL(req.url)
    if (pathname === '/shopApp/app/lastVersion') return Response.json(VERSION_STUB)
    if (pathname.startsWith('/shopApp/') || pathname.startsWith('/system/') || pathname.startsWith('/agreement/')) return demo.fetch(req)
    const hit = pathname.startsWith('/bare/')
      ? file(bareDir, pathname.slice('/bare'.length))
      : altDir && pathname.startsWith('/alt/')
        ? file(altDir, pathname.slice('/alt'.length))
        : file(appDir, pathname)
    if (!hit) return new Response('not found', { status: 404 })
    const gzip = /\bgzip\b/.test(req.headers.get('accept-encoding') ?? '')
    const headers: Record<string, string> = { 'content-type': hit.type, 'cache-control': 'no-cache' }
    if (gzip) headers['content-encoding'] = 'gzip'
    return new Response(new Uint8Array(gzip ? hit.gz : hit.body), { headers })
  }

  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s))
  })
  // signed-in pages open the push socket
  demo.injectWebSocket(server)
  const { port } = server.address() as AddressInfo
  const url = `http://127.0.0.1:${port}/`

  return {
    url,
    signedIn: () => signIn(demo.fetch, url),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }
}
