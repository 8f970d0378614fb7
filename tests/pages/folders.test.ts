/**
 * Folders say what is in them: a `components/` folder of the pages holds components (each file
 * exports one), a `hooks/` folder composables; plain rules, figures and texts live in `rules/`.
 */
import { describe, it, expect } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

const root = join(__dirname, '../..')

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

const pageFiles = filesUnder(join(root, 'src/pages')).map((f) => relative(root, f))
const inFolder = (name: string) => pageFiles.filter((f) => f.split('/').slice(0, -1).includes(name) && /\.tsx?$/.test(f) && !f.endsWith('.d.ts'))

/**
 * Whether a module exports a component: its default export, one named in PascalCase that is a
 * component (defineComponent, a typed FunctionalComponent, a function of its props, or what a
 * function of the file that returns defineComponent makes), or such a function itself (a page's
 * `defineBillListPage(side)`). A module whose exports only draw (`statusCard(a, b)` returning
 * JSX) exports none.
 */
function exportsComponent(text: string): boolean {
  if (/^export default /m.test(text)) return true
  // top-level statements start at the line's first column
  const statements = text.split(/\n(?=\S)/)
  const makers = new Set(
    statements.flatMap((s) => {
      const m = /^(?:export )?(?:function (\w+)\b|const (\w+) = (?:<.*?>)?\()/.exec(s)
      return m && /\bdefineComponent\(/.test(s) ? [m[1] ?? m[2]] : []
    }),
  )
  return statements.some((s) => {
    const m = /^export (?:const|function) (\w+)/.exec(s)
    if (!m) return false
    if (makers.has(m[1])) return true
    if (!/^[A-Z]/.test(m[1])) return false
    const made = /^export const \w+ = (\w+)\(/.exec(s)
    return (
      /^export const \w+: FunctionalComponent\b/.test(s) ||
      /^export const \w+ = (?:defineComponent\(|\(props\b)/.test(s) ||
      /^export function \w+\(props\b/.test(s) ||
      (made !== null && makers.has(made[1]))
    )
  })
}

describe('page folders', () => {
  it('a components folder holds components: each file exports one', () => {
    const noComponent = inFolder('components').filter((f) => !exportsComponent(readFileSync(join(root, f), 'utf8')))
    expect(noComponent).toEqual([])
  })

  it('tells a component from a part that only draws', () => {
    expect(
      [
        `export default defineComponent({})`,
        `export const StatusCard: FunctionalComponent<StatusCardProps> = (props) => <div />`,
        `export const Row = defineComponent({ props: {} })`,
        `export const Head = (props: { line: Line }) => <div />`,
        `function card(name: string) {\n  return defineComponent({ name })\n}\nexport const ByGoods = card('byGoods')`,
        `export function defineListPage<R extends { id: number }>(side: Side<R>) {\n  const x = 1\n  return defineComponent({})\n}`,
      ].map(exportsComponent),
    ).toEqual([true, true, true, true, true, true])
    expect(
      [
        `export const statusCard = (check: unknown, settle: unknown) => (\n  <div class="card" />\n)`,
        `export const StatusCard = (check: unknown, settle: unknown) => <div />`,
        `const Inner = defineComponent({})\nexport const row = (r: Row) => <Inner />`,
        `export const SIZE = 3\nexport function goodsHead(l: Line) {\n  return <div />\n}`,
      ].map(exportsComponent),
    ).toEqual([false, false, false, false])
  })

  it('a hooks folder holds composables: each exports a use… function', () => {
    const noHook = inFolder('hooks').filter((f) => !/^export (async )?(function|const) use[A-Z]|^export \{[^}]*\buse[A-Z]/m.test(readFileSync(join(root, f), 'utf8')))
    expect(noHook).toEqual([])
  })

  it('a rules folder acts on nothing: no dialog or toast, no page opened or left, no chooser or other phone UI, no device read or written', () => {
    const acting = [
      // of the platform a rule reads the clock only: no dialogs, toasts or page stack, no choosers, camera or
      // share sheet, no microphone, socket, download, files, pictures, system info, storage or requests
      /\bplatform\.(?!clock\b)\w+/,
      /^import (?!type\b)[^\n]*from '@\/platform\/(?!clock')[\w/]+'/m,
      /\bchooseLocation\(/,
      /\b(try)?(navigateTo|navigateBack|redirectTo|reLaunch|switchTab|NavigateTo|NavigateBack|RedirectTo|ReLaunch|SwitchTab)\(/,
      /\bshow\w*(Toast|Dialog|Notify|ImagePreview|ActionSheet)\(/,
      /\b(onLeaveAsk|usePageDialog|requestAndroidPermission)\(/,
    ]
    // a comment may name what the hooks do
    const code = (f: string) => readFileSync(join(root, f), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '')
    const acts = inFolder('rules').flatMap((f) => {
      const text = code(f)
      return acting.flatMap((pattern) => text.match(pattern)?.[0] ?? []).map((hit) => `${f}: ${hit}`)
    })
    expect(inFolder('rules').length).toBeGreaterThan(0)
    expect(acts).toEqual([])
  })
})
