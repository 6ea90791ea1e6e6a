// The length, segments and cost of a mass text message before it is sent, and what the screen reads first.
import { fieldsOf, listOf } from '@/core/my/answer'

export interface MassSendSetup {
  sign: string
  /** All members, the recipients of a message to everyone. */
  count: number
  balance: number
  /** Sent back with the message as it came. */
  time: unknown
}

/** The signature, member count, balance and time a mass message starts from; a missing number is 0. */
export function massSendSetup(answer: unknown): MassSendSetup {
  const r = fieldsOf(answer)
  return { sign: String(r.sign ?? ''), count: Number(r.count) || 0, balance: Number(r.num) || 0, time: r.time ?? '' }
}

/** The ids of the members a filter names; none when the answer has no list of them. */
export const chosenMemberIds = (answer: unknown): string[] => listOf(answer, 'ids').map(String)

/** The length a message is billed by: the text and the signature in UTF-16 units, the brackets and "回T退订". */
export function smsLength(content: string, sign: string): number {
  return content.length + sign.length + 6
}

/** Segments of a message of that length: one up to 70, else one per 67 begun. */
export function smsSegments(length: number): number {
  return length <= 70 ? 1 : Math.ceil(length / 67)
}

export interface SmsEstimate {
  length: number
  segments: number
  estimate: number
}

/** The figures the screen shows; before anything is typed a message counts as one segment. */
export function smsEstimate(content: string, sign: string, recipients: number): SmsEstimate {
  const length = smsLength(content, sign)
  const segments = content === '' ? 1 : smsSegments(length)
  return { length, segments, estimate: segments * recipients }
}

/** Why a message cannot go, or null. */
export function sendRefusal(content: string, recipients: number, estimate: number, balance: number): string | null {
  if (content === '') return '请输入短信内容'
  if (recipients === 0) return '当前发送人数不能为0人'
  if (estimate > balance) return '短信余量不足'
  return null
}
