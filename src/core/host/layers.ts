// Every open dialog, prompt, sheet, wheel or scanner, in the order they opened. The back key closes
// the newest one, as its cancel would, and nothing else; a screen that leaves closes all of its own,
// so none of them goes on acting for a screen that is gone.

export interface OpenLayer {
  /** Closes the layer the way its cancel does. */
  cancel(): void
  /** The screen (or window) that opened it. */
  owner: object | null
}

const open: OpenLayer[] = []
let currentOwner: () => object | null = () => null

/** Tells the layers who opens them: the screen in front when a layer opens. */
export function setLayerOwner(fn: () => object | null): void {
  currentOwner = fn
}

export function layerOwner(): object | null {
  return currentOwner()
}

/** Registers an open layer; the function returned forgets it (call it when it closes by itself). */
export function openLayer(cancel: () => void, owner: object | null = currentOwner()): () => void {
  const layer: OpenLayer = { cancel, owner }
  open.push(layer)
  return () => {
    const i = open.indexOf(layer)
    if (i >= 0) open.splice(i, 1)
  }
}

/** The back key's first stop: cancels the newest layer; false when none is open. */
export function cancelTopLayer(): boolean {
  const layer = open.pop()
  if (!layer) return false
  layer.cancel()
  return true
}

/** Cancels every layer the owner opened, newest first. */
export function cancelLayersOf(owner: object): void {
  for (let i = open.length - 1; i >= 0; i--) {
    if (i >= open.length) continue
    const layer = open[i]
    if (layer.owner !== owner) continue
    open.splice(i, 1)
    layer.cancel()
  }
}

export function openLayerCount(): number {
  return open.length
}
