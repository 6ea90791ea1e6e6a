/*
 * Fills in the purchase and transfer forms through their goods picker and checks what is sent. A
 * form's lines live in session storage, and the picker's choice reaches them only when it is
 * confirmed, not when the user goes back. Tests therefore compare three places: the lines on
 * screen, the stored draft and the body the service logged. The last test puts the picker alone
 * before a very long listing.
 */
import { test, expect, type Page } from '@playwright/test'
import { loggedIn, svc, frame, openScreen } from './support'

test.beforeAll(async ({ browser }) => {
  const page = await browser.newPage()
  await page.goto('/')
  const screens = ['/src/goods/pages/goodsku/caigou/addcai.vue', '/src/goods/pages/goodsku/caigou/add.vue', '/src/goods/pages/goodsku/caigou/index.vue', '/src/goods/pages/goodsku/caigou/diaobo/addcai.vue', '/src/goods/pages/goodsku/caigou/diaobo/add.vue', '/src/goods/pages/goodsku/caigou/diaobo/mendian.vue', '/src/goods/pages/goodsku/gongying/index.vue']
  // A page reload during the import makes `evaluate` reject, which counts as not loaded; after the
  // load the import is tried again, three times at most.
  for (let i = 0; i < 3; i++) {
    const loaded = await page.evaluate((list) => Promise.all(list.map((m) => import(/* @vite-ignore */ m))).then(() => true), screens).catch(() => false)
    await page.waitForLoadState('load')
    if (loaded) break
  }
  // Gives a late reload time to happen here and not inside a test.
  await page.waitForTimeout(1000)
  await page.close()
})

const on = (page: Page, path: string) => expect(frame(page)).toHaveAttribute('data-page', path)
const lines = (page: Page) => frame(page).locator('.sdf-line')
/**
 * Reads a value the app keeps under its own key prefix; a key that is not stored gives null.
 */
const local = (page: Page, key: string) => page.evaluate((k) => JSON.parse(sessionStorage.getItem('storeapp-local:' + k) ?? 'null'), key)
const line = (id: number, name: string) => ({ id, cid: 1, name, img: '', Kucun: '', cost: '1.00', duodanwei: 0, gnums: '0.00', xiao_ku: '个', da_ku: '', xiao: '1', da: '', nums: 1, tian: '' })

async function plus(page: Page, name: string) {
  await frame(page).locator('.gg-row', { hasText: name }).locator('.sgp-plus').click()
  await expect(page.locator('#cairu')).toBeVisible()
}

test('a picked goods joins the form\'s lines with its weighted cost; back out of the picker changes nothing', async ({ page }) => {
  await loggedIn(page)
  // Stored after the login, which clears session storage, and before the form opens and reads it.
  // The draft is three lines of 1.00 each; the cashier's cart is there to show that stock work
  // leaves it alone.
  await page.evaluate((l) => {
    sessionStorage.setItem('storeapp-local:stock_lines_1', JSON.stringify(l))
    sessionStorage.setItem('storeapp-local:cash_list', JSON.stringify([{ id: 2, name: '购物车里的水', num: 1 }]))
  }, [line(1, '可乐'), line(2, '矿泉水'), line(5, '洗发水')])
  await openScreen(page, 'pages/goodsku/caigou/index')
  await frame(page).locator('#caigou_add').click()
  await on(page, 'pages/goodsku/caigou/addcai')
  await expect(lines(page)).toHaveCount(3)

  await frame(page).getByText('添加商品').click()
  await on(page, 'pages/goodsku/caigou/add')
  await plus(page, '毛巾')
  await page.locator('#cairu input[name="jichu"]').fill('3')
  await page.locator('#cairu input[name="danjia"]').fill('4.50')
  await page.locator('#queding').click()
  // The figure counts lines, not pieces or money: three from the draft plus the towel, although 3
  // towels were entered.
  await expect(frame(page).locator('.cart-money')).toHaveText('4')
  await frame(page).locator('.btn-back').click()
  await on(page, 'pages/goodsku/caigou/addcai')
  await expect(lines(page)).toHaveCount(3)
  // The stored draft is checked as well as the screen, since a form opened later would start from
  // it.
  expect(await local(page, 'stock_lines_1')).toHaveLength(3)

  await frame(page).getByText('添加商品').click()
  await plus(page, '薯片')
  await page.locator('#cairu input[name="jichu"]').fill('2')
  await page.locator('#cairu input[name="danjia"]').fill('10')
  await page.locator('#cairu input[name="guanlian"]').fill('1')
  await page.locator('#cairu input[name="guanlian_danjia"]').fill('100')
  await page.locator('#queding').click()
  await frame(page).locator('#xiadan').click()
  await on(page, 'pages/goodsku/caigou/addcai')
  await expect(lines(page)).toHaveCount(4)
  // 2 packs at 10 and 1 box at 100 cost 120 together. A cost of 8.57 means 14 packs, so the box
  // holds 12: 120 / 14 = 8.571, rounded.
  await expect(lines(page).nth(3)).toContainText('进价成本: 8.57包')
  // The total is built from the rounded cost: 14 × 8.57 = 119.98, plus 3.00 for the three older
  // lines. The unrounded sum would be 123.00.
  await expect(frame(page).locator('#moneyabc')).toHaveText('122.98')

  await frame(page).locator('#sel_cate').click()
  await frame(page).getByText('顺达饮品').click()
  await frame(page).locator('#add_good').click()
  await page.locator('.success-dialog:visible').getByRole('button', { name: '确定' }).click()
  await on(page, 'pages/goodsku/caigou/index')
  await expect(frame(page).locator('.sdl-row').first()).toContainText('顺达饮品')
  const [add] = await svc.requestsTo('kucun/add')
  // Compares the names in order, so an added, missing or moved field fails.
  expect(Object.keys(add.body)).toEqual(['cid', 'youhui', 'qita', 'fukuan_id', 'fukuan', 'beizhu', 'type', 'goods', 'money', 'riqi'])
  expect(add.body).toMatchObject({ cid: '3', money: '122.98', type: '1' })
  expect(await local(page, 'cash_list')).toEqual([{ id: 2, name: '购物车里的水', num: 1 }])
  // A new form after the successful one starts empty: the draft must not outlive its submission.
  await frame(page).locator('#caigou_add').click()
  await expect(lines(page)).toHaveCount(0)
})

