/**
 * The docs show the code as it is: a quoted block headed by a file's path quotes that file, its
 * lines as they stand and in their order (`// …` marks a cut), and the files the docs hand a
 * newcomer to copy hold the closed types the pieces ask for.
 */
import { describe, it, expect } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const root = join(__dirname, '../..')
const docs = readdirSync(join(root, 'docs')).filter((f) => f.endsWith('.md'))

describe('the docs', () => {
  it('quote each file headed by its path line by line, as it stands', () => {
    const astray: string[] = []
    for (const doc of docs) {
      const text = readFileSync(join(root, 'docs', doc), 'utf8')
      for (const [, block] of text.matchAll(/```tsx?\n([\s\S]*?)```/g)) {
        let file: string[] | undefined
        let name = ''
        let at = 0
        for (const line of block.split('\n')) {
          const head = /^\/\/ (src\/\S+)$/.exec(line)
          if (head) {
            name = head[1]
            file = readFileSync(join(root, name), 'utf8').split('\n')
            at = 0
          } else if (file && line.trim() !== '' && !line.trim().startsWith('// …')) {
            const found = file.indexOf(line, at)
            if (found < 0) astray.push(`${doc}: ${name}: ${line.trim()}`)
            else at = found + 1
          }
        }
      }
    }
    expect(astray).toEqual([])
  })

  it('hand a newcomer files to copy that hold no any and no open records', () => {
    const named = docs.flatMap((doc) => [...readFileSync(join(root, 'docs', doc), 'utf8').matchAll(/`(tests\/[\w/.-]+\.tsx?)`[^.]*?\bcopy\b|\bcopy\b[^.]*?`(tests\/[\w/.-]+\.tsx?)`/g)].flatMap((m) => [m[1], m[2]].filter(Boolean)))
    expect(named.length).toBeGreaterThan(0)
    // the code alone: comments and texts may say "any"
    const code = (f: string) => readFileSync(join(root, f), 'utf8').replace(/\/\/.*$|\/\*[\s\S]*?\*\/|'[^'\n]*'|"[^"\n]*"|`[^`]*`/gm, '')
    const loose = named.filter((f) => /\bany\b|\[key: string\]: unknown/.test(code(f)))
    expect(loose).toEqual([])
  })
})
