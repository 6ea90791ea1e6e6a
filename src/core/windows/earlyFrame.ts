// With the agreement accepted and an account stored, the main frame is what this start will show: it is
// imported before the rest of the start runs, and the start waits for it, so that the first render draws
// the frame and its home tab in one pass (no empty window drawn first). Without an account, or when the
// import fails, the start goes on at once; the frame then loads as it opens.
// (The built page has asked for its files already, scripts/early-main-frame.ts; the test is the same.)
import type { Component } from 'vue'
import { prefs } from '../host/prefs'

/** The main frame's component once it has loaded here. */
export let loadedMainFrame: Component | undefined

export const mainFrameReady: Promise<unknown> =
  prefs.get('admin_xieyi') === '1' && prefs.get('adminuser')
    ? import('./MainFrame.vue').then((m) => (loadedMainFrame = m.default), () => undefined)
    : Promise.resolve()
