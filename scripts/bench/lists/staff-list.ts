// The staff list with 500 staff: opening it from the store-setup menu, and its second page.
import { actUntil, line, median, step, tapUntil, timeToUsable, type ListFigure } from '../kit'

const LIST = '[data-page="pages/store/staff/staff"]'
const ROWS = { rows: `${LIST} .sl-row`, height: 56 }

export const figure: ListFigure = async ({ browser, url, login, svc, runs }) => {
  const openMs: number[] = []
  const moreMs: number[] = []
  for (let i = 0; i < runs; i++) {
    svc.reset()
    svc.store.manyStaff = true
    const { page, context } = await timeToUsable(browser, url, 'a[href="pages/store/config/set/set"]', login)
    await step(page, 'a[href="pages/store/config/set/set"]', '.link-row[href="pages/store/staff/staff"]')
    openMs.push(await tapUntil(page, '.link-row[href="pages/store/staff/staff"]', ROWS))
    // The scrolling element is the `.page-host` around the list, and the browser clamps the
    // oversized offset to its end. The count is of rows in the document, so this times the second
    // page only while the first one builds at most 20 rows; with more, the wait would end at the
    // first look.
    moreMs.push(
      await actUntil(page, `document.querySelector('${LIST}').closest('.page-host').scrollTo(0, 1e6)`, ROWS, `return document.querySelectorAll('${ROWS.rows}').length > 20`),
    )
    // Closing the context drops the page with its storage, so the next run starts from a fresh
    // load.
    await context.close()
  }
  line('staff list of 500 usable (4× CPU)', median(openMs), 'ms')
  line('staff list second page shown (4× CPU)', median(moreMs), 'ms')
}
