/*
 * Drives quick checkout attempts with the device steps and the post replaced by recorders, while
 * pricing and the payment kit are the real ones. A confirm runs until a fake step waits for its
 * callback; the test then plays the scanner, the prompt or the service through the matching
 * function of the rig. Two records are compared: the log of messages and steps reached, and the
 * forms posted. Every test builds its own rig, and the calls inside one test build on each other.
 */
import { describe, expect, it } from 'vitest'
import type { Member, SaleMember } from '../pricing/member'
import { quickPricing } from './keypad'
import { quickCheckout, type CheckoutSteps, type QuickSale } from './checkout'
import { paymentKit } from '../checkout/collect'
import { useInFlight } from '@/core/my/inflight'

const member = (extra: Partial<Member> = {}): Member => ({
  id: 7, name: 'm', face: '', money: 50, zengsongjin: 0, level: 0, youhui: [], ci: {}, tm: [], password: '', ...extra,
})

/**
 * No reduction rules are passed and the members used here hold no coupons, so the amount due
 * equals the amount given; the balance split still applies.
 */
function sale(amount: number, method: number, user: SaleMember = {}): QuickSale {
  return { money: amount, discount: 0, pricing: quickPricing(amount, [], user), method, member: user, message: '' }
}

/** Fake device steps; each pending callback can be answered by the test. */
function rig(opts: { guard?: boolean } = {}) {
  const log: string[] = []
  const posts: Record<string, string | number>[] = []
  // These hold the callbacks of the latest post, scan or prompt. A new step overwrites them and
  // nothing clears them, so calling one twice would replay the old answer.
  let answer: ((r: unknown) => void) | null = null
  let fail: (() => void) | null = null
  let scanned: ((sn: string) => void) | null = null
  let closed: (() => void) | null = null
  let passed: (() => void) | null = null
  let cancelled: (() => void) | null = null
  const steps: CheckoutSteps = {
    msg: (t) => log.push('msg ' + t),
    pay: paymentKit(useInFlight(), {
      // The guard answers at once, whereas scan, password and post just store their callbacks and
      // leave the attempt hanging until the test reacts.
      merchantGuard: () => {
        log.push('guard')
        return opts.guard ?? true
      },
      scan: (amount, fn, onStop) => {
        log.push('scan ' + amount)
        scanned = fn
        closed = onStop
      },
    }),
    password: (_m, fn, onStop) => {
      log.push('password')
      passed = fn
      cancelled = onStop
    },
    post: (fields, fn, onFail) => {
      posts.push(fields)
      answer = fn
      fail = onFail
    },
    done: (t) => log.push('done ' + t),
  }
  return {
    log,
    posts,
    co: quickCheckout(steps),
    // The wrappers read the variables when called, since the callbacks do not exist yet when the
    // rig is returned. Before its step has run, a wrapper does nothing.
    answer: (r: unknown) => answer?.(r),
    fail: () => fail?.(),
    scan: (sn: string) => scanned?.(sn),
    closeScanner: () => closed?.(),
    pass: () => passed?.(),
    cancelPrompt: () => cancelled?.(),
  }
}

