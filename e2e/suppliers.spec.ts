/*
 * Covers money owed to suppliers and the forms that borrow a choice from another list. A supplier
 * or account is picked on a screen of its own, which hands the choice back to the waiting form, so
 * the tests confirm the frame's path as they move between screens. The figures then have to agree
 * between the payables, the supplier's page and the logged request.
 */
import { test, expect, type Page } from '@playwright/test'
import { loggedIn, svc, frame, openScreen } from './support'

test.beforeAll(async ({ browser }) => {
  const page = await browser.newPage()
  await page.goto('/')
  const screens = ['/src/goods/pages/goodsku/gongying/duizhang.vue', '/src/goods/pages/goodsku/gongying/info.vue', '/src/goods/pages/goodsku/gongying/huan.vue', '/src/goods/pages/goodsku/gongying/fukuan.vue', '/src/goods/pages/goodsku/caigou/tui/addcai.vue', '/src/goods/pages/goodsku/gongying/index.vue']
  // Importing can make the dev server reload the page, which breaks off the `evaluate`; that
  // counts as a failed try and is repeated up to three times.
  for (let i = 0; i < 3; i++) {
    const loaded = await page.evaluate((list) => Promise.all(list.map((m) => import(/* @vite-ignore */ m))).then(() => true), screens).catch(() => false)
    await page.waitForLoadState('load')
    if (loaded) break
  }
  await page.waitForTimeout(1000)
  await page.close()
})

const on = (page: Page, path: string) => expect(frame(page)).toHaveAttribute('data-page', path)

test('a payment to a supplier lowers what the payables show, read again two screens back', async ({ page }) => {
  await loggedIn(page)
  await page.getByText('库存管理').click()
  await frame(page).getByText('供应商对账').click()
  await on(page, 'pages/goodsku/gongying/duizhang')
  await expect(frame(page).locator('#money')).toHaveText('1556.40')
  await frame(page).locator('.pay-row', { hasText: '顺达饮品' }).click()
  await on(page, 'pages/goodsku/gongying/info')
  await expect(frame(page).locator('.nav-title')).toHaveText('顺达饮品')
  await expect(frame(page).locator('#moneyzong')).toHaveText('356.40')
  await frame(page).getByRole('button', { name: '还款' }).click()
  await on(page, 'pages/goodsku/gongying/huan')
  // Tapped before a payment method is chosen, to see that the form asks for one.
  await frame(page).locator('#huankuan').click()
  await expect(page.getByText('请选择付款方式')).toBeVisible()
  await frame(page).locator('#fukuan').click()
  await on(page, 'pages/goodsku/gongying/fukuan')
  await frame(page).getByText('微信').click()
  await on(page, 'pages/goodsku/gongying/huan')
  await frame(page).locator('input[name="fukuan"]').fill('56.40')
  await frame(page).locator('#huankuan').click()
  const done = page.locator('.success-dialog:visible')
  await done.getByRole('button', { name: '确定' }).click()
  // Lands on the payables directly, past the supplier's page, so this screen has to read its
  // figures anew.
  await on(page, 'pages/goodsku/gongying/duizhang')
  await expect(frame(page).locator('.pay-row', { hasText: '顺达饮品' })).toContainText('300.00')
  // The payment of 56.40 takes the supplier from 356.40 to 300.00 and the total from 1556.40 to
  // 1500.00.
  await expect(frame(page).locator('#money')).toHaveText('1500.00')
  const [pay] = await svc.requestsTo('gongyingshang/add_huankuan')
  // An exact match of the whole body: `money` is the debt before the payment, `fukuan` the amount
  // paid now.
  expect(pay.body).toEqual({ fukuan_id: '3', fukuan: '56.40', beizhu: '', cid: '3', money: '356.40', riqi: '' })
})

test('a supplier and a refund account picked from the shared lists land on the return form', async ({ page }) => {
  await loggedIn(page)
  await openScreen(page, 'pages/goodsku/caigou/tui/index')
  await frame(page).locator('#caigou_add').click()
  await on(page, 'pages/goodsku/caigou/tui/addcai')
  await frame(page).locator('#sel_cate').click()
  await on(page, 'pages/goodsku/gongying/index')
  await frame(page).getByText('鑫源批发').click()
  await on(page, 'pages/goodsku/caigou/tui/addcai')
  // The debt belongs to the picked supplier: 1200.00 here and 356.40 for the other one make up the
  // 1556.40 of the payables.
  await expect(frame(page).locator('#qiankuan')).toHaveText('1200.00')
  await frame(page).locator('#fukuan').click()
  await frame(page).getByText('工商银行').click()
  await expect(frame(page).locator('#fukuan')).toContainText('工商银行')
  await frame(page).locator('#add_good').click()
  await expect(page.getByText('请选择商品')).toBeVisible()
  // Checked after the message has appeared, when the tap has been dealt with; a count taken
  // earlier could be zero too soon.
  expect(await svc.requestsTo('kucun/add')).toHaveLength(0)
})
