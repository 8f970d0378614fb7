/*
 * Checks the build plugins by calling their hooks directly on small hand-made bundles, module
 * graphs and HTML, so no real build runs. Where a plugin needs its configuration, configResolved
 * is called before the hook under test, in the order a build would use. Results are read from what
 * a hook returns, from the bundle it changes in place, or from a captured console line or emitted
 * file. Module ids are resolved against the working directory, and the start-up plugin is given
 * the same root, so its configured page paths match them.
 */
import { describe, it, expect } from 'vitest'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { startupChunks, COMPILE_HINT, SHARED } from '../../scripts/startup-chunks'
import { earlyCalls } from '../../scripts/early-calls'
import { kitIconFontFile } from '../../scripts/kit-icon-font'

const root = process.cwd()
/**
 * Makes a chunk with the fields the plugin reads. facadeModuleId is null on purpose: a page's
 * chunk has to be found through its module ids, as a grouped chunk need not have a facade. The
 * code has two lines, so a line put on top is easy to see.
 */
const chunk = (fileName: string, modules: string[], imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  facadeModuleId: null,
  moduleIds: modules.map((m) => resolve(root, m)),
  imports,
  code: `// ${fileName}\nrun()`,
  map: { mappings: 'AAAA;AACA' },
})
/**
 * A map file in the bundle holds its own JSON text, separate from the map object on the chunk, so
 * the two have to be updated separately.
 */
const mapOf = (fileName: string) => ({ type: 'asset' as const, fileName: `${fileName}.map`, source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) })

/**
 * Runs the plugin over a bundle with an entry, a runtime it imports, a preloaded page, a page that
 * is not preloaded and an unrelated page. The hook edits the bundle in place, so the same object
 * is returned for inspection.
 */
function build() {
  const plugin = startupChunks({ entry: 'src/main.ts', pages: { 'sign-in': 'src/pages/login/login/index.tsx', home: 'src/pages/home/index.tsx' }, preload: ['sign-in'] })
  ;(plugin.configResolved as (c: { root: string }) => void)({ root })
  const bundle: Record<string, ReturnType<typeof chunk> | ReturnType<typeof mapOf>> = {
    'index.js': chunk('index.js', ['src/main.ts'], ['runtime.js'], true),
    'runtime.js': chunk('runtime.js', ['\0runtime']),
    'sign-in.js': chunk('sign-in.js', ['src/pages/login/login/index.tsx'], ['runtime.js']),
    'home.js': chunk('home.js', ['src/pages/home/index.tsx'], ['runtime.js']),
    'goods.js': chunk('goods.js', ['src/pages/goods/list/index.tsx']),
    'index.js.map': mapOf('index.js'),
    'goods.js.map': mapOf('goods.js'),
  }
  // The hook is declared as an object with a handler, not as a plain function, hence the cast.
  const hook = plugin.generateBundle as { handler: (o: unknown, b: typeof bundle) => void }
  hook.handler({}, bundle)
  return bundle
}

describe('start-up chunks', () => {
  it('give the compile hint to the scripts of the start-up road only (a start-up page not preloaded too), and move their source maps down a line', () => {
    const bundle = build()
    const code = (f: string) => (bundle[f] as ReturnType<typeof chunk>).code
    // The runtime gets the hint only because start-up chunks import it, and home gets it although
    // preload names just sign-in. goods.js is in neither pages nor the entry's imports and stays
    // as it was.
    expect(['index.js', 'runtime.js', 'sign-in.js', 'home.js'].map((f) => code(f).split('\n')[0])).toEqual([COMPILE_HINT, COMPILE_HINT, COMPILE_HINT, COMPILE_HINT])
    expect(code('goods.js').startsWith(COMPILE_HINT)).toBe(false)
    // In a source map each semicolon ends one generated line. The hint takes up line one, so an
    // empty line goes in front: 'AAAA;AACA' becomes ';AAAA;AACA'. Without it, positions would
    // point one line off.
    expect((bundle['index.js'] as ReturnType<typeof chunk>).map.mappings).toBe(';AAAA;AACA')
    // the map file is written from its own text, not from the chunk's map
    expect(JSON.parse((bundle['index.js.map'] as ReturnType<typeof mapOf>).source).mappings).toBe(';AAAA;AACA')
    // No line was added to goods.js, so shifting its map would break a correct one.
    expect(JSON.parse((bundle['goods.js.map'] as ReturnType<typeof mapOf>).source).mappings).toBe('AAAA;AACA')
  })
})

