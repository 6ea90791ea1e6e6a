// Performance figures of the production build, each also as a ratio to a bare Vue + Vant page
// built the same way. Printed only; nothing here is a pass or fail.
//
// Large lists: each module in scripts/bench/lists/ exports `figure` (a ListFigure of ./bench/kit),
// which is given the browser, the app's address, the demo-login helper and the stand-in (reset
// before each figure), fills the stand-in's store with its list, times the screen with the kit's
// helpers and prints its own lines. A new list's figure is one new file there; this script runs
// them all in file-name order and needs no change.
import { execSync, spawnSync } from 'node:child_process'
import { createServer, type Server } from 'node:http'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Page } from '@playwright/test'
import { createService, signingKey } from '../service/server'
import { benchPricing } from './bench/pricing'
import { RUNS, START_RUNS, line, median, timeToUsable, type ListFigure } from './bench/kit'

const ROOT = resolve(import.meta.dirname, '..')
const OUT = join(ROOT, 'dist-bench')
const LISTS = join(import.meta.dirname, 'bench', 'lists')
// Several benches may run on one machine at once: each gives its stand-in its own port.
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT) || 18899

function build() {
  const env = { ...process.env, VITE_SERVICE_URL: `http://127.0.0.1:${SERVICE_PORT}/app/` }
  for (const [args, label] of [
    [['vite', 'build', '--outDir', join(OUT, 'app'), '--emptyOutDir', '--manifest', '--logLevel', 'warn'], 'app'],
    [['vite', 'build', '--config', 'bench/baseline/vite.config.ts', '--outDir', join(OUT, 'baseline'), '--emptyOutDir'], 'baseline'],
  ] as const) {
    const r = spawnSync('npx', args as unknown as string[], { cwd: ROOT, env, stdio: 'inherit' })
    if (r.status !== 0) throw new Error(`build of the ${label} failed`)
  }
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.woff2': 'font/woff2', '.woff': 'font/woff', '.png': 'image/png', '.json': 'application/json' }

function serve(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = join(dir, path)
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
    res.end(readFileSync(file))
  })
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok({ url: `http://127.0.0.1:${(server.address() as { port: number }).port}/`, server })))
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()
}

const gz = (file: string) => gzipSync(readFileSync(file)).length

const ROUND_TRIP_MS = 100

/**
 * In the page: taps "体验一下" and waits until both home figures show the stand-in's answers; answers the
 * ms from the login's answer and the longest chain of service requests, one after another, that led
 * from that answer to the figures.
 */
const figuresAfterLogin = (service: string) => `new Promise((resolve) => {
  const demo = [...document.querySelectorAll('.login-foot-btn')].find((b) => b.textContent.trim() === '体验一下')
  if (!demo) return resolve({ error: 'no demo login' })
  const shown = () => document.querySelector('[data-fig="ri"]')?.textContent === '1234.56' && document.querySelector('[data-fig="xiaoshou"]')?.textContent === '789.00'
  const t0 = performance.now()
  demo.click()
  const tick = () => {
    if (performance.now() - t0 > 30000) return resolve({ error: 'the figures never showed' })
    if (!shown()) return requestAnimationFrame(tick)
    const at = performance.now()
    const calls = performance.getEntriesByType('resource').filter((e) => e.name.startsWith(${JSON.stringify(service)})).sort((a, b) => a.startTime - b.startTime)
    const login = calls.find((e) => e.name.includes('login/tiyan'))
    if (!login) return resolve({ error: 'no login request' })
    const after = calls.filter((e) => e.startTime >= login.responseEnd && e.responseEnd <= at)
    const depth = new Map()
    for (const e of after) depth.set(e, 1 + Math.max(0, ...after.filter((p) => p.responseEnd <= e.startTime).map((p) => depth.get(p) ?? 0)))
    const figures = after.filter((e) => e.name.includes('storeindex/index') || e.name.includes('storeindex/baobiaoindex'))
    resolve({ ms: at - login.responseEnd, trips: Math.max(0, ...figures.map((e) => depth.get(e))) })
  }
  tick()
})`

