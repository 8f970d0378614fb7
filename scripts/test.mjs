// npm test: type-check, unit and component tests, build, then the browser tests.
import { ensurePackages, ensureChromium, run } from './ensure.mjs'

ensurePackages()
run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'])
run('npx', ['vitest', 'run'])
run('npx', ['vite', 'build'])
const chromium = ensureChromium()
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], { env: { ...process.env, CHROMIUM_PATH: chromium } })
