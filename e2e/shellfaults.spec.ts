import { test, expect } from '@playwright/test'
import { loggedIn, svc, frame, openScreen } from './support'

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