async function main() {
  build()
  const svc = await createService({ port: SERVICE_PORT })
  const app = await serve(join(OUT, 'app'))
  const base = await serve(join(OUT, 'baseline'))
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] })
  try {
    const agreed = async (page: Page) => {
      await page.addInitScript(() => localStorage.setItem('storeapp:admin_xieyi', '1'))
    }
    const loginAs = async (page: Page) => {
      const session = await demoLogin()
      await page.addInitScript((acc) => {
        localStorage.setItem('storeapp:admin_xieyi', '1')
        localStorage.setItem('storeapp:adminuser', acc)
      }, JSON.stringify(session))
    }
    // 1. Bytes the start screen (the agreement) and the login screen load before they are usable, and
    // the largest screen chunk.
    const appLoaded = new Set<string>()
    const loginLoaded = new Set<string>()
    const baseLoaded = new Set<string>()
    const first = await timeToUsable(browser, app.url, '.agree-yes', undefined, appLoaded)
    await first.context.close()
    const login = await timeToUsable(browser, app.url, '.login-submit', agreed, loginLoaded)
    await login.context.close()
    const b = await timeToUsable(browser, base.url, '.baseline-ready', undefined, baseLoaded)
    await b.context.close()
    const bytes = (dir: string, paths: Set<string>) =>
      [...paths].filter((p) => /\.(js|css)$/.test(p)).reduce((s, p) => s + (existsSync(join(dir, p)) ? gz(join(dir, p)) : 0), 0)
    const baseBytes = bytes(join(OUT, 'baseline'), baseLoaded)
    if (process.env.BENCH_VERBOSE)
      for (const [screen, files] of [['start', appLoaded], ['login', loginLoaded]] as const)
        for (const p of [...files].filter((x) => /\.(js|css)$/.test(x))) console.log(`  ${screen}: ${p}: ${gz(join(OUT, 'app', p))}`)
    line('start screen JS+CSS (gzip)', bytes(join(OUT, 'app'), appLoaded), 'bytes', baseBytes)
    line('login screen JS+CSS (gzip)', bytes(join(OUT, 'app'), loginLoaded), 'bytes', baseBytes)
    line('baseline JS+CSS (gzip)', baseBytes, 'bytes')
    const manifest = JSON.parse(readFileSync(join(OUT, 'app', '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string; src?: string }>
    const screens = Object.values(manifest).filter((c) => /\/pages\//.test(c.src ?? ''))
    const largest = screens.map((c) => ({ src: c.src, size: gz(join(OUT, 'app', c.file)) })).sort((x, y) => y.size - x.size)[0]
    if (largest) console.log(`largest screen chunk (gzip): ${largest.size} bytes (${largest.src})`)
    console.log(`screens: ${screens.length}; all JS (gzip): ${readdirSync(join(OUT, 'app', 'assets')).filter((f) => f.endsWith('.js')).reduce((s, f) => s + gz(join(OUT, 'app', 'assets', f)), 0)} bytes`)

    // 2. Time to the login screen and to the home tab, 4× slowdown. The three pages take turns, and each
    // ratio is the median of the ratios within one turn: the machine's speed drifts over a run (other work
    // on it), and a page compared with the baseline loaded next to it sees the same drift.
    const loginMs: number[] = []
    const baseMs: number[] = []
    const homeMs: number[] = []
    for (let i = 0; i < START_RUNS; i++) {
      for (const [url, ready, init, into] of [
        [app.url, '.login-submit', agreed, loginMs],
        [base.url, '.baseline-ready', undefined, baseMs],
        [app.url, '.home-main-btn.cash', loginAs, homeMs],
      ] as const) {
        const r = await timeToUsable(browser, url, ready, init)
        into.push(r.ms)
        await r.context.close()
        // The closed page's teardown runs in the browser for a while: the next page starts after it.
        await new Promise((done) => setTimeout(done, 500))
      }
    }
    const baseline = median(baseMs)
    const ratio = (xs: number[]) => median(xs.map((x, i) => x / baseMs[i]))
    if (process.env.BENCH_VERBOSE)
      for (let i = 0; i < baseMs.length; i++) console.log(`  turn ${i + 1}: login ${loginMs[i].toFixed(1)}, baseline ${baseMs[i].toFixed(1)}, home ${homeMs[i].toFixed(1)} ms`)
    line('login screen usable (4× CPU)', median(loginMs), 'ms', baseline, ratio(loginMs))
    line('baseline usable (4× CPU)', baseline, 'ms')
    line('home tab usable after login (4× CPU)', median(homeMs), 'ms', baseline, ratio(homeMs))

    // 3. The home figures after a demo login, every answer of the stand-in 100 ms late (a phone
    // network's round trip): from the login's answer, with the serial round trips it took.
    const tripsSeen: number[] = []
    const afterLoginMs: number[] = []
    for (let i = 0; i < RUNS; i++) {
      svc.reset()
      svc.latency = ROUND_TRIP_MS
      svc.fault('storeindex/index', 'answer', { body: { ri: '1234.56', member: '0.00', zsj: '0.00', hexiao: 3, user: 2 } })
      svc.fault('storeindex/baobiaoindex', 'answer', { body: { xiaoshou: '789.00' } })
      const { page, context } = await timeToUsable(browser, app.url, '.login-foot-btn', agreed)
      const r = (await page.evaluate(figuresAfterLogin(svc.base))) as { ms: number; trips: number } | { error: string }
      await context.close()
      if ('error' in r) throw new Error(`home figures after login: ${r.error}`)
      afterLoginMs.push(r.ms)
      tripsSeen.push(r.trips)
    }
    svc.reset()
    line(
      `home figures shown after login, ${ROUND_TRIP_MS} ms round trip (4× CPU; ${median(tripsSeen)} round trips and the 500 ms pause after the login's answer)`,
      median(afterLoginMs),
      'ms',
    )

    // 4. Large lists, one module each; BENCH_LISTS=members,orders runs only those.
    const only = process.env.BENCH_LISTS?.split(',').map((n) => n.trim() + '.ts')
    for (const file of readdirSync(LISTS).filter((f) => f.endsWith('.ts') && (!only || only.includes(f))).sort()) {
      const { figure } = (await import(pathToFileURL(join(LISTS, file)).href)) as { figure: ListFigure }
      svc.reset()
      // One broken figure is reported and the others still run.
      try {
        await figure({ browser, url: app.url, login: loginAs, svc, runs: RUNS })
      } catch (e) {
        console.log(`${file}: failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`)
        process.exitCode = 1
      }
    }
    svc.reset()
  } finally {
    await browser.close()
    app.server.close()
    base.server.close()
    await svc.close()
  }

  // 5. Pricing a 200-line cart in Node.
  const perRun = benchPricing(1000)
  line('pricing a 200-line cart with a member', perRun, 'ms')

  /** A real login of the demo account, as the app would store it. */
  async function demoLogin() {
    const t = Math.floor(Date.now() / 1000)
    const { md5 } = await import('js-md5')
    const res = await fetch(`${svc.base}login/tiyan&timestamp=${t}&sign=${md5(t + signingKey())}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'tiyan=1',
    })
    return (await res.json()).data
  }
}

void main().catch((e) => {
  console.error(e)
  process.exit(1)
})
