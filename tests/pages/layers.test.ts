// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { SRC, files, importsOf } from '../helpers/sourceImports'

// Imports point one way: platform ← utils ← api ← store ← print ← hooks ← components ← pages. The
// route rows, the app settings and the event names (config) are leaves that any layer may read.
type Layer = 'platform' | 'config' | 'utils' | 'api' | 'store' | 'print' | 'hooks' | 'components' | 'pages' | 'root' | 'other'

/**
 * 'pages' is missing because layerOf answers it first; 'root' and 'other' are fallbacks, not
 * folder names.
 */
const LAYERS = ['platform', 'config', 'utils', 'api', 'store', 'print', 'hooks', 'components'] as const
/**
 * Each list names the layer itself and what it may import. A layer without an entry (pages, root,
 * other) is not checked as an importer, but importing from it is a violation for those listed.
 */
const allowed: Partial<Record<Layer, readonly Layer[]>> = {
  config: ['config'],
  platform: ['platform', 'config'],
  utils: ['utils', 'platform', 'config'],
  api: ['api', 'utils', 'platform', 'config'],
  store: ['store', 'api', 'utils', 'platform', 'config'],
  print: ['print', 'store', 'api', 'utils', 'platform', 'config'],
  hooks: ['hooks', 'print', 'store', 'api', 'utils', 'platform', 'config'],
  components: ['components', 'hooks', 'print', 'store', 'api', 'utils', 'platform', 'config'],
}

/** The layer of a source file or of a module path under src/ ("pages.ts" is the route table's loader). */
function layerOf(pathInSrc: string): Layer {
  const [head] = pathInSrc.split(/[\\/]/)
  // Dropping the extension lets a file directly under src count as its layer: 'pages.ts' becomes
  // 'pages', while 'main.ts' becomes 'main', matches nothing and ends as 'root'.
  const name = head.replace(/\.(tsx?|css)$/, '')
  if (name === 'pages') return 'pages'
  if ((LAYERS as readonly string[]).includes(name)) return name as Layer
  return pathInSrc.includes(sep) || pathInSrc.includes('/') ? 'other' : 'root'
}

/** The layer a specifier reaches from a file, or undefined for a package. */
function targetLayer(file: string, spec: string): Layer | undefined {
  if (spec.startsWith('@/')) return layerOf(spec.slice(2))
  // A relative specifier is resolved from the importing file's folder first, so '../pages' in
  // src/hooks/x.ts gives 'pages'. A path that leaves src starts with '..' and ends as 'other'.
  if (spec.startsWith('.')) return layerOf(relative(SRC, resolve(dirname(file), spec)))
  return undefined
}

function violations(): string[] {
  const out: string[] = []
  for (const file of files(SRC)) {
    const own = layerOf(relative(SRC, file))
    const may = allowed[own]
    if (!may) continue
    for (const spec of importsOf(readFileSync(file, 'utf8'))) {
      const target = targetLayer(file, spec)
      // An undefined target is a package and passes. An import of '@/store/user' in src/utils/a.ts
      // is reported, since store is not in the list for utils.
      if (target && !may.includes(target)) out.push(`${relative(SRC, file)} (${own}) imports ${spec} (${target})`)
    }
  }
  return out
}

describe('import layering', () => {
  it('reads every kind of import', () => {
    // One sample per form: plain, type-only with double quotes, re-export, side effect and dynamic
    // import. A form the reader missed would let violations through unnoticed.
    const text = `import a from '@/store/user'\nimport type { B } from "../pages"\nexport { c } from '@/hooks/x'\nimport '@/components/y/y.css'\nconst d = () => import('@/pages/home/index')`
    expect(importsOf(text)).toEqual(['@/store/user', '../pages', '@/hooks/x', '@/components/y/y.css', '@/pages/home/index'])
  })

  it('tells the layer of a path, the route table loader and its rows apart', () => {
    expect(layerOf('pages.ts')).toBe('pages')
    expect(layerOf('pages/home/index.tsx')).toBe('pages')
    expect(layerOf('config/routes.ts')).toBe('config')
    expect(layerOf('utils/push.ts')).toBe('utils')
    expect(layerOf('print/remote/types.ts')).toBe('print')
    expect(layerOf('main.ts')).toBe('root')
  })

  it('no import runs from a lower layer to a higher one', () => {
    expect(violations()).toEqual([])
  })

  it('the router reaches nothing through the platform index, which imports it', () => {
    const router = join(SRC, 'platform', 'router')
    // Written without an extension, because resolve() on a specifier such as '../index' yields
    // none either.
    const index = join(SRC, 'platform', 'index')
    const back = files(router).flatMap((file) =>
      importsOf(readFileSync(file, 'utf8'))
        .filter((spec) => spec === '@/platform' || (spec.startsWith('.') && resolve(dirname(file), spec) === index) || spec === '@/platform/index')
        .map((spec) => `${relative(SRC, file)} imports ${spec}`),
    )
    expect(back).toEqual([])
  })
})