test('a transfer goes to the picked branch with the goods\' own cost and lands on its list', async ({ page }) => {
  await loggedIn(page)
  await openScreen(page, 'pages/goodsku/caigou/diaobo/index')
  await frame(page).locator('#caigou_add').click()
  await on(page, 'pages/goodsku/caigou/diaobo/addcai')
  await expect(frame(page).locator('[data-field="source"]')).toHaveText('演示门店')
  await frame(page).locator('#sel_cate').click()
  await frame(page).getByText('高新店').click()
  await frame(page).getByText('添加商品').click()
  await on(page, 'pages/goodsku/caigou/diaobo/add')
  await plus(page, '可乐')
  // A transfer asks for no price; its cost comes from the goods themselves.
  await expect(page.locator('#cairu input[name="danjia"]')).toHaveCount(0)
  await page.locator('#cairu input[name="jichu"]').fill('5')
  await page.locator('#cairu input[name="guanlian"]').fill('2')
  await page.locator('#queding').click()
  await frame(page).getByRole('button', { name: '调拨' }).click()
  await expect(lines(page)).toContainText('进价成本: 1.80瓶')
  await frame(page).locator('#add_good').click()
  await page.locator('.success-dialog:visible').getByRole('button', { name: '确定' }).click()
  await on(page, 'pages/goodsku/caigou/diaobo/index')
  await expect(frame(page).locator('.sdl-row').first()).toContainText('高新店')
  const [add] = await svc.requestsTo('kucun/add')
  // 5 bottles and 2 boxes are sent as 53 pieces, so a box holds 24, and 53 × 1.80 = 95.4. The
  // amount goes out without a padded second decimal.
  expect(add.body).toMatchObject({ cid: '13', money: '95.4', type: '3', qita: '0', youhui: '0' })
  // The lines travel as JSON text inside one field and have to be parsed before they can be
  // compared.
  expect(JSON.parse(add.body.goods)[0]).toMatchObject({ id: 1, nums: 53, cost: '1.80' })
})

test('the picker takes the 2,000-goods listing and finds in it', async ({ page }) => {
  await loggedIn(page)
  await svc.state({ bigListing: true })
  await openScreen(page, 'pages/goodsku/caigou/add', { type: 0 })
  await expect(frame(page).locator('.gg-row').first()).toBeVisible()
  await frame(page).locator('#goods_key_cash').fill('商品1999')
  // Given an array, the check also demands exactly one matching row, so a filter that lets other
  // goods through fails.
  await expect(frame(page).locator('.sgp-name')).toHaveText(['商品1999'])
})
