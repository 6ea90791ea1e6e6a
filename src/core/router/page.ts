// What a screen knows of its place: its frame, its entry (params, back handler) and the live
// operations of other screens, reached by page path.
import { getCurrentInstance, inject, onBeforeUnmount, provide, type InjectionKey } from 'vue'
import { frames, type BackHandler, type Entry, type Frame } from './frame'
import type { PageParams } from './params'

export interface PageContext {
  frame: Frame
  entry: Entry
}

const PAGE: InjectionKey<PageContext> = Symbol('page')

export function providePage(ctx: PageContext): void {
  provide(PAGE, ctx)
}

const live = new Map<string, Map<string, Record<string, any>[]>>()

/** Registers a screen's operations under its page path, for PickerReturn and OpenerReload callers. */
export function definePage<T extends Record<string, any>>(path: string, ops: T): T {
  const ctx = inject(PAGE, null)
  const frameName = ctx?.frame.name ?? 'page'
  let byPath = live.get(frameName)
  if (!byPath) live.set(frameName, (byPath = new Map()))
  const list = byPath.get(path) ?? []
  list.push(ops)
  byPath.set(path, list)
  if (ctx && ctx.entry.path === path) ctx.entry.ops = ops
  for (const w of waiters.splice(0)) {
    if (w.frame === frameName && w.path === path) w.resolve(ops)
    else waiters.push(w)
  }
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      const l = byPath!.get(path)
      const i = l?.indexOf(ops) ?? -1
      if (l && i >= 0) l.splice(i, 1)
    })
  }
  return ops
}

/** The live operations of the newest screen with that page path, if one is mounted. */
export function getPage<T = Record<string, any>>(path: string, frameName = 'page'): T | undefined {
  const l = live.get(frameName)?.get(path)
  return (l && l.length ? l[l.length - 1] : undefined) as T | undefined
}

const waiters: { frame: string; path: string; resolve: (ops: Record<string, any>) => void }[] = []

/** Resolves with a screen's operations as soon as it has registered them. */
export function whenPage<T = Record<string, any>>(path: string, frameName = 'page'): Promise<T> {
  const now = getPage<T>(path, frameName)
  if (now) return Promise.resolve(now)
  return new Promise((resolve) => waiters.push({ frame: frameName, path, resolve: resolve as (ops: Record<string, any>) => void }))
}

export function forgetFrame(frameName: string): void {
  live.delete(frameName)
}

export interface PageApi {
  params: PageParams
  frame: Frame
  entry: Entry
  open(href: string, params?: PageParams): void
  back(): void
  backTo(path: string): boolean
  backToMain(): void
}

export function usePage(): PageApi {
  const ctx = inject(PAGE, null) ?? fallbackContext()
  return {
    params: ctx.entry.params,
    frame: ctx.frame,
    entry: ctx.entry,
    open: (href, params) => ctx.frame.open(href, params),
    back: () => ctx.frame.back(),
    backTo: (path) => ctx.frame.backTo(path),
    backToMain: () => ctx.frame.backToMain(),
  }
}

function fallbackContext(): PageContext {
  const frame = frames.get('page')
  if (!frame) throw new Error('no frame')
  return { frame, entry: frame.current() }
}

/** Whether the calling component's screen is the one in front of its frame (always true outside a screen). */
export function inFront(): () => boolean {
  const ctx = inject(PAGE, null)
  return ctx ? () => ctx.frame.current() === ctx.entry : () => true
}

/** Declares the screen's own reaction to the back key while it is the current screen. */
export function usePageBack(handler: BackHandler | null): void {
  const ctx = inject(PAGE, null)
  if (ctx) ctx.frame.setBackHandler(ctx.entry, handler)
}
