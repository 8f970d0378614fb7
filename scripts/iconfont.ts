/**
 * The app's icon font as a style sheet: each glyph class `iconfont-<name>` draws its Tabler
 * drawing before the element's text, as a mask filled with the text colour. Served to the app as
 * the virtual module "virtual:iconfont.css".
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'
import { iconfontGlyphs } from '../src/components/m-icon/glyphs.ts'

const require = createRequire(import.meta.url)
const iconsDir = join(dirname(require.resolve('@tabler/icons/package.json')), 'icons')

export const ICONFONT_MODULE = 'virtual:iconfont.css'
const RESOLVED = '\0' + ICONFONT_MODULE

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

// glyph names are plain identifiers with dashes; escape anything else to be safe
function CSS_escape(name: string): string {
  return name.replace(/[^a-zA-Z0-9_-]/g, (c) => `\\${c}`)
}

export function iconfontPlugin(): Plugin {
  return {
    name: 'iconfont',
    resolveId(id) {
      return id === ICONFONT_MODULE ? RESOLVED : undefined
    },
    load(id) {
      return id === RESOLVED ? iconfontCss() : undefined
    },
  }
}
