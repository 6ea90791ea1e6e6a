// The device's back key. In a browser the history's back and the Escape key raise it.
import { addEventListener, sendEvent } from '../host/events'
import { clock } from '../host/clock'
import { ui } from '../host/ui'
import { setStatusBar } from '../host/statusbar'
import { cancelTopLayer, setLayerOwner } from '../host/layers'
import { closeApp } from '../host/app'
import { openWindows, topWindow, windowBackKey } from '../windows/manager'
import { frames, type Frame } from './frame'

export const EXIT_TOAST = '再按一次返回键退出'
export const EXIT_WINDOW_MS = 3000

let installed = false

// The windows that hold a frame of screens: a layer belongs to the screen in front of them.
const FRAME_OF_WINDOW: Record<string, string> = { root: 'page', login: 'login' }

setLayerOwner(() => {
  const top = openWindows.value[openWindows.value.length - 1]
  if (!top) return null
  const frame = frames.get(FRAME_OF_WINDOW[top.name] ?? '')
  return frame ? frame.current() : top
})

export function installBrowserBackKey(): void {
  if (installed) return
  installed = true
  // The history entry the back key pops is written when the main thread is idle: a history write in the
  // middle of the first screen holds it up.
  const push = () => history.pushState({ app: 1 }, '')
  if (typeof requestIdleCallback === 'function') requestIdleCallback(push, { timeout: 1000 })
  else setTimeout(push)
  window.addEventListener('popstate', () => {
    history.pushState({ app: 1 }, '')
    sendEvent('keyback')
  })
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') sendEvent('keyback')
  })
  addEventListener('keyback', routeBackKey)
}

/** The topmost layer takes the key: an open dialog, sheet, wheel or scanner, else the top window's own reaction. */
export function routeBackKey(): void {
  if (cancelTopLayer()) return
  const top = topWindow()
  if (top) windowBackKey(top)?.()
}

/**
 * One press of the back key in a frame: the current screen's own handler when it has one,
 * else back one screen, else the double press that closes the app.
 */
export function createBackKeyDispatcher(frame: Frame, windowName: string) {
  let armed = false
  let armedAt = 0
  const press = () => {
    if (topWindow() !== windowName) return
    const entry = frame.current()
    const h = entry.backHandler
    if (h) {
      if (h.bar) setStatusBar(h.bar)
      if (h.target === 'main') frame.backToMain()
      else frame.back()
      return
    }
    if (frame.stack.value.length > 1) {
      frame.back()
      return
    }
    const now = clock.now()
    if (armed && now - armedAt < EXIT_WINDOW_MS) {
      closeApp()
      return
    }
    armed = true
    armedAt = now
    ui.toast(EXIT_TOAST)
  }
  return { press, reset: () => ((armed = false), (armedAt = 0)) }
}
