import { defineAsyncComponent, markRaw, type Component } from 'vue'

// Window name → its component. Windows other than the start window load when first opened.
export const windowKinds: Record<string, Component> = {
  login: markRaw(defineAsyncComponent(() => import('./LoginWindow.vue'))),
  web: markRaw(defineAsyncComponent(() => import('./WebWindow.vue'))),
  clip: markRaw(defineAsyncComponent(() => import('./ClipWindow.vue'))),
  edit: markRaw(defineAsyncComponent(() => import('./EditWindow.vue'))),
  dw_address: markRaw(defineAsyncComponent(() => import('./AddressWindow.vue'))),
  mo_bmapaddress_citylist: markRaw(defineAsyncComponent(() => import('./CityListWindow.vue'))),
}
