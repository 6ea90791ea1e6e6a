import { test, expect } from '@playwright/test'
import { loggedIn, freshStart, svc, frame, openScreen } from './support'

test('a forced logout during the withdrawal opens the login window with no overlay over it', async ({ page }) => {
  await loggedIn(page)
  await svc.state({ balance: { yue: '100.30', lowest: '10.10' } })
  await openScreen(page, 'pages/my/yue/tixian')
  const tx = frame(page)
  await expect(tx.getByText('2.最低提现额度是10.10元;')).toBeVisible()
  await svc.fault('storeindex/tixian', 'code-1')
  await tx.getByPlaceholder('请输入提现金额').fill('10.10')
  await tx.getByRole('button', { name: '确定提现' }).click()
  await expect(page.locator('[data-window="login"]')).toBeVisible()
  await expect(page.locator('.app-progress')).toBeHidden()
  await svc.clearFaults()
  await page.getByText('体验一下').click()
  await expect(page.locator('[data-window="login"]')).toHaveCount(0)
  await expect(page.locator('[data-page="pages/main/main"]')).toBeVisible()
})

test('two quick taps of "体验一下" on a slow answer log in once and read the home figures once', async ({ page }) => {
  await freshStart(page)
  await page.getByRole('button', { name: '同意' }).click()
  await svc.fault('login/tiyan', 'delay', { ms: 800, times: 1 })
  const demo = page.getByText('体验一下')
  await demo.click()
  await demo.click({ force: true })
  await expect(page.locator('[data-window="login"]')).toHaveCount(0)
  await expect(frame(page).locator('[data-fig="ri"]')).not.toHaveText('')
  await page.waitForTimeout(800)
  expect(await svc.requestsTo('login/tiyan')).toHaveLength(1)
  expect(await svc.requestsTo('storeindex/index')).toHaveLength(1)
})
