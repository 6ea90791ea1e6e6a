import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined
    } catch {
      // try the next name
    }
  }
  return undefined
}

// The browser, the stand-in and the tests' own date math all keep the store's days (UTC+8).
const ZONE = 'Asia/Shanghai'
process.env.TZ = ZONE

const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 18787)
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 15173)

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  // A first visit on a cold dev server can still reload a page once; a second try tells that from a fault.
  retries: process.env.CI ? 1 : 0,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    timezoneId: ZONE,
    launchOptions: { executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx tsx service/main.ts`,
      env: { SERVICE_PORT: String(SERVICE_PORT) },
      url: `http://127.0.0.1:${SERVICE_PORT}/__control/log`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite --port ${APP_PORT} --strictPort --bypass-lock`,
      env: { VITE_SERVICE_URL: `http://127.0.0.1:${SERVICE_PORT}/app/`, VITE_CACHE_DIR: `node_modules/.vite-e2e-${APP_PORT}` },
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
})
