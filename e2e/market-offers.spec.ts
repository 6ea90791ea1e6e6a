/*
 * Makes a coupon and a full-reduction rule in their editors and checks where each ends up: the
 * coupon at the top of its list, the rule in the amount due at the counter. Dates go in through
 * `pickMoment`, so the results depend on the browser's clock, and the second test shifts that
 * clock on purpose.
 */
import { test, expect } from '@playwright/test'
import { loggedIn, svc, frame, backKey, openScreen, swipeLeft } from './support'
import { pickMoment } from './market-support'

test.beforeEach(async () => {
  await svc.reset()
})

test('a coupon made from the hub lists first with its figures; a start in the past minute is refused', async ({ page }) => {
  await loggedIn(page)
  await frame(page).getByText('营销拓客').click()
  await frame(page).getByText('优惠卡券').click()
  await expect(frame(page).locator('.ol-row')).toHaveCount(2)
  await frame(page).getByLabel('添加').click()
  await expect(frame(page).locator('.nav-title')).toHaveText('发放优惠券')
  await frame(page).locator('input[name="full"]').fill('100')
  await frame(page).locator('input[name="reduce"]').fill('10')
  await frame(page).locator('input[name="num"]').fill('0')
  // The start is sent without seconds, so the current minute already lies a little before now and
  // is refused.
  await pickMoment(page, 'start', {})
  await pickMoment(page, 'end', { year: 1 })
  await frame(page).getByRole('button', { name: '确认保存' }).click()
  await expect(page.locator('.app-hint')).toHaveText('开始时间不能小于当前时间')
  await pickMoment(page, 'start', { year: 1 })
  await pickMoment(page, 'end', { year: 1 })
  await frame(page).getByRole('button', { name: '确认保存' }).click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/market/youhui/index')
  const first = frame(page).locator('.ol-row').first()
  await expect(first.locator('.ol-title')).toHaveText('满100减10')
  await expect(first.locator('.ol-figures')).toHaveText('发放数量 0领取数量 0核销数量 0')
  const [sent] = await svc.requestsTo('marketyouhui/add')
  // A new coupon goes with id '0', and a number of 0 is accepted as entered.
  expect(sent.body).toMatchObject({ full: '100', reduce: '10', num: '0', remarks: '', id: '0' })
  expect(sent.body.start).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)

  // The row's menu deletes it after the confirm; the back key then returns to the hub.
  await swipeLeft(page, first)
  await first.locator('xpath=ancestor::div[contains(@class,"swipe-row")]').getByRole('button', { name: '删除' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // Two coupons at first, three after the save, two again after the delete.
  await expect(frame(page).locator('.ol-row')).toHaveCount(2)
  await backKey(page)
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/market/index')
})

test('a full-reduction rule saved in its editor is the one the counter applies', async ({ page }) => {
  // The phone's clock runs 400 days behind the service's, so a start a year ahead on the phone is in force.
  await page.clock.install({ time: Date.now() - 400 * 86400_000 })
  await loggedIn(page)
  // Empties the rules, so the reduction seen at the counter can come only from the one made here.
  await svc.state({ manjian: [] })
  await openScreen(page, 'pages/market/manjian/index')
  await expect(frame(page).getByText('暂无数据')).toBeVisible()
  await frame(page).getByLabel('添加').click()
  await frame(page).locator('input[name="full"]').fill('100')
  await frame(page).locator('input[name="reduce"]').fill('10')
  await pickMoment(page, 'start', { year: 1 })
  await pickMoment(page, 'end', { year: 2 })
  await frame(page).getByRole('button', { name: '保存' }).click()
  await expect(frame(page).locator('.ol-title')).toHaveText('满100减10')

  await page.locator('[data-page="pages/market/manjian/index"] .nav-back').click()
  await frame(page).getByText('收银', { exact: true }).click()
  const cash = page.locator('[data-page="pages/cash/cash"]')
  // 烫发 198 + 护发素 25 + 洗发水 12 + 面膜 15 = 250
  for (const id of [7, 6, 5, 10]) await cash.locator(`[data-key="good${id}"]`).getByLabel('增加').click()
  await cash.locator('#xiadan').click()
  // 250 holds the full 100 twice, so 10 is taken off twice: 250 - 20 = 230. Taken once, it would
  // be 240.
  await expect(page.locator('[data-page="pages/cash/settle"]').getByLabel('应收金额')).toHaveValue('230')
})
