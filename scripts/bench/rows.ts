// Whether a long list is drawn as it should be; the bench and the browser tests both ask it before
// they count or pass.
import type { Page } from '@playwright/test'

/**
 * The rows a list figure times, and their normal height in px at phone width (a little under the
 * smallest row). Before a figure counts, the first and the last drawn row must be at least that high,
 * hold all their content, show their text, and one drawn row must stand in view, under no other layer.
 */
export interface Rows {
  rows: string
  height: number
}

/** (selector, height) → '' when the rows are drawn as they should be, else what is wrong. */
export const ROWS_PROBLEM = `(sel, height) => {
  const drawn = [...document.querySelectorAll(sel)].filter((r) => r.getClientRects().length > 0)
  if (!drawn.length) return 'no row drawn'
  const texts = (row) => {
    const out = []
    const walk = document.createTreeWalker(row, NodeFilter.SHOW_TEXT)
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      if (!n.textContent.trim() || !n.parentElement.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      const range = document.createRange()
      range.selectNodeContents(n)
      const box = range.getBoundingClientRect()
      if (box.width > 0 && box.height > 0) out.push(box)
    }
    return out
  }
  for (const [which, row] of [['first', drawn[0]], ['last', drawn[drawn.length - 1]]]) {
    const box = row.getBoundingClientRect()
    if (box.height < height) return which + ' row ' + box.height.toFixed(1) + ' px high, at least ' + height + ' expected'
    if (row.scrollHeight > row.clientHeight + 1) return which + ' row cut: ' + row.scrollHeight + ' px of content in ' + row.clientHeight
    const shown = texts(row)
    if (!shown.length) return which + ' row shows no text'
    if (shown.some((t) => t.top < box.top - 1 || t.bottom > box.bottom + 1)) return which + ' row cuts its text'
  }
  const inView = drawn.some((row) => texts(row).some((t) => {
    const x = t.left + t.width / 2
    const y = t.top + t.height / 2
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false
    const hit = document.elementFromPoint(x, y)
    return !!hit && row.contains(hit)
  }))
  return inView ? '' : 'no row in view'
}`

/** What is wrong with the rows in the page now; '' when nothing is. */
export function rowsProblem(page: Page, rows: Rows): Promise<string> {
  return page.evaluate(`(${ROWS_PROBLEM})(${JSON.stringify(rows.rows)}, ${rows.height})`) as Promise<string>
}
