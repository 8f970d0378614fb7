// npm start: install what is missing, build, run the app against the demo server.
import { ensurePackages, run } from './ensure.mjs'

ensurePackages()
run('npx', ['vite', 'build'])
run('npx', ['tsx', 'demo/main.ts'])
