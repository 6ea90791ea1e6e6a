import { test, expect, type Page } from '@playwright/test'
import { loggedIn, svc, frame, openScreen } from './support'

const HUB = 'pages/main/page3/page3'

/** The entry on top of the main frame: its page path and params. */
const current = (page: Page) =>
  page.evaluate(async () => {
    const mod = '/src/core/router/frame.ts'
    const { frames } = await import(/* @vite-ignore */ mod)
    const e = frames.get('page').current()
    return { path: e.path as string, params: { ...e.params } as Record<string, unknown> }
  })

// The dev server bundles a screen's kit parts on its first load and may reload the page then.
test.beforeAll(async ({ browser }) => {
  const page = await browser.newPage()
  await page.goto('/')
  const screens = ['/src/reports/pages/main/page3/page3.vue', '/src/reports/orders/ReportOrderList.vue', '/src/cashier/pages/main/page2/item.vue']
  for (let i = 0; i < 3; i++) {
    const loaded = await page
      .evaluate((list) => Promise.all(list.map((m) => import(/* @vite-ignore */ m))).then(() => true), screens)
      .catch(() => false)
    await page.waitForLoadState('load')
    if (loaded) break
  }
  await page.waitForTimeout(1000)
  await page.close()
})

test.describe('reports hub', () => {
  test('from the home tile: the whole store, no name asked; a tile opens its screen without a branch', async ({ page }) => {
    await loggedIn(page)
    await page.getByText('营业报表', { exact: true }).click()
    await expect(frame(page)).toHaveAttribute('data-page', HUB)
    await expect(frame(page).locator('.nav-title')).toHaveText('营业报表')
    await frame(page).getByRole('button', { name: '库存统计' }).click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/goodsku/fenxi')
    expect(await current(page)).toEqual({ path: 'pages/goodsku/fenxi', params: {} })
    expect(await svc.requestsTo('storeadmin/name')).toHaveLength(0)
  })

  test('for a branch: its name in the title, and the tiles hand the branch on', async ({ page }) => {
    await loggedIn(page)
    await svc.state({ branches: [{ id: 7, name: '城东店' }] })
    await openScreen(page, `${HUB}?fid=7`)
    await expect(frame(page).locator('.nav-title')).toHaveText('城东店 营业报表')
    const [asked] = await svc.requestsTo('storeadmin/name')
    expect(asked.fields.fid).toBe('7')
    await frame(page).getByRole('button', { name: '员工业绩' }).click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/store/staffyeji/staff')
    expect((await current(page)).params).toEqual({ ptype: '1', fid: '7' })
  })
})

test.describe('report order lists', () => {
  test('a channel list shows its orders with the totals; a row opens the order', async ({ page }) => {
    await loggedIn(page)
    await openScreen(page, 'pages/baobiao/cash/item?type=2')
    await expect(frame(page).locator('.nav-title')).toHaveText('现金')
    const rows = frame(page).locator('.ols-row')
    await expect(rows.first()).toBeVisible()
    const [first] = await svc.requestsTo('orderindex/index1')
    expect(first.fields).toMatchObject({ pay_type: '2', order_type: '', dt: '1', date_type: '1', gapp: '1' })
    expect(Number(first.fields.start)).toBeGreaterThan(0)
    await expect(frame(page).locator('[data-total="bi"]')).not.toHaveText('0')
    await rows.first().click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/main/page2/item')
  })

  test('the sales list: a write-off row shows no amount and a tap on it stays', async ({ page }) => {
    await loggedIn(page)
    // The demo write-off (the fifth order) a minute old, so this month holds it on any day.
    await svc.state({ orders: { '4': { time: Math.floor(Date.now() / 1000) - 60 } } })
    await openScreen(page, 'pages/baobiao/lirun/yingye?type=1&dt=2')
    await expect(frame(page).locator('.nav-title')).toHaveText('营业额')
    await frame(page).getByRole('button', { name: '今日' }).click()
    await frame(page).getByRole('menuitem', { name: '本月' }).click()
    const off = frame(page).locator('.ols-row.is-hexiao').first()
    await expect(off).toBeVisible()
    await expect(off.locator('.ols-amount')).toHaveCount(0)
    await off.click()
    await page.waitForTimeout(300)
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/baobiao/lirun/yingye')
  })
})
