// Status bar style: the tone of its content and its background, shown as the browser's theme colour and a top band.
import { ref } from 'vue'

export interface StatusBarStyle {
  style: 'light' | 'dark'
  color?: string
}

export const BlueBar: StatusBarStyle = { style: 'light', color: '#006FFD' }
export const GreyBar: StatusBarStyle = { style: 'dark', color: '#f1f5fb' }

export const statusBar = ref<StatusBarStyle>({ ...BlueBar })

export function setStatusBar(s: StatusBarStyle): void {
  statusBar.value = { style: s.style, color: s.color ?? statusBar.value.color }
  const meta = document.querySelector('meta[name="theme-color"]')
  if (meta && statusBar.value.color) meta.setAttribute('content', statusBar.value.color)
}
