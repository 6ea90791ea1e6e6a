// The sub-account list with 300 accounts: opening it from the store-setup menu, and a keyword search.
import { actUntil, line, median, step, tapUntil, timeToUsable, type ListFigure } from '../kit'

const LIST = '[data-page="pages/store/admin/index"]'
const ROWS = { rows: `${LIST} .al-row`, height: 58 }
// Typed as a person would: the value, then the input event the field listens to.
const TYPE = `(() => { const f = document.querySelector('${LIST} input[type=search]'); f.value = '账号300'; f.dispatchEvent(new Event('input', { bubbles: true })) })()`

export const figure: ListFigure = async ({ browser, url, login, svc, runs }) => {
  const openMs: number[] = []
  const searchMs: number[] = []
  for (let i = 0; i < runs; i++) {
    svc.reset()
    svc.store.manySubaccounts = true
    const { page, context } = await timeToUsable(browser, url, 'a[href="pages/store/config/set/set"]', login)
    await step(page, 'a[href="pages/store/config/set/set"]', '.link-row[href="pages/store/admin/index"]')
    openMs.push(await tapUntil(page, '.link-row[href="pages/store/admin/index"]', ROWS))
    searchMs.push(await actUntil(page, TYPE, ROWS, `return document.querySelectorAll('${ROWS.rows}').length === 1`))
    await context.close()
  }
  line('sub-account list of 300 usable (4× CPU)', median(openMs), 'ms')
  line('sub-account keyword search shown (4× CPU)', median(searchMs), 'ms')
}
