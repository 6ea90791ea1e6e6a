// Runs every check in order and ends with one line summing all runners: "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { readFileSync, existsSync, mkdirSync } from 'node:fs'
import { execSync } from 'node:child_process'

let passed = 0
let failed = 0
const run = (cmd, args, env = {}) => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1

mkdirSync('test-results', { recursive: true })

console.log('\n== type check')
if (run('npx', ['vue-tsc', '--noEmit']) === 0) passed++
else failed++

console.log('\n== import circles')
if (run('npx', ['madge', '--circular', '--no-spinner', '--extensions', 'ts,vue', '--ts-config', 'tsconfig.json', 'src']) === 0) passed++
else failed++

console.log('\n== unit and screen tests')
run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json'])
if (existsSync('test-results/unit.json')) {
  const r = JSON.parse(readFileSync('test-results/unit.json', 'utf8'))
  passed += r.numPassedTests
  failed += r.numFailedTests + (r.numFailedTestSuites ?? 0)
} else failed++

console.log('\n== browser tests')
let chromium = process.env.CHROMIUM_PATH
if (!chromium) {
  try {
    chromium = execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  } catch {
    chromium = ''
  }
}
if (!chromium) {
  console.log('chromium is missing: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.')
  failed++
} else {
  run('npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium })
  if (existsSync('test-results/e2e.json')) {
    const r = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'))
    passed += r.stats.expected + (r.stats.flaky ?? 0)
    failed += r.stats.unexpected + (r.errors?.length ?? 0)
  } else failed++
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
