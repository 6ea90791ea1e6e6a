// What every figure of the bench shares: the run count, the CPU slowdown, the timing helpers and the
// printed line. Every time is taken inside the page: the bench's own polling would run on the same
// throttled main thread and pull each figure, the baseline's included, towards the others.
import type { Browser, Page } from '@playwright/test'
import type { Service } from '../../service/server'
import { ROWS_PROBLEM, type Rows } from './rows'

export const RUNS = Number(process.env.BENCH_RUNS) || 7
/** The start figures take more turns: one load is short, and a machine shared with other work moves it a lot. */
export const START_RUNS = Number(process.env.BENCH_RUNS) || 15
export const SLOWDOWN = 4
/** How long a list may take before its figure fails rather than waits. */
const GIVE_UP_MS = 15_000

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** `ratio` given, it is printed as the ratio to the baseline; else value / base. */
export const line = (name: string, value: number, unit: string, base?: number, ratio?: number) => {
  const r = ratio ?? (base ? value / base : undefined)
  console.log(`${name}: ${unit === 'bytes' ? Math.round(value) : value.toFixed(unit === 'ms' ? 1 : 4)} ${unit}${r ? ` (${r.toFixed(2)}× baseline)` : ''}`)
}

// In-page code goes as text: the script's own transpiler would wrap named functions in helpers the page lacks.

/** Installed before the page's own code: notes the first frame in which `ready` is shown and enabled. */
const usableMark = (ready: string) => `(() => {
  let asked = 0
  const look = () => {
    asked = 0
    const el = document.querySelector(${JSON.stringify(ready)})
    if (!el) return
    if (el.offsetParent !== null && !el.disabled && el.getBoundingClientRect().height > 0) {
      seen.disconnect()
      console.debug('bench-usable ' + performance.now())
    } else asked = requestAnimationFrame(look)
  }
  // Nothing is looked at until the page changes, and then once a frame.
  const seen = new MutationObserver(() => { if (!asked) asked = requestAnimationFrame(look) })
  seen.observe(document, { childList: true, subtree: true, attributes: true })
})()`

/** A new phone-sized page at the CPU slowdown. */
export async function phonePage(browser: Browser, init?: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  if (init) await init(page)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  return { page, context }
}

/** Opens a page at the CPU slowdown and returns the ms from navigation until `ready` is shown and enabled. */
export async function timeToUsable(browser: Browser, url: string, ready: string, init?: (page: Page) => Promise<void>, loaded?: Set<string>) {
  const { page, context } = await phonePage(browser, async (p) => {
    if (loaded) p.on('response', (r) => loaded.add(new URL(r.url()).pathname))
    if (init) await init(p)
    await p.addInitScript(usableMark(ready))
  })
  const marked = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('bench-usable '), timeout: 60_000 })
  await page.goto(url)
  const ms = Number((await marked).text().split(' ')[1])
  return { ms, page, context }
}

/**
 * Waits until the page has settled: no request ended for 300 ms and the main thread idle. A figure
 * times one step from a quiet screen, not alongside what the screen before it still does as it starts
 * (its figures coming in, the next screen's code fetched while idle).
 */
const SETTLE = `new Promise((resolve) => {
  let seen = -1
  let still = 0
  const look = () => {
    const n = performance.getEntriesByType('resource').length
    still = n === seen ? still + 1 : 0
    seen = n
    if (still >= 3) requestIdleCallback(() => resolve(), { timeout: 1000 })
    else setTimeout(look, 100)
  }
  look()
})`

/**
 * Runs `act` (a statement) in the settled page and resolves with the ms until `done` holds and `rows`
 * are drawn as they should be, checked every frame; `window.benchActAt` keeps the moment it ran. `done`
 * is the body of a function returning true once the page shows the result, e.g.
 * `return !!document.querySelector('.row')`. A list that never shows its rows properly fails the
 * figure, saying what was wrong.
 */
export async function actUntil(page: Page, act: string, rows: Rows, done = 'return true'): Promise<number> {
  await page.evaluate(SETTLE)
  const r = (await page.evaluate(`new Promise((resolve) => {
    const problem = ${ROWS_PROBLEM}
    const done = () => { ${done} }
    let last = ''
    const t0 = performance.now()
    window.benchActAt = t0
    try { ${act} } catch (e) { return resolve({ error: String(e) }) }
    const tick = () => {
      last = done() ? problem(${JSON.stringify(rows.rows)}, ${rows.height}) : 'not shown'
      if (!last) {
        const drawn = [...document.querySelectorAll(${JSON.stringify(rows.rows)})].filter((r) => r.getClientRects().length > 0)
        return resolve({ ms: performance.now() - t0, heights: [drawn[0], drawn[drawn.length - 1]].map((r) => r.getBoundingClientRect().height) })
      }
      if (performance.now() - t0 > ${GIVE_UP_MS}) return resolve({ error: last })
      requestAnimationFrame(tick)
    }
    tick()
  })`)) as { ms: number; heights: number[] } | { error: string }
  if ('error' in r) throw new Error(`${rows.rows}: ${r.error}`)
  if (process.env.BENCH_VERBOSE) console.log(`  ${rows.rows}: first and last drawn rows ${r.heights.map((h) => h.toFixed(1)).join(' and ')} px high`)
  return r.ms
}

/** Taps `tap` and resolves with the ms until `done` holds and `rows` are drawn as they should be. */
export function tapUntil(page: Page, tap: string, rows: Rows, done?: string): Promise<number> {
  const el = `document.querySelector(${JSON.stringify(tap)})`
  return actUntil(page, `if (!${el}) throw new Error('nothing to tap at ' + ${JSON.stringify(tap)}); ${el}.click()`, rows, done)
}

export type { Rows }

/** What a large-list figure is given. */
export interface ListBench {
  browser: Browser
  /** The production app's address. */
  url: string
  /** Stores the demo login in the page before it starts, so the app opens on the home tab. */
  login: (page: Page) => Promise<void>
  /** The stand-in the app talks to; reset before each figure, its `store` ready to be filled. */
  svc: Service
  runs: number
}

/** A module of scripts/bench/lists/ exports one of these as `figure`; it prints its own lines. */
export type ListFigure = (bench: ListBench) => Promise<void>

/** An untimed step on the way to a figure: taps `tap` and waits until `next` is shown. */
export async function step(page: Page, tap: string, next: string): Promise<void> {
  await page.evaluate(`document.querySelector(${JSON.stringify(tap)}).click()`)
  await page.waitForSelector(next, { timeout: 60_000 })
}
