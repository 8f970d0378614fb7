// Installs what is missing: the npm packages (from the committed lock) and, for the browser
// tests, Debian's Chromium with CJK fonts when running as root.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const root = new URL('..', import.meta.url).pathname

export function ensurePackages() {
  const stamp = join(root, 'node_modules/.package-lock.json')
  const lock = join(root, 'package-lock.json')
  // npm writes this stamp inside node_modules when it installs, so a stamp at least as new as the
  // lock means the packages match it. A missing stamp or a lock changed since then leads to a
  // fresh install.
  if (existsSync(stamp) && statSync(stamp).mtimeMs >= statSync(lock).mtimeMs) return
  console.log('> installing npm packages (npm ci)')
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' })
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const file = join(dir, name)
    // An empty PATH entry would join to the bare name and match a file in the working directory,
    // so it is skipped.
    if (dir && existsSync(file)) return file
  }
  return undefined
}

/** The Chromium the browser tests drive: CHROMIUM_PATH, or chromium on PATH. */
export function findChromium() {
  // A CHROMIUM_PATH that names no existing file is passed over, and the search goes on along PATH.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  return onPath('chromium') ?? onPath('chromium-browser')
}

export function ensureChromium() {
  let found = findChromium()
  if (found) return found
  // Windows has no getuid: the optional call gives undefined there, and the install is skipped.
  if (process.getuid?.() === 0) {
    console.log('> installing Debian chromium and fonts-noto-cjk')
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    execSync('apt-get update -qq', { stdio: 'inherit', env })
    execSync('apt-get install -y -qq --no-install-recommends chromium fonts-noto-cjk', { stdio: 'inherit', env })
    found = findChromium()
  }
  if (!found) {
    console.error(
      'The browser tests need Chromium. Install it (Debian: sudo apt-get install chromium fonts-noto-cjk),\n' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    )
    process.exit(1)
  }
  return found
}

export function run(cmd, args, opts = {}) {
  console.log(`> ${[cmd, ...args].join(' ')}`)
  // opts come last, so a caller's env replaces the inherited one whole; callers spread process.env
  // into it.
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts })
  // status is null when the command could not start or a signal ended it; that exits with 1.
  if (r.status !== 0) process.exit(r.status ?? 1)
}
