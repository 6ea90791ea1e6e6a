// An order report with 2,000 orders: the goods sales of today, opened from the turnover report, and the next page on scrolling.
import { line, median, tapUntil, timeToUsable, type ListFigure } from '../kit'

const LIST = '[data-page="pages/baobiao/yingye/item"]'
const ROWS = `document.querySelectorAll('${LIST} .ols-row').length`
// The rows are built as they come into view: the second page shows once a row of it is drawn.
const SECOND_PAGE = `[...document.querySelectorAll('${LIST} .ols-row')].some((r) => Number(r.dataset.order) >= 900020)`

export const figure: ListFigure = async ({ browser, url, login, svc, runs }) => {
  const openMs: number[] = []
  const nextMs: number[] = []
  for (let i = 0; i < runs; i++) {
    svc.reset()
    svc.store.bigReportOrders = 2000
    const { page, context } = await timeToUsable(browser, url, '.home-main-btn.cash', login)
    await tapUntil(page, '.btn[href="pages/baobiao/yingye/index?ppt=1"]', `return !!document.querySelector('.btn[href="pages/baobiao/yingye/item?type=1"]')`)
    openMs.push(await tapUntil(page, '.btn[href="pages/baobiao/yingye/item?type=1"]', `return ${ROWS} > 0`))
    const t0 = await page.evaluate(() => performance.now())
    await page.evaluate(`document.querySelector('${LIST} .ols-list').scrollTop = 1e9`)
    await page.waitForFunction(SECOND_PAGE, undefined, { polling: 'raf', timeout: 60_000 })
    nextMs.push((await page.evaluate(() => performance.now())) - t0)
    await context.close()
  }
  line('order report of 2,000 orders usable (4× CPU)', median(openMs), 'ms')
  line('order report of 2,000 orders: next page after scrolling (4× CPU)', median(nextMs), 'ms')
}
