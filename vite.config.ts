/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import { earlyMainFrame } from './scripts/early-main-frame.ts'
import { compileWhole } from './scripts/compile-whole.ts'
import { NEXT_SCREENS } from './src/core/pages/main/page1/nextScreens.ts'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { existsSync, readdirSync } from 'node:fs'

// The ids the component resolver imports, e.g. "vant/es/search/style/index".
function vantStyles(): string[] {
  const dir = fileURLToPath(new URL('./node_modules/vant/es/', import.meta.url))
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((d) => existsSync(`${dir}${d}/style/index.mjs`))
    .map((d) => `vant/es/${d}/style/index`)
}

// The kit's icon font is inlined as woff2; its fallback would fetch the font from a CDN, so it goes.
const dropRemoteFonts = {
  postcssPlugin: 'drop-remote-fonts',
  Declaration(decl: { prop: string; value: string }) {
    if (decl.prop === 'src' && decl.value.includes('url(//')) decl.value = decl.value.replace(/,\s*url\(\/\/[^)]*\)\s*format\([^)]*\)/g, '')
  },
}

// What every kit component shares: their code, not their styles.
const KIT = /node_modules[\\/](vant[\\/]es[\\/](icon|badge|config-provider|utils|locale|composables)|@vant[\\/]use)[\\/]/

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: 'components.d.ts' }), earlyMainFrame(), compileWhole(NEXT_SCREENS)],
  css: { postcss: { plugins: [dropRemoteFonts] } },
  // No screen is written with the framework's options: its code for them goes, and every component
  // starts without looking for them.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Parallel test servers each keep their own dependency cache.
  cacheDir: process.env.VITE_CACHE_DIR || 'node_modules/.vite',
  // Pre-bundle the kit's per-component styles up front, so a screen's first visit never reloads the page.
  optimizeDeps: { include: ['vant', 'vant/es', ...vantStyles(), '@tanstack/vue-virtual', 'big.js', 'dayjs', 'dayjs/plugin/customParseFormat', 'js-md5', 'dompurify', 'qrcode', 'cropperjs', 'quill', '@zxing/browser'] },
  build: {
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the start runs of the client, the router and their libraries (with the framework they
            // need): a file of its own that loads and compiles beside the entry, and that the main frame
            // finds loaded.
            { name: 'shell', tags: ['$initial'], test: /src[\\/]core[\\/](my|router|host)[\\/]|node_modules[\\/](dayjs|js-md5|big\.js)[\\/]/ },
            // One file of it for the first screen of the kit rather than a round of small ones.
            { name: 'kit', test: (id) => KIT.test(id) && !/[\\/]style[\\/]|\.css$/.test(id) },
          ],
        },
      },
      // The main frame brings its tab page and the home tab in its own code on purpose; their entries
      // in the screen registry stay lazy for every other caller.
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && /src\/core\/pages\/main\/(main|page1\/page1)\.vue is dynamically/.test(log.message)) return
        handler(level, log)
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    // Day and month edges are the store's (UTC+8), whatever zone the machine is in.
    env: { TZ: 'Asia/Shanghai' },
    server: { deps: { inline: ['vant'] } },
  },
})
