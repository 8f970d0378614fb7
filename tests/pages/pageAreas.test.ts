// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { SRC, files, importsOf } from '../helpers/sourceImports'

// A page area (src/pages/<area>) uses its own parts and what lies below the pages; what two
// areas share lives in src/components, src/hooks or src/utils. Pages that work with another page
// reach it by route or through the page stack's handles, never by importing it.
const PAGES = join(SRC, 'pages')

/**
 * Imports from one area into another that stand on purpose, as "file → module", each with why.
 * None do today.
 */
const ALLOWED: ReadonlyArray<readonly [string, string]> = []

/** The area of a path under src/, or undefined outside src/pages (the route loader src/pages.ts included). */
function areaOf(pathInSrc: string): string | undefined {
  const parts = pathInSrc.split(/[\\/]/)
  return parts[0] === 'pages' && parts.length > 2 ? parts[1] : undefined
}

/** The area a specifier of `file` reaches, or undefined for a package or a module outside the pages. */
function targetArea(file: string, spec: string): string | undefined {
  if (spec.startsWith('@/')) return areaOf(spec.slice(2))
  if (spec.startsWith('.')) return areaOf(relative(SRC, resolve(dirname(file), spec)))
  return undefined
}

function crossings(sources: ReadonlyArray<readonly [file: string, text: string]>): string[] {
  const out: string[] = []
  for (const [file, text] of sources) {
    const own = areaOf(relative(SRC, file))
    for (const spec of importsOf(text)) {
      const target = targetArea(file, spec)
      const entry = `${relative(SRC, file)} → ${spec}`
      if (own && target && target !== own && !ALLOWED.some(([f, s]) => `${f} → ${s}` === entry)) out.push(entry)
    }
  }
  return out
}

describe('page areas', () => {
  it('tells an import into another area from one within the area or below the pages', () => {
    const file = join(PAGES, 'order', 'list', 'index.tsx')
    const text = [
      "import a from '@/pages/goods/components/x'",
      "import b from '../../customer/hooks/y'",
      "import '@/pages/stock/shared/z.css'",
      "const c = () => import('../../home/index')",
      "import d from '../components/orderItem'",
      "import e from '@/pages/order/hooks/useOrder'",
      "import f from '@/components/m-page/m-page'",
      "import { pageLoaders } from '@/pages'",
      "import g from 'vue'",
    ].join('\n')
    expect(crossings([[file, text]])).toEqual([
      'pages/order/list/index.tsx → @/pages/goods/components/x',
      'pages/order/list/index.tsx → ../../customer/hooks/y',
      'pages/order/list/index.tsx → @/pages/stock/shared/z.css',
      'pages/order/list/index.tsx → ../../home/index',
    ])
  })

  it('no page imports a part of another area', () => {
    expect(crossings(files(PAGES).map((f) => [f, readFileSync(f, 'utf8')] as const))).toEqual([])
  })
})
