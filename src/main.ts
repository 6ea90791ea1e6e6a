// First, so that it runs before the rest of the start.
import { mainFrameReady } from './core/windows/earlyFrame'
import { createApp } from 'vue'
import App from './App.vue'
import { openWin } from './core/windows/manager'
import { installBrowserBackKey } from './core/router/backkey'

// The tab's icon comes well after the first screen: decoding it in the middle of the first render
// held that render up (an idle callback fired between two chunks and did no better).
window.addEventListener('load', () =>
  setTimeout(() => {
    const icon = document.querySelector<HTMLLinkElement>('link[rel="icon"]')
    if (icon) Object.assign(icon, { type: 'image/svg+xml', href: `${import.meta.env.BASE_URL}favicon.svg` })
  }, 3000),
)
installBrowserBackKey()
openWin('root')
void mainFrameReady.then(() => createApp(App).mount('#app'))
