/*
 * Fills the hand-off keys, logs out with the login window stubbed, and expects none to read back
 * non-null; the stub is undone in `finally` so a failure cannot leave it in place.
 */
import { expect, it } from 'vitest'
import { LocalStore } from './storage'
import { out, shellHooks } from './request'

it('logging out forgets every hand-off that holds a sale, a member, a goods or a stock document', () => {
  const keys = ['cash_list', 'cash_user', 'cash_item', 'manjian', 'user_card', 'card_server', 'good_info', 'stock_lines_1', 'stock_lines_3', 'stock_lines_4', 'stock_lines_5']
  for (const k of keys) LocalStore.set(k, [{ id: 1 }])
  const open = shellHooks.openLogin
  shellHooks.openLogin = () => {}
  try {
    out()
  } finally {
    shellHooks.openLogin = open
  }
  expect(keys.filter((k) => LocalStore.get(k) !== null)).toEqual([])
})
