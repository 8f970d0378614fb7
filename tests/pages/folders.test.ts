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
  const statements = statementsOf(text)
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

/** A module's top-level statements (they start at the line's first column). */
const statementsOf = (text: string) => text.split(/\n(?=\S)/)

/** JSX where an expression starts: after `return`, an arrow, a bracket, a ternary or a logical. */
const JSX = /(?:\breturn|=>|[(?:,[]|&&|\|\|)\s*<(?:[A-Za-z][\w.]*|>)/

/** The composables a module exports (`use…`, its own or passed on): their home is hooks/. */
function composablesOf(text: string): string[] {
  return statementsOf(text).flatMap((s) => {
    const own = /^export (?:async )?(?:function|const) (use[A-Z]\w*)/.exec(s)
    if (own) return [own[1]]
    const passed = /^export \{([^}]*)\}/.exec(s)
    return passed ? passed[1].split(',').flatMap((name) => /^\s*(?:type\s)?\s*(use[A-Z]\w*)/.exec(name)?.[1] ?? []) : []
  })
}

/**
 * The drawing helpers a module exports: functions named in lowercase that return JSX (a part that
 * draws, called for its JSX instead of used as a tag). A function that returns `defineComponent`
 * makes components, and one declared to return something else (a table of info rows) returns data.
 */
function drawingHelpersOf(text: string): string[] {
  return statementsOf(text).flatMap((s) => {
    const m = /^export (?:function ([a-z]\w*)|const ([a-z]\w*)(?:: [^=]+)? = (?:async )?(?:<[^(]*>)?(?:\(|\w+ =>))/.exec(s)
    if (!m || /\bdefineComponent\(/.test(s)) return []
    if (/^export (?:const \w+ = (?:async )?(?:<[^(]*>)?\([^)]*\)|function \w+(?:<[^(]*>)?\([^)]*\)): (?!JSX\b|VNode)/.test(s)) return []
    return JSX.test(s) ? [m[1] ?? m[2]] : []
  })
}

/** What a components file exports that is none: a composable or a drawing helper. */
const notComponents = (text: string) => [...composablesOf(text), ...drawingHelpersOf(text)]

/** The hooks folders a module takes values from (an import or a re-export that is not all types). */
function valuesFromHooks(text: string): string[] {
  return [...text.matchAll(/^(?:import|export) (?!type\b)([^']*?)\s*from '([^']*\/hooks\/[^']*)'/gm)].flatMap(([, what, from]) => {
    const names = /^\{([^}]*)\}$/.exec(what.trim())?.[1].split(',').map((n) => n.trim()).filter(Boolean)
    return names?.every((n) => n.startsWith('type ')) ? [] : [from]
  })
}

describe('page folders', () => {
  it('a components folder holds components: each file exports one', () => {
    const noComponent = inFolder('components').filter((f) => !exportsComponent(readFileSync(join(root, f), 'utf8')))
    expect(noComponent).toEqual([])
  })

  it('a components folder exports no composable and no function that draws', () => {
    const strays = inFolder('components').flatMap((f) => notComponents(readFileSync(join(root, f), 'utf8')).map((name) => `${f}: ${name}`))
    expect(strays).toEqual([])
  })

  it('no page module exports a function that draws: a part that draws is a component used as a tag', () => {
    const strays = pageFiles.filter((f) => f.endsWith('.tsx')).flatMap((f) => drawingHelpersOf(readFileSync(join(root, f), 'utf8')).map((name) => `${f}: ${name}`))
    expect(strays).toEqual([])
  })

  it('tells a drawing helper or a composable from a component or a component factory', () => {
    expect(
      [
        `export const figureGrid = (rows: Array<[string, string]>) => (\n  <div class="grid" />\n)`,
        `export function goodsHead(l: Line) {\n  const a = 1\n  return <div />\n}`,
        `export const remarks = (line: Line) => (\n  <>\n    {line.remark}\n  </>\n)`,
        `export const head = (l: Line) => l.a ? <A /> : null`,
        `export const statusText = (d: { status?: unknown }) => <span class="x" />`,
        `export function row(label: string): JSX.Element {\n  return <div>{label}</div>\n}`,
        `export function useLossIndex(options: Options) {\n  return {}\n}`,
        `export { rateNumber, useLossChartOptions } from '../hooks/lossChart'`,
      ].map(notComponents),
    ).toEqual([['figureGrid'], ['goodsHead'], ['remarks'], ['head'], ['statusText'], ['row'], ['useLossIndex'], ['useLossChartOptions']])
    expect(
      [
        `export const FigureGrid: FunctionalComponent<FigureGridProps> = (props) => <div />`,
        `export function lossGoodsCard(name: string) {\n  return defineComponent({ setup: () => () => <div /> })\n}`,
        `export const defineList = (name: string) =>\n  defineComponent({ name, setup: () => () => <div /> })`,
        `export const partyLabel = (type: unknown) => (Number(type) === 1 ? '供应商' : '采购员')`,
        `export const pick = <T extends object>(row: T): Array<T> => [row]`,
        `export const SIZE = 3`,
        `export const stateRows = (options: { warn?: boolean } = {}): InfoRow<Order>[] => [\n  { label: '状态', value: (r) => <span class={options.warn && 'text-warning'} /> },\n]`,
      ].map(notComponents),
    ).toEqual([[], [], [], [], [], [], []])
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

  it('a rules folder takes no value from a hooks folder: a composable builds on rules, not the other way', () => {
    const fromHooks = inFolder('rules').flatMap((f) => valuesFromHooks(readFileSync(join(root, f), 'utf8')).map((from) => `${f}: ${from}`))
    expect(fromHooks).toEqual([])
    expect(
      [
        `import { rowFields } from '../../hooks/reportFrame'`,
        `import {\n  cellText,\n  type DateRange,\n} from '../hooks/reportFrame'`,
        `import { useX } from '@/hooks/useX'`,
        `export { cellText } from '../hooks/reportFrame'`,
        `import type { ActionTable } from '@/hooks/useDocumentActions'`,
        `import { type PickedGoodsLine } from '@/hooks/useAddGoods'`,
        `import { roundDecimals } from '@/utils/decimal'`,
      ].map((t) => valuesFromHooks(t).length),
    ).toEqual([1, 1, 1, 1, 0, 0, 0])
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
