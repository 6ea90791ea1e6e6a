// Page paths → screens. A screen's file under `src/<subsystem>/pages/` is its page path.
import { defineComponent, h, markRaw, shallowRef, type Component } from 'vue'
import { placeholders } from './placeholders'
import PlaceholderPage from '../ui/PlaceholderPage.vue'
import ScreenLoad from './ScreenLoad.vue'
import { pagePathOf } from './pagePath'

type Loader = () => Promise<unknown>

const files = import.meta.glob('/src/*/pages/**/*.vue') as Record<string, Loader>

export { pagePathOf }

/** Page paths claimed by more than one file. */
export function duplicatePaths(fileNames: string[]): string[] {
  const seen = new Map<string, number>()
  for (const f of fileNames) seen.set(pagePathOf(f), (seen.get(pagePathOf(f)) ?? 0) + 1)
  return [...seen].filter(([, n]) => n > 1).map(([p]) => p)
}

export const pageFiles = Object.keys(files)

const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries(files)) loaders.set(pagePathOf(file), load)

const components = new Map<string, Component>()

/** Starts loading screens that are about to show, so their chunks arrive together, not one after another. */
export function preloadPages(paths: string[]): void {
  for (const p of paths) void loaders.get(p)?.().catch(() => undefined)
}

/** A screen whose code loads on its first visit: the bar while it loads, a retry when it failed. */
function lazyScreen(load: Loader): Component {
  // Once loaded, later visits build the screen at once, as a screen already in the bundle would be.
  let loaded: Component | null = null
  return defineComponent({
    name: 'LazyScreen',
    setup() {
      const shown = shallowRef<Component | 'loading' | 'failed'>(loaded ?? 'loading')
      const attempt = () => {
        shown.value = 'loading'
        load().then(
          (m) => (shown.value = loaded = markRaw(((m as { default?: Component }).default ?? m) as Component)),
          () => (shown.value = 'failed'),
        )
      }
      if (!loaded) attempt()
      return () => {
        const c = shown.value
        return typeof c === 'string' ? h(ScreenLoad, { failed: c === 'failed', onRetry: attempt }) : h(c)
      }
    },
  })
}

export function hasPage(path: string): boolean {
  return loaders.has(path) || path in placeholders
}

/** The screen of a page path: its lazy module, a placeholder for a screen still to come, or null. */
export function pageComponent(path: string): Component | null {
  let c = components.get(path)
  if (c) return c
  const load = loaders.get(path)
  if (load) c = lazyScreen(load)
  else if (path in placeholders) c = { name: 'Placeholder', setup: () => () => h(PlaceholderPage, { title: placeholders[path] }) }
  else return null
  components.set(path, c)
  return c
}
