// The host's event bus: a named event with its value record reaches every window and frame.
type Listener = (value: Record<string, unknown>) => void

const listeners = new Map<string, Set<Listener>>()

export function addEventListener(name: string, fn: Listener): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(fn)
  return () => set!.delete(fn)
}

export function sendEvent(name: string, value: Record<string, unknown> = {}): void {
  for (const fn of [...(listeners.get(name) ?? [])]) fn(value)
}

export function resetEvents(): void {
  listeners.clear()
}
