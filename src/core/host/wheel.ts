// The host's wheel selector over a name tree of up to three levels (`name`, `sub`).
import { showLayer } from './layer'
import type { WheelEntry } from './wheelNames'

export { wheelNames, type WheelEntry } from './wheelNames'

export interface WheelOptions {
  entries: WheelEntry[]
  visibleRows: number
  rowHeight: number
}

/** Resolves with the chosen names on "确定", null on "取消". */
export async function openWheel(opts: WheelOptions): Promise<string[] | null> {
  const { default: WheelSelector } = await import('./WheelSelector.vue')
  return showLayer<string[]>(WheelSelector, { ...opts })
}
