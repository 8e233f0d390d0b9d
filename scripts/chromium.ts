/** Finds Chromium on PATH or in CHROMIUM_PATH; as root on a machine without it, installs Debian's package. */
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/**
 * Tried in this order; the first one found is used.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome']

function onPath(): string | undefined {
  for (const name of NAMES) {
    // `command -v` is built into the shell, so it has to run through sh.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
    const path = found.stdout.trim()
    if (found.status === 0 && path) return path
  }
  return undefined
}

/**
 * A CHROMIUM_PATH that points to no existing file is passed over, and PATH is searched instead.
 */
export function findChromium(): string | undefined {
  const setting = process.env.CHROMIUM_PATH
  if (setting && existsSync(setting)) return setting
  return onPath()
}

export function ensureChromium(): string | undefined {
  const found = findChromium()
  if (found) return found
  // getuid doesn't exist on Windows; the result is then undefined, which also ends here.
  if (process.getuid?.() !== 0) return undefined
  console.log('installing chromium and fonts-wqy-microhei')
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  spawnSync('apt-get', ['update'], { stdio: 'inherit', env })
  spawnSync('apt-get', ['install', '-y', 'chromium', 'fonts-wqy-microhei'], { stdio: 'inherit', env })
  // Looks again, so a failed installation shows up as undefined.
  return findChromium()
}
