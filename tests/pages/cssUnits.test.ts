// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

// Browsers know no "rpx": a declaration such as "padding: 24rpx" is dropped whole, so the box
// loses its room. Style sheets write calc(24 * var(--rpx)) instead.
const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../../src')

const sheets = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? sheets(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : []))

describe('style sheets', () => {
  it('use no bare rpx lengths', () => {
    const bare = sheets(SRC).flatMap((file) =>
      readFileSync(file, 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .split('\n')
        .flatMap((line, i) => (/\d(\.\d+)?rpx\b/.test(line) ? [`${relative(SRC, file)}:${i + 1}: ${line.trim()}`] : [])),
    )
    expect(bare).toEqual([])
  })
})
