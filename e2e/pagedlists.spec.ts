/*
 * Runs a paged order list through a request that fails once, first on page 2 and then on page 1.
 * svc prepares the orders and the fault and records the requests; after scrolling and tapping, the
 * recorded page numbers are compared with what the screen shows.
 */
import { test, expect, type Page } from '@playwright/test'
import { loggedIn, svc, frame, openScreen } from './support'

const CASH_LIST = 'pages/baobiao/cash/item'
const RETRY = '加载失败，点击重试'

const list = (page: Page) => frame(page).locator('.ols-list')
const toEnd = (page: Page) => list(page).evaluate((el) => (el.scrollTop = el.scrollHeight))

test('with 2,000 orders a page without an answer shows the retry row; a tap loads that page and the list runs to its last order', async ({ page }) => {
  test.setTimeout(120_000)
  await loggedIn(page)
  await svc.state({ bigReportOrders: 2000 })
  await openScreen(page, CASH_LIST, { type: 2 })
  await expect(frame(page).locator('.ols-row')).not.toHaveCount(0)
  await expect(frame(page).locator('[data-total="bi"]')).toHaveText('2002')
  // Set after the first page has come in, so the single failure falls on page 2.
  await svc.fault('orderindex/index1', 'error', { times: 1 })
  await toEnd(page)
  await expect(frame(page).getByText(RETRY)).toBeVisible()
  await expect(frame(page).getByText('没有更多了')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/paged-retry.png' })
  await frame(page).getByText(RETRY).click()
  await expect(frame(page).locator('.ols-row[data-order="900020"]')).toBeAttached()
  // Page 2 appears twice because the tap asks again for the page that failed instead of moving on
  // to 3.
  const pages = (await svc.requestsTo('orderindex/index1')).map((r) => r.fields.page)
  expect(pages).toEqual(['1', '2', '2'])
  // On to the end: every further page comes in as the list is scrolled.
  const finished = frame(page).getByText('没有更多了')
  // isVisible answers at once without waiting, so the loop has to poll; the test timeout ends it
  // if the end row stays away.
  while (!(await finished.isVisible())) {
    await toEnd(page)
    await page.waitForTimeout(30)
  }
  await expect(frame(page).locator('.ols-row[data-order="901999"]')).toBeAttached()
  await expect(frame(page).locator('[data-total="bi"]')).toHaveText('2002')
  // The 2002 orders fit 101 pages of 20, and the failed request for page 2 adds one: 102.
  expect((await svc.requestsTo('orderindex/index1')).length).toBe(102)
  await page.screenshot({ path: 'test-results/paged-end.png' })
})

test('a first page without an answer shows the retry row, not "暂无数据"; the totals stay as they were; a tap loads it', async ({ page }) => {
  await loggedIn(page)
  // Has to be in place before the screen opens, since opening it sends the first request.
  await svc.fault('orderindex/index1', 'error', { times: 1 })
  await openScreen(page, CASH_LIST, { type: 2 })
  await expect(frame(page).getByText(RETRY)).toBeVisible()
  await expect(frame(page).getByText('暂无数据')).toHaveCount(0)
  await expect(frame(page).locator('[data-total="bi"]')).toHaveText('0')
  await page.screenshot({ path: 'test-results/paged-first-retry.png' })
  await frame(page).getByText(RETRY).click()
  await expect(frame(page).locator('.ols-row')).not.toHaveCount(0)
  await expect(frame(page).locator('[data-total="bi"]')).not.toHaveText('0')
  await expect(frame(page).getByText(RETRY)).toHaveCount(0)
})
