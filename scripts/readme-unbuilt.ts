// Rewrites the README's list of pages that are not built yet from the route table.
// Run: npx tsx scripts/readme-unbuilt.ts
import { readFileSync, writeFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { routeRowsSource } from './route-rows.ts'

const root = new URL('..', import.meta.url).pathname
/**
 * Page files relative to src without their extension, the form the route paths are compared in:
 * src/pages/home/index.tsx is kept as pages/home/index.
 */
const files = new Set<string>()
const walk = (dir: string) => {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) walk(p)
    else if (p.endsWith('.tsx')) files.add(relative(join(root, 'src'), p).replace(/\.tsx$/, ''))
  }
}
walk(join(root, 'src/pages'))
const unbuilt = routeRowsSource().filter((r) => !files.has(r))
const block = unbuilt.length ? unbuilt.map((r) => `- \`${r}\``).join('\n') : '- (none)'
const readme = readFileSync(join(root, 'README.md'), 'utf8')
/**
 * Both markers are captured and written back around the new list, so the next run finds them
 * again. A README without them stays as it is.
 */
const next = readme.replace(/(<!-- unbuilt:start -->)[\s\S]*?(<!-- unbuilt:end -->)/, `$1\n${block}\n$2`)
writeFileSync(join(root, 'README.md'), next)
console.log(`${unbuilt.length} routes not built yet`)
