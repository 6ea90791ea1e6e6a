// A layer drawn above every window (wheel selector, action sheet, prompt), settled once by its
// `done` event, or cancelled (null) by the back key or by its screen leaving.
import { createApp, h, type Component } from 'vue'
import { openLayer } from './layers'

const CLOSE_ANIMATION_MS = 300

export function showLayer<T>(component: Component, props: Record<string, unknown> = {}): Promise<T | null> {
  return new Promise((resolve) => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    let settled = false
    const settle = (value: T | null, wait: number) => {
      if (settled) return false
      settled = true
      forget()
      resolve(value)
      setTimeout(() => {
        app.unmount()
        el.remove()
      }, wait)
      return true
    }
    const forget = openLayer(() => settle(null, 0))
    const app = createApp({
      render: () => h(component, { ...props, onDone: (value: T | null) => settle(value, CLOSE_ANIMATION_MS) }),
    })
    app.mount(el)
  })
}
