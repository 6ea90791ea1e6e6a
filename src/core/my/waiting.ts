// A picker's answer goes back only to the call that opened it: each call waits under its own request id,
// and a new call on the same event takes over from one that never got its answer.
import { addEventListener } from '../host/events'

export type EventValue = Record<string, unknown>

const waiting = new Map<string, () => void>()
let seq = 0

export function newRequestId(prefix: string): string {
  seq += 1
  return `${prefix}-${Date.now().toString(36)}-${seq}`
}

/** Waits for one event carrying this call's request id; returns the id to hand to the window. */
export function waitForAnswer(event: string, fn: (value: EventValue) => void): string {
  waiting.get(event)?.()
  const req = newRequestId(event)
  const off = addEventListener(event, (value) => {
    if (value?.req !== req) return
    stop()
    fn(value)
  })
  const stop = () => {
    off()
    if (waiting.get(event) === stop) waiting.delete(event)
  }
  waiting.set(event, stop)
  return req
}

/** The value as the caller receives it, without the request id. */
export function withoutRequestId(value: EventValue): EventValue {
  const { req: _req, ...rest } = value
  return rest
}
