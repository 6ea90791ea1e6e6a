/*
 * Drives the cashier screen in a browser and checks the cart, the goods filters, the barcode scan
 * and a 2,000-row listing. Most tests start with openCashier, which logs in, opens the screen and
 * waits for the first row, so later steps find goods already drawn. The locators are built on the
 * screen's data-page element, which keeps them off other screens. What the screen shows is
 * asserted on the page, and what it sent is read back through svc.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRowsDrawn, frame, loggedIn, svc } from './support'

const CASH = 'pages/cash/cash'
const cash = (page: Page) => page.locator(`[data-page="${CASH}"]`)
const row = (page: Page, id: number) => cash(page).locator(`[data-key="good${id}"]`)
const badge = (page: Page) => cash(page).locator('#server_cart .van-badge')
/**
 * Reads the ids once, in the order drawn, and does not wait or retry. Where the rows change after
 * an answer from the service, the call is wrapped in expect.poll, which repeats it until the list
 * matches.
 */
const shownIds = async (page: Page) => (await cash(page).locator('#cashGoods [data-key]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id')))))

async function openCashier(page: Page) {
  await loggedIn(page)
  await frame(page).getByText('收银', { exact: true }).click()
  await expect(cash(page)).toBeVisible()
  await expect(row(page, 1)).toBeVisible()
}

test('two goods make two lines; minus at 1 takes a line out; the total follows', async ({ page }) => {
  await openCashier(page)
  await row(page, 1).getByLabel('增加').click()
  await row(page, 6).getByLabel('增加').click()
  await row(page, 6).getByLabel('增加').click()
  // The badge counts lines, not pieces: one of good 1 and two of good 6 are three pieces but show
  // 2.
  await expect(badge(page)).toHaveText('2')
  await expect(row(page, 6).getByLabel('数量')).toHaveValue('2.0')
  // Good 6 costs 25 and good 1 costs 3, so 3 + 2 × 25 = 53.00. Taking good 1 out below leaves
  // 50.00.
  await expect(cash(page).locator('#server_cart')).toContainText('合计:53.00')

  await row(page, 1).getByLabel('减少').click()
  await expect(badge(page)).toHaveText('1')
  // A row whose quantity is back to nothing has no minus button, so a count of 0 shows that the
  // line is gone and not merely at zero.
  await expect(row(page, 1).getByLabel('减少')).toHaveCount(0)
  await expect(cash(page).locator('#server_cart')).toContainText('50.00')

  // A typed quantity that is no number, or 0 or less, counts as 1.
  await row(page, 6).getByLabel('数量').fill('abc')
  // The typed text is judged when the field loses focus, so the corrected 1.0 can be expected only
  // after this blur.
  await row(page, 6).getByLabel('数量').blur()
  await expect(row(page, 6).getByLabel('数量')).toHaveValue('1.0')

  await cash(page).locator('#server_cart').click()
  const sheet = page.locator('#actionsheet')
  await expect(sheet).toContainText('护发素')
  await expect(sheet).toContainText('￥25')
  await sheet.getByText('清空').click()
  await expect(badge(page)).toHaveText('0')
  await expect(row(page, 6).getByLabel('减少')).toHaveCount(0)
})

test('"确定" with an empty cart only hints', async ({ page }) => {
  await openCashier(page)
  await cash(page).locator('#xiadan').click()
  await expect(page.getByText('请选择商品')).toBeVisible()
  // The screen must stay in front: the empty cart gives a message and no move to the settle step.
  await expect(frame(page)).toHaveAttribute('data-page', CASH)
})

test('categories and keywords show only their goods; clearing shows every row', async ({ page }) => {
  await openCashier(page)
  await cash(page).locator('#goodCateNav1').getByText('美容服务').click()
  expect(await shownIds(page)).toEqual([11])
  await cash(page).locator('#goodCateNav1').getByText('套餐').click()
  await expect(cash(page).getByText('暂无商品')).toBeVisible()

  await cash(page).locator('#goods_key_cash').fill('发')
  await expect.poll(() => shownIds(page)).toEqual([5, 6, 7, 8])
  // A search runs over all goods, so typing a keyword moves the marked category from the empty one
  // picked above back to "全部".
  await expect(cash(page).locator('#goodCateNav1 .van-sidebar-item--select')).toHaveText('全部')
  const sent = await svc.requestsTo('goodsindex/search')
  // Takes the newest search, since typing may have sent more than one.
  expect(sent.at(-1)?.fields).toMatchObject({ nopass: '1', key: '发' })

  await cash(page).getByLabel('清除').click()
  await expect.poll(async () => (await shownIds(page)).length).toBe(12)
})

test.describe('scan', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['camera'])
  })

  test('a scanned barcode fills the search and filters', async ({ page }) => {
    await openCashier(page)
    await cash(page).locator('#cash_saoma').click()
    // The code is typed into the scanner's own input, so the test needs no camera picture, only
    // the permission granted above.
    await page.getByPlaceholder('输入条码').fill('6902000000005')
    await page.locator('.scanner-ok').click()
    await expect(cash(page).locator('#goods_key_cash')).toHaveValue('6902000000005')
    await expect.poll(() => shownIds(page)).toEqual([5])
  })
})

const GOODS = { rows: '[data-page="pages/cash/cash"] #cashGoods .gg-row', height: 82 }

test('a listing of 2,000 goods stays usable', async ({ page }) => {
  await loggedIn(page)
  // Set before the cashier is opened, so that its first read of the goods already gets the long
  // listing.
  await svc.state({ bigListing: true })
  const t0 = Date.now()
  await frame(page).getByText('收银', { exact: true }).click()
  await expect(row(page, 10001)).toBeVisible()
  await expectRowsDrawn(page, GOODS)
  const render = Date.now() - t0
  // Only the rows in view are built.
  expect(await cash(page).locator('#cashGoods [data-key]').count()).toBeLessThan(40)

  // The ids run from 10001, so 11001 is a thousand rows down; 1000 × 92 pixels has to bring it
  // into the drawn part.
  await cash(page).locator('#cashGoods').evaluate((el) => (el.scrollTop = 1000 * 92))
  await expect(row(page, 11001)).toBeVisible()
  const t1 = Date.now()
  await row(page, 11001).getByLabel('增加').click()
  await expect(badge(page)).toHaveText('1')
  const add = Date.now() - t1

  await cash(page).locator('#cashGoods').evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(row(page, 12000)).toBeVisible()
  await expectRowsDrawn(page, GOODS)
  await cash(page).locator('#goodCateNav1').getByText('分类3', { exact: true }).click()
  await expect(row(page, 10003)).toBeVisible()
  // The two timings are only reported. No limit is asserted on them, so a slow machine does not
  // fail the test through these figures.
  test.info().annotations.push({ type: 'figures', description: `render ${render} ms, add a line ${add} ms` })
  console.log(`2,000 goods: render ${render} ms, add a line ${add} ms`)
})

test('a typed quantity above 99999 is refused with a message and the line keeps its quantity', async ({ page }) => {
  await openCashier(page)
  await row(page, 6).getByLabel('增加').click()
  // One above the limit of 99999. The line falls back to the 1.0 it had before typing, and the
  // total stays at one piece, 25.00.
  await row(page, 6).getByLabel('数量').fill('100000')
  await row(page, 6).getByLabel('数量').blur()
  await expect(page.getByText('数量不能超过99999')).toBeVisible()
  await expect(row(page, 6).getByLabel('数量')).toHaveValue('1.0')
  await expect(cash(page).locator('#server_cart')).toContainText('合计:25.00')
})
