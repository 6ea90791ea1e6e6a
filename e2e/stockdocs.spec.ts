import { test, expect, type Page } from '@playwright/test'
import { loggedIn, svc, frame, warmScreens } from './support'

const rows = (page: Page) => frame(page).locator('.sdl-row')

test.beforeAll(({ browser }) => warmScreens(browser, ['/src/goods/pages/goodsku/index.vue', '/src/goods/pages/goodsku/caigou/index.vue', '/src/goods/pages/goodsku/caigou/diaobo/info.vue']))

async function openMenu(page: Page) {
  await loggedIn(page)
  await page.getByText('库存管理').click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/goodsku/index')
}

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
  expect(await svc.requestsTo('kucun/cai_index')).toHaveLength(2)
})

test('a one-day range of the purchases lists that day only', async ({ page }) => {
  const today = new Date()
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() / 1000
  const doc = (id: number, time: number, gname: string) => ({ id, type: 1, sn: 'CG' + id, cid: 1, gname, sname: '演示门店', time, money: '1.00', qiankuan: '0', lines: [] })
  await openMenu(page)
  await svc.state({ stockdocs: [doc(1, midnight - 60, '昨天'), doc(2, midnight + 86399, '今天最后'), doc(3, midnight + 86400, '明天')] })
  await frame(page).getByText('采购入库').click()
  await expect(frame(page).locator('.nav-title')).toHaveText('采购')
  await frame(page).getByRole('button', { name: '本月' }).click()
  await frame(page).getByRole('menuitem', { name: '其它' }).click()
  await frame(page).getByText('开始时间').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item', { hasText: String(today.getDate()).padStart(2, '0') }).dispatchEvent('click')
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).click()
  await frame(page).getByRole('button', { name: '确定' }).click()
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page)).toContainText('今天最后')
  expect((await svc.requestsTo('kucun/cai_index')).at(-1)!.fields).toMatchObject({ type: '1', date_type: '4', start: String(midnight), end: String(midnight + 86399) })
})
