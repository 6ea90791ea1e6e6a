// The cashier with a listing of 2,000 goods: opening it from the home tab, and one "+" on a line.
import { line, median, tapUntil, timeToUsable, type ListFigure } from '../kit'

const CASH = '[data-page="pages/cash/cash"]'
const ROWS = { rows: `${CASH} .gg-row`, height: 82 }
/**
 * With no badge on the page this reads as an empty string, so a badge that first appears with the
 * tap counts as a change.
 */
const BADGE = `document.querySelector('${CASH} .cart-badge .van-badge')?.textContent ?? ''`

export const figure: ListFigure = async ({ browser, url, login, svc, runs }) => {
  const openMs: number[] = []
  const plusMs: number[] = []
  for (let i = 0; i < runs; i++) {
    svc.reset()
    svc.store.bigListing = true
    const { page, context } = await timeToUsable(browser, url, '.home-main-btn.cash', login)
    openMs.push(await tapUntil(page, '.home-main-btn.cash', ROWS))
    // Must run before the tap: with `badgeBefore` unset, the comparison below would hold at once
    // and the figure would end before the badge moved.
    await page.evaluate(`window.badgeBefore = ${BADGE}`)
    // The brackets matter, as `??` binds more loosely than `!==`: without them any badge text,
    // changed or not, would end the wait.
    plusMs.push(await tapUntil(page, `${CASH} .gg-row .qty-plus`, ROWS, `return (${BADGE}) !== window.badgeBefore`))
    await context.close()
  }
  line('cashier with 2,000 goods usable (4× CPU)', median(openMs), 'ms')
  line('cashier "+" reflected in the badge (4× CPU)', median(plusMs), 'ms')
}
