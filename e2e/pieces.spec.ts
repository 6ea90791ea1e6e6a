/*
 * Checks swipeable rows, a date field and a success dialog on one bench page. Swipes are sent as
 * raw touch events, and the page writes row actions and back steps into data-out elements, which
 * the tests read to tell one kind of tap from another.
 */
import { test, expect, type Page } from '@playwright/test'
import { backKey, openBench } from './support'

/** A finger dragged left across the row, as the phone would report it. */
async function swipeLeft(page: Page, text: string) {
  // boundingBox gives null for a row that is not visible, so the row must be on screen before the
  // swipe.
  const box = (await page.locator('.swipe-row', { hasText: text }).boundingBox())!
  const y = box.y + box.height / 2
  // DevTools sessions exist only in Chromium, so this helper ties the tests to that browser.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  // Eight steps of 30 px make 240 px: on a row from 0 to 390 the finger goes from 370 to 130.
  for (let i = 1; i <= 8; i++) await touch('touchMove', box.x + box.width - 20 - i * 30)
  await touch('touchEnd', 0)
}

test('a row swiped left uncovers its buttons; they act without counting as a row tap; a deleted row leaves', async ({ page }) => {
  await openBench(page, 'pages/dev/pieces')
  const taps = page.locator('[data-out="taps"]')
  const del = page.locator('.swipe-row', { hasText: '烫发' }).getByRole('button', { name: '删除' })
  await expect(del).not.toBeInViewport({ ratio: 0.5 })
  await swipeLeft(page, '烫发')
  await expect(del).toBeInViewport()
  await page.screenshot({ path: 'test-results/pieces/swiped.png' })
  await page.locator('.swipe-row', { hasText: '烫发' }).getByRole('button', { name: '详情' }).click()
  // A button press that also counted as a row tap would add a row entry to this text.
  await expect(taps).toHaveText('详情:2')
  await expect(del).not.toBeInViewport({ ratio: 0.5 })

  await swipeLeft(page, '烫发')
  await del.click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.swipe-row', { hasText: '烫发' })).toHaveCount(0)
  await page.getByText('染发').click()
  await expect(taps).toHaveText('详情:2,row:3')
})

test('the success dialog goes back once by the back key; the date wheel fills the field', async ({ page }) => {
  await openBench(page, 'pages/dev/pieces')
  await page.locator('input[name="date"]').click()
  await page.screenshot({ path: 'test-results/pieces/date.png' })
  await page.locator('.date-field-picker .van-picker__confirm').click()
  // Only the form is checked, as the value depends on the day of the run.
  await expect(page.locator('input[name="date"]')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  await page.locator('[data-run="done"]').click()
  await expect(page.locator('.success-dialog').getByText('成功点击确定继续！')).toBeVisible()
  await page.screenshot({ path: 'test-results/pieces/done.png' })
  await backKey(page)
  await expect(page.locator('[data-out="backs"]')).toHaveText('1')
  await expect(page.locator('.success-dialog')).toBeHidden()
  // The back key was spent on the dialog, so one back is counted and the page itself remains.
  await expect(page.locator('[data-page="pages/dev/pieces"]')).toBeVisible()
})
