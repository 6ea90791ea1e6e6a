import { ref, type Ref } from 'vue'

/**
 * Keeps a control disabled from the tap until every request it started has been answered
 * (callback run) or has failed. Requests sent inside `run`, or inside a callback of one of its
 * requests, belong to it; `hold` keeps it busy across a dialog or a picker.
 */
export interface InFlight {
  busy: Ref<boolean>
  run(fn: () => void): boolean
  hold(): (fn?: () => void) => void
  start(): void
  finish(): void
  within(fn: () => void): void
}

let ambient: InFlight | null = null

export function currentGuard(): InFlight | null {
  return ambient
}

export function useInFlight(): InFlight {
  const busy = ref(false)
  let pending = 0
  const settleIfIdle = () => {
    if (pending <= 0) {
      pending = 0
      busy.value = false
    }
  }
  const g: InFlight = {
    busy,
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
