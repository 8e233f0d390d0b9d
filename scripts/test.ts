/**
 * The test command: type-check, lint, unit and page tests, a production build, then the browser tests.
 * Ends with one line "N passed, N failed" summed over every runner; exits non-zero when any runner fails.
 */
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { ensureChromium } from './chromium'

interface Tally {
  passed: number
  failed: number
}

const total: Tally = { passed: 0, failed: 0 }
/** Parallel runs on one machine give each run its own folder for the build and the reports. */
const WORKDIR = process.env.TEST_WORKDIR
const REPORT_DIR = WORKDIR ? `${WORKDIR}/reports` : 'test-results'
const DIST_DIR = WORKDIR ? `${WORKDIR}/dist` : 'dist'

function run(command: string, args: string[]): boolean {
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env })
  return result.status === 0
}

/** A gate that has no test count of its own counts as one check. */
function gate(name: string, command: string, args: string[]): void {
  console.log(`\n== ${name}`)
  if (run(command, args)) total.passed += 1
  else {
    total.failed += 1
    console.error(`${name} failed`)
  }
}

interface VitestJson {
  numPassedTests: number
  numFailedTests: number
  success: boolean
}

function vitest(name: string, args: string[]): void {
  console.log(`\n== ${name}`)
  const file = `${REPORT_DIR}/${name}.json`
  rmSync(file, { force: true })
  const ok = run('npx', [
    'vitest',
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ])
  if (!existsSync(file)) {
    total.failed += 1
    console.error(`${name}: no report written`)
    return
  }
  const report = JSON.parse(readFileSync(file, 'utf8')) as VitestJson
  total.passed += report.numPassedTests
  total.failed += report.numFailedTests
  // a runner can fail without a failed test (a file that does not load): count it once
  if (!ok && report.numFailedTests === 0) total.failed += 1
}

mkdirSync(REPORT_DIR, { recursive: true })
gate('type-check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
gate('lint', 'npx', ['eslint', '.'])
gate('format', 'npx', ['prettier', '--check', '.'])
vitest('unit', [])
gate('build', 'npx', ['vite', 'build', '--outDir', DIST_DIR, '--emptyOutDir'])
process.env.STANDIN_DIST = DIST_DIR
const browser = ensureChromium()
if (browser) {
  process.env.CHROMIUM_PATH = browser
  vitest('browser', ['--config', 'vitest.e2e.config.ts'])
} else {
  total.failed += 1
  console.error(
    'browser tests: no chromium found (install it with: apt-get install -y chromium fonts-wqy-microhei)',
  )
}

console.log(`\n${total.passed} passed, ${total.failed} failed`)
process.exit(total.failed === 0 ? 0 : 1)
