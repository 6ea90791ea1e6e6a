// The printer and speaker screens: dark content on their own blue, the GreyBar again on leaving.
import { usePageBack } from '@/core/router/page'
import { GreyBar, setStatusBar, type StatusBarStyle } from '@/core/host/statusbar'

export const DEVICE_BAR: StatusBarStyle = { style: 'dark', color: '#066ffd' }

export function useDeviceBar(): void {
  usePageBack({ bar: GreyBar, target: 'back' })
  setStatusBar(DEVICE_BAR)
}
