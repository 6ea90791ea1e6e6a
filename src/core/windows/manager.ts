// Windows are full-screen layers of one document, stacked in the order they open.
import { shallowRef } from 'vue'
import { cancelLayersOf } from '../host/layers'

export interface WinEntry {
  name: string
  params: Record<string, any>
  key: number
}

export const openWindows = shallowRef<WinEntry[]>([])
let nextKey = 1

/** Opens a window, or brings an open one of that name forward as it is. */
export function openWin(name: string, params: Record<string, any> = {}): void {
  const open = openWindows.value.find((w) => w.name === name)
  const rest = openWindows.value.filter((w) => w.name !== name)
  openWindows.value = [...rest, open ?? { name, params, key: nextKey++ }]
}

export function closeWin(name: string): void {
  const closing = openWindows.value.find((w) => w.name === name)
  if (closing) cancelLayersOf(closing)
  openWindows.value = openWindows.value.filter((w) => w.name !== name)
  winFunctions.delete(name)
  winBackKey.delete(name)
}

export function isOpen(name: string): boolean {
  return openWindows.value.some((w) => w.name === name)
}

export function topWindow(): string | undefined {
  return openWindows.value[openWindows.value.length - 1]?.name
}

const winFunctions = new Map<string, Record<string, (...a: any[]) => unknown>>()

export function registerWinFunctions(name: string, fns: Record<string, (...a: any[]) => unknown>): void {
  winFunctions.set(name, { ...(winFunctions.get(name) ?? {}), ...fns })
}

/** Runs a function by name inside another window. */
export function execScript(win: string, fn: string, ...args: unknown[]): void {
  winFunctions.get(win)?.[fn]?.(...args)
}

/** What a window does with the device's back key while it is on top. */
const winBackKey = new Map<string, () => void>()

export function onWindowBackKey(name: string, fn: (() => void) | null): void {
  if (fn) winBackKey.set(name, fn)
  else winBackKey.delete(name)
}

export function windowBackKey(name: string): (() => void) | undefined {
  return winBackKey.get(name)
}

export function resetWindows(): void {
  openWindows.value = []
  winFunctions.clear()
  winBackKey.clear()
}
