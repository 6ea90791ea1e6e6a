/*
 * Covers the points goods screens: the menu, the list with its filters, the editor and the service
 * picker. Tests move through them by tapping as a user would, and the data-page attribute on the
 * frame tells which screen is current. The service state is reset before each test, so the ids and
 * row counts expected here rely on the same starting data. Saves and deletes are checked both in
 * the reloaded list and, where it matters, in the requests received.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRowsDrawn, frame, freshStart, loggedIn, svc } from './support'

const MENU = 'pages/index/jifen/index'
const LIST = 'pages/index/jifen/good/index'
const EDITOR = 'pages/index/jifen/good/add'
/**
 * Earlier screens can stay in the DOM beneath the current one, so lookups are scoped to a screen
 * by its path.
 */
const screen = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
/**
 * Reads the ids in display order at once, without waiting. Where the list may still be loading,
 * callers wrap it in expect.poll.
 */
const rowIds = (page: Page) => screen(page, LIST).locator('.gg-row').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-id'))))

async function openMenu(page: Page) {
  await frame(page).getByText('积分兑换', { exact: true }).click()
  await expect(screen(page, MENU)).toBeVisible()
}

async function asSubAccount(page: Page, auth: string[]) {
  await freshStart(page)
  // The rights are set before the login, so the session starts with them.
  await svc.state({ accounts: { '1': { auth } } })
  await page.getByRole('button', { name: '同意' }).click()
  await page.locator('.login-tick').click()
  await page.getByPlaceholder('请输入手机号').fill('13900000000')
  await page.getByPlaceholder('请输入密码').fill('staff123456')
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page.locator('[data-window="login"]')).toHaveCount(0)
}

test.beforeEach(async () => {
  await svc.reset()
})

test('the list filters by category and by keyword; a new item with a new category lands in the reloaded list', async ({ page }) => {
  await loggedIn(page)
  await openMenu(page)
  await screen(page, MENU).getByText('商品管理').click()
  await expect(screen(page, LIST).locator('.gg-row')).toHaveCount(4)
  await screen(page, LIST).locator('.van-sidebar-item', { hasText: '饮品' }).click()
  // Read without polling, so the category filter must have taken effect by the time the click
  // returns.
  expect(await rowIds(page)).toEqual([3])
  await screen(page, LIST).locator('#jifen_key').fill('杯')
  // Typing a keyword moves the selection back to 全部. Item 2 is then found although the category
  // chosen before showed only item 3.
  await expect(screen(page, LIST).locator('.van-sidebar-item--select')).toHaveText('全部')
  await expect.poll(() => rowIds(page)).toEqual([2])
  await screen(page, LIST).locator('#jifen_key').fill('没有这个')
  await expect(screen(page, LIST).locator('.gg-row')).toHaveCount(0)
  await screen(page, LIST).locator('#jifen_key').fill('')
  await expect(screen(page, LIST).locator('.gg-row')).toHaveCount(4)

  await screen(page, LIST).getByLabel('添加商品').click()
  const form = screen(page, EDITOR)
  await form.locator('[name="name"]').fill('雨伞')
  await form.locator('[name="market"]').fill('30')
  await form.locator('[name="integral"]').fill('12.5')
  await form.locator('[name="money"]').fill('0')
  await form.locator('[data-field="cate"]').click()
  // The category is created from inside the chooser and still has to be picked from its rows
  // afterwards.
  await page.locator('#add-cate').click()
  await page.locator('.app-prompt input').fill('雨具')
  await page.locator('.app-prompt .van-dialog__confirm').click()
  await page.locator('.cle-row', { hasText: '雨具' }).click()
  await expect(form.locator('[data-field="cate"]')).toContainText('雨具')
  await form.locator('#jifen-save').click()
  await expect(frame(page)).toHaveAttribute('data-page', LIST)
  // The new item gets id 5 and stands first, with the four old ones behind it in their former
  // order.
  await expect.poll(() => rowIds(page)).toEqual([5, 1, 2, 3, 4])
  const [saved] = await svc.requestsTo('storejifen/add')
  // Form values travel as strings. The fraction in 12.5 must be kept, and id 0 goes out with an
  // item that does not exist yet.
  expect(saved.body).toMatchObject({ name: '雨伞', cid: '4', integral: '12.5', money: '0', type: '1', gid: '0', id: '0' })
})

