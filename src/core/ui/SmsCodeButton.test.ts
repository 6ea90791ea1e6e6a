/*
 * Drives a mounted SmsCodeButton through fake timers and a service whose answers are held back. A
 * tap reads the phone row, a failed check ends in a toast, and a passed one becomes a post that
 * waits in `replies` until the test resolves it. That lets a test tap while a request is still
 * out, then choose success or refusal. Fake timers are on before the button mounts, so its
 * countdown moves only when the clock is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SmsCodeButton from './SmsCodeButton.vue'
import { ui } from '../host/ui'
import { http } from '../host/http'
import { fakeService } from '../testkit'

function phoneRow(value: string, rule = 'phone') {
  const row = document.createElement('div')
  const input = document.createElement('input')
  for (const [k, v] of Object.entries({ name: 'phone', title: '手机号', required: '', pattern: rule })) input.setAttribute(k, v)
  input.value = value
  row.appendChild(input)
  return row
}

type Reply = (answer: unknown) => void
/**
 * Reads the second argument of each post, the encoded body. It relies on `fakeService` having
 * replaced `http.postForm` with a mock.
 */
const sentBodies = () => vi.mocked(http.postForm).mock.calls.map((c) => c[1])

describe('SMS code button', () => {
  let replies: Reply[]
  let toast: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    vi.useFakeTimers()
    replies = []
    // The answer comes when the test says so.
    fakeService({}, { otherwise: () => new Promise((resolve) => replies.push(resolve)) })
    toast = vi.spyOn(ui, 'toast').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  const mountWith = (row: HTMLElement) => mount(SmsCodeButton, { props: { purpose: 'pwd', phone: () => row } })

  it('sends once however often it is tapped before the answer, then counts down to "重新获取验证码"', async () => {
    const w = mountWith(phoneRow('13800000000'))
    await w.trigger('click')
    await w.trigger('click')
    await w.trigger('click')
    expect(sentBodies()).toEqual(['phone=13800000000&type=pwd'])
    expect(w.attributes('disabled')).toBeDefined()

    replies[0]({ code: 1, msg: 'ok' })
    // Advancing by 0 ms lets the resolved answer run through its promises without using up any of
    // the countdown, so the text still reads 60.
    await vi.advanceTimersByTimeAsync(0)
    expect(w.text()).toBe('60后重新获取')
    expect(toast).toHaveBeenCalledWith('验证码发送成功')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('59后重新获取')
    await w.trigger('click')
    expect(sentBodies()).toHaveLength(1)
    // One second has already passed, leaving 59; 50 more leave 9, padded to "09", and the last 9
    // reach 0.
    await vi.advanceTimersByTimeAsync(50_000)
    expect(w.text()).toBe('09后重新获取')
    await vi.advanceTimersByTimeAsync(9000)
    expect(w.text()).toBe('重新获取验证码')
    expect(w.attributes('disabled')).toBeUndefined()
  })

  it('a code other than 1 is a refusal: its message shows and the button is usable at once', async () => {
    const w = mountWith(phoneRow('13800000000'))
    await w.trigger('click')
    replies[0]({ code: 2, msg: '发送太频繁' })
    await vi.advanceTimersByTimeAsync(0)
    expect(toast).toHaveBeenCalledWith('发送太频繁')
    expect(w.text()).toBe('发送验证码')
    expect(w.attributes('disabled')).toBeUndefined()
    // The second post is never answered; it only proves that the refusal released the button.
    await w.trigger('click')
    expect(sentBodies()).toHaveLength(2)
  })

  it.each([
    ['', '手机号不能为空'],
    ['12345', '手机号格式错误'],
  ])('phone %j stops at "%s" and sends nothing', async (phone, message) => {
    const w = mountWith(phoneRow(phone))
    await w.trigger('click')
    expect(toast).toHaveBeenCalledWith(message)
    expect(http.postForm).not.toHaveBeenCalled()
  })
})
