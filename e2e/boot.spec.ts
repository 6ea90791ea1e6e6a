/*
 * Covers the first start: the agreement dialog, refusing it, reading the privacy page from it, and
 * agreeing. Each test begins from a fresh profile, since a stored agreement would skip the dialog
 * they all start from.
 */
import { test, expect } from '@playwright/test'
import { freshStart, consoleErrors, svc, backKey } from './support'

test('a fresh profile shows the agreement, and refusing it closes the app', async ({ page }) => {
  // Attached before the app starts, so errors during start-up are caught as well.
  const errors = consoleErrors(page)
  await freshStart(page)
  await expect(page.getByRole('dialog', { name: '请同时服务协议' })).toBeVisible()
  await page.getByRole('button', { name: '暂不使用' }).click()
  await expect(page.getByTestId('app-closed')).toBeVisible()
  // Refusing is not remembered: a reload asks again.
  await page.reload()
  await expect(page.getByRole('dialog', { name: '请同时服务协议' })).toBeVisible()
  expect(errors).toEqual([])
})

test('the privacy link opens the unsigned service page and the back key closes it', async ({ page }) => {
  await freshStart(page)
  await page.getByText('《隐私权政策》').click()
  const web = page.locator('[data-window="web"] iframe')
  // The whole address is compared, so any query string added to it would fail here.
  await expect(web).toHaveAttribute('src', `${SERVICE_BASE()}quanyi/yinsi`)
  await backKey(page)
  await expect(page.locator('[data-window="web"]')).toHaveCount(0)
  await expect(page.getByRole('dialog', { name: '请同时服务协议' })).toBeVisible()
})

test('agreeing leads to the login screen', async ({ page }) => {
  await freshStart(page)
  await page.getByRole('button', { name: '同意' }).click()
  await expect(page.locator('[data-window="login"]')).toBeVisible()
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
  // The agreement is kept on the phone, and reaching the login screen asks the service for nothing.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('admin_xieyi')))).toHaveLength(1)
  expect(await svc.log()).toEqual([])
})

/**
 * Uses the port from the environment, or 18787 when none is set; the trailing slash lets a path be
 * appended directly.
 */
function SERVICE_BASE() {
  return `http://127.0.0.1:${process.env.E2E_SERVICE_PORT ?? 18787}/app/`
}
