import { createApp } from 'vue'
import App from './App.vue'
import { openWin } from './core/windows/manager'
import { shellHooks } from './core/my/request'
import { openLoginWindow } from './core/windows/shell'
import { installBrowserBackKey } from './core/router/backkey'

shellHooks.openLogin = openLoginWindow
installBrowserBackKey()
openWin('root')
createApp(App).mount('#app')
