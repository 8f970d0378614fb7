/**
 * The two sites the benchmark serves: the app as `npm run build` makes it, and the bare page of
 * the same stack, built here from the installed packages. Both keep their manifest, from which
 * the load figures are read.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, type Plugin } from 'vite'
import vueJsx from '@vitejs/plugin-vue-jsx'

export interface Site {
  dir: string
  /** the source of the site's entry script, from its root */
  entry: string
  /** the chunks of the build by file name: the modules they hold, their static imports, their style sheets */
  chunks: Map<string, ChunkInfo>
}

interface ChunkInfo {
  isEntry: boolean
  modules: string[]
  imports: string[]
  css: string[]
}

type BundleChunk = { type: 'chunk'; fileName: string; isEntry: boolean; moduleIds: string[]; imports: string[]; viteMetadata?: { importedCss: Set<string> } }

/** Keeps the chunk graph of a build, as the load figures need it. */
function chunkGraph(into: Map<string, ChunkInfo>): Plugin {
  return {
    name: 'bench-chunk-graph',
    // the bundle as written: later plugins may still rename or drop chunks while it is generated
    writeBundle(_options, bundle) {
      for (const file of Object.values(bundle) as unknown as BundleChunk[]) {
        if (file.type !== 'chunk') continue
        into.set(file.fileName, { isEntry: file.isEntry, modules: file.moduleIds, imports: file.imports, css: [...(file.viteMetadata?.importedCss ?? [])] })
      }
    },
  }
}

export const repoRoot = join(import.meta.dirname, '..')

/** The app as built from `root`: this checkout, or another one (`--alt`) to compare with. */
export async function buildApp(outDir: string, root = repoRoot): Promise<Site> {
  const chunks = new Map<string, ChunkInfo>()
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    plugins: [chunkGraph(chunks)],
    build: { outDir, emptyOutDir: true },
  })
  return { dir: outDir, entry: 'src/main.ts', chunks }
}

export async function buildBare(outDir: string): Promise<Site> {
  const chunks = new Map<string, ChunkInfo>()
  await build({
    root: join(import.meta.dirname, 'bare'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [vueJsx(), chunkGraph(chunks)],
    build: { outDir, emptyOutDir: true, target: 'es2020', modulePreload: { polyfill: false } },
  })
  return { dir: outDir, entry: 'main.tsx', chunks }
}

/**
 * The files that the given sources wait for before they run: the chunks holding them (the entry
 * chunk for "entry"), the chunks these import statically, and the style sheets of all of them.
 * Sources are paths from the project root.
 */
export function staticClosure(site: Site, sources: string[]): string[] {
  const files = new Set<string>()
  const walk = (file: string) => {
    if (files.has(file)) return
    files.add(file)
    const chunk = site.chunks.get(file)
    chunk?.css.forEach((c) => files.add(c))
    chunk?.imports.forEach(walk)
  }
  for (const source of sources) {
    const wanted = source === 'entry' ? site.entry : source
    const found = [...site.chunks].find(([, c]) => c.modules.some((m) => m.endsWith(`/${wanted}`)))
    if (!found) throw new Error(`no chunk of the build holds ${source}`)
    walk(found[0])
  }
  return [...files]
}

/** Gzip sizes in KB of the scripts and style sheets among `files`. */
export function gzipKb(site: Site, files: string[]): { js: number; css: number } {
  let js = 0
  let css = 0
  for (const f of files) {
    const size = gzipSync(readFileSync(join(site.dir, f))).length / 1024
    if (f.endsWith('.css')) css += size
    else js += size
  }
  return { js, css }
}
