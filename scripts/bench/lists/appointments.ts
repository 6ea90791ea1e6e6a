// The booking list with 1,000 bookings: the first page from the appointment menu, and the next page on scrolling.
import { median, line, tapUntil, timeToUsable, type ListFigure } from '../kit'

const LIST = '[data-page="pages/yue/list"]'
const ROWS = `document.querySelectorAll('${LIST} .yl-row').length`
// The rows are built as they come into view: the second page shows once a row of it is drawn.
const SECOND_PAGE = `[...document.querySelectorAll('${LIST} .yl-row')].some((r) => Number(r.dataset.id) > 10020)`

export const figure: ListFigure = async ({ browser, url, login, svc, runs }) => {
  const firstMs: number[] = []
  const nextMs: number[] = []
  for (let i = 0; i < runs; i++) {
    svc.reset()
    svc.store.bigAppointments = true
    const { page, context } = await timeToUsable(browser, url, '.home-main-btn.cash', login)
    await tapUntil(page, '.btn[href="pages/yue/index"]', `return !!document.querySelector('.btn[href="pages/yue/list"]')`)
    firstMs.push(await tapUntil(page, '.btn[href="pages/yue/list"]', `return ${ROWS} > 0`))
    const t0 = await page.evaluate(() => performance.now())
    await page.evaluate(`document.querySelector('${LIST} .yl-body').scrollTop = 1e9`)
    await page.waitForFunction(SECOND_PAGE, undefined, { polling: 'raf', timeout: 60_000 })
    nextMs.push((await page.evaluate(() => performance.now())) - t0)
    await context.close()
  }
  line('booking list of 1,000: first page shown (4× CPU)', median(firstMs), 'ms')
  line('booking list of 1,000: next page after scrolling (4× CPU)', median(nextMs), 'ms')
}
