// Runs every check in order and ends with one line summing all runners: "N passed, N failed".
import { execSync, spawnSync } from 'node:child_process'
import { readFileSync, existsSync, mkdirSync } from 'node:fs'

let passed = 0
let failed = 0
const run = (cmd, args, env = {}) => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1
const output = (cmd) => {
  try {
    return execSync(cmd, { encoding: 'utf8', shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
  } catch {
    return ''
  }
}

/** CHROMIUM_PATH when set (and nothing else then), else Debian's chromium. */
function findChromium(useSetting = true) {
  const given = process.env.CHROMIUM_PATH
  if (given && useSetting) return existsSync(given) ? given : ''
  return output('command -v chromium || command -v chromium-browser') || (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : '')
}
// Screens are Chinese: without a CJK font screenshots show boxes.
const hasCjkFont = () => output('fc-list :lang=zh family') !== '' || existsSync('/usr/share/fonts/truetype/wqy/wqy-microhei.ttc')

// The browser tests need chromium and a CJK font, which a fresh machine lacks: as root, install them
// from Debian's packages; otherwise stop with the command that does.
let chromium = findChromium()
const missing = [...(chromium ? [] : ['chromium']), ...(hasCjkFont() ? [] : ['fonts-wqy-microhei'])]
if (missing.length) {
  if (!chromium && process.env.CHROMIUM_PATH) console.log(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not there.`)
  const asRoot = process.getuid?.() === 0 && output('command -v apt-get') !== ''
  console.log(`\n== ${asRoot ? 'installing' : 'missing'}: ${missing.join(', ')}`)
  const env = { DEBIAN_FRONTEND: 'noninteractive' }
  if (asRoot && run('apt-get', ['update', '-qq'], env) === 0 && run('apt-get', ['install', '-y', '-qq', ...missing], env) === 0) {
    chromium = findChromium() || findChromium(false)
  }
  if (!chromium || !hasCjkFont()) {
    console.log(`The browser tests need ${missing.join(' and ')}. Run as root:\n\n  apt-get install -y ${missing.join(' ')}\n\nthen npm test again (or set CHROMIUM_PATH to a Chromium).`)
    console.log('\n0 passed, 1 failed')
    process.exit(1)
  }
}

mkdirSync('test-results', { recursive: true })

console.log('\n== type check')
if (run('npx', ['vue-tsc', '--noEmit']) === 0) passed++
else failed++

console.log('\n== import circles')
if (run('npx', ['madge', '--circular', '--no-spinner', '--extensions', 'ts,vue', '--ts-config', 'tsconfig.json', 'src']) === 0) passed++
else failed++

console.log('\n== subsystem layers')
if (run('node', ['scripts/layers.mjs']) === 0) passed++
else failed++

console.log('\n== unit and screen tests')
run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json'])
if (existsSync('test-results/unit.json')) {
  const r = JSON.parse(readFileSync('test-results/unit.json', 'utf8'))
  passed += r.numPassedTests
  failed += r.numFailedTests + (r.numFailedTestSuites ?? 0)
} else failed++

console.log('\n== browser tests')
run('npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium })
if (existsSync('test-results/e2e.json')) {
  const r = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'))
  passed += r.stats.expected + (r.stats.flaky ?? 0)
  failed += r.stats.unexpected + (r.errors?.length ?? 0)
} else failed++

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
