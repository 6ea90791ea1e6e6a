// A dialog, sheet or panel drawn in a screen's own template takes the back key while it shows:
// the key runs `close` (what its cancel, or its only button, does) and nothing else. It does so only
// while its screen is in front: one left open under a screen opened above is not that screen's to close.
import { onBeforeUnmount, watch } from 'vue'
import { openLayer } from '../host/layers'
import { inFront } from '../router/page'

export function useBackLayer(shown: () => boolean, close: () => void): void {
  const front = inFront()
  let forget: (() => void) | null = null
  const drop = () => {
    forget?.()
    forget = null
  }
  watch(
    () => !!shown() && front(),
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
