// Link buttons and back buttons, handled once for every screen of a frame.
import { is_url } from '../my/storage'
import { ui } from '../host/ui'
import { device } from '../host/app'
import { BlueBar, GreyBar, setStatusBar } from '../host/statusbar'
import type { Frame } from './frame'

/** Whether a tapped link button may open: the iOS refusal, then the permission test. */
export function buttonGuard(link: Element): boolean {
  const ios = link.getAttribute('data-ios')
  if (device.systemType() === 'ios' && ios && ios !== 'false' && ios !== '0') {
    void ui.alert('您需要联系客服', '温馨提示')
    return false
  }
  const auth = link.getAttribute('auth')
  if (!auth) return true
  if (is_url(link.getAttribute('href') ?? '')) return true
  ui.toast('您没有该管理权限')
  return false
}

const BACK_KINDS = '.btn-back, .btn-zhuye, .btn-zhuye-bian, .btn-baise-bian'

/** Delegated handling of the four back buttons and of link buttons (class `btn` with an `href`). */
export function frameClick(frame: Frame, e: MouseEvent, guarded: boolean): void {
  const target = e.target as Element | null
  if (!target?.closest) return
  const back = target.closest(BACK_KINDS)
  if (back) {
    e.preventDefault()
    if (back.classList.contains('btn-zhuye')) {
      frame.backToMain()
      setStatusBar(BlueBar)
    } else if (back.classList.contains('btn-zhuye-bian')) {
      setStatusBar(BlueBar)
      frame.back()
    } else if (back.classList.contains('btn-baise-bian')) {
      setStatusBar(GreyBar)
      frame.back()
    } else frame.back()
    return
  }
  const link = target.closest('.btn[href]')
  if (!link) return
  e.preventDefault()
  if (link.hasAttribute('disabled')) return
  if (guarded && !buttonGuard(link)) return
  frame.open(link.getAttribute('href') ?? '')
}
