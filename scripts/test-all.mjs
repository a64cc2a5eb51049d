// `npm test`: the system packages the browser walks need (installed when missing), then
// type-check, lint, unit and component tests, the production build and the browser
// tests, then one closing line "N passed, N failed" counted from both runners.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, mkdirSync, rmSync } from 'node:fs'
import { ensureSystemPackages } from './systemPackages.mjs'

ensureSystemPackages()

const run = (cmd, args, env = {}) => {
  console.log(`\n$ ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status ?? 1
}

rmSync('reports', { recursive: true, force: true })
mkdirSync('reports', { recursive: true })

const steps = []
const step = (name, status) => {
  steps.push({ name, status })
  if (status !== 0) console.error(`\n✗ ${name} failed (exit ${status})`)
}

step('typecheck', run('npm', ['run', '-s', 'typecheck']))
step('lint', run('npm', ['run', '-s', 'lint']))
step('unit', run('npx', ['vitest', 'run']))
step('build', run('npm', ['run', '-s', 'build']))
if (steps.at(-1).status === 0) {
  step('size', run('node', ['scripts/size.mjs']))
  step('e2e', run('npx', ['playwright', 'test']))
}

let passed = 0
let failed = 0
if (existsSync('reports/vitest.json')) {
  const v = JSON.parse(readFileSync('reports/vitest.json', 'utf8'))
  passed += v.numPassedTests ?? 0
  failed += v.numFailedTests ?? 0
}
if (existsSync('reports/playwright.json')) {
  const p = JSON.parse(readFileSync('reports/playwright.json', 'utf8'))
  passed += (p.stats?.expected ?? 0) + (p.stats?.flaky ?? 0)
  failed += p.stats?.unexpected ?? 0
  // A walk that passed only on its retry is named, so a race shows up instead of hiding.
  const flaky = []
  const visit = (suite) => {
    for (const spec of suite.specs ?? [])
      for (const t of spec.tests ?? []) if (t.status === 'flaky') flaky.push(`${spec.file}: ${spec.title}`)
    for (const child of suite.suites ?? []) visit(child)
  }
  for (const suite of p.suites ?? []) visit(suite)
  for (const name of flaky) console.warn(`flaky (passed on retry): ${name}`)
}
const stepFailures = steps.filter((s) => s.status !== 0)
for (const s of stepFailures) console.error(`step failed: ${s.name}`)
console.log(`\n${passed} passed, ${failed + (failed === 0 ? stepFailures.length : 0)} failed`)
process.exit(stepFailures.length ? 1 : 0)
