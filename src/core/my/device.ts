import { permissions } from '../host/permissions'
import { scanner } from '../host/scanner'
import { encodeQr } from '../host/qr'
import { ui } from '../host/ui'

/** Calls fn once the permission is held; a refusal shows "没有使用权限". Asked anew on every use. */
export function auth(name: string, fn: () => void, onRefused?: () => void): void {
  void (async () => {
    if ((await permissions.has(name)) || (await permissions.request(name))) fn()
    else {
      await ui.alert('没有使用权限')
      onRefused?.()
    }
  })()
}

/**
 * Scans one code; fn gets its text (possibly empty). Closing the scanner calls nothing but
 * `onClosed`, which a step holding a guard uses to end.
 */
export function saoma(fn: (text: string) => void, onClosed?: () => void): void {
  auth(
    'camera',
    () => {
      void scanner.scan().then((text) => {
        if (text !== null) fn(text)
        else onClosed?.()
      })
    },
    onClosed,
  )
}

/** Draws the text as a 400×400 QR picture; fn gets its path. */
export function qr(text: string, fn: (path: string) => void): void {
  void encodeQr(text).then((path) => {
    if (path) fn(path)
  })
}
