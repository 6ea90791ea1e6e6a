// What a room tile shows: its state text, whether the upper block is highlighted, and the band's colour.
import { looseEqual } from '@/core/my/values'

export interface RoomTile {
  id: number | string
  cid?: number | string
  name?: string
  gnames?: string
  zt?: number | string
  zan?: number | string
  end_time?: number | string
}

export interface TileLook {
  text: string
  /** The upper block in orange: the room is in use. */
  inUse: boolean
  /** The band in orange (in use, paused or counting down), else grey. */
  busy: boolean
}

// A time left that is not a number never counts as time left.
const timeLeft = (t: RoomTile) => Number(t.end_time) > 0

export function tileLook(t: RoomTile): TileLook {
  const inUse = looseEqual(t.zt, 1)
  const paused = looseEqual(t.zan, 1)
  const counting = timeLeft(t)
  let text = '空闲中'
  if (paused) text = '暂停计时'
  else if (counting) text = '剩余:' + String(t.end_time)
  else if (inUse) text = '使用中'
  return { text, inUse, busy: inUse || paused || counting }
}

/** The tiles under a marked category; 0 is "全部". */
export function tilesOf<T extends RoomTile>(tiles: T[], mark: number | string): T[] {
  if (looseEqual(mark, 0)) return tiles
  return tiles.filter((t) => looseEqual(t.cid, mark))
}
