/*
 * Follows stock documents from the stock menu to their lists and details: a very long purchase,
 * the voiding of a transfer, and a date filter. Each test enters through `openMenu`, whose login
 * resets the service, so documents are planted after it and before the list that reads them is
 * opened. What is drawn is then compared with the requests the service logged.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRowsDrawn, loggedIn, svc, frame, warmScreens } from './support'

const rows = (page: Page) => frame(page).locator('.sdl-row')

test.beforeAll(({ browser }) => warmScreens(browser, ['/src/goods/pages/goodsku/index.vue', '/src/goods/pages/goodsku/caigou/index.vue', '/src/goods/pages/goodsku/caigou/diaobo/info.vue']))

async function openMenu(page: Page) {
  await loggedIn(page)
  await page.getByText('库存管理').click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/goodsku/index')
}

test('a purchase of 500 lines: its detail builds the lines in view, at their height, and scrolls to the last', async ({ page }) => {
  await openMenu(page)
  // Each line is 3 pieces at 2.00, so 6.00, and 500 of them make the document's 3000.00.
  const lines = Array.from({ length: 500 }, (_, i) => ({
    id: i + 1, gid: i + 1, img: '', title: `商品${i + 1}`, cost: '2.00', gnums: '0.00', da: '0', da_ku: '箱', xiao: '3', xiao_ku: '个', nums: 3,
  }))
  await svc.state({
    stockdocs: [{ id: 900, type: 1, sn: 'CG900', cid: 1, gname: '鑫源批发', sname: '演示门店', ago: 60, money: '3000.00', youhui: '0', qita: '0', fukuan: '0', fukuan_id: 1, pay: '现金', beizhu: '', qiankuan: '3000.00', lines }],
  })
  await frame(page).locator('a[href="pages/goodsku/caigou/index"]').click()
  await frame(page).locator('[data-doc="900"]').click()
  const detail = page.locator('[data-page="pages/goodsku/caigou/info"]')
  await expectRowsDrawn(page, { rows: '[data-page="pages/goodsku/caigou/info"] .sdd-line', height: 72 })
  // Far fewer than 500 elements may exist at once: this fails if the detail builds every line.
  expect(await detail.locator('.sdd-line').count()).toBeLessThan(60)
  // The browser limits the value to the furthest scroll position, so this lands at the very end in
  // one jump.
  await detail.locator('.sdd-body').evaluate((el) => (el.scrollTop = el.scrollHeight))
  const last = detail.locator('.sdd-line[data-line="500"]')
  await expect(last).toBeInViewport()
  await expect(last.locator('[data-amount]')).toHaveText('6.00')
  // The same check again, because the rows now in view were built after the jump.
  await expectRowsDrawn(page, { rows: '[data-page="pages/goodsku/caigou/info"] .sdd-line', height: 72 })
})

test('a transfer is voided after the question and its list is read again without it', async ({ page }) => {
  await openMenu(page)
  await frame(page).getByText('库存调拨').click()
  await expect(rows(page)).toHaveCount(1)
  await rows(page).first().click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/goodsku/caigou/diaobo/info')
  await expect(frame(page).locator('[data-amount]')).toHaveText('43.20')
  await frame(page).getByRole('button', { name: '作废' }).click()
  await page.locator('.app-confirm').getByRole('button', { name: '确定' }).click()
  const done = page.locator('.done-dialog:visible')
  await expect(done).toContainText('作废成功')
  await done.getByRole('button', { name: '确认' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/goodsku/caigou/diaobo/index')
  await expect(rows(page)).toHaveCount(0)
  expect((await svc.requestsTo('kucun/caigou_zuofei')).map((r) => r.body)).toEqual([{ oid: '4' }])
  // One read for opening the list and one after the voiding. A row merely taken off the screen
  // would leave a single read.
  expect(await svc.requestsTo('kucun/cai_index')).toHaveLength(2)
})

test('a one-day range of the purchases lists that day only', async ({ page }) => {
  const today = new Date()
  // Local midnight in seconds, taken from the test runner's clock; the page must be in the same
  // time zone for the two to agree.
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() / 1000
  const doc = (id: number, time: number, gname: string) => ({ id, type: 1, sn: 'CG' + id, cid: 1, gname, sname: '演示门店', time, money: '1.00', qiankuan: '0', lines: [] })
  await openMenu(page)
  // The times sit on the edges of the day: a minute before midnight, its last second (midnight +
  // 86399), and the first second of tomorrow (midnight + 86400). Only the middle one may be
  // listed.
  await svc.state({ stockdocs: [doc(1, midnight - 60, '昨天'), doc(2, midnight + 86399, '今天最后'), doc(3, midnight + 86400, '明天')] })
  await frame(page).getByText('采购入库').click()
  await expect(frame(page).locator('.nav-title')).toHaveText('采购')
  await frame(page).getByRole('button', { name: '本月' }).click()
  await frame(page).getByRole('menuitem', { name: '其它' }).click()
  await frame(page).getByText('开始时间').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  // The day column is the third. Padding makes the match unique: a bare "5" would also fit 15 and
  // 25. The event is dispatched directly because the day may lie outside the visible part of the
  // wheel.
  await picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item', { hasText: String(today.getDate()).padStart(2, '0') }).dispatchEvent('click')
  // Lets the wheel come to rest on the picked day before it is confirmed.
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).click()
  await frame(page).getByRole('button', { name: '确定' }).click()
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page)).toContainText('今天最后')
  // The last request is the one with the chosen range, as the list was also read on opening. Only
  // the start was picked, yet the end goes out as the last second of that same day.
  expect((await svc.requestsTo('kucun/cai_index')).at(-1)!.fields).toMatchObject({ type: '1', date_type: '4', start: String(midnight), end: String(midnight + 86399) })
})
