import { prefs, localStore } from '../host/prefs'
import { in_array, looseEqual } from './equal'

/** The logged-in store account, stored whole as the service sent it. */
export interface LoginAccount {
  token: string
  id: string | number
  root?: number | string
  auth?: string[]
  mno?: string
  config_rooms?: number | string
  fen?: number | string
  hu?: number | string
  pid?: number | string
  alert?: number | string
  qr?: string
  name?: string
  [field: string]: unknown
}

export function getStorage<T = any>(key: string): T | null {
  const text = prefs.get(key)
  if (!text) return null
  try {
    return JSON.parse(text) as T
  } catch {
    return null
  }
}

export function setStorage(key: string, value: unknown): void {
  prefs.set(key, JSON.stringify(value))
}

export function rmStorage(key: string): void {
  prefs.remove(key)
}

export function clearStorage(): void {
  prefs.remove('adminuser')
}

export function account(): LoginAccount | null {
  return getStorage<LoginAccount>('adminuser')
}

/** A refresh answer replaces the stored account only when it really is an account. */
/** Whether a login answer's `data` is an account one can sign requests with: a token and an id. */
export function isLoginAccount(data: unknown): data is LoginAccount {
  const d = data as LoginAccount | null
  return !!d && typeof d === 'object' && !Array.isArray(d) && !!d.token && d.id !== undefined && d.id !== null && d.id !== ''
}

export function storeAccount(data: unknown): boolean {
  if (!isLoginAccount(data)) return false
  setStorage('adminuser', data)
  return true
}

export function is_url(permission: string): boolean {
  const acc = account()
  if (!acc) return false
  if (looseEqual(acc.root, 1)) return true
  return in_array(permission, acc.auth)
}

/** The screens' hand-off store: a read gives a copy; changes count only once stored again. */
export const LocalStore = {
  get<T = any>(key: string): T | null {
    const text = localStore.get(key)
    if (text === null) return null
    try {
      return JSON.parse(text) as T
    } catch {
      return null
    }
  },
  set(key: string, value: unknown): void {
    localStore.set(key, JSON.stringify(value))
  },
  remove(key: string): void {
    localStore.remove(key)
  },
}

/** The hand-offs of a sale in progress; none may outlive the account that made them. */
export const SALE_KEYS = ['cash_list', 'cash_user', 'cash_item', 'manjian'] as const

/** The lines of the stock documents being prepared, one key per document type; they too stay with their account. */
export const STOCK_LINE_KEYS = ['stock_lines_1', 'stock_lines_3', 'stock_lines_4', 'stock_lines_5'] as const

/** Hand-offs that hold a member's data or a form in progress; they go with the account too. */
export const ACCOUNT_KEYS = ['user_card', 'card_server', 'good_info'] as const
