/*
 * Drives the app in a browser while answers or screen code go wrong, and checks what the user is
 * left looking at; one test instead compares the colours of typed text. Faults come from two
 * sides: `svc.fault` spoils an answer of the service, `page.route` holds or drops a screen's own
 * module. Both are set after the login or fresh start, which resets the service first, and just
 * before the step meant to meet them.
 */
import { test, expect } from '@playwright/test'
import { loggedIn, freshStart, svc, frame, openScreen, backKey } from './support'

test('a forced logout during the withdrawal opens the login window with no overlay over it', async ({ page }) => {
  await loggedIn(page)
  await svc.state({ balance: { yue: '100.30', lowest: '10.10' } })
  await openScreen(page, 'pages/my/yue/tixian')
  const tx = frame(page)
  await expect(tx.getByText('2.最低提现额度是10.10元;')).toBeVisible()
  // Planted only once the minimum is on screen, so it cannot hit the read that brought that
  // figure. The amount gives no reason for a refusal: 10.10 equals the minimum and lies under the
  // balance of 100.30.
  await svc.fault('storeindex/tixian', 'code-1')
  await tx.getByPlaceholder('请输入提现金额').fill('10.10')
  await tx.getByRole('button', { name: '确定提现' }).click()
  await expect(page.locator('[data-window="login"]')).toBeVisible()
  await expect(page.locator('.app-progress')).toBeHidden()
  await svc.clearFaults()
  await page.getByText('体验一下').click()
  await expect(page.locator('[data-window="login"]')).toHaveCount(0)
  await expect(page.locator('[data-page="pages/main/main"]')).toBeVisible()
})

test('two quick taps of "体验一下" on a slow answer log in once and read the home figures once', async ({ page }) => {
  await freshStart(page)
  await page.getByRole('button', { name: '同意' }).click()
  await svc.fault('login/tiyan', 'delay', { ms: 800, times: 1 })
  const demo = page.getByText('体验一下')
  await demo.click()
  // `force` skips Playwright's wait for the element to be clickable; without it the second tap
  // could be held back until the first login is over.
  await demo.click({ force: true })
  await expect(page.locator('[data-window="login"]')).toHaveCount(0)
  await expect(frame(page).locator('[data-fig="ri"]')).not.toHaveText('')
  // Leaves time for a second login or home read to reach the service; counting at once could miss
  // it.
  await page.waitForTimeout(800)
  expect(await svc.requestsTo('login/tiyan')).toHaveLength(1)
  expect(await svc.requestsTo('storeindex/index')).toHaveLength(1)
})

test('a screen whose code is slow shows the bar; one that failed to load offers a retry that brings it', async ({ page }) => {
  await loggedIn(page)
  let hold = true
  let fail = true
  // The pattern has no end anchor, so a retry that adds a query to the module's address is caught
  // too. `fail` drops the first request for pwd only, and `hold` keeps help waiting, checked every
  // 50 ms, until the test clears it.
  await page.route(/\/src\/core\/pages\/my\/(pwd|help)\/index\.vue/, async (route) => {
    if (route.request().url().includes('/pwd/') && fail) {
      fail = false
      return route.abort()
    }
    while (route.request().url().includes('/help/') && hold) await new Promise((r) => setTimeout(r, 50))
    return route.continue()
  })
  await page.getByText('我的', { exact: true }).click()

  await page.getByText('帮助中心').click()
  // The frame already carries the new path while the module is held, so the bar belongs to the
  // opened screen.
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/my/help/index')
  await expect(frame(page).getByRole('progressbar')).toBeVisible()
  hold = false
  await expect(frame(page).getByRole('progressbar')).toHaveCount(0)
  await expect(frame(page).getByText('帮助中心').first()).toBeVisible()
  await backKey(page)

  await page.getByText('修改密码').click()
  await expect(frame(page).getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  await frame(page).getByRole('button', { name: '重试' }).click()
  await expect(frame(page).getByText('页面加载失败，请检查网络后重试')).toHaveCount(0)
  await expect(frame(page).getByPlaceholder(/密码/).first()).toBeVisible()
  await backKey(page)
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/main/main')
})

/** The typed text's colour and the box's own background, as the browser draws them. */
const inkAndPaper = (el: HTMLElement) => {
  // Runs inside the page through `evaluate`, so it can use nothing from this module's scope.
  let bg = getComputedStyle(el).backgroundColor
  // Climbs until a background is not fully transparent: a clear input in a white box gives
  // rgb(255, 255, 255). A half-transparent colour such as rgba(0, 0, 0, 0.5) ends the climb as
  // well.
  for (let p: HTMLElement | null = el; p && /rgba\(0, 0, 0, 0\)|transparent/.test(bg); p = p.parentElement) bg = getComputedStyle(p).backgroundColor
  return [getComputedStyle(el).color, bg]
}

test('typed text shows dark on the white boxes of the scanner, the map picker and the cashier search', async ({ page, context }) => {
  await context.grantPermissions(['camera', 'geolocation'])
  await loggedIn(page)
  await frame(page).getByText('收银', { exact: true }).click()
  const cash = page.locator('[data-page="pages/cash/cash"]')
  await cash.locator('#goods_key_cash').fill('可乐')
  const [searchInk, searchPaper] = await cash.locator('#goods_key_cash').evaluate(inkAndPaper)
  expect(searchInk).not.toBe(searchPaper)

  await cash.locator('#cash_saoma').click()
  const code = page.getByPlaceholder('输入条码')
  await code.fill('6901234567890')
  const [codeInk, codePaper] = await code.evaluate(inkAndPaper)
  expect(codeInk).not.toBe(codePaper)
  // White ink would still differ from the paper if the climb ended on another colour, so white is
  // ruled out by itself.
  expect(codeInk).not.toBe('rgb(255, 255, 255)')
  await backKey(page)
  await expect(code).toHaveCount(0)

  await openScreen(page, 'pages/dev/pickers')
  await page.locator('[data-run="address"]').click()
  const search = page.locator('[data-window="dw_address"]').getByPlaceholder('请输入地址进行搜索')
  await search.fill('体育')
  const [addrInk, addrPaper] = await search.evaluate(inkAndPaper)
  expect(addrInk).not.toBe(addrPaper)
  expect(addrInk).not.toBe('rgb(255, 255, 255)')
})

test('home figures that failed to load show "--", not a day without takings', async ({ page }) => {
  await freshStart(page)
  await page.getByRole('button', { name: '同意' }).click()
  // Set before the login, because entering the home tab is what reads the figures; `loggedIn`
  // would have read them already.
  await svc.fault('storeindex/index', 'error')
  await page.getByText('体验一下').click()
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  await expect(frame(page).locator('[data-fig="ri"]')).toHaveText('--')
  await expect(frame(page).locator('[data-fig="member"]')).toHaveText('--')
})
