/**
 * The start-up road as few files as possible, fetched as early as possible.
 *
 * Each start-up page (the entry page, the sign-in page, the home tab) becomes one script and one style sheet
 * holding everything it needs beyond the entry script, instead of a dozen small shared chunks
 * that a phone fetches six at a time. Pages named in `preload` are also announced in index.html
 * (module preload; their style sheets linked), so they arrive together with the entry script
 * instead of after it has run, and their styles are taken in while the splash waits for the
 * scripts rather than each when its page first opens.
 *
 * The scripts of the start-up road also carry V8's compile hint, so their functions are compiled
 * while the files stream in, on a worker thread, instead of one by one on the main thread when
 * they are first called: nearly all of them are called before the page is drawn.
 */
import { resolve } from 'node:path'
import type { HtmlTagDescriptor, Plugin } from 'vite'

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; importers: readonly string[]; isEntry: boolean } | null
}

type Chunk = { type: 'chunk'; fileName: string; facadeModuleId: string | null; moduleIds: string[]; imports: string[]; isEntry: boolean; viteMetadata?: { importedCss: Set<string> } }

export interface StartupChunksOptions {
  /** the app's entry module, relative to the project root */
  entry: string
  /** chunk name → the page source whose road it carries, in order of priority */
  pages: Record<string, string>
  /** chunk names whose files index.html fetches beside the entry script (the others load when asked for) */
  preload: string[]
  /**
   * pages that the entry imports itself, so that they come in the entry script (the entry page,
   * which every start opens first); their route's own import of them is left as it is
   */
  withEntry?: string[]
}

/** A chunk's file with every file it imports statically, and theirs, by file name. */
export function chunkClosure(byFile: ReadonlyMap<string, { imports: readonly string[] }>, start: string): Set<string> {
  const files = new Set<string>()
  const collect = (file: string) => {
    if (files.has(file)) return
    files.add(file)
    byFile.get(file)?.imports.forEach(collect)
  }
  collect(start)
  return files
}

/** The chunk of what the start-up pages share with another entry of the build. */
export const SHARED = 'common'

