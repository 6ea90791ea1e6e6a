// A layer drawn above every window (wheel selector, action sheet), settled once by its `done` event.
import { createApp, h, type Component } from 'vue'

const CLOSE_ANIMATION_MS = 300

export function showLayer<T>(component: Component, props: Record<string, unknown> = {}): Promise<T | null> {
  return new Promise((resolve) => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    let settled = false
    const app = createApp({
      render: () =>
        h(component, {
          ...props,
          onDone: (value: T | null) => {
            if (settled) return
            settled = true
            resolve(value)
            setTimeout(() => {
              app.unmount()
              el.remove()
            }, CLOSE_ANIMATION_MS)
          },
        }),
    })
    app.mount(el)
  })
}
