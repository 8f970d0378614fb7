// The route paths of src/pages.ts, read from its source (it imports browser-only modules).
import { readFileSync } from 'node:fs'

export function routeRowsSource(): string[] {
  const text = readFileSync(new URL('../src/pages.ts', import.meta.url), 'utf8')
  return [...text.matchAll(/\{ path: '([^']+)'/g)].map((m) => m[1])
}