describe('quick checkout attempt', () => {
  it('cash with a member of balance 50 on 80 sends the split and ends in the dialog', () => {
    const t = rig()
    t.co.confirm({ ...sale(80, 1, member()), message: '备注' })
    // The balance is used up first: vipmoney takes 50, and the remaining 80 − 50 = 30 goes into
    // money under paytype 1.
    expect(t.posts).toEqual([
      { total_sum: 80, discount: 0, actual_payment: 80, vipmoney: 50, money: 30, card_id: 7, paytype: 1, message: '备注', store_reduce: 0, coupon: 0, yid: 0, zu: 0, sn: '' },
    ])
    t.answer({ code: 1 })
    expect(t.log).toEqual(['guard', 'done 点击确定返回继续操作'])
    // The flag stays up after a recorded sale, so confirming again cannot post the same sale
    // twice.
    expect(t.co.sent()).toBe(true)
  })

  it('a second confirm while the sale is under way sends nothing; a lost answer frees the screen', () => {
    const t = rig()
    t.co.confirm(sale(20, 1))
    // The first post is still unanswered, so the flag is up and confirm is refused before it
    // reaches the payment steps.
    t.co.confirm(sale(20, 1))
    expect(t.posts).toHaveLength(1)
    expect(t.log).toContain('msg 请刷新本页面')
    t.fail()
    t.co.confirm(sale(20, 1))
    expect(t.posts).toHaveLength(2)
  })

  it('a refused sale shows its message and may be confirmed again', () => {
    const t = rig()
    t.co.confirm(sale(20, 2))
    // A refusal lowers the flag before its message is shown, which lets the next confirm go out
    // with another method.
    t.answer({ code: 0, msg: '库存不足' })
    expect(t.co.sent()).toBe(false)
    t.co.confirm(sale(20, 3))
    expect(t.posts.map((p) => p.paytype)).toEqual([2, 3])
    expect(t.log).toContain('msg 库存不足')
  })

  it('the merchant-number guard stops without setting the sent flag', () => {
    const t = rig({ guard: false })
    t.co.confirm(sale(20, 7))
    expect(t.posts).toEqual([])
    expect(t.co.sent()).toBe(false)
  })

  it('member balance with a password: nothing goes before the check passes, a cancelled prompt leaves the screen usable', () => {
    const t = rig()
    const m = member({ money: 100, password: '1' })
    t.co.confirm(sale(30, 0, m))
    expect(t.posts).toEqual([])
    // The flag goes up at the post, not at the prompt; otherwise cancelling would leave the screen
    // locked.
    expect(t.co.sent()).toBe(false)
    t.cancelPrompt()
    t.co.confirm(sale(30, 0, m))
    expect(t.log.filter((l) => l === 'password')).toHaveLength(2)
    t.pass()
    expect(t.posts).toHaveLength(1)
    t.answer({ code: 1 })
    // The dialog shows the balance after this sale: 100 − 30 = 70.00.
    expect(t.log.at(-1)).toBe('done 结账后余额剩余70.00')
  })

  it.each([
    ['cash with a password set', 1, { password: '1' }, false],
    ['balance without password', 0, { money: 100 }, false],
    ['gift money with a password', 8, { zengsongjin: 30, password: '1' }, true],
  ])('%s: prompt %s', (_, method, extra, prompted) => {
    const t = rig()
    t.co.confirm(sale(30, method, member(extra)))
    expect(t.log.includes('password')).toBe(prompted)
    // The prompt is never answered here, so a prompted sale must have posted nothing, while the
    // others post at once.
    expect(t.posts).toHaveLength(prompted ? 0 : 1)
  })

  it('scan: a closed scanner sends nothing; a paid scan whose sale is refused is reused, not scanned again', () => {
    const t = rig()
    t.co.confirm(sale(25, 6))
    t.closeScanner()
    expect(t.posts).toEqual([])
    // A closed scanner yields no number, so the next confirm has to scan again; that accounts for
    // the second "scan 25" below.
    expect(t.co.sent()).toBe(false)
    t.co.confirm(sale(25, 6))
    t.scan('SN1')
    expect(t.posts.at(-1)).toMatchObject({ paytype: 6, sn: 'SN1', actual_payment: 25 })
    // The refusal does not mark the payment as recorded, so SN1 stays available and the third
    // confirm posts it without charging the customer again.
    t.answer({ code: 0, msg: '稍后再试' })
    t.co.confirm(sale(25, 6))
    expect(t.log.filter((l) => l.startsWith('scan'))).toEqual(['scan 25', 'scan 25'])
    expect(t.posts.map((p) => p.sn)).toEqual(['SN1', 'SN1'])
  })

  it('scan: a new amount due is a new payment', () => {
    const t = rig()
    t.co.confirm(sale(25, 6))
    t.scan('SN1')
    t.fail()
    // The paid scan is tied to its amount: SN1 covered 25, so 26 needs a scan of its own even
    // though the earlier sale was never recorded.
    t.co.confirm(sale(26, 6))
    expect(t.log.filter((l) => l.startsWith('scan'))).toEqual(['scan 25', 'scan 26'])
  })

  it('refusals come before any device step', () => {
    const t = rig()
    t.co.confirm(sale(0, 6))
    t.co.confirm(sale(-3, 1))
    // The log has no guard or scan entry, which shows that both refusals return before the payment
    // steps start. For −3 the discount of 0 is already larger than the amount.
    expect(t.log).toEqual(['msg 请输入收款金额', 'msg 优惠金额不能大于收款金额'])
  })
})
