// The sub-account list with 300 accounts: opening it from the store-setup menu, and a keyword search.
import { line, median, tapUntil, timeToUsable, type ListFigure } from '../kit'

const LIST = '[data-page="pages/store/admin/index"]'
const ROWS = `document.querySelectorAll('${LIST} .al-row').length`

export const figure: ListFigure = async ({ browser, url, login, svc, runs }) => {
  const openMs: number[] = []
  const searchMs: number[] = []
  for (let i = 0; i < runs; i++) {
    svc.reset()
    svc.store.manySubaccounts = true
    const { page, context } = await timeToUsable(browser, url, 'a[href="pages/store/config/set/set"]', login)
    await tapUntil(page, 'a[href="pages/store/config/set/set"]', `return !!document.querySelector('.link-row')`)
    openMs.push(await tapUntil(page, '.link-row[href="pages/store/admin/index"]', `return ${ROWS} > 0`))
    const t0 = Date.now()
    await page.locator(`${LIST} input[type=search]`).fill('账号300')
    await page.waitForFunction(`${ROWS} === 1`)
    searchMs.push(Date.now() - t0)
    await context.close()
  }
  line('sub-account list of 300 usable (4× CPU)', median(openMs), 'ms')
  line('sub-account keyword search shown (4× CPU)', median(searchMs), 'ms')
}
