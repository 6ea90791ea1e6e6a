/*
 * Covers signing in: the checks that stop a login before it is sent, a refusal by the service, and
 * the order of the requests after a success. The grouped tests begin from a fresh start with the
 * first consent already given, while the last one uses `loggedIn` and compares the home figures
 * with the orders tab.
 */
import { test, expect } from '@playwright/test'
import { freshStart, loggedIn, svc, frame } from './support'

test.describe('login', () => {
  test.beforeEach(async ({ page }) => {
    await freshStart(page)
    await page.getByRole('button', { name: '同意' }).click()
  })

  test('unticked box shows the reminder and sends nothing', async ({ page }) => {
    await page.getByPlaceholder('请输入手机号').fill('13800000000')
    await page.getByPlaceholder('请输入密码').fill('whatever1')
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page.getByRole('dialog', { name: '请勾选同意服务协议' })).toBeVisible()
    // Nothing is pressed: the reminder has to go by itself within 3 seconds.
    await expect(page.getByRole('dialog', { name: '请勾选同意服务协议' })).toBeHidden({ timeout: 3000 })
    expect(await svc.requestsTo('login/index')).toHaveLength(0)
  })

  test('a wrong password shows the service message and stores nothing', async ({ page }) => {
    await page.locator('.login-tick').click()
    await page.getByPlaceholder('请输入手机号').fill('13800000000')
    await page.getByPlaceholder('请输入密码').fill('wrongpass')
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page.getByText('账号或密码错误')).toBeVisible()
    // Null means that the key was never written, so a refused login leaves no account behind.
    expect(await page.evaluate(() => localStorage.getItem('storeapp:adminuser'))).toBeNull()
  })

  test('a login asks for the account once, then for both figures together', async ({ page }) => {
    await page.locator('.login-tick').click()
    await page.getByPlaceholder('请输入手机号').fill('13800000000')
    await page.getByPlaceholder('请输入密码').fill('demo123456')
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page.locator('[data-window="login"]')).toHaveCount(0)
    // '--' stands until a figure has arrived. Waiting for both makes sure that their requests are
    // in the log before it is read.
    await expect(frame(page).locator('[data-fig="xiaoshou"]')).not.toHaveText('--')
    await expect(frame(page).locator('[data-fig="ri"]')).not.toHaveText('--')
    const sent = (await svc.log()).map((r) => r.action).filter((a) => /^(login|storeindex)\//.test(a))
    expect(sent.slice(0, 2)).toEqual(['login/index', 'login/paindex'])
    // The first two actions must come in order, as the account is asked for after the login. The
    // two figures go out together and may be logged either way round, hence the sort.
    expect(sent.slice(2).sort()).toEqual(['storeindex/baobiaoindex', 'storeindex/index'])
  })

  test('an invalid phone stops at the check', async ({ page }) => {
    await page.locator('.login-tick').click()
    // The password stays blank, yet the message is about the phone, so the phone is checked first.
    await page.getByPlaceholder('请输入手机号').fill('12345')
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page.getByText('手机号格式错误')).toBeVisible()
    expect(await svc.requestsTo('login/index')).toHaveLength(0)
  })
})

test("the demo login reaches the home tab, whose turnover is the sum of today's orders in the orders tab", async ({ page }) => {
  await loggedIn(page)
  const home = frame(page)
  await expect(home.locator('[data-fig="ri"]')).not.toHaveText('--')
  // `textContent` reads once without retrying, which is why the line above waits for the figure.
  const turnover = await home.locator('[data-fig="ri"]').textContent()
  await expect(home.locator('[data-fig="xiaoshou"]')).toHaveText(turnover ?? '')
  await page.getByText('订单', { exact: true }).click()
  const orders = page.locator('[data-page="pages/main/main"] [data-tab="1"]')
  await orders.getByRole('button', { name: '本月' }).click()
  await orders.getByRole('menuitem', { name: '今日' }).click()
  // Waits until the latest orders request asks for today; before that the total could still be the
  // month's.
  await expect.poll(async () => (await svc.requestsTo('orderindex/index')).at(-1)?.fields.date_type).toBe('1')
  await expect(orders.locator('[data-total="money"]')).toHaveText(turnover ?? '')
})
