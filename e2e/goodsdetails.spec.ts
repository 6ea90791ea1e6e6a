/*
 * Drives the goods details screen and the stock-in form in a browser and compares what they show
 * with what they posted, as logged by `svc`. Each test logs in, opens a screen straight by path
 * and id, and acts on it through `frame(page)`.
 */
import { test, expect } from '@playwright/test'
import { loggedIn, svc, frame, openScreen, warmScreens } from './support'

test.beforeAll(({ browser }) => warmScreens(browser, ['/src/goods/pages/goods/info/info.vue', '/src/goods/pages/goods/info/ruku/ruku.vue']))

test('the web-shop switch posts its position; the QR picture is saved as aaa_<ms>.jpg', async ({ page }) => {
  await loggedIn(page)
  await openScreen(page, 'pages/goods/info/info', { id: 4 })
  await expect(frame(page).locator('[data-field="cate"]')).toHaveText('美发服务')
  await frame(page).locator('.van-switch').first().click()
  await expect(page.getByText('成功', { exact: true })).toBeVisible()
  // The whole list is compared, so a second post from one tap would fail as well. The id was
  // opened as the number 4 and goes out as the string '4'.
  expect((await svc.requestsTo('goodsindex/infostaus')).map((r) => r.body)).toEqual([{ name: 'status', val: '1', id: '4' }])
  await frame(page).getByText('点击查看').click()
  const save = page.locator('.gi-qr').getByRole('button', { name: '保存到相册' })
  await expect(page.locator('.gi-qr img')).toBeVisible()
  // The wait starts before the click, as a download that begins at once could otherwise be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), save.click()])
  expect(download.suggestedFilename()).toMatch(/^aaa_\d{13}\.jpg$/)
  await expect(page.locator('.app-alert')).toContainText('保存成功')
})

test('a stock-in reaches the details, and the form opened again shows the new stock', async ({ page }) => {
  await loggedIn(page)
  await openScreen(page, 'pages/goods/info/info', { id: 1 })
  await expect(frame(page).locator('.gi-name')).toHaveText('可乐')
  await openScreen(page, 'pages/goods/info/ruku/ruku', { id: 1 })
  await expect(frame(page).locator('[data-field="stock"]')).toHaveText('库存:120')
  await frame(page).locator('input[name="num_xiao"]').fill('5')
  await frame(page).locator('#ruku').click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/goods/info/info')
  await openScreen(page, 'pages/goods/info/ruku/ruku', { id: 1 })
  // 120 + 5 = 125: a form that kept its earlier reading would still show 120.
  await expect(frame(page).locator('[data-field="stock"]')).toHaveText('库存:125')
  expect((await svc.requestsTo('goodsstock/add'))[0].body).toEqual({ num_xiao: '5', num_da: '0', type: '2', remarks: '', id: '1' })
})
