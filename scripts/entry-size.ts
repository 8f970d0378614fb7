/**
 * Build report: the gzip size of what the entry page loads (the entry chunk, its static imports
 * and their CSS). The build fails when it passes the limit, so a first load stays small.
 */
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'
import { chunkClosure } from './startup-chunks.ts'

type OutputChunk = { type: 'chunk'; code: string; imports: string[]; moduleIds: string[]; viteMetadata?: { importedCss: Set<string> } }
type OutputAsset = { type: 'asset'; source: string | Uint8Array }

/**
 * `entry`: the app's entry module; `entryPage`: the source of the first page, loaded lazily by the
 * router right after start. Both are found by the modules a chunk holds: the build has another
 * entry (the print web page), and the entry page shares its chunk with what it alone needs.
 */
export function entrySizeReport({ limitKb, entry: entryModule, entryPage }: { limitKb: number; entry: string; entryPage: string }): Plugin {
  return {
    name: 'entry-size-report',
    apply: 'build',
    // on the code as written, after the build's own last passes (the preload helper's lists)
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const files = bundle as unknown as Record<string, OutputChunk | OutputAsset>
        const holds = (f: OutputChunk | OutputAsset | undefined, source: string) => f?.type === 'chunk' && f.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(`/${source}`))
        const chunks = new Map(Object.entries(files).flatMap(([name, f]) => (f.type === 'chunk' ? [[name, f] as const] : [])))
        const closure = (start: string) => chunkClosure(chunks, start)
        // the script index.html loads: the chunk of the entry module (by now the page's own entry
        // chunk, which only imported it, is gone), not the print web page's
        const entry = Object.entries(files).find(([, f]) => holds(f, entryModule))
        if (!entry) return
        const seen = closure(entry[0])
        for (const [name, f] of Object.entries(files)) {
          if (holds(f, entryPage)) closure(name).forEach((c) => seen.add(c))
        }
        const css = new Set<string>()
        for (const name of seen) {
          const f = files[name]
          if (f?.type === 'chunk') f.viteMetadata?.importedCss.forEach((c) => css.add(c))
        }
        const gz = (s: string | Uint8Array) => gzipSync(typeof s === 'string' ? Buffer.from(s) : s).length
        let js = 0
        for (const name of seen) {
          const f = files[name]
          if (f?.type === 'chunk') js += gz(f.code)
        }
        let styles = 0
        for (const name of css) {
          const f = files[name]
          if (f?.type === 'asset') styles += gz(f.source)
        }
        const total = (js + styles) / 1024
        const line = `entry page loads ${(js / 1024).toFixed(1)} KB JS + ${(styles / 1024).toFixed(1)} KB CSS = ${total.toFixed(1)} KB gzip (limit ${limitKb} KB)`
        console.log(`\n${line}`)
        if (total > limitKb) this.error(`first load too large: ${line}`)
      },
    },
  }
}
