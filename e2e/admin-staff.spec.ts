/*
 * Walks store setup in one browser session: open the menu, create a staff member, find them in the
 * list, then step back to the home tab. The steps build on each other, because the two closing
 * back presses assume the save has already returned to the staff list. What the screens show is
 * checked first, then the one request the save sent.
 */
import { test, expect } from '@playwright/test'
import { loggedIn, svc, frame, backKey } from './support'

/**
 * Lower-cased so the comparison doesn't depend on how the colour was written; a tag without
 * content gives undefined.
 */
const themeColor = (page: import('@playwright/test').Page) =>
  page.locator('meta[name="theme-color"]').getAttribute('content').then((c) => c?.toLowerCase())

test('store setup: the menu, a new staff member with a position picked, and back to the home tab', async ({ page }) => {
  await loggedIn(page)
  await frame(page).getByText('开店设置').click()
  await expect(frame(page).locator('.link-row')).toHaveCount(11)
  // This reads once and does not retry, so it comes after the row count has shown that the menu is
  // drawn.
  expect(await themeColor(page)).toBe('#f1f5fb')
  await page.screenshot({ path: 'test-results/admin-menu.png' })

  await frame(page).getByText('员工管理').click()
  await expect(frame(page).getByText('赵敏')).toBeVisible()
  await frame(page).getByRole('button', { name: '新增员工' }).click()
  await frame(page).getByPlaceholder('请输入员工姓名').fill('孙悦')
  await frame(page).getByPlaceholder('请输入手机号').fill('13700000008')
  await frame(page).getByText('选择岗位').click()
  await expect(frame(page).locator('.jl-row')).toHaveCount(3)
  await frame(page).getByText('技师').click()
  await expect(frame(page).locator('.sa-value')).toHaveText('技师')
  // The back key closes an open day wheel and leaves the editor as typed.
  await frame(page).getByPlaceholder('请输入生日').click()
  await expect(page.locator('.van-popup:visible .van-picker__confirm')).toBeVisible()
  await backKey(page)
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/store/staff/add')
  await expect(frame(page).getByPlaceholder('请输入员工姓名')).toHaveValue('孙悦')
  for (const field of ['请输入生日', '请输入入职时间']) {
    await frame(page).getByPlaceholder(field).click()
    // Confirming without turning the wheel takes the date it offers; the visible filter aims at
    // the popup now open.
    await page.locator('.van-popup:visible .van-picker__confirm').click()
  }
  await frame(page).getByRole('button', { name: '洗剪吹' }).click()
  await page.screenshot({ path: 'test-results/admin-staff-add.png', fullPage: true })
  await frame(page).getByRole('button', { name: '保存' }).click()
  await expect(frame(page).getByText('孙悦')).toBeVisible()
  const [saved] = await svc.requestsTo('storestaff/add')
  // The form sends its numbers as strings. Fields not listed here, such as the two dates, are left
  // unchecked.
  expect(saved.body).toMatchObject({ name: '孙悦', jid: '2', yueorize: '3', sex: '1', id: '0' })
  await page.screenshot({ path: 'test-results/admin-staff-list.png' })

  await backKey(page)
  expect(await themeColor(page)).toBe('#f1f5fb')
  await backKey(page)
  await expect(frame(page)).toHaveAttribute('data-page', 'pages/main/main')
  expect(await themeColor(page)).toBe('#006ffd')
})
