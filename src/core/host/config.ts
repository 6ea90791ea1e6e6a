// Build settings. A deployment sets them in its environment; `.env` holds the demo values.
export interface AppConfig {
  host: string
  appKey: string
  mapKey: string
  payScheme: string
  servicePhone: string
  /** The host of the messaging platform's official-account articles that campaign links must point to. */
  articleHost: string
  systemType: 'android' | 'ios'
  version: string
  /** How long a request may go unanswered before it counts as a network failure. */
  requestTimeoutMs: number
}

// Outside a Vite build (Node scripts) there are no build settings.
const env: Record<string, string | undefined> = import.meta.env ?? {}

export const config: AppConfig = {
  host: env.VITE_SERVICE_URL ?? '',
  appKey: env.VITE_APP_KEY ?? '',
  mapKey: env.VITE_MAP_KEY ?? '',
  payScheme: env.VITE_PAY_SCHEME ?? '',
  servicePhone: env.VITE_SERVICE_PHONE ?? '',
  articleHost: env.VITE_ARTICLE_HOST ?? '',
  systemType: env.VITE_SYSTEM_TYPE === 'ios' || (env.VITE_SYSTEM_TYPE !== 'android' && /iPhone|iPad|iPod/.test(globalThis.navigator?.userAgent ?? '')) ? 'ios' : 'android',
  version: env.VITE_APP_VERSION ?? '1.0.0',
  requestTimeoutMs: Number(env.VITE_REQUEST_TIMEOUT_MS) > 0 ? Number(env.VITE_REQUEST_TIMEOUT_MS) : 20_000,
}