describe('start-up chunk groups', () => {
  // the app's entry loads a store; the home tab (loaded when asked for) uses the store, a helper of
  // its own and a formatter that the print web page, another entry, loads too
  const graph: Record<string, { imports: string[]; entry?: boolean }> = {
    'index.html': { imports: ['src/main.ts'], entry: true },
    'src/main.ts': { imports: ['src/store/user.ts'] },
    'src/store/user.ts': { imports: [] },
    'src/pages/home/index.tsx': { imports: ['src/store/user.ts', 'src/pages/home/config.ts', 'src/utils/decimal.ts'] },
    'src/pages/home/config.ts': { imports: [] },
    'src/utils/decimal.ts': { imports: [] },
    'print.html': { imports: ['hybrid/print.ts'], entry: true },
    'hybrid/print.ts': { imports: ['src/utils/decimal.ts'] },
  }
  const id = (m: string) => resolve(root, m)
  // Answers as the bundler's context does, but from the graph above. Importers are found by
  // searching the imports of the other modules, so the two directions cannot disagree; an unknown
  // id gives null.
  const ctx = {
    getModuleInfo(m: string) {
      const name = Object.keys(graph).find((k) => id(k) === m)
      if (!name) return null
      const importers = Object.keys(graph).filter((k) => graph[k].imports.includes(name))
      return { importedIds: graph[name].imports.map(id), importers: importers.map(id), isEntry: !!graph[name].entry }
    },
  }

  it("keep the entry's modules with it, a page's own in the page's chunk, and what another entry loads too out of every page's", () => {
    const plugin = startupChunks({ entry: 'src/main.ts', pages: { home: 'src/pages/home/index.tsx' }, preload: [] })
    ;(plugin.configResolved as (c: { root: string }) => void)({ root })
    ;(plugin.buildStart as () => void)()
    type Group = { name: (id: string, ctx: unknown) => string | null; priority: number }
    const config = (plugin.config as () => { build: { rolldownOptions: { output: { codeSplitting: { groups: Group[] } } } } })()
    // Groups are tried from the highest priority down, as the bundler does. The list is copied
    // first because sort works in place and would reorder the plugin's own configuration.
    const groups = [...config.build.rolldownOptions.output.codeSplitting.groups].sort((a, b) => b.priority - a.priority)
    // The first group that names a chunk wins; null means that no group claims the module and the
    // bundler places it by itself.
    const chunkOf = (m: string) => groups.map((g) => g.name(id(m), ctx)).find((n) => n !== null) ?? null
    // user.ts is used by home too but stays with the entry, which loads it first. config.ts has
    // home as its only importer. decimal.ts is reached from home and from the print entry, so it
    // goes to the shared chunk; in home's chunk, the print page would have to load home. print.ts
    // belongs to no page group.
    expect(['src/store/user.ts', 'src/pages/home/index.tsx', 'src/pages/home/config.ts', 'src/utils/decimal.ts', 'hybrid/print.ts'].map(chunkOf)).toEqual([
      'index',
      'home',
      'home',
      SHARED,
      null,
    ])
  })
})

