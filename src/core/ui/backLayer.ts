// A dialog, sheet or panel drawn in a screen's own template takes the back key while it shows:
// the key runs `close` (what its cancel, or its only button, does) and nothing else.
import { onBeforeUnmount, watch } from 'vue'
import { openLayer } from '../host/layers'

export function useBackLayer(shown: () => boolean, close: () => void): void {
  let forget: (() => void) | null = null
  const drop = () => {
    forget?.()
    forget = null
  }
  watch(
    () => !!shown(),
    (on) => {
      if (on && !forget)
        // It goes with its component, so it needs no owner to be closed for.
        forget = openLayer(() => {
          forget = null
          close()
        }, null)
      else if (!on) drop()
    },
    { immediate: true },
  )
  onBeforeUnmount(drop)
}
