/**
 * Folders say what is in them: a `components/` folder of the pages holds components, a `hooks/`
 * folder composables; plain rules, figures and texts live in `rules/`.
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

describe('page folders', () => {
  it('a components folder holds no plain module: each exports a component or draws', () => {
    // a component: its default export, or one defined by name; a file without either that draws
    // nothing (no JSX) is a plain module, whatever its extension says
    const component = /^export default |^export const [A-Z]\w* = defineComponent|^export const [A-Z]\w* = \(props/m
    const draws = /<\/[A-Za-z]|\/>/
    const plain = inFolder('components').filter((f) => {
      const text = readFileSync(join(root, f), 'utf8')
      return !component.test(text) && (f.endsWith('.ts') || !draws.test(text))
    })
    expect(plain).toEqual([])
  })

  it('a hooks folder holds composables: each exports a use… function', () => {
    const noHook = inFolder('hooks').filter((f) => !/^export (async )?(function|const) use[A-Z]|^export \{[^}]*\buse[A-Z]/m.test(readFileSync(join(root, f), 'utf8')))
    expect(noHook).toEqual([])
  })

  it('a rules folder acts on nothing: no dialog or toast, no page opened or left, no chooser or other phone UI', () => {
    const acting = [
      // dialogs, toasts, loading, the page stack, and the phone's choosers, camera, share sheet, notices and prompts
      // (the clock, files, sockets and the microphone are no UI)
      /\bplatform\.(ui|router|media|scanner|share|progressNotice|permission)\b/,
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
