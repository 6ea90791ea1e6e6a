// Every open dialog, prompt, sheet, wheel or scanner, in the order they opened. The back key closes
// the newest one, as its cancel would, and nothing else; a screen that leaves closes all of its own,
// so none of them goes on acting for a screen that is gone.

/** Why a layer is cancelled: the back key took it, or the screen (or window) that opened it went. */
export type CancelReason = 'key' | 'gone'

export interface OpenLayer {
  /** Closes the layer the way its cancel does. */
  cancel(why: CancelReason): void
  /** The screen (or window) that opened it. */
  owner: object | null
  /** The back key stops at it and it stays (a modal progress overlay: what it waits for ends it). */
  holds?: boolean
}

const open: OpenLayer[] = []
// What a screen has under way that is no layer (an upload, an overlay that leaves the screen usable):
// the back key passes it by, but it goes with its screen.
const work: OpenLayer[] = []
let currentOwner: () => object | null = () => null

/** Tells the layers who opens them: the screen in front when a layer opens. */
export function setLayerOwner(fn: () => object | null): void {
  currentOwner = fn
}

export function layerOwner(): object | null {
  return currentOwner()
}

function register(list: OpenLayer[], layer: OpenLayer): () => void {
  list.push(layer)
  return () => {
    const i = list.indexOf(layer)
    if (i >= 0) list.splice(i, 1)
  }
}

/** Registers an open layer; the function returned forgets it (call it when it closes by itself). */
export function openLayer(
  cancel: (why: CancelReason) => void,
  owner: object | null = currentOwner(),
  opts: { holds?: boolean } = {},
): () => void {
  return register(open, { cancel, owner, holds: opts.holds })
}

/** Registers work of the owner that is cancelled when the owner goes; the function returned forgets it. */
export function ownWork(cancel: () => void, owner: object | null = currentOwner()): () => void {
  return register(work, { cancel, owner })
}

/** The back key's first stop: cancels the newest layer, or stops at one that holds the key; false when none is open. */
export function cancelTopLayer(): boolean {
  const layer = open[open.length - 1]
  if (!layer) return false
  if (layer.holds) return true
  open.pop()
  layer.cancel('key')
  return true
}

/** Cancels every layer and all work the owner opened, newest first. */
export function cancelLayersOf(owner: object): void {
  for (const list of [open, work]) {
    for (let i = list.length - 1; i >= 0; i--) {
      if (i >= list.length) continue
      const layer = list[i]
      if (layer.owner !== owner) continue
      list.splice(i, 1)
      layer.cancel('gone')
    }
  }
}

export function openLayerCount(): number {
  return open.length
}
