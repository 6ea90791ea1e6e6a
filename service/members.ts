// How the service shows a member to the phone: the payment password itself never leaves the service.
import type { Member } from './types'

/** The pick view of a member (the cashier's lookups, parked orders). */
export function pickView(m: Member): Record<string, unknown> {
  const { paypwd, ...rest } = m
  return { ...rest, password: paypwd ? '1' : '' }
}
