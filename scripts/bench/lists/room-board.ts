// The room board with 300 rooms: opening it from the cashier, and one category tap.
import { line, median, step, tapUntil, timeToUsable, type ListFigure } from '../kit'

const BOARD = '[data-page="pages/roomstore/rooms/index"]'
const TILES = { rows: `${BOARD} .rb-tile`, height: 90 }
/**
 * The ids of the tiles in document order as one string, such as "1,2,3", so a tile added, removed
 * or moved makes it differ.
 */
const DRAWN = `[...document.querySelectorAll('${TILES.rows}')].map((t) => t.dataset.id).join()`

export const figure: ListFigure = async ({ browser, url, login, svc, runs }) => {
  const openMs: number[] = []
  const cateMs: number[] = []
  for (let i = 0; i < runs; i++) {
    svc.reset()
    svc.store.bigRooms = true
    const { page, context } = await timeToUsable(browser, url, '.home-main-btn.cash', login)
    // The cashier is opened untimed, so the first figure covers just the tap on `#rooms` until the
    // tiles are drawn.
    await step(page, '.home-main-btn.cash', '#rooms')
    openMs.push(await tapUntil(page, '#rooms', TILES))
    await page.evaluate(`window.allTiles = ${DRAWN}`)
    // The tiles of the full board already pass the row check, so the wait also needs their ids to
    // differ from those stored before the tap.
    cateMs.push(await tapUntil(page, `${BOARD} .rb-cate:nth-child(2)`, TILES, `return ${DRAWN} !== window.allTiles`))
    await context.close()
  }
  line('room board with 300 rooms usable (4× CPU)', median(openMs), 'ms')
  line('room board category tap applied (4× CPU)', median(cateMs), 'ms')
}
