// npm run bench: installs what is missing (packages, Chromium), then the benchmark.
import { ensurePackages, ensureChromium, run } from './ensure.mjs'

ensurePackages()
const chromium = ensureChromium()
run('npx', ['tsx', 'bench/main.ts', ...process.argv.slice(2)], { env: { ...process.env, CHROMIUM_PATH: chromium } })
