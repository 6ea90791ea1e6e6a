// Helpers of the marketing browser tests.
import { expect, type Page } from '@playwright/test'
import { frame } from './support'

const picker = (page: Page) => page.locator('.datetime-field-picker:visible')

/** Opens a date-time field's wheels, moves the given columns one step on, and confirms. */
export async function pickMoment(page: Page, field: string, steps: { year?: number }) {
  await frame(page).locator(`input[name="${field}"]`).click()
  await expect(picker(page)).toBeVisible()
  const step = async (column: number) => {
    const col = picker(page).locator('.van-picker-column').nth(column)
    const selected = col.locator('.van-picker-column__item--selected')
    const next = selected.locator('xpath=following-sibling::li[1]')
    const text = await next.innerText()
    await next.click()
    await expect(selected).toHaveText(text)
  }
  // The day wheel's columns come first, then the time wheel's.
  for (let i = 0; i < (steps.year ?? 0); i++) await step(0)
  await picker(page).getByRole('button', { name: '下一步' }).click()
  await picker(page).getByRole('button', { name: '确认' }).click()
  await expect(picker(page)).toBeHidden()
}
