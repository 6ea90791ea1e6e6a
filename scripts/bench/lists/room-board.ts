// The room board with 300 rooms: opening it from the cashier, and one category tap.
import { median, line, tapUntil, timeToUsable, type ListFigure } from '../kit'

const BOARD = '[data-page="pages/roomstore/rooms/index"]'
const TILES = `document.querySelectorAll('${BOARD} .rb-tile').length`

export const figure: ListFigure = async ({ browser, url, login, svc, runs }) => {
  const openMs: number[] = []
  const cateMs: number[] = []
  for (let i = 0; i < runs; i++) {
    svc.reset()
    svc.store.bigRooms = true
    const { page, context } = await timeToUsable(browser, url, '.home-main-btn.cash', login)
    await tapUntil(page, '.home-main-btn.cash', `return !!document.querySelector('#rooms')`)
    openMs.push(await tapUntil(page, '#rooms', `return ${TILES} === 300`))
    cateMs.push(await tapUntil(page, `${BOARD} .rb-cate:nth-child(2)`, `return ${TILES} > 0 && ${TILES} < 300`))
    await context.close()
  }
  line('room board with 300 rooms usable (4× CPU)', median(openMs), 'ms')
  line('room board category tap applied (4× CPU)', median(cateMs), 'ms')
}
