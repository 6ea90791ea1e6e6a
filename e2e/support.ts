// Browser-test helpers: the stand-in's control API and the usual ways into the app.
import { expect, type Browser, type Locator, type Page } from '@playwright/test'
import { rowsProblem, type Rows } from '../scripts/bench/rows'

export const SERVICE = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT ?? 18787}`

async function control(path: string, body?: unknown) {
  const res = await fetch(`${SERVICE}/__control/${path}`, {
    method: body === undefined && path === 'log' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? (path === 'log' ? undefined : '{}') : JSON.stringify(body),
  })
  return res.json().catch(() => null)
}

export const svc = {
  reset: () => control('reset'),
  fault: (action: string, mode: string, opts: { ms?: number; times?: number; body?: unknown } = {}) => control('fault', { action, mode, ...opts }),
  clearFaults: () => control('clear-faults'),
  state: (patch: unknown) => control('state', patch),
  log: async (): Promise<{ method: string; action: string; fields: Record<string, string>; body: Record<string, string> }[]> =>
    (await control('log')) ?? [],
  async requestsTo(action: string) {
    return (await svc.log()).filter((r) => r.action === action)
  },
}

/** Collects console errors of the page, for tests that assert a clean run. */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}

/** A fresh profile: nothing stored yet. */
export async function freshStart(page: Page) {
  await svc.reset()
  await page.goto('/')
  await page.evaluate(() => {
    localStorage.clear()
    sessionStorage.clear()
  })
  await page.reload()
}

/** Agreement accepted, logged in with the demo account, home tab showing. */
export async function loggedIn(page: Page) {
  await freshStart(page)
  await page.getByRole('button', { name: '同意' }).click()
  await page.getByText('体验一下').click()
  await expect(page.locator('[data-window="login"]')).toHaveCount(0)
  await expect(page.locator('[data-page="pages/main/main"]')).toBeVisible()
}

/**
 * A long list drawn as it should be: its first and last drawn rows at least `height` px high, whole,
 * with their text shown, and a row in view; else the test fails with what is wrong.
 */
export async function expectRowsDrawn(page: Page, rows: Rows) {
  await expect.poll(() => rowsProblem(page, rows), { message: `rows ${rows.rows}` }).toBe('')
}

/** The device's back key. */
export async function backKey(page: Page) {
  await page.keyboard.press('Escape')
}

export function frame(page: Page) {
  return page.locator('[data-frame="page"] > .page-host:visible').last()
}

/** Opens a screen of the main frame by its page path (for screens that no link reaches). */
export async function openScreen(page: Page, path: string, params?: Record<string, unknown>) {
  await page.evaluate(
    async ([p, q]) => {
      const mod = '/src/core/router/frame.ts'
      const { frames } = await import(/* @vite-ignore */ mod)
      frames.get('page').open(p, q ?? undefined)
    },
    [path, params ?? null] as const,
  )
  await expect(frame(page)).toHaveAttribute('data-page', path.split('?')[0])
}

/** Swipes a row to the left with touch events, as a finger would, to uncover its menu. */
export async function swipeLeft(page: Page, row: Locator) {
  const box = await row.boundingBox()
  if (!box) throw new Error('row not shown')
  await row.evaluate((el, { x, y }) => {
    const touch = (cx: number) => new Touch({ identifier: 1, target: el, clientX: cx, clientY: y })
    const fire = (type: string, cx: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(cx)], changedTouches: [touch(cx)] }))
    fire('touchstart', x)
    for (let i = 1; i <= 10; i++) fire('touchmove', x - i * 25)
    fire('touchend', x - 250)
  }, { x: box.x + box.width - 20, y: box.y + box.height / 2 })
}

/** A bench screen has no link in the app: a link button is put on the home tab for the test. */
export async function openBench(page: Page, path: string) {
  await loggedIn(page)
  await frame(page).evaluate((el, href) => {
    const a = document.createElement('a')
    a.className = 'btn'
    a.setAttribute('href', href)
    el.appendChild(a)
    a.click()
    a.remove()
  }, path)
  await expect(page.locator(`[data-page="${path}"]`)).toBeVisible()
}

/**
 * Loads screens' modules once before a file's tests: the dev server bundles what a screen needs on
 * its first load and may reload the page then, which must not happen inside a test.
 */
export async function warmScreens(browser: Browser, modules: string[]) {
  const page = await browser.newPage()
  await page.goto('/')
  for (let i = 0; i < 3; i++) {
    const loaded = await page.evaluate((list) => Promise.all(list.map((m) => import(/* @vite-ignore */ m))).then(() => true), modules).catch(() => false)
    await page.waitForLoadState('load')
    if (loaded) break
  }
  await page.waitForTimeout(1000)
  await page.close()
}
