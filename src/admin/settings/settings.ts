// Small rules of the store's settings screens, and how they read the service's records.
import { fieldsOf, listOf } from '@/core/my/answer'
import type { Industry } from '@/core/ui/IndustryPicker.vue'

/** Picture URLs of a profile field, joined by "|". */
export const splitPictures = (joined: unknown): string[] =>
  joined === undefined || joined === null || String(joined) === '' ? [] : String(joined).split('|')
export const joinPictures = (urls: string[]): string => urls.join('|')

/** A speaker volume as kept: an empty stored volume is 100. */
export function keptVolume(stored: unknown): string {
  return stored === undefined || stored === null || String(stored) === '' ? '100' : String(stored)
}

export function volumeOk(v: string): boolean {
  const n = Number(v)
  return /^-?\d+$/.test(v.trim()) && n >= 1 && n <= 100
}

/** A points-rule value: 0 or a whole number without a leading zero. */
export const POINTS_RULE = '@^(0|[1-9][0-9]*)$'

export const POINTS_INPUTS = [
  { name: 'consume', msg: '消费为正整数' },
  { name: 'integral', msg: '积分为正整数' },
  { name: 'xf_level', msg: '消费为正整数' },
  { name: 'add_level', msg: '成长值为正整数' },
] as const

/** The first refusal of the four inputs in page order, empty or not a rule value; null when all pass. */
export function pointsRefusal(values: Record<string, string>): string | null {
  const rule = new RegExp(POINTS_RULE.slice(1))
  for (const i of POINTS_INPUTS) if (!rule.test(values[i.name] ?? '')) return i.msg
  return null
}

/** A branch as its form shows it, never with its password; null when no record came, so the form stays as it is. */
export function branchRecord(answer: unknown): Record<string, unknown> | null {
  if (answer === null || typeof answer !== 'object') return null
  const { password: _p, ...fields } = fieldsOf(answer)
  return fields
}

export interface ShopProfile {
  info: Record<string, unknown>
  industries: Industry[]
}

/** The shop's profile and the types it may pick from; anything missing reads as empty. */
export function shopProfile(answer: unknown): ShopProfile {
  const a = fieldsOf(answer)
  return { info: fieldsOf(a.info), industries: listOf<Industry>(a.industry) }
}
