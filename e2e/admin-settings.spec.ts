/*
 * Walks through the store's settings screens, checking what they load and what they save, and
 * takes screenshots on the way. The first test goes by the menus, from the branches to the shop
 * profile; the second opens its screens by path. A loaded value or picture is generally awaited
 * before a screenshot, so that the image does not show an empty form.
 */
import { test, expect } from '@playwright/test'
import { loggedIn, svc, frame, openScreen } from './support'

// The map place needs the browser's position; granting it for the whole file keeps the permission
// prompt away.
test.use({ permissions: ['geolocation'] })

test('branches open their reports; the shop profile takes a map place and saves', async ({ page }) => {
  await loggedIn(page)
  await frame(page).getByText('开店设置').click()
  await frame(page).getByText('分店管理').click()
  await expect(frame(page).getByText('今日收益： 320.00')).toBeVisible()
  await page.screenshot({ path: 'test-results/admin-branches.png' })
  await frame(page).getByText('城东分店').click()
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/main/page3/page3')
  // The branch id is not visible on the report screen, so it is read from the app's router inside
  // the page. The import gives the instance already in use, and with it the current screen's
  // params.
  const params = await page.evaluate(async () => {
    const mod = '/src/core/router/frame.ts'
    const { frames } = await import(/* @vite-ignore */ mod)
    return frames.get('page').current().params
  })
  expect(params).toMatchObject({ fid: '11' })
  // The back button's class differs between screens, so several are listed and the first match is
  // taken.
  await frame(page).locator('.nav-back, .btn-back, .btn-zhuye-bian, .btn-baise-bian').first().click()
  await frame(page).locator('.btn-baise-bian').click()

  await frame(page).getByText('店铺资料').click()
  await expect(frame(page).locator('input[name=name]')).toHaveValue('演示门店')
  await frame(page).locator('.sh-place').click()
  const win = page.locator('[data-window="dw_address"]')
  await win.locator('.addr-row').first().click()
  // Choosing a row must close the map window itself and hand the place back to the form.
  await expect(win).toHaveCount(0)
  await page.screenshot({ path: 'test-results/admin-shop.png', fullPage: true })
  await frame(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const [saved] = await svc.requestsTo('storeset/set')
  expect(saved.body).toMatchObject({ address: '文三路1号', tid: '1', logo: '' })
  // The place must differ from the written-out address: the form may not send the readable text in
  // this field.
  expect(saved.body.place).not.toBe('浙江省杭州市西湖区文三路1号')
})

test('printer, speaker, points rules, withdrawal account and binding code screens', async ({ page }) => {
  await loggedIn(page)
  await openScreen(page, 'pages/store/config/set/pr')
  await frame(page).getByPlaceholder('请输入机器名称').fill('前台')
  // The name is filled in but the machine code is not, so saving must stop at the code's own
  // message.
  await frame(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('机器编码不能为空')).toBeVisible()
  await page.screenshot({ path: 'test-results/admin-printer.png' })
  await openScreen(page, 'pages/store/config/set/system')
  // The value comes from the service, so seeing it means the rules have loaded.
  await expect(frame(page).locator('input[name=consume]')).toHaveValue('10')
  await page.screenshot({ path: 'test-results/admin-points.png' })
  await openScreen(page, 'pages/store/config/set/tixian')
  await expect(frame(page).locator('input[name=phone]')).toHaveValue('13800000000')
  await page.screenshot({ path: 'test-results/admin-tixian.png' })
  await openScreen(page, 'pages/store/config/set/bind')
  await expect(frame(page).locator('.sb-img')).toBeVisible()
  await page.screenshot({ path: 'test-results/admin-bind.png' })
})
