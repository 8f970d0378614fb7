/**
 * The app's icon font, in two forms built from the same Tabler drawings:
 * - "virtual:iconfont-drawings": each glyph's paths, which `m-icon` draws as an inline SVG in the
 *   text colour (an element costs the first paint little; a mask image is a picture document of its own);
 * - "virtual:iconfont.css": the glyph classes `iconfont-<name>`, drawing the glyph before the
 *   element's text as a mask filled with the text colour, for markup that writes the class itself.
 *   The sheet comes with the modules that name such a class (see `transform`), not on every page.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import { iconfontGlyphs } from '../src/components/m-icon/glyphs.ts'

const require = createRequire(import.meta.url)
const iconsDir = join(dirname(require.resolve('@tabler/icons/package.json')), 'icons')

export const ICONFONT_MODULE = 'virtual:iconfont.css'
export const DRAWINGS_MODULE = 'virtual:iconfont-drawings'
const RESOLVED = '\0' + ICONFONT_MODULE
const RESOLVED_DRAWINGS = '\0' + DRAWINGS_MODULE
const SRC = join(dirname(fileURLToPath(import.meta.url)), '..', 'src')
const M_ICON_DIR = join(SRC, 'components', 'm-icon')

/** One Tabler SVG made small and colour-free: only its shape matters to a mask. */
export function glyphSvg(source: string): string {
  const raw = readFileSync(join(iconsDir, `${source}.svg`), 'utf8')
  return raw
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\sclass="[^"]*"/g, '')
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/g, '')
    .replace(/currentColor/g, '#000')
    .replace(/\s+/g, ' ')
    .replace(/>\s+</g, '><')
    .trim()
}

function dataUrl(svg: string): string {
  const body = svg.replace(/"/g, "'").replace(/[<>#%{}\n]/g, (c) => encodeURIComponent(c))
  return `url("data:image/svg+xml,${body}")`
}

export function iconfontCss(glyphs: Record<string, string> = iconfontGlyphs): string {
  const names = Object.keys(glyphs)
  const sel = (n: string) => `.iconfont-${CSS_escape(n)}::before`
  const shared = `${names.map(sel).join(',\n')} {
  content: '';
  display: inline-block;
  width: 1em;
  height: 1em;
  vertical-align: -0.125em;
  background-color: currentColor;
  -webkit-mask-repeat: no-repeat;
  mask-repeat: no-repeat;
  -webkit-mask-position: center;
  mask-position: center;
  -webkit-mask-size: contain;
  mask-size: contain;
}`
  const rules = names.map((n) => {
    const url = dataUrl(glyphSvg(glyphs[n]))
    return `${sel(n)} { -webkit-mask-image: ${url}; mask-image: ${url}; }`
  })
  return [shared, ...rules].join('\n') + '\n'
}

/** A glyph as `m-icon` draws it: filled or stroked, and the attributes of each path. */
export type GlyphDrawing = [filled: 0 | 1, paths: Array<Record<string, string>>]

export function glyphDrawing(source: string): GlyphDrawing {
  const svg = glyphSvg(source)
  const paths = [...svg.matchAll(/<path\b([^>]*?)\/?>/g)].map((m) => Object.fromEntries([...m[1].matchAll(/([\w-]+)="([^"]*)"/g)].map((a) => [a[1], a[2].replace(/#000/g, 'currentColor')])))
  return [source.startsWith('filled/') ? 1 : 0, paths.filter((p) => p.d)]
}

export function iconfontDrawings(glyphs: Record<string, string> = iconfontGlyphs): Record<string, GlyphDrawing> {
  return Object.fromEntries(Object.keys(glyphs).map((n) => [n, glyphDrawing(glyphs[n])]))
}

// glyph names are plain identifiers with dashes; escape anything else to be safe
function CSS_escape(name: string): string {
  return name.replace(/[^a-zA-Z0-9_-]/g, (c) => `\\${c}`)
}

export function iconfontPlugin(): Plugin {
  return {
    name: 'iconfont',
    resolveId(id) {
      if (id === ICONFONT_MODULE) return RESOLVED
      if (id === DRAWINGS_MODULE) return RESOLVED_DRAWINGS
      return undefined
    },
    load(id) {
      if (id === RESOLVED) return iconfontCss()
      if (id === RESOLVED_DRAWINGS) return `export default ${JSON.stringify(iconfontDrawings())}`
      return undefined
    },
    // a module of the app that writes a glyph class itself gets the class sheet with it
    transform(code, id) {
      if (!id.startsWith(SRC) || id.startsWith(M_ICON_DIR) || !/\.[cm]?[jt]sx?$/.test(id.replace(/\?.*$/, ''))) return undefined
      if (!code.includes('iconfont-')) return undefined
      return { code: `import '${ICONFONT_MODULE}';\n${code}`, map: null }
    },
  }
}
