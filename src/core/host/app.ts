// The app's own life: closing it, and the facts the host reports about the device.
import { ref } from 'vue'
import { config } from './config'

/** True once the app was closed; the shell then shows nothing but a closed screen. */
export const appClosed = ref(false)

export const device = {
  systemType: (): 'android' | 'ios' => config.systemType,
  version: (): string => config.version,
  safeAreaTop: (): number => 0,
}

export function closeApp(): void {
  appClosed.value = true
  document.documentElement.dataset.appClosed = '1'
}

/** The telephone and the SMS composer; tests put a fake here that records the number. */
export const dialer = {
  call: (number: string): void => void (window.location.href = 'tel:' + number),
  sms: (number: string): void => void (window.location.href = 'sms:' + number),
}

export function callPhone(number: string): void {
  dialer.call(number)
}

export function composeSms(number: string): void {
  dialer.sms(number)
}
