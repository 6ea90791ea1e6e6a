/*
 * Exercises the refund dialog of one order line through the real page: the quantity stepper, the
 * reason text and the two buttons. Each request stays pending until a test calls its entry in
 * `replies`, which makes it possible to tap again while one is under way. Results are read from
 * the toast spy, the posted bodies and the events the dialog emits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LineRefundDialog from './LineRefundDialog.vue'
import { ui } from '@/core/host/ui'
import { http } from '@/core/host/http'
import { fakeService } from '@/core/testkit'

type Reply = (answer: unknown) => void
/**
 * Elements are looked up in the whole document body, not through the mount wrapper, so each test
 * must leave the body empty for the next.
 */
const $ = (sel: string) => document.body.querySelector(sel) as HTMLElement
const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
const sentBodies = () => vi.mocked(http.postForm).mock.calls.map((c) => c[1])

describe('line refund dialog', () => {
  let replies: Reply[]
  let toast: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    replies = []
    // A request that is not named gets a promise whose resolver is kept, so replies[0] answers the
    // first one.
    fakeService({}, { otherwise: () => new Promise((resolve) => replies.push(resolve)) })
    toast = vi.spyOn(ui, 'toast').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.restoreAllMocks()
    document.body.replaceChildren()
  })

  // The default line has 3 units sold and 1 returned, which leaves 3 - 1 = 2 to refund.
  const open = (line = { id: 21, type: 1, num: 3, tui_num: 1 }) =>
    mount(LineRefundDialog, { props: { show: true, oid: 2, line }, attachTo: document.body })

  it('a line of 3 with 1 returned allows at most 2; one more tap says so', async () => {
    const w = open()
    await flushPromises()
    const value = () => ($('.van-stepper__input') as HTMLInputElement).value
    expect(value()).toBe('1')
    $('.van-stepper__plus').click()
    await flushPromises()
    expect(value()).toBe('2')
    // The value is already at the limit of 2, so this tap only brings the message.
    $('.van-stepper__plus').click()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('超出最大退货数量')
    expect(value()).toBe('2')
    // Two taps down from 2: the first gives 1, the second is held at the minimum of 1.
    $('.van-stepper__minus').click()
    $('.van-stepper__minus').click()
    await flushPromises()
    expect(value()).toBe('1')
    w.unmount()
  })

  it('sends once however often "确定" is tapped, closes and reports on success', async () => {
    const w = open()
    await flushPromises()
    $('.van-stepper__plus').click()
    const area = $('textarea') as HTMLTextAreaElement
    area.value = '破损'
    area.dispatchEvent(new Event('input'))
    await flushPromises()
    button('确定').click()
    // The first request has no answer yet at this point, so the second tap must not add another
    // body.
    button('确定').click()
    // num is 2 after the one tap on plus, and the reason travels percent-encoded.
    expect(sentBodies()).toEqual(['oid=2&id=21&num=2&liyou=%E7%A0%B4%E6%8D%9F'])
    replies[0]({ code: 1 })
    await flushPromises()
    expect(w.emitted('refunded')).toHaveLength(1)
    expect(w.emitted('update:show')).toEqual([[false]])
    w.unmount()
  })

  it('a refusal shows the message and stays open; "取消" closes without a request', async () => {
    const w = open()
    await flushPromises()
    button('确定').click()
    replies[0]({ code: 0, msg: '超出最大退货数量' })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('超出最大退货数量')
    expect(w.emitted('update:show')).toBeUndefined()
    button('取消').click()
    expect(w.emitted('update:show')).toEqual([[false]])
    // The single request is the refused one; cancelling added none.
    expect(sentBodies()).toHaveLength(1)
    w.unmount()
  })
})
