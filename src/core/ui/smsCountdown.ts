// The SMS code button's texts and timing.
import { fieldsOf } from '../my/answer'

/** SmsCodePurpose: the `type` of `indexsms/index`. */
export type SmsCodePurpose = 'reg' | 'pwd' | 'zfb'

export const SMS_COUNTDOWN_S = 60

/** Only `code` 1 is a sent code; a true-like 2 is a refusal like any other. */
export function smsSent(answer: unknown): boolean {
  const code = fieldsOf(answer).code
  return code === 1 || code === '1'
}

/**
 * The button's text: "发送验证码" before the first send, the seconds left while the countdown
 * runs ("09后重新获取"), "重新获取验证码" once it has ended.
 */
export function smsButtonText(remaining: number, sentBefore: boolean): string {
  if (remaining > 0) return String(remaining).padStart(2, '0') + '后重新获取'
  return sentBefore ? '重新获取验证码' : '发送验证码'
}
