// npm run e2e: the browser tests alone, against the last build.
import { ensurePackages, ensureChromium, run } from './ensure.mjs'

ensurePackages()
const chromium = ensureChromium()
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], { env: { ...process.env, CHROMIUM_PATH: chromium } })
