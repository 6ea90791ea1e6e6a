/*
 * Drives the booking screens as the owner, as a sub-account with few rights and with a very long
 * list. Each test acts through the page, then reads the service's request log to prove what was
 * sent and, just as much, what was not. Screens are found by their data-page path, and rows by
 * booking id within a screen.
 */
import { test, expect, type Page } from '@playwright/test'
import { backKey, freshStart, frame, loggedIn, svc } from './support'

const screen = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
/**
 * Scoping by screen matters because the same booking id can appear on more than one of the booking
 * lists.
 */
const row = (page: Page, path: string, id: number) => screen(page, path).locator(`.yl-row[data-id="${id}"]`)

async function openMenu(page: Page) {
  await frame(page).getByText('预约管理', { exact: true }).click()
  await expect(screen(page, 'pages/yue/index')).toBeVisible()
}

// The tests change bookings and settings and compare requests exactly, so each one starts from a
// reset service.
test.beforeEach(async () => {
  await svc.reset()
})

test('the owner accepts a pending booking, then saves the settings', async ({ page }) => {
  await loggedIn(page)
  await openMenu(page)
  await screen(page, 'pages/yue/index').getByText('预约待审').click()
  const pending = row(page, 'pages/yue/shenhe', 2)
  await expect(pending.locator('.yl-status')).toHaveText('待确认')
  await expect(pending.locator('img')).toHaveAttribute('src', /^data:image\/svg/)
  await pending.getByRole('button', { name: '接受' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(pending.locator('.yl-status')).toHaveText('已确认')
  // An array makes this check the number of buttons too: after accepting, cancel is the sole one
  // left.
  await expect(pending.getByRole('button')).toHaveText(['取消'])
  // Exactly one accept request, with nothing but the id in its body.
  expect((await svc.requestsTo('yueorder/jieshou')).map((r) => r.body)).toEqual([{ id: '2' }])

  await backKey(page)
  await screen(page, 'pages/yue/index').getByText('预约设置').click()
  const set = screen(page, 'pages/yue/set')
  await expect(set.locator('input[name="duration"]')).toHaveValue('30')
  await set.locator('[data-field="xbtime"]').click()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  // Confirmed without turning, so the closing time goes out as the picker offers it, 21:00 in the
  // body below.
  await picker.getByRole('button', { name: '确认' }).click()
  await set.locator('input[name="duration"]').fill('45')
  await set.getByRole('button', { name: '保存配置' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Keeps the POST alone, so a read of the settings under the same action is not taken for the
  // save.
  const [saved] = await svc.requestsTo('yueindex/set').then((l) => l.filter((r) => r.method === 'POST'))
  expect(saved.body).toEqual({ advance: '7', duration: '45', latest: '2', quxiao: '1', sbtime: '09:00', xbtime: '21:00' })
})

test('a sub-account with the cancel right only: no settings, cancel works, accept is refused', async ({ page }) => {
  await freshStart(page)
  // Set before the login below, so the session starts with these rights: cancelling is listed,
  // accepting and the settings are not.
  await svc.state({ accounts: { '1': { auth: ['pages/cash/cash', 'pages/yue/del'] } } })
  await page.getByRole('button', { name: '同意' }).click()
  await page.locator('.login-tick').click()
  await page.getByPlaceholder('请输入手机号').fill('13900000000')
  await page.getByPlaceholder('请输入密码').fill('staff123456')
  await page.getByRole('button', { name: '登录' }).click()
  // The menu can be reached only once the login window is gone.
  await expect(page.locator('[data-window="login"]')).toHaveCount(0)
  await openMenu(page)

  await screen(page, 'pages/yue/index').getByText('预约设置').click()
  await expect(page.getByText('您没有该管理权限')).toBeVisible()
  // The refusal leaves the booking menu in front; the settings screen does not open.
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/yue/index')

  await screen(page, 'pages/yue/index').getByText('预约订单').click()
  const first = row(page, 'pages/yue/jinri', 1)
  // The accept button is offered even without the right. Pressing it brings the message, and the
  // log check at the end shows that no request followed.
  await first.getByRole('button', { name: '接受' }).click()
  await expect(page.getByText('您没有管理权限')).toBeVisible()
  await first.getByRole('button', { name: '取消' }).click()
  await expect(first.locator('.yl-status')).toHaveText('已取消')
  await expect(first.getByRole('button')).toHaveCount(0)
  // Had the refused accept gone out, jieshou would stand before quxiao in this list.
  expect((await svc.log()).filter((r) => r.action.startsWith('yueorder/') && r.method === 'POST').map((r) => r.action)).toEqual(['yueorder/quxiao'])
})

test('1,000 bookings load page by page', async ({ page }) => {
  await loggedIn(page)
  await svc.state({ bigAppointments: true })
  await openMenu(page)
  await screen(page, 'pages/yue/index').getByText('预约列表').click()
  const list = screen(page, 'pages/yue/list')
  await expect(list.locator('.yl-row').first()).toBeVisible()
  // Page numbers asked for so far, read afresh on each poll because loading runs on after the
  // scroll.
  const pages = async () => (await svc.requestsTo('yueorder/index')).map((r) => r.fields.page)
  // One page is loaded until the list is scrolled.
  await expect.poll(pages).toEqual(['1'])
  // The list scrolls inside its own body, so scrolling the window would not ask for page 2.
  await list.locator('.yl-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Contains rather than equals, since one jump to the bottom may lead to more than one further
  // page.
  await expect.poll(pages).toContain('2')
  // Only the rows near the view are built, however many have loaded.
  expect(await list.locator('.yl-row').count()).toBeLessThan(40)
  // A locator is looked up again at each use, so this means the last row built at that moment. It
  // hides the outer row helper within this test.
  const row = list.locator('.yl-row').last()
  await row.getByRole('button').first().click()
  await expect(row.locator('.yl-status')).toHaveText('已取消')
})
