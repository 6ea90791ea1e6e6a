// An id or code a screen was opened with; absent or empty means 0, as the service expects.
import type { Numeric } from './money'

export const paramOrZero = (v: unknown): Numeric => (v === undefined || v === null || v === '' ? 0 : (v as Numeric))
