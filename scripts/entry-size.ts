/**
 * Build report: the gzip size of what the entry page loads (the entry chunk, its static imports
 * and their CSS). The build fails when it passes the limit, so a first load stays small.
 */
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

type OutputChunk = { type: 'chunk'; code: string; imports: string[]; isEntry: boolean; facadeModuleId: string | null; viteMetadata?: { importedCss: Set<string> } }
type OutputAsset = { type: 'asset'; source: string | Uint8Array }

/** `entryPage`: the source of the first page, loaded lazily by the router right after start. */
export function entrySizeReport({ limitKb, entryPage }: { limitKb: number; entryPage: string }): Plugin {
  return {
    name: 'entry-size-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = bundle as unknown as Record<string, OutputChunk | OutputAsset>
      const entry = Object.entries(files).find(([, f]) => f.type === 'chunk' && f.isEntry)
      if (!entry) return
      const seen = new Set<string>()
      const css = new Set<string>()
      const walk = (name: string) => {
        if (seen.has(name)) return
        seen.add(name)
        const f = files[name]
        if (f?.type !== 'chunk') return
        f.viteMetadata?.importedCss.forEach((c) => css.add(c))
        f.imports.forEach(walk)
      }
      walk(entry[0])
      for (const [name, f] of Object.entries(files)) {
        if (f.type === 'chunk' && f.facadeModuleId?.endsWith(entryPage)) walk(name)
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
  }
}
