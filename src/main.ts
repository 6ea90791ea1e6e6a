import { createApp } from 'vue'
import App from './App.vue'
import { openWin } from './core/windows/manager'
import { installBrowserBackKey } from './core/router/backkey'

installBrowserBackKey()
openWin('root')
createApp(App).mount('#app')