test('a service picked under its category; the picker header goes back to the editor with the typed name kept', async ({ page }) => {
  await loggedIn(page)
  await openMenu(page)
  await screen(page, MENU).getByText('商品管理').click()
  await screen(page, LIST).getByLabel('添加商品').click()
  const form = screen(page, EDITOR)
  await form.locator('[name="name"]').fill('按摩券')
  await form.getByText('服务', { exact: true }).click()
  await form.locator('[data-field="service"]').click()
  const picker = screen(page, 'pages/index/jifen/good/fuwu')
  await expect(picker.locator('.gg-row')).toHaveCount(5)
  // Leaving the picker without a choice must return to the same editor, its typed name intact, and
  // not to the list.
  await picker.locator('.nav-back').click()
  await expect(frame(page)).toHaveAttribute('data-page', EDITOR)
  await expect(form.locator('[name="name"]')).toHaveValue('按摩券')
  await form.locator('[data-field="service"]').click()
  await picker.locator('.van-sidebar-item', { hasText: '美发服务' }).click()
  await picker.locator('.gg-row', { hasText: '头部按摩' }).click()
  await expect(form.locator('[data-field="service"]')).toContainText('头部按摩')
  await expect(form.locator('[name="name"]')).toHaveValue('按摩券')
})

test('a sub-account: refused the exchange and the "+", yet opens and saves a row; the delete asks first', async ({ page }) => {
  // The account holds the right to the goods list alone, so the exchange is refused while the list
  // opens.
  await asSubAccount(page, ['pages/index/jifen/good/index'])
  await openMenu(page)
  await screen(page, MENU).getByText('积分兑换', { exact: true }).click()
  await expect(page.getByText('您没有该管理权限')).toBeVisible()
  await expect(frame(page)).toHaveAttribute('data-page', MENU)
  await screen(page, MENU).getByText('商品管理').click()
  await screen(page, LIST).getByLabel('添加商品').click()
  await expect(frame(page)).toHaveAttribute('data-page', LIST)

  // Opening an existing row is allowed to this account, although adding a new one just was not.
  await screen(page, LIST).locator('.gg-row[data-id="1"]').click()
  const form = screen(page, EDITOR)
  await expect(form.locator('[name="name"]')).toHaveValue('毛巾')
  await form.locator('[name="name"]').fill('纯棉毛巾')
  await form.locator('#jifen-save').click()
  await expect(frame(page)).toHaveAttribute('data-page', LIST)
  await expect(screen(page, LIST).locator('.gg-row[data-id="1"]')).toContainText('纯棉毛巾')

  await screen(page, LIST).locator('.gg-row[data-id="2"]').click()
  // The single refusal waits for the first delete that is really sent. The cancelled one below
  // sends nothing, so the second press meets the refusal and the third gets the normal answer.
  await svc.fault('storejifen/del', 'answer', { body: { code: 0, msg: '商品已有兑换订单' }, times: 1 })
  await form.locator('#jifen-del').click()
  await page.locator('.van-dialog__cancel').click()
  expect(await svc.requestsTo('storejifen/del')).toHaveLength(0)
  await form.locator('#jifen-del').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('商品已有兑换订单')).toBeVisible()
  // A refused delete shows the service's message and keeps the editor open, so it can be tried
  // again.
  await expect(frame(page)).toHaveAttribute('data-page', EDITOR)
  await form.locator('#jifen-del').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(frame(page)).toHaveAttribute('data-page', LIST)
  await expect.poll(() => rowIds(page)).toEqual([1, 3, 4])
})

test('2,000 points goods scroll and filter by category', async ({ page }) => {
  await loggedIn(page)
  // Set before the list is opened, so that its first load already brings the large set.
  await svc.state({ bigPoints: true })
  await openMenu(page)
  await screen(page, MENU).getByText('商品管理').click()
  const grid = screen(page, LIST).locator('#jifenGoods')
  await expect(grid.locator('.gg-row').first()).toBeVisible()
  // The rows to examine and their height in pixels, shared by the checks at the top and at the end
  // of the list.
  const goods = { rows: `[data-page="${LIST}"] #jifenGoods .gg-row`, height: 82 }
  await expectRowsDrawn(page, goods)
  // Jumps to the end in one step, where the last of the 2,000 items must be drawn.
  await grid.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(grid.locator('.gg-row[data-id="2000"]')).toBeVisible()
  await expectRowsDrawn(page, goods)
  await screen(page, LIST).locator('.van-sidebar-item', { hasText: '饮品' }).click()
  await expect(grid.locator('.gg-row').first()).toHaveAttribute('data-cid', '2')
})
