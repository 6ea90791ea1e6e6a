// A stack router per frame: opening pushes a screen (those below stay mounted, with their state),
// back pops. Every visit builds a new instance. Page paths never go into the browser's address.
import { shallowRef, triggerRef, type ShallowRef } from 'vue'
import { parseHref, type PageParams } from './params'
import type { StatusBarStyle } from '../host/statusbar'

export interface BackHandler {
  bar?: StatusBarStyle
  target: 'back' | 'main'
}

export interface Entry {
  key: number
  path: string
  params: PageParams
  backHandler: BackHandler | null
  ops: Record<string, any> | null
}

export interface Frame {
  name: string
  first: string
  stack: ShallowRef<Entry[]>
  open(href: string, params?: PageParams): void
  back(): void
  /** Back to the nearest screen of that page path below the current one; false (and nothing done) when there is none. */
  backTo(path: string): boolean
  backToMain(): void
  reset(): void
  current(): Entry
  find(path: string): Entry | undefined
  setBackHandler(entry: Entry, h: BackHandler | null): void
  hasPath(path: string): boolean
}

let nextKey = 1

export function createFrame(name: string, first: string, hasPath: (path: string) => boolean): Frame {
  const make = (path: string, params: PageParams): Entry => ({ key: nextKey++, path, params, backHandler: null, ops: null })
  const stack = shallowRef<Entry[]>([make(first, {})])
  const frame: Frame = {
    name,
    first,
    stack,
    hasPath,
    open(href, params = {}) {
      const { path, query } = parseHref(href)
      if (!hasPath(path)) return
      stack.value = [...stack.value, make(path, { ...params, ...query })]
    },
    back() {
      if (stack.value.length > 1) stack.value = stack.value.slice(0, -1)
    },
    backTo(path) {
      for (let i = stack.value.length - 2; i >= 0; i--) {
        if (stack.value[i].path === path) {
          stack.value = stack.value.slice(0, i + 1)
          return true
        }
      }
      return false
    },
    backToMain() {
      if (stack.value.length > 1) stack.value = stack.value.slice(0, 1)
    },
    reset() {
      stack.value = [make(first, {})]
    },
    current: () => stack.value[stack.value.length - 1],
    find(path) {
      for (let i = stack.value.length - 1; i >= 0; i--) if (stack.value[i].path === path) return stack.value[i]
      return undefined
    },
    setBackHandler(entry, h) {
      entry.backHandler = h
      triggerRef(stack)
    },
  }
  return frame
}

/** The frames alive now, by name (`page` of the main window, `login` for the login window's frame). */
export const frames = new Map<string, Frame>()