describe('start-up chunks in index.html', () => {
  it('announce the scripts and style sheets of preloaded pages beyond the entry, and nothing of the others', () => {
    const plugin = startupChunks({ entry: 'src/main.ts', pages: { 'sign-in': 'src/pages/login/login/index.tsx', home: 'src/pages/home/index.tsx' }, preload: ['sign-in'] })
    ;(plugin.configResolved as (c: { root: string }) => void)({ root })
    // Vite records the style sheets a chunk imports in viteMetadata, which is where the plugin has
    // to look for them.
    const withCss = (c: ReturnType<typeof chunk>, css: string[]) => ({ ...c, viteMetadata: { importedCss: new Set(css) } })
    const bundle = {
      'index.js': withCss(chunk('index.js', ['src/main.ts'], [], true), ['index.css']),
      'sign-in.js': withCss(chunk('sign-in.js', ['src/pages/login/login/index.tsx'], ['index.js']), ['sign-in.css']),
      'home.js': withCss(chunk('home.js', ['src/pages/home/index.tsx'], ['index.js', 'sign-in.js']), ['home.css']),
    }
    const hook = plugin.transformIndexHtml as unknown as { handler: (html: string, ctx: unknown) => Array<{ attrs: { rel: string; href: string } }> }
    const tags = hook.handler('', { path: '/index.html', bundle }).map((t) => `${t.attrs.rel} ${t.attrs.href}`)
    // index.js and index.css are left out, since the page loads them with the entry anyway, and
    // home is not in preload. Sorting keeps the check free of the order in which tags are
    // returned.
    expect(tags.sort()).toEqual(['modulepreload ./sign-in.js', 'stylesheet ./sign-in.css'])
    // Another HTML page gets no tags, as it does not run the app's entry.
    expect(hook.handler('', { path: '/hybrid/html/network-print/print.html', bundle })).toBeUndefined()
  })
})

describe('start-up chunks, pages with the entry', () => {
  it("keep quiet about the route table's import of a page the entry imports itself, and only of such a page", () => {
    const plugin = startupChunks({ entry: 'src/main.ts', pages: {}, preload: [], withEntry: ['src/pages/middleware/init.tsx'] })
    const onLog = plugin.onLog as (level: string, log: { code?: string; message: string }) => boolean | void
    const ineffective = (page: string) => ({ code: 'INEFFECTIVE_DYNAMIC_IMPORT', message: `${page} is dynamically imported by src/pages.ts but also statically imported by src/main.ts` })
    // Returning false from onLog drops the message, while undefined lets it through to the log as
    // usual.
    expect(onLog('warn', ineffective('src/pages/middleware/init.tsx'))).toBe(false)
    expect(onLog('warn', ineffective('src/pages/order/list/index.tsx'))).toBeUndefined()
    // Even for the listed page, a warning with another code has to stay visible, so the filter
    // needs both the code and the page to match.
    expect(onLog('warn', { code: 'CIRCULAR_DEPENDENCY', message: 'src/pages/middleware/init.tsx' })).toBeUndefined()
  })
})

describe('entry size report', () => {
  it("counts the app's entry script, the entry page's chunk and their imports and styles, not the other entry's", async () => {
    const { entrySizeReport } = await import('../../scripts/entry-size')
    const plugin = entrySizeReport({ limitKb: 150, entry: 'src/main.ts', entryPage: 'src/pages/middleware/init.tsx' })
    // The code is 'x' plus the file name, so the expected sizes below can be worked out again from
    // the names alone.
    const js = (fileName: string, modules: string[], imports: string[] = [], css: string[] = []) => ({
      type: 'chunk' as const,
      fileName,
      moduleIds: modules.map((m) => resolve(root, m)),
      imports,
      code: `x${fileName}`,
      viteMetadata: { importedCss: new Set(css) },
    })
    const bundle = {
      'index.js': js('index.js', ['src/main.ts'], ['runtime.js'], ['index.css']),
      'runtime.js': js('runtime.js', ['\0runtime']),
      // the entry page grouped with what it alone needs: no facade of its own
      'entry-page.js': js('entry-page.js', ['src/store/user.ts', 'src/pages/middleware/init.tsx'], ['runtime.js'], ['entry-page.css']),
      'print.js': js('print.js', ['hybrid/html/network-print/print.ts'], ['runtime.js'], ['print.css']),
      'index.css': { type: 'asset' as const, source: 'a{}' },
      'entry-page.css': { type: 'asset' as const, source: 'b{}' },
      'print.css': { type: 'asset' as const, source: 'c'.repeat(400_000) },
    }
    const lines: string[] = []
    // The report is only printed, so console.log is replaced for the call. It is put back in
    // finally; otherwise a handler that throws would silence the tests that follow. An error
    // raised through the plugin context becomes an exception and fails the test.
    const log = console.log
    console.log = (l: string) => void lines.push(l)
    try {
      ;(plugin.generateBundle as { handler: (this: { error: (m: string) => never }, o: unknown, b: unknown) => void }).handler.call({ error: (m) => { throw new Error(m) } }, {}, bundle)
    } finally {
      console.log = log
    }
    // Each file is compressed on its own and the sizes are added, as files are sent one by one;
    // compressing the joined text would give another total. print.css shrinks greatly, but 400,000
    // characters still come to more than 0.3 KB, enough to change a figure shown to one decimal if
    // it were counted.
    const gz = (...texts: string[]) => texts.reduce((n, t) => n + gzipSync(Buffer.from(t)).length, 0) / 1024
    const expected = (gz('xindex.js', 'xruntime.js', 'xentry-page.js') + gz('a{}', 'b{}')).toFixed(1)
    expect(lines.join('\n')).toContain(`= ${expected} KB gzip`)
  })
})

