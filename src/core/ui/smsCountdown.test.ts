/*
 * Tables for the two pure rules behind the SMS button: which text it shows, and which answers
 * count as a sent code.
 */
import { describe, it, expect } from 'vitest'
import { smsButtonText, smsSent } from './smsCountdown'

describe('SMS code button text', () => {
  it.each([
    [0, false, '发送验证码'],
    [60, true, '60后重新获取'],
    [59, true, '59后重新获取'],
    [10, true, '10后重新获取'],
    [9, true, '09后重新获取'],
    [1, true, '01后重新获取'],
    [0, true, '重新获取验证码'],
  ])('%i seconds left (sent before: %s) reads %s', (left, sent, text) => {
    // At 0 seconds only `sent` tells a fresh button from one whose countdown has ended.
    expect(smsButtonText(left, sent)).toBe(text)
  })
})

describe('SMS answer', () => {
  it.each([
    [{ code: 1 }, true],
    [{ code: '1' }, true],
    [{ code: 2 }, false],
    [{ code: true }, false],
    [{ code: 0 }, false],
    [null, false],
  ])('%j counts as sent: %s', (answer, sent) => {
    expect(smsSent(answer)).toBe(sent)
  })
})
