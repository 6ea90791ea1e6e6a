// The booking list with 1,000 bookings: the first page from the appointment menu, and the next page on scrolling.
import { actUntil, line, median, step, tapUntil, timeToUsable, type ListFigure } from '../kit'

const LIST = '[data-page="pages/yue/list"]'
const ROWS = { rows: `${LIST} .yl-row`, height: 120 }
// The rows are built as they come into view: the second page shows once a row of it is drawn.
const SECOND_PAGE = `return [...document.querySelectorAll('${LIST} .yl-row')].some((r) => Number(r.dataset.id) > 10020)`

export const figure: ListFigure = async ({ browser, url, login, svc, runs }) => {
  const firstMs: number[] = []
  const nextMs: number[] = []
  for (let i = 0; i < runs; i++) {
    svc.reset()
    svc.store.bigAppointments = true
    const { page, context } = await timeToUsable(browser, url, '.home-main-btn.cash', login)
    await step(page, '.btn[href="pages/yue/index"]', '.btn[href="pages/yue/list"]')
    firstMs.push(await tapUntil(page, '.btn[href="pages/yue/list"]', ROWS))
    nextMs.push(await actUntil(page, `document.querySelector('${LIST} .yl-body').scrollTop = 1e9`, ROWS, SECOND_PAGE))
    await context.close()
  }
  line('booking list of 1,000: first page shown (4× CPU)', median(firstMs), 'ms')
  line('booking list of 1,000: next page after scrolling (4× CPU)', median(nextMs), 'ms')
}
