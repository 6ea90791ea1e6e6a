// The host's persistent preferences and its secure values, over localStorage.
import { config } from './config'

const PREFIX = 'storeapp:'

export interface PrefsImpl {
  get(key: string): string
  set(key: string, text: string): void
  remove(key: string): void
}

export const prefs: PrefsImpl = {
  get: (key) => globalThis.localStorage?.getItem(PREFIX + key) ?? '',
  set: (key, text) => globalThis.localStorage?.setItem(PREFIX + key, text),
  remove: (key) => globalThis.localStorage?.removeItem(PREFIX + key),
}

/** Values compiled into the app; in the browser they come from the build settings. */
export const secure = {
  get(name: string): string {
    return name === 'myappkey' ? config.appKey : ''
  },
}

/** The device-local key-value store screens hand records through (kept for the session, like the host's). */
const LOCAL_PREFIX = 'storeapp-local:'
export const localStore = {
  get: (key: string): string | null => globalThis.sessionStorage?.getItem(LOCAL_PREFIX + key) ?? null,
  set: (key: string, text: string) => globalThis.sessionStorage?.setItem(LOCAL_PREFIX + key, text),
  remove: (key: string) => globalThis.sessionStorage?.removeItem(LOCAL_PREFIX + key),
}
