// The browser walks need Debian's chromium and a CJK font (the screens are Chinese). On a
// fresh machine they are installed through apt-get when we run as root; otherwise the run
// stops at once with the one command to run, instead of failing every walk later.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const PACKAGES = ['chromium', 'fonts-noto-cjk']

function installed(name) {
  const r = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' })
  return r.status === 0 && r.stdout.includes('install ok installed')
}

function hasDpkg() {
  return spawnSync('dpkg-query', ['--version'], { stdio: 'ignore' }).status === 0
}

/** The packages still to install ([] when all are there). */
function missingPackages() {
  if (!hasDpkg()) {
    // Not Debian: only the browser can be checked, by its usual place.
    return process.env.CHROMIUM_PATH || existsSync('/usr/bin/chromium') ? [] : ['chromium']
  }
  return PACKAGES.filter((name) => !installed(name))
}

/** Installs what is missing, or ends the process with the command to run. */
export function ensureSystemPackages() {
  const missing = missingPackages()
  if (missing.length === 0) return
  const command = `apt-get update && apt-get install -y ${missing.join(' ')}`
  if (typeof process.getuid !== 'function' || process.getuid() !== 0 || !hasDpkg()) {
    const asRoot = `sudo apt-get update && sudo apt-get install -y ${missing.join(' ')}`
    console.error(`Missing ${missing.join(', ')} for the browser tests; run: ${asRoot}`)
    process.exit(1)
  }
  console.log(`\n$ ${command}`)
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
  const install =
    update.status === 0
      ? spawnSync('apt-get', ['install', '-y', '-qq', ...missing], { stdio: 'inherit', env })
      : update
  if (install.status !== 0 || missingPackages().length > 0) {
    console.error(`Installing ${missing.join(', ')} failed; run: ${command}`)
    process.exit(1)
  }
}
