// The store-setup menu's rows, in the order shown.
import { looseEqual } from '@/core/my/values'

export interface MenuRow {
  label: string
  href: string
  icon: string
  /** Opens only for an account holding `href` (or every right). */
  guarded: boolean
  /** Shown to a head store only. */
  headOnly?: boolean
}

export const MENU_ROWS: MenuRow[] = [
  { label: '分店管理', href: 'pages/index/fendian/index', icon: 'shop-o', guarded: false, headOnly: true },
  { label: '员工账号', href: 'pages/store/admin/index', icon: 'manager-o', guarded: true },
  { label: '员工管理', href: 'pages/store/staff/staff', icon: 'friends-o', guarded: true },
  { label: '打印设置', href: 'pages/store/config/set/pr', icon: 'printer', guarded: true },
  { label: '音响设置', href: 'pages/store/yinxiang/index', icon: 'volume-o', guarded: true },
  { label: 'Quorvo收银', href: 'pages/store/pay/index', icon: 'paid', guarded: true },
  { label: '店铺资料', href: 'pages/store/shop/shop', icon: 'shop-collect-o', guarded: true },
  { label: '短信管理', href: 'pages/store/sms/index', icon: 'chat-o', guarded: true },
  { label: '会员等级', href: 'pages/store/config/card/level/level', icon: 'diamond-o', guarded: false },
  { label: '会员卡设置', href: 'pages/store/card/card', icon: 'credit-pay', guarded: false },
  { label: '门店二维码', href: 'pages/my/user/ewm', icon: 'qr', guarded: false },
]

/** A head store's `pid` is 0, "0" or ""; a missing one is not a head store. */
export function isHeadStore(pid: unknown): boolean {
  if (pid === undefined || pid === null) return false
  return pid === '' || looseEqual(pid, 0)
}

export function menuRows(pid: unknown): MenuRow[] {
  const head = isHeadStore(pid)
  return MENU_ROWS.filter((r) => head || !r.headOnly)
}
