// The member list with 1,000 members: opening it from the home tab, and the next page after a scroll to the end.
import { actUntil, line, median, tapUntil, timeToUsable, type ListFigure } from '../kit'

const LIST = '[data-page="pages/user/card/list/list"]'
const ROWS = { rows: `${LIST} .mlist-row`, height: 62 }
const TO_END = `(() => { const b = document.querySelector('${LIST} .mlist-body'); b.scrollTop = b.scrollHeight })()`

export const figure: ListFigure = async ({ browser, url, login, svc, runs }) => {
  const openMs: number[] = []
  const nextMs: number[] = []
  for (let i = 0; i < runs; i++) {
    svc.reset()
    svc.store.manyMembers = true
    const { page, context } = await timeToUsable(browser, url, 'a[href="pages/user/card/list/list"]', login)
    openMs.push(await tapUntil(page, 'a[href="pages/user/card/list/list"]', ROWS))
    // The rows of page 1 are known; the next page shows once a row outside them is built.
    await page.evaluate(`window.firstPage = new Set([...document.querySelectorAll('${ROWS.rows}')].map((r) => r.dataset.id))`)
    nextMs.push(await actUntil(page, TO_END, ROWS, `${TO_END}; return [...document.querySelectorAll('${ROWS.rows}')].some((r) => !window.firstPage.has(r.dataset.id))`))
    await context.close()
  }
  line('member list with 1,000 members usable (4× CPU)', median(openMs), 'ms')
  line('member list next page shown after scrolling to the end (4× CPU)', median(nextMs), 'ms')
}
