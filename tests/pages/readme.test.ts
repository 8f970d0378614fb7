/*
 * Compares the backticked names between the README's two unbuilt markers with unbuiltRoutes(),
 * order included, so a missing, extra or reordered name fails.
 */
import { it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { unbuiltRoutes } from '@/pageLoaders'

it('the README lists exactly the routes whose page is not built yet', () => {
  const readme = readFileSync(join(process.cwd(), 'README.md'), 'utf8')
  const block = readme.split('<!-- unbuilt:start -->')[1].split('<!-- unbuilt:end -->')[0]
  const listed = [...block.matchAll(/`([^`]+)`/g)].map((m) => m[1])
  expect(listed, 'run npx tsx scripts/readme-unbuilt.ts').toEqual(unbuiltRoutes())
})
