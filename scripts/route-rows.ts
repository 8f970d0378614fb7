// The route paths of the route table, read from its source (the app's modules expect a bundler).
import { readFileSync } from 'node:fs'

export function routeRowsSource(): string[] {
  const text = readFileSync(new URL('../src/config/routes.ts', import.meta.url), 'utf8')
  return [...text.matchAll(/\{ path: '([^']+)'/g)].map((m) => m[1])
}
