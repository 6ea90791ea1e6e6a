import { defineAsyncComponent, markRaw, type Component } from 'vue'
// Without an account the login window is the first thing shown: it comes with the start, not in a
// second round of files after a blank frame.
import LoginWindow from './LoginWindow.vue'

// Window name → its component. Windows other than the start and login windows load when first opened.
export const windowKinds: Record<string, Component> = {
  login: markRaw(LoginWindow),
  web: markRaw(defineAsyncComponent(() => import('./WebWindow.vue'))),
  clip: markRaw(defineAsyncComponent(() => import('./ClipWindow.vue'))),
  edit: markRaw(defineAsyncComponent(() => import('./EditWindow.vue'))),
  dw_address: markRaw(defineAsyncComponent(() => import('./AddressWindow.vue'))),
  mo_bmapaddress_citylist: markRaw(defineAsyncComponent(() => import('./CityListWindow.vue'))),
}
