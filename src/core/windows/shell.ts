import { openWin } from './manager'

/** The login window, a tab layout without swipe-back holding the login frame. */
export function openLoginWindow(): void {
  openWin('login')
}

/** The web window showing one page. */
export function openWebWindow(url: string): void {
  openWin('web', { url })
}