describe('early calls in index.html', () => {
  it("are written right after the character set, before any style sheet, in the app's page only", () => {
    const plugin = earlyCalls()
    ;(plugin.configResolved as (c: { env: Record<string, string> }) => void)({ env: { VITE_API_HOST: 'https://api.example.test/' } })
    const hook = plugin.transformIndexHtml as (html: string, ctx: { path: string }) => string | undefined
    const html = '<html><head>\n    <meta charset="UTF-8" />\n    <link rel="stylesheet" href="a.css"></head></html>'
    const out = hook(html, { path: '/index.html' })!
    // The character set has to stay ahead of the script, and the script ahead of the style sheet,
    // because a script placed after a style sheet waits for it to load.
    expect(out.indexOf('<meta charset')).toBeLessThan(out.indexOf('<script>'))
    expect(out.indexOf('</script>')).toBeLessThan(out.indexOf('<link'))
    // The configured host ends in a slash, and the expected address has just one at the join.
    expect(out).toContain('"versionUrl":"https://api.example.test/shopApp/app/lastVersion"')
    expect(hook(html, { path: '/hybrid/html/network-print/print.html' })).toBeUndefined()
  })
})

describe('kit icon font file', () => {
  it("takes the inline font out to a file of its own and drops the kit's outside source", () => {
    const plugin = kitIconFontFile()
    const emitted: Array<{ name: string; source: Buffer }> = []
    // Records the file, then returns 'ref1' through the comma operator, as the bundler's emitFile
    // returns a reference id. The id reappears in the rewritten CSS.
    const context = { emitFile: (f: { name: string; source: Buffer }) => (emitted.push(f), 'ref1') }
    const css =
      '.x{}@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,AAEC) format("woff2"),url(//fonts.example.net/f.woff?t=1) format("woff")}.van-icon{}'
    const transform = plugin.transform as unknown as (this: typeof context, code: string, id: string) => string | undefined
    const out = transform.call(context, css, '/app/node_modules/vant/es/icon/index.css')
    // The inline source becomes Vite's asset placeholder, which the build later replaces with the
    // final file name. The second source is removed together with its comma, and the rules before
    // and after the font face stay untouched.
    expect(out).toBe('.x{}@font-face{font-family:vant-icon;src:url(__VITE_ASSET__ref1__) format("woff2")}.van-icon{}')
    // The emitted file must hold the decoded bytes, three in this sample, and not the base64 text.
    expect(emitted.map((f) => [f.name, [...f.source]])).toEqual([['vant-icon.woff2', [0, 1, 2]]])
    // The same CSS under a path outside the kit gives undefined, which leaves the file unchanged:
    // the path decides, not the content.
    expect(transform.call(context, css, '/app/src/pages/x.css')).toBeUndefined()
  })
})
