// The staff list with 500 staff: opening it from the store-setup menu, and its second page.
import { line, median, tapUntil, timeToUsable, type ListFigure } from '../kit'

const LIST = '[data-page="pages/store/staff/staff"]'
const ROWS = `document.querySelectorAll('${LIST} .sl-row').length`

export const figure: ListFigure = async ({ browser, url, login, svc, runs }) => {
  const openMs: number[] = []
  const moreMs: number[] = []
  for (let i = 0; i < runs; i++) {
    svc.reset()
    svc.store.manyStaff = true
    const { page, context } = await timeToUsable(browser, url, 'a[href="pages/store/config/set/set"]', login)
    await tapUntil(page, 'a[href="pages/store/config/set/set"]', `return !!document.querySelector('.link-row')`)
    openMs.push(await tapUntil(page, '.link-row[href="pages/store/staff/staff"]', `return ${ROWS} > 0`))
    const t0 = Date.now()
    await page.evaluate(`document.querySelector('${LIST}').closest('.page-host').scrollTo(0, 1e6)`)
    await page.waitForFunction(`${ROWS} > 20`)
    moreMs.push(Date.now() - t0)
    await context.close()
  }
  line('staff list of 500 usable (4× CPU)', median(openMs), 'ms')
  line('staff list second page shown (4× CPU)', median(moreMs), 'ms')
}
