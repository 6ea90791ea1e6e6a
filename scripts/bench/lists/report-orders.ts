// An order report with 2,000 orders: the goods sales of today, opened from the turnover report, and the next page on scrolling.
import { actUntil, line, median, step, tapUntil, timeToUsable, type ListFigure } from '../kit'

const LIST = '[data-page="pages/baobiao/yingye/item"]'
const ROWS = { rows: `${LIST} .ols-row`, height: 56 }
// The rows are built as they come into view: the second page shows once a row of it is drawn.
const SECOND_PAGE = `return [...document.querySelectorAll('${LIST} .ols-row')].some((r) => Number(r.dataset.order) >= 900020)`

export const figure: ListFigure = async ({ browser, url, login, svc, runs }) => {
  const openMs: number[] = []
  const nextMs: number[] = []
  for (let i = 0; i < runs; i++) {
    svc.reset()
    svc.store.bigReportOrders = 2000
    const { page, context } = await timeToUsable(browser, url, '.home-main-btn.cash', login)
    await step(page, '.btn[href="pages/baobiao/yingye/index?ppt=1"]', '.btn[href="pages/baobiao/yingye/item?type=1"]')
    openMs.push(await tapUntil(page, '.btn[href="pages/baobiao/yingye/item?type=1"]', ROWS))
    nextMs.push(await actUntil(page, `document.querySelector('${LIST} .ols-list').scrollTop = 1e9`, ROWS, SECOND_PAGE))
    await context.close()
  }
  line('order report of 2,000 orders usable (4× CPU)', median(openMs), 'ms')
  line('order report of 2,000 orders: next page after scrolling (4× CPU)', median(nextMs), 'ms')
}
