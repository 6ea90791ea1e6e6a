/*
 * Checks the settings of a single sale line, its price and the staff who share its commission, and
 * follows them into the cart, the settlement and the checkout request. Several cashier screens lie
 * over one another here, so `screen` finds one by its path, while `frame(page)` is used for the
 * one on top. Service data is reset before each test.
 */
import { test, expect, type Page } from '@playwright/test'
import { existsSync } from 'node:fs'
import { loggedIn, svc, frame } from './support'

const SET = 'pages/cash/set'
const SETTLE = 'pages/cash/settle'
/**
 * Looked up once, when the tests are loaded, relative to the working directory. It decides which
 * way `attachMember` takes.
 */
const hasLookup = existsSync('src/cashier/pages/cash/vip.vue')
/**
 * Used both ways: its name is looked for in the lookup, or the whole record is handed over. The id
 * and name must therefore match the service's own member.
 */
const MEMBER = { id: 2, name: '李四', phone: '13700000002', face: '', money: '50.00', zengsongjin: '0.00', password: '', level: 0, lv: null, youhui: [], ci: {}, tm: [] }

const screen = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const goodsRow = (page: Page, id: number) => screen(page, 'pages/cash/cash').locator(`[data-key="good${id}"]`)

async function openCashier(page: Page) {
  await frame(page).getByText('收银', { exact: true }).click()
  await expect(goodsRow(page, 1)).toBeVisible()
}

async function attachMember(page: Page) {
  if (hasLookup) {
    await screen(page, SETTLE).getByText('选择会员').click()
    await frame(page).getByText(MEMBER.name).first().click()
  } else {
    // What the member lookup hands to the settlement.
    await page.evaluate(
      async ([mod, path, m]) => {
        const { getPage } = await import(/* @vite-ignore */ mod as string)
        getPage(path)!.user(m)
      },
      ['/src/core/router/page.ts', SETTLE, MEMBER] as const,
    )
  }
  await expect(screen(page, SETTLE)).toContainText(MEMBER.name)
}

/**
 * Tapping a row closes the staff list by itself, so the helper ends back on the line settings.
 */
async function pickStaff(page: Page, name: string) {
  await screen(page, SET).locator('#addstaff').click()
  await expect(screen(page, 'pages/cash/staff')).toBeVisible()
  await frame(page).locator('.st-row', { hasText: name }).click()
  await expect(screen(page, SET)).toBeVisible()
}

test.beforeEach(async () => {
  await svc.reset()
})

test('a sale price of 8 on a list price of 10 shows the discount 80 and puts the line into the cart at 8', async ({ page }) => {
  await loggedIn(page)
  // Fixes the list price before the cashier loads its goods; the discount below is worked out from
  // it.
  await svc.state({ goods: { '1': { price: '10.00' } } })
  await openCashier(page)
  await goodsRow(page, 2).locator('.gg-name').click()
  const set = screen(page, SET)
  await expect(set.locator('.lg-price')).toHaveText('￥10.00')
  await expect(set.locator('#actual')).toHaveValue('10.00')
  await set.locator('#actual').fill('8')
  // 8 / 10 × 100 = 80: typing a price fills in the discount.
  await expect(set.locator('#zk')).toHaveValue('80')
  await set.locator('#addsetinfo').click()

  await expect(screen(page, 'pages/cash/cash')).toBeVisible()
  // Count 0 means that the settings screen has left the document, not merely been covered.
  await expect(set).toHaveCount(0)
  await expect(screen(page, 'pages/cash/cash').locator('.cart-bar')).toContainText('8.00')
  await screen(page, 'pages/cash/cash').locator('#xiadan').click()
  const line = screen(page, SETTLE).locator('.sl[data-id="2"]')
  await expect(line).toContainText('￥8')
  await expect(line).toContainText('x 1')
})

test('two staff on a total commission of 10 get 5 each, shown on the settlement and sent with the checkout', async ({ page }) => {
  await loggedIn(page)
  await openCashier(page)
  await goodsRow(page, 3).locator('.qty-plus').click()
  await screen(page, 'pages/cash/cash').locator('#xiadan').click()
  await expect(screen(page, SETTLE)).toBeVisible()
  await attachMember(page)

  await screen(page, SETTLE).locator('.sl[data-id="3"]').click()
  await expect(screen(page, SET)).toBeVisible()
  await pickStaff(page, '赵敏')
  await pickStaff(page, '周芳')
  // Picked again: listed once.
  await pickStaff(page, '赵敏')
  const rows = screen(page, SET).locator('.sc-row')
  // Three picks, two rows: the repeated 赵敏 adds nothing, and the total of 10 is still split as 10
  // / 2 = 5.
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0).locator('.sc-money')).toHaveValue('5')
  await expect(rows.nth(1).locator('.sc-money')).toHaveValue('5')
  const sent = await svc.requestsTo('storestaff/tc_ceshi')
  expect(sent[0].fields).toMatchObject({ gid: '3', type: '0' })
  await screen(page, SET).locator('#addsetinfo').click()

  const line = screen(page, SETTLE).locator('.sl[data-id="3"]')
  await expect(line.locator('.sl-staff')).toHaveText('赵敏 5元,周芳 5元')
  await screen(page, SETTLE).getByRole('button', { name: '结 账' }).click()
  await page.locator('.pay-item[data-pay="1"]').click()
  await page.getByRole('button', { name: '确定结账' }).click()
  await expect(page.getByText('结账成功')).toBeVisible()

  const [checkout] = await svc.requestsTo('cashindex/jiezhang')
  // The cart travels as a JSON string inside the `goods` field, with member and lines together, so
  // it has to be parsed first.
  const cart = JSON.parse(checkout.body.goods)
  expect(cart.user.id).toBe(MEMBER.id)
  expect(cart.goods).toHaveLength(1)
  // The staff keep the order in which they were picked. `money` is a string and `tmoney` a number,
  // and the comparison is strict about that.
  expect(cart.goods[0].staff).toEqual([
    expect.objectContaining({ id: 1, name: '赵敏', job: '店长', jid: 1, money: '5', tmoney: 0 }),
    expect.objectContaining({ id: 2, name: '周芳', job: '技师', jid: 2, money: '5', tmoney: 0 }),
  ])
})
