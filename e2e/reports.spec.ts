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
  const screens = ['/src/reports/pages/main/page3/page3.vue', '/src/reports/orders/ReportOrderList.vue', '/src/reports/pages/baobiao/yingye/index.vue', '/src/reports/pages/baobiao/duizhang/index.vue', '/src/reports/pages/baobiao/duizhang/item.vue', '/src/cashier/pages/main/page2/item.vue']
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

test.describe('summary reports', () => {
  test('the turnover report from the home strip: figures of today, a row opens its list, back returns home', async ({ page }) => {
    await loggedIn(page)
    await page.locator('a.home-row').click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/baobiao/yingye/index')
    await expect(frame(page).locator('.nav-title')).toHaveText('营业统计')
    await expect(frame(page).locator('[data-field="dingan8"] .frow-figure')).toHaveText('1280.00')
    const [first] = await svc.requestsTo('storeindex/tongji')
    expect(first.fields.type).toBe('1')
    expect(first.fields).not.toHaveProperty('fid')
    await frame(page).getByText('卡次核销').click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/baobiao/yingye/item')
    await expect(frame(page).locator('.nav-title')).toHaveText('卡次核销')
    await frame(page).locator('.btn-back').click()
    await frame(page).locator('.btn-zhuye').click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/main/main')
  })

  test('a slow first answer never shows under a later tab', async ({ page }) => {
    await loggedIn(page)
    await svc.fault('storeindex/tongji', 'answer', { ms: 1500, times: 1, body: { dingan1: '999.99' } })
    await openScreen(page, 'pages/baobiao/yingye/index')
    await frame(page).getByRole('tab', { name: '本月' }).click()
    const goods = frame(page).locator('[data-field="dingan1"] .frow-figure')
    await expect(goods).not.toHaveText('')
    await page.waitForTimeout(1800)
    await expect(goods).not.toHaveText('999.99')
    expect((await svc.requestsTo('storeindex/tongji')).map((r) => r.fields.type)).toEqual(['1', '3'])
  })
})

test.describe('online-payment settlements', () => {
  test('from the hub: the days of this month, a day opens its payments, a refund turns its row', async ({ page }) => {
    await loggedIn(page)
    await page.getByText('营业报表', { exact: true }).click()
    await frame(page).getByRole('button', { name: 'Quorvo收银' }).click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/baobiao/duizhang/index')
    await expect(frame(page).getByText('已结算账单到账时间以银行打款到账时间为准')).toBeVisible()
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await expect(frame(page).locator('[data-day="end"]')).toHaveText(today)
    const [first] = await svc.requestsTo('sxfduizhang/index')
    expect(first.fields).toMatchObject({ gapp: '1', project: '' })
    expect(first.fields).not.toHaveProperty('fid')
    await frame(page).locator('a.sxf-row', { hasText: today }).click()
    await expect(frame(page)).toHaveAttribute('data-page', 'pages/baobiao/duizhang/item')
    const row = frame(page).locator('.sxi-row').filter({ has: page.getByRole('button', { name: '退款', exact: true }) }).first()
    const receipt = (await row.locator('dd').nth(4).textContent()) ?? ''
    await frame(page).getByPlaceholder('请输入关键字').fill(receipt)
    await expect(frame(page).locator('.sxi-row')).toHaveCount(1)
    await frame(page).locator('.sxi-row').getByRole('button', { name: '退款', exact: true }).click()
    await page.locator('.app-confirm').getByRole('button', { name: '确定' }).click()
    await expect(frame(page).locator('.sxi-row').getByRole('button')).toHaveText('已退款')
    expect(await svc.requestsTo('sxfduizhang/tuiall')).toHaveLength(1)
    expect((await svc.requestsTo('sxfduizhang/item')).at(-1)!.fields.sn).toBe(receipt)
  })
})
