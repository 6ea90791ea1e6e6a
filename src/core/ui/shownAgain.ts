// Screens below the current one stay mounted; some lists must read the service again on return.
import { watch } from 'vue'
import { usePage } from '../router/page'

/** Runs fn each time this screen becomes the current one again after another screen was on top. */
export function onShownAgain(fn: () => void): void {
  const { frame, entry } = usePage()
  watch(
    () => frame.current() === entry,
    (current, was) => {
      if (current && !was) fn()
    },
  )
}
