// The host's wheel selector over a name tree of up to three levels (`name`, `sub`).
import { showLayer } from './layer'

export interface WheelEntry {
  name: string
  sub?: WheelEntry[]
}

export interface WheelOptions {
  entries: WheelEntry[]
  visibleRows: number
  rowHeight: number
}

/** The chosen names, top level first; a level the entry does not have adds nothing. */
export function wheelNames(selected: unknown[]): string[] {
  return selected
    .map((o) => (o && typeof o === 'object' ? (o as WheelEntry).name : undefined))
    .filter((n): n is string => typeof n === 'string' && n !== '')
}

/** Resolves with the chosen names on "确定", null on "取消". */
export async function openWheel(opts: WheelOptions): Promise<string[] | null> {
  const { default: WheelSelector } = await import('./WheelSelector.vue')
  return showLayer<string[]>(WheelSelector, { ...opts })
}
