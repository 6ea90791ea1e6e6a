/*
 * Follows the orders of three market activities from list to detail and back, and checks that
 * collecting one refreshes the list it came from. Each test logs in, opens a list with openScreen
 * and reads it through screen, then compares the rows and totals with the requests the service
 * logged. Collecting changes the service's orders, so its state is reset before each test.
 */
import { test, expect, type Page } from '@playwright/test'
import { frame, loggedIn, openScreen, svc } from './support'

/**
 * Finds a screen by its path wherever it lies in the stack, whereas frame gives the current one. A
 * list can so be named once and checked again after its detail has closed.
 */
const screen = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

test.beforeEach(async () => {
  await svc.reset()
})

test.describe('scanned codes', () => {
  // Granted before the page opens the scanner, so no permission prompt can stand in its way.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['camera'])
  })

  test('from the menu the awaiting orders; a scanned code opens its order, collected after "确认" the list reloads with its filter', async ({ page }) => {
    await loggedIn(page)
    await openScreen(page, 'pages/market/kanjia/index')
    await frame(page).getByText('待领商品').click()
    const list = screen(page, 'pages/market/kanjia/order/index')
    await expect(list.locator('.pol-row')).toHaveCount(1)
    await expect(list.locator('.pol-row .pol-status')).toHaveText('未领取')
    await list.locator('#sm_hexiao').click()
    // The scanner also takes a typed code, which makes the test independent of a camera picture.
    await page.getByPlaceholder('输入条码').fill('KJ0001')
    await page.locator('.scanner-ok').click()
    const detail = screen(page, 'pages/market/kanjia/order/info')
    await expect(detail.locator('[data-row="砍价人数"]')).toContainText('6')
    await detail.locator('#kanjia_quhuo').click()
    await expect(page.locator('.success-dialog').getByText('领取成功')).toBeVisible()
    await page.locator('.success-dialog').getByRole('button', { name: '确认' }).click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/market/kanjia/order/index')
    // The list shows uncollected orders, so after the reload the collected one no longer belongs
    // in it and the count falls from 1 to 0.
    await expect(list.locator('.pol-row')).toHaveCount(0)
    const [info] = await svc.requestsTo('marketkanjia/oinfo')
    // An order opened by its code has no id yet: oid goes out as 0 and sn identifies it.
    expect(info.fields).toMatchObject({ oid: '0', sn: 'KJ0001' })
    expect((await svc.requestsTo('marketkanjia/quhuo')).map((r) => r.body)).toEqual([{ id: '1' }])
    const reads = await svc.requestsTo('marketkanjia/order')
    // The reload after collecting is among these reads, so a filter lost on the way back would
    // fail here.
    expect(reads.every((r) => r.fields.status === '0' && r.fields.gapp === '1')).toBe(true)
  })
})

test('lottery draw records: a collected prize shows its time; collecting one reloads the list and its totals', async ({ page }) => {
  await loggedIn(page)
  await openScreen(page, 'pages/market/jiang/order/index?status=0')
  const list = screen(page, 'pages/market/jiang/order/index')
  await expect(list.locator('[data-total="wei"]')).toHaveText('1')
  await list.locator('.pol-row[data-id="2"]').click()
  const detail = screen(page, 'pages/market/jiang/order/info')
  // Order 2 is already collected: it shows when, and offers no button to collect it again.
  await expect(detail.locator('[data-row="领取时间"]')).toContainText('2026-12-30 10:00:00')
  await expect(detail.locator('#jiang_quhuo')).toHaveCount(0)
  await page.locator('.nav-back:visible').click()
  await list.locator('.pol-row[data-id="1"]').click()
  await detail.locator('#jiang_quhuo').click()
  await page.locator('.success-dialog').getByRole('button', { name: '确认' }).click()
  await expect(list.locator('[data-total="wei"]')).toHaveText('0')
  // Unlike the bargain orders above, a collected prize stays in this list although it was opened
  // with status 0; its label changes and the uncollected total drops from 1 to 0.
  await expect(list.locator('.pol-row[data-id="1"] .pol-status')).toHaveText('已领取')
  expect((await svc.requestsTo('marketluck/order')).every((r) => r.fields.status === '0' && !('gapp' in r.fields))).toBe(true)
})

test('1,000 flash-sale orders page in as the list scrolls', async ({ page }) => {
  await loggedIn(page)
  await svc.state({ bigActivityOrders: true })
  await openScreen(page, 'pages/market/qiang/order/index?status=1')
  const list = screen(page, 'pages/market/qiang/order/index')
  await expect(list.locator('[data-total="zong"]')).toHaveText('1002')
  for (let i = 0; i < 3; i++) {
    // Jumping to the bottom is what makes the list ask for its next page; the pause after it
    // leaves time for the rows to arrive and make the list longer.
    await list.locator('.pol-list').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await page.waitForTimeout(150)
  }
  // More than two requests means at least three pages were read, so loading went on beyond the
  // first scroll.
  await expect.poll(async () => (await svc.requestsTo('marketqiang/order')).length).toBeGreaterThan(2)
})