/** V8's hint that every function of the file is called as it loads: compile them all eagerly, off the main thread. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

export function startupChunks({ entry, pages, preload, withEntry = [] }: StartupChunksOptions): Plugin {
  const pageNames = Object.keys(pages)
  let root = process.cwd()
  let groupOf: Map<string, string> | undefined

  // every module that some entry of the build loads before it runs: the app's own entry, and
  // another page's such as the print web page's
  const loadedByEntries = (graph: ModuleGraph, from: Iterable<string>) => {
    const entries = new Set<string>()
    const up = new Set<string>()
    const climb = (id: string) => {
      if (up.has(id)) return
      up.add(id)
      const info = graph.getModuleInfo(id)
      if (info?.isEntry) entries.add(id)
      info?.importers.forEach(climb)
    }
    for (const id of from) climb(id)
    const loaded = new Set<string>()
    const walk = (id: string) => {
      if (loaded.has(id)) return
      loaded.add(id)
      graph.getModuleInfo(id)?.importedIds.forEach(walk)
    }
    entries.forEach(walk)
    return loaded
  }

  // the app's own modules of each page's road (a module two pages share goes to the first); the
  // packages they use follow them into the chunk, except what the entry already loads. What
  // another entry of the build loads too goes to a chunk of its own (SHARED): in a page's chunk
  // it would make that entry load the page's whole road, and the app's entry with it
  const plan = (graph: ModuleGraph) => {
    const own = (id: string) => id.startsWith(resolve(root, 'src')) || id.startsWith('\0virtual:')
    const closure = (start: string) => {
      const seen = new Set<string>()
      const walk = (id: string) => {
        if (seen.has(id) || !own(id)) return
        seen.add(id)
        graph.getModuleInfo(id)?.importedIds.forEach(walk)
      }
      walk(start)
      return seen
    }
    const roads = Object.entries(pages).map(([name, page]) => [name, closure(resolve(root, page))] as const)
    const loaded = loadedByEntries(graph, roads.flatMap(([, road]) => [...road]))
    const groups = new Map<string, string>()
    for (const [name, road] of roads) {
      for (const id of road) if (!groups.has(id)) groups.set(id, loaded.has(id) ? SHARED : name)
    }
    return groups
  }

  let appOf: Set<string> | undefined
  // every module the app's entry imports statically, packages included
  const entryClosure = (graph: ModuleGraph) => {
    const seen = new Set<string>()
    const walk = (id: string) => {
      if (seen.has(id)) return
      seen.add(id)
      graph.getModuleInfo(id)?.importedIds.forEach(walk)
    }
    walk(resolve(root, entry))
    return seen
  }

  // the chunks the start-up road runs, from the bundle: those the app's entry script loads itself
  // (another page's entry, such as the print web page's, may share a chunk the start-up pages
  // need: that one still counts as a page's) and those of each preloaded page
  const roadOf = (chunks: Chunk[]) => {
    const byFile = new Map(chunks.map((c) => [c.fileName, c]))
    const closure = (start: string) => chunkClosure(byFile, start)
    const appEntry = resolve(root, entry)
    const entryFiles = new Set<string>()
    for (const c of chunks.filter((c) => c.isEntry)) {
      const files = closure(c.fileName)
      if ([...files].some((f) => byFile.get(f)?.moduleIds.includes(appEntry))) files.forEach((f) => entryFiles.add(f))
    }
    const filesOf = (name: string) => {
      const source = resolve(root, pages[name])
      const page = chunks.find((c) => c.facadeModuleId === source || c.moduleIds.includes(source))
      if (!page) throw new Error(`startup-chunks: no chunk for ${pages[name]}`)
      return closure(page.fileName)
    }
    const pageFiles = preload.map(filesOf)
    // every start-up page is run as soon as it arrives, preloaded or not
    const hintedFiles = pageNames.map(filesOf)
    return { byFile, entryFiles, pageFiles, hintedFiles }
  }

  return {
    name: 'startup-chunks',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  // what the entry loads before it runs stays with it, in the entry's own file "index"
                  // (not what another page of the build, such as the print web page, loads)
                  {
                    name: (id: string, ctx: ModuleGraph) => ((appOf ??= entryClosure(ctx)).has(id) ? 'index' : null),
                    debugName: 'entry',
                    tags: ['$initial'],
                    priority: pageNames.length + 2,
                  },
                  {
                    name: (id: string, ctx: ModuleGraph) => ((groupOf ??= plan(ctx)).get(id) === SHARED ? SHARED : null),
                    debugName: 'shared with another entry',
                    priority: pageNames.length + 1,
                  },
                  // one group per page, in the order given: a package two pages use goes with the
                  // first, so an earlier page never imports a later one's chunk
                  ...pageNames.map((page, i) => ({
                    name: (id: string, ctx: ModuleGraph) => ((groupOf ??= plan(ctx)).get(id) === page ? page : null),
                    debugName: `start-up page ${page}`,
                    priority: pageNames.length - i,
                  })),
                ],
              },
            },
          },
        },
      }
    },
    configResolved(config) {
      root = config.root
    },
    // the route table still imports such a page when it opens it: that is meant, no warning
    onLog(_level, log) {
      if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && withEntry.some((page) => log.message.includes(page))) return false
    },
    buildStart() {
      groupOf = undefined
      appOf = undefined
    },
    // after the build's own passes, which still put code before the first line
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((f) => f.type === 'chunk') as unknown as Array<Chunk & { code: string; map: { mappings: string } | null }>
        const { byFile, entryFiles, hintedFiles } = roadOf(chunks)
        for (const file of new Set([...entryFiles, ...hintedFiles.flatMap((files) => [...files])])) {
          const chunk = byFile.get(file) as (typeof chunks)[number] | undefined
          if (!chunk) continue
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`
          // the code moved down a line: so do its source map and the file written from it
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
          const mapFile = bundle[`${file}.map`]
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string }
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` })
          }
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        // the app's own page only
        if (!ctx.bundle || ctx.path !== '/index.html') return
        const chunks = Object.values(ctx.bundle).filter((f): f is Chunk & typeof f => f.type === 'chunk') as unknown as Chunk[]
        const { byFile, entryFiles, pageFiles } = roadOf(chunks)
        const scripts = new Set<string>()
        const styles = new Set<string>()
        for (const f of pageFiles.flatMap((set) => [...set])) {
          if (entryFiles.has(f)) continue
          scripts.add(f)
          byFile.get(f)?.viteMetadata?.importedCss.forEach((css) => styles.add(css))
        }
        const href = (f: string) => `./${f}`
        return [
          ...[...scripts].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: href(f) }, injectTo: 'head' as const })),
          ...[...styles].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: href(f) }, injectTo: 'head' as const })),
        ] satisfies HtmlTagDescriptor[]
      },
    },
  }
}
