// The orders tab with 2,000 orders in one answer: from the tap on the tab to the first row shown, and
// from the list's answer to that row; how many rows the page builds; the scroll to the last row.
import { actUntil, line, median, tapUntil, timeToUsable, type ListFigure } from '../kit'

const TAB = '[data-page="pages/main/main"] [data-tab="1"]'
const ROWS = { rows: `${TAB} .ols-row`, height: 56 }
const COUNT = 2000

function orders(n: number) {
  return Array.from({ length: n }, (_, i) => ({ id: i + 1, type: 1, hexiao: 0, num: 1, user: '客' + (i + 1), time: '', actual_payment: '1.00' }))
}

export const figure: ListFigure = async ({ browser, url, login, svc, runs }) => {
  const openMs: number[] = []
  const drawMs: number[] = []
  const lastMs: number[] = []
  const built: number[] = []
  for (let i = 0; i < runs; i++) {
    svc.reset()
    svc.fault('orderindex/index', 'answer', { times: 1, body: { list: orders(COUNT), money: `${COUNT}.00`, bi: COUNT, num: COUNT } })
    const { page, context } = await timeToUsable(browser, url, '.tab-bar .van-tabbar-item:nth-child(2)', login)
    const opened = await tapUntil(page, '.tab-bar .van-tabbar-item:nth-child(2)', ROWS)
    openMs.push(opened)
    // The list's answer arrived at responseEnd; the row showed `opened` ms after the tap.
    drawMs.push(
      (await page.evaluate(`(() => {
        const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes('orderindex/index')).pop()
        return answer ? window.benchActAt + ${opened} - answer.responseEnd : NaN
      })()`)) as number,
    )
    built.push((await page.evaluate(`document.querySelectorAll('${ROWS.rows}').length`)) as number)
    lastMs.push(
      await actUntil(page, `document.querySelector('${TAB} .ols-list').scrollTo(0, 1e7)`, ROWS, `return [...document.querySelectorAll('${ROWS.rows}')].some((r) => r.getAttribute('data-order') === '${COUNT}')`),
    )
    await context.close()
  }
  line(`orders tab with ${COUNT} rows usable after the tap (4× CPU)`, median(openMs), 'ms')
  line(`orders tab with ${COUNT} rows shown after their answer (4× CPU)`, median(drawMs), 'ms')
  line(`orders tab rows built for ${COUNT} orders`, median(built), 'rows')
  line(`orders tab scrolled to the last of ${COUNT} rows (4× CPU)`, median(lastMs), 'ms')
}
