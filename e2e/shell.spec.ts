/*
 * Checks the frame around the screens: opening and leaving pages, the back key, start-up, login,
 * forced logout and guarded links. Navigation is judged by the number of `.page-host` elements in
 * the main frame, one for the tab page alone and two with a screen on top. Start-up is judged by
 * the service log, read only from a length saved just before the reload, so requests from the
 * earlier login do not count.
 */
import { test, expect } from '@playwright/test'
import { loggedIn, svc, frame, backKey } from './support'

/**
 * Matched as exact text, so a renamed home link must be renamed here as well.
 */
const HOME_LINKS = ['营业额(元)', '销售额', '余额支付(元)', '会员', '收银', '商品管理', '支出管理', '预约管理', '积分兑换', '库存管理', '营业报表', '营销拓客', '开店设置']

test('every home link opens its screen and the back key returns home', async ({ page }) => {
  await loggedIn(page)
  for (const text of HOME_LINKS) {
    await test.step(text, async () => {
    await frame(page).getByText(text, { exact: true }).first().click()
    // The second page must be there before the back key is pressed; pressed on the tab page alone,
    // the key would bring up the exit warning instead.
    await expect(page.locator('[data-frame="page"] > .page-host')).toHaveCount(2)
    await backKey(page)
    await expect(page.locator('[data-frame="page"] > .page-host')).toHaveCount(1)
    })
  }
})

test('a start with a stored account asks for the account once, then both figures; a payment-account notice shows until closed', async ({ page }) => {
  await loggedIn(page)
  // An empty order book: the day's figures are zero.
  await svc.state({ accounts: { '0': { alert: 2, qr: '', name: '李四' } }, orders: [] })
  const before = (await svc.log()).length
  await page.reload()
  const notice = page.getByText('请用李四支付宝扫码')
  await expect(notice).toBeVisible()
  await expect(frame(page).locator('[data-fig="xiaoshou"]')).toHaveText('0.00')
  // Keeps only account and figure requests, so other calls made at start do not disturb the order.
  const sent = (await svc.log()).slice(before).map((r) => r.action).filter((a) => /^(login|storeindex)\//.test(a))
  expect(sent[0]).toEqual('login/paindex')
  // The account request must come first, but the two figure requests may go out in either order,
  // hence the sort. Comparing the whole rest also rules out a second account request.
  expect(sent.slice(1).sort()).toEqual(['storeindex/baobiaoindex', 'storeindex/index'])
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(notice).toBeHidden()
})

test('a start whose account refresh is logged out asks for no figures; the next login asks for the account once', async ({ page }) => {
  await loggedIn(page)
  // Only the first account request is answered as logged out, so the one after the new login
  // succeeds.
  await svc.fault('login/paindex', 'code-1', { times: 1 })
  const before = (await svc.log()).length
  await page.reload()
  await expect(page.locator('[data-window="login"]')).toBeVisible()
  await page.locator('.login-tick').click()
  await page.getByPlaceholder('请输入手机号').fill('13800000000')
  await page.getByPlaceholder('请输入密码').fill('demo123456')
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page.locator('[data-window="login"]')).toHaveCount(0)
  // Waits until the placeholder is replaced, so the figure requests are in the log before it is
  // read.
  await expect(frame(page).locator('[data-fig="ri"]')).not.toHaveText('--')
  const sent = (await svc.log()).slice(before).map((r) => r.action).filter((a) => /^(login|storeindex)\//.test(a))
  // Refused refresh, login, then one account request. A figure asked for too early would show up
  // among these three.
  expect(sent.slice(0, 3)).toEqual(['login/paindex', 'login/index', 'login/paindex'])
  expect(sent.slice(3).sort()).toEqual(['storeindex/baobiaoindex', 'storeindex/index'])
})

test('the first back press on the tab page warns, a second one closes the app', async ({ page }) => {
  await loggedIn(page)
  await backKey(page)
  // Seeing the warning proves the first press was handled before the second is sent.
  await expect(page.getByText('再按一次返回键退出')).toBeVisible()
  await backKey(page)
  await expect(page.getByTestId('app-closed')).toBeVisible()
})

test('the browser back button is the back key', async ({ page }) => {
  await loggedIn(page)
  await frame(page).getByText('商品管理', { exact: true }).click()
  await expect(page.locator('[data-frame="page"] > .page-host')).toHaveCount(2)
  await page.goBack()
  await expect(page.locator('[data-frame="page"] > .page-host')).toHaveCount(1)
})

test('a forced logout, then a new login, leaves one fresh main frame', async ({ page }) => {
  await loggedIn(page)
  await frame(page).getByText('商品管理', { exact: true }).click()
  await backKey(page)
  // Set after the login, so it hits the next account request. Going to the orders tab and back to
  // the home tab triggers that request, which then forces the logout.
  await svc.fault('login/paindex', 'code-1', { times: 1 })
  await page.getByText('订单', { exact: true }).click()
  await page.getByText('首页', { exact: true }).click()
  await expect(page.locator('[data-window="login"]')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('storeapp:adminuser'))).toBeNull()

  // One sale stamped with the current time in seconds and no orders, so 12.50 can only come from
  // figures loaded after the new login.
  await svc.state({ orders: [], sales: [{ time: Math.floor(Date.now() / 1000), money: '12.50', member_money: '0', zsj_money: '0' }] })
  await page.locator('.login-tick').click()
  await page.getByPlaceholder('请输入手机号').fill('13900000000')
  await page.getByPlaceholder('请输入密码').fill('staff123456')
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page.locator('[data-window="login"]')).toHaveCount(0)
  // The old frame must be replaced, not covered by a second one, and no page from the earlier
  // session may remain on top.
  await expect(page.locator('[data-frame="page"]')).toHaveCount(1)
  await expect(page.locator('[data-frame="page"] > .page-host')).toHaveCount(1)
  await expect(frame(page).locator('[data-fig="ri"]')).toHaveText('12.50')
})

test('a guarded link opens for the owner and not for a sub-account without the right', async ({ page }) => {
  await loggedIn(page)
  await page.getByText('我的', { exact: true }).click()
  await page.locator('.acct-head').click()
  await expect(page.locator('[data-frame="page"] > .page-host')).toHaveCount(2)
  await backKey(page)

  // Dropping the stored account and reloading brings up the login window, so the same link can be
  // tried as the sub-account.
  await page.evaluate(() => localStorage.removeItem('storeapp:adminuser'))
  await page.reload()
  await page.locator('.login-tick').click()
  await page.getByPlaceholder('请输入手机号').fill('13900000000')
  await page.getByPlaceholder('请输入密码').fill('staff123456')
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page.locator('[data-window="login"]')).toHaveCount(0)
  await page.getByText('我的', { exact: true }).click()
  await page.locator('.acct-head').click()
  await expect(page.getByText('您没有该管理权限')).toBeVisible()
  // The count stays at one: the refusal comes instead of the screen, not on top of it.
  await expect(page.locator('[data-frame="page"] > .page-host')).toHaveCount(1)
})
