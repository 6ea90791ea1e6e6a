import { ref, type Ref } from 'vue'

/**
 * Keeps a control disabled from the tap until every request it started has been answered
 * (callback run) or has failed. Requests sent inside `run`, or inside a callback of one of its
 * requests, belong to it; `hold` keeps it busy across a dialog or a picker.
 */
export interface InFlight {
  busy: Ref<boolean>
  /** A write of it was left without answer while `spentWhenLost`: the control stays busy for the visit. */
  spent: Ref<boolean>
  run(fn: () => void): boolean
  hold(): (fn?: () => void) => void
  start(): void
  finish(): void
  within(fn: () => void): void
  /** The client's word that a recording write of this guard got no answer. */
  lose(): void
}

export interface InFlightOptions {
  /**
   * For a control that sends its write once per visit: after a recording write without answer the
   * control stays spent, since the write may have been carried out (a refusal still frees it).
   */
  spentWhenLost?: boolean
}

let ambient: InFlight | null = null

export function currentGuard(): InFlight | null {
  return ambient
}

export function useInFlight(opts: InFlightOptions = {}): InFlight {
  const busy = ref(false)
  const spent = ref(false)
  let pending = 0
  const settleIfIdle = () => {
    if (pending <= 0) {
      pending = 0
      busy.value = spent.value
    }
  }
  const g: InFlight = {
    busy,
    spent,
    lose() {
      if (opts.spentWhenLost) spent.value = busy.value = true
    },
    run(fn) {
      if (busy.value) return false
      busy.value = true
      pending++
      g.within(fn)
      pending--
      settleIfIdle()
      return true
    },
    hold() {
      pending++
      busy.value = true
      let done = false
      return (fn) => {
        if (done) return
        done = true
        if (fn) g.within(fn)
        pending--
        settleIfIdle()
      }
    },
    start() {
      pending++
      busy.value = true
    },
    finish() {
      pending--
      settleIfIdle()
    },
    within(fn) {
      const prev = ambient
      ambient = g
      try {
        fn()
      } finally {
        ambient = prev
      }
    },
  }
  return g
}
