// The member list with 1,000 members: opening it from the home tab, and the next page after a scroll to the end.
import { line, median, tapUntil, timeToUsable, type ListFigure } from '../kit'

const LIST = '[data-page="pages/user/card/list/list"]'
const ROWS = `document.querySelectorAll('${LIST} .mlist-row')`

export const figure: ListFigure = async ({ browser, url, login, svc, runs }) => {
  const openMs: number[] = []
  const nextMs: number[] = []
  for (let i = 0; i < runs; i++) {
    svc.reset()
    svc.store.manyMembers = true
    const { page, context } = await timeToUsable(browser, url, 'a[href="pages/user/card/list/list"]', login)
    openMs.push(await tapUntil(page, 'a[href="pages/user/card/list/list"]', `return ${ROWS}.length > 0`))
    // The rows of page 1 are known; the next page shows once a row outside them is built.
    await page.evaluate(`window.firstPage = new Set([...${ROWS}].map((r) => r.dataset.id))`)
    const t0 = Date.now()
    await page.evaluate(`(() => { const b = document.querySelector('${LIST} .mlist-body'); b.scrollTop = b.scrollHeight })()`)
    await page.waitForFunction(`(() => { const b = document.querySelector('${LIST} .mlist-body'); b.scrollTop = b.scrollHeight; return [...${ROWS}].some((r) => !window.firstPage.has(r.dataset.id)) })()`, null, { polling: 'raf', timeout: 30_000 })
    nextMs.push(Date.now() - t0)
    await context.close()
  }
  line('member list with 1,000 members usable (4× CPU)', median(openMs), 'ms')
  line('member list next page shown after scrolling to the end (4× CPU)', median(nextMs), 'ms')
}
