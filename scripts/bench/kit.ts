// What every figure of the bench shares: the run count, the CPU slowdown, the timing helpers and the
// printed line.
import type { Browser, Page } from '@playwright/test'
import type { Service } from '../../service/server'

export const RUNS = Number(process.env.BENCH_RUNS) || 7
export const SLOWDOWN = 4

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

export const line = (name: string, value: number, unit: string, base?: number) =>
  console.log(`${name}: ${unit === 'bytes' ? Math.round(value) : value.toFixed(unit === 'ms' ? 1 : 4)} ${unit}${base ? ` (${(value / base).toFixed(2)}× baseline)` : ''}`)

/** Opens a page at the CPU slowdown and returns the ms from navigation until `ready` is shown and enabled. */
export async function timeToUsable(browser: Browser, url: string, ready: string, init?: (page: Page) => Promise<void>, loaded?: Set<string>) {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  if (loaded) page.on('response', (r) => loaded.add(new URL(r.url()).pathname))
  if (init) await init(page)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  await page.goto(url)
  await page.waitForFunction((sel) => {
    const el = document.querySelector(sel) as HTMLElement | null
    return !!el && el.offsetParent !== null && !(el as HTMLButtonElement).disabled
  }, ready, { polling: 'raf', timeout: 60_000 })
  const ms = await page.evaluate(() => performance.now())
  return { ms, page, context }
}

/**
 * Clicks `tap` and resolves with the ms until `done` holds, checked every frame. `done` is the body of
 * a function returning true once the page shows the result, e.g. `return !!document.querySelector('.row')`.
 * It answers NaN when there is nothing to tap.
 */
export function tapUntil(page: Page, tap: string, done: string): Promise<number> {
  // In-page code goes as text: the script's own transpiler would wrap named functions in helpers the page lacks.
  return page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector(${JSON.stringify(tap)})
    if (!el) return resolve(NaN)
    const done = () => { ${done} }
    const t0 = performance.now()
    el.click()
    const tick = () => (done() ? resolve(performance.now() - t0) : requestAnimationFrame(tick))
    tick()
  })`) as Promise<number>
}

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
