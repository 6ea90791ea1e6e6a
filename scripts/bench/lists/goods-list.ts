// The goods list with 2,000 goods: opening it from the home tab, and one category tap.
import { line, median, tapUntil, timeToUsable, type ListFigure } from '../kit'

const LIST = '[data-page="pages/goods/list/list"]'
const ROWS = { rows: `${LIST} .gg-row`, height: 82 }

export const figure: ListFigure = async ({ browser, url, login, svc, runs }) => {
  const openMs: number[] = []
  const cateMs: number[] = []
  for (let i = 0; i < runs; i++) {
    svc.reset()
    svc.store.bigListing = true
    const { page, context } = await timeToUsable(browser, url, 'a[href="pages/goods/list/list"]', login)
    openMs.push(await tapUntil(page, 'a[href="pages/goods/list/list"]', ROWS))
    // Read before the tap, since the rows already on screen satisfy `ROWS` by themselves; only a
    // different first row shows that the category was applied.
    await page.evaluate(`window.firstRow = document.querySelector('${LIST} .gg-row')?.textContent`)
    // A list emptied in between also differs from `firstRow`, but then the row check answers 'no
    // row drawn' and the wait goes on. A category starting with the same row text would run into
    // the time limit.
    cateMs.push(await tapUntil(page, `${LIST} .van-sidebar-item:nth-child(3)`, ROWS, `return (document.querySelector('${LIST} .gg-row')?.textContent) !== window.firstRow`))
    await context.close()
  }
  line('goods list with 2,000 goods usable (4× CPU)', median(openMs), 'ms')
  line('goods list category tap applied (4× CPU)', median(cateMs), 'ms')
}
