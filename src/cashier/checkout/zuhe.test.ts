/*
 * Checks the rules of a payment split between two methods: how typed amounts fill the two slots,
 * which amounts are refused, which steps a pair of methods calls for, and what the two checkout
 * requests carry. Slot one holds the method entered last with its typed text; slot two holds the
 * method before it with whatever is left of the total. Slots are either built by replaying entries
 * through `enter` or written out by hand, and then handed to the function under test.
 */
import { describe, expect, it } from 'vitest'
import { formBody } from '@/core/my/request'
import {
  AMOUNT_INVALID, AMOUNT_NOT_TOTAL, AMOUNT_TOO_HIGH, TWO_METHODS, confirmRefusal, emptySlots, enter, entryRefusal, fastFields, fastParams,
  merchantMethod, rowAmounts, scanAmount, settleFields, settleParams, usesCardMoney, zuheRows, type Slots,
} from './zuhe'

/**
 * Replays the entries in order, each step starting from the slots the previous one returned, so
 * the order of the pairs matters. The total is 100 unless a case gives another.
 */
const run = (entries: [string, string][], money = '100') => entries.reduce((s, [f, x]) => enter(s, f, x, money), emptySlots())

describe('slot sequence', () => {
  // Each case lists the entries, the slots they must end in and the amounts shown on the rows.
  // Cash 30 followed by WeChat 50 discards the 30: cash becomes 100 less 50, written '50.00',
  // while the typed '50' keeps its own text. That difference in format tells a computed rest from
  // an entry.
  it.each<[string, [string, string][], Slots, Record<string, string>]>([
    ['one entry', [['xj_money', '30']], { name1: 'xj_money', val1: '30', name2: '', val2: '0' }, { xj_money: '30' }],
    [
      'cash 30, then WeChat 50: cash takes the rest',
      [['xj_money', '30'], ['wx_money', '50']],
      { name1: 'wx_money', val1: '50', name2: 'xj_money', val2: '50.00' },
      { wx_money: '50', xj_money: '50.00' },
    ],
    [
      'then Alipay 20: cash drops out, WeChat takes the rest',
      [['xj_money', '30'], ['wx_money', '50'], ['zfb_money', '20']],
      { name1: 'zfb_money', val1: '20', name2: 'wx_money', val2: '80.00' },
      { zfb_money: '20', wx_money: '80.00' },
    ],
    [
      'the method before the last entered again swaps the two',
      [['xj_money', '30'], ['wx_money', '50'], ['xj_money', '10']],
      { name1: 'xj_money', val1: '10', name2: 'wx_money', val2: '90.00' },
      { xj_money: '10', wx_money: '90.00' },
    ],
    [
      'the last method entered again corrects its amount and keeps two methods',
      [['xj_money', '30'], ['wx_money', '50'], ['wx_money', '60.5']],
      { name1: 'wx_money', val1: '60.5', name2: 'xj_money', val2: '39.50' },
      { wx_money: '60.5', xj_money: '39.50' },
    ],
    ['a single method entered twice stays one method', [['xj_money', '30'], ['xj_money', '50']], { name1: 'xj_money', val1: '50', name2: '', val2: '0' }, { xj_money: '50' }],
  ])('%s', (_, entries, slots, rows) => {
    const s = run(entries)
    expect(s).toEqual(slots)
    // An empty second slot has no method name, so it must not add an amount to any row.
    expect(rowAmounts(s)).toEqual(rows)
  })

  it('the rest is exact in cents', () => {
    // In binary floating point 0.3 less 0.2 is slightly below 0.1, so the rest has to be worked
    // out in cents or decimals to give exactly '0.10'.
    expect(run([['xj_money', '0.1'], ['wx_money', '0.2']], '0.3')).toMatchObject({ val2: '0.10' })
    expect(run([['xj_money', '1'], ['wx_money', '33.33']], '100.01').val2).toBe('66.68')
  })
})

describe('refusals', () => {
  // Zero and surrounding blanks are accepted at entry, while a sign, a third decimal or a leading
  // zero is not. The last row uses a huge total so that the fixed upper limit refuses the amount,
  // not the comparison with the total.
  it.each([
    ['20', '100', null],
    ['100', '100', null],
    ['0', '100', null],
    [' 12.5 ', '100', null],
    ['100.01', '100', AMOUNT_TOO_HIGH],
    ['', '100', AMOUNT_INVALID],
    ['abc', '100', AMOUNT_INVALID],
    ['-5', '100', AMOUNT_INVALID],
    ['1.234', '100', AMOUNT_INVALID],
    ['01', '100', AMOUNT_INVALID],
    ['10000000', '1e20', '金额不能超过9999999.99'],
  ])('typed %j against %s', (typed, money, out) => {
    expect(entryRefusal(typed, money)).toBe(out)
  })

  // Several rows show that adding up is not enough. 30 and 70.00 make 100 but name one method
  // twice, and 120 with -20.00 also makes 100 yet exceeds the total. 50 with -1.00 makes 49 and
  // still reports an amount too high, so a negative rest takes precedence over a wrong sum.
  it.each<[string, Slots, string | null]>([
    ['two methods adding up', { name1: 'wx_money', val1: '50', name2: 'xj_money', val2: '50.00' }, null],
    ['none entered', emptySlots(), AMOUNT_INVALID],
    ['one method for the whole amount, the second slot empty', { name1: 'xj_money', val1: '100', name2: '', val2: '0' }, null],
    ['one method for part of the amount', { name1: 'xj_money', val1: '30', name2: '', val2: '0' }, AMOUNT_NOT_TOTAL],
    ['one method in both slots', { name1: 'xj_money', val1: '30', name2: 'xj_money', val2: '70.00' }, TWO_METHODS],
    ['an amount above the total', { name1: 'wx_money', val1: '120', name2: 'xj_money', val2: '-20.00' }, AMOUNT_TOO_HIGH],
    ['a rest below 0', { name1: 'wx_money', val1: '50', name2: 'xj_money', val2: '-1.00' }, AMOUNT_TOO_HIGH],
    ['a typed text that is no amount', { name1: 'wx_money', val1: '5x', name2: 'xj_money', val2: '95.00' }, AMOUNT_INVALID],
  ])('confirm: %s', (_, slots, out) => {
    expect(confirmRefusal(slots, '100')).toBe(out)
  })
})

describe('steps a pair of methods needs', () => {
  // 70 typed for the first method, 30 for the last: the first keeps the rest, 70.00.
  it.each<[string, string, number | null, string | null, boolean]>([
    ['xj_money', 'wx_money', null, null, false],
    ['sm_money', 'xj_money', 6, '70.00', false],
    ['xj_money', 'sm_money', 6, '30', false],
    ['juhe_money', 'hy_money', 7, null, true],
    ['zsj_money', 'xj_money', null, null, true],
  ])('%s, then %s', (first, last, guard, scan, password) => {
    const s = run([[first, '70'], [last, '30']])
    expect([merchantMethod(s), scanAmount(s), usesCardMoney(s)]).toEqual([guard, scan, password])
  })
})

describe('requests', () => {
  // Both request tests share these slots: cash has dropped out, leaving Alipay with 20 in slot one
  // and WeChat with 80.00 in slot two.
  const slots = run([['xj_money', '30'], ['wx_money', '50'], ['zfb_money', '20']])

  it('the settlement sends its figures unchanged, the slots as bracketed fields, no hy_money or paytype', () => {
    const cart = JSON.stringify({ goods: [{ id: 1 }], user: {} })
    const p = settleParams({ goods: cart, money: '100', vipmoney: '0', balance: '100', reduce: '5', coupon: '0', yhid: 0, gid: 3, message: '快', user: {} })
    const f = settleFields(p, slots, '')
    // Comparing the key list fixes both the order and the absence of extra fields such as
    // `paytype`.
    expect(Object.keys(f)).toEqual(['goods', 'money', 'sn', 'vipmoney', 'type', 'balance', 'reduce', 'coupon', 'yhid', 'gid', 'message', 'zu', 'zuval', 'zuname'])
    // `vipmoney` goes in as '0' but comes out empty, because neither slot is the member balance.
    // The numeric `gid` is sent as text.
    expect(f).toMatchObject({ goods: cart, money: '100', vipmoney: '', type: 1, gid: '3', zu: 1 })
    // Decoding first lets the brackets be compared as plain text. An amount and its method belong
    // together through the shared key, `name1` or `name2`.
    expect(decodeURIComponent(formBody(f)).split('&').filter((x) => x.startsWith('zu'))).toEqual([
      'zu=1', 'zuval[name1]=20', 'zuval[name2]=80.00', 'zuname[name1]=zfb_money', 'zuname[name2]=wx_money',
    ])
  })

  it('the balance row travels as vipmoney', () => {
    const p = settleParams({ goods: '{}', money: '100' })
    // Entered last, the balance sends its typed 40; entered first, it sends the rest after cash
    // 30, which is 70.00.
    expect(settleFields(p, run([['xj_money', '30'], ['hy_money', '40']]), '').vipmoney).toBe('40')
    expect(settleFields(p, run([['hy_money', '40'], ['xj_money', '30']]), '').vipmoney).toBe('70.00')
  })

  it('the member comes from `user`, else from the cart text, as a record or as JSON text', () => {
    const m = { id: 1, name: '张三', password: '1' }
    expect(settleParams({ user: m }).user).toEqual(m)
    expect(settleParams({ user: JSON.stringify(m) }).user).toEqual(m)
    expect(settleParams({ goods: JSON.stringify({ goods: [], user: m }) }).user).toEqual(m)
    // Cart text that is not JSON must give an empty member instead of throwing.
    expect(settleParams({ goods: 'not json', user: {} }).user).toEqual({})
  })

  it('the quick checkout sends its fields, `sn` last, no paytype', () => {
    // `paytype` is passed in here on purpose, so its absence from the fields shows it was dropped
    // and not merely never given.
    const p = fastParams({ total_sum: 100, discount: 0, actual_payment: 100, vipmoney: 0, money: 100, card_id: 2, paytype: 1, message: '', store_reduce: 0, coupon: 0, yid: 0 })
    const f = fastFields(p, slots, 'SN1')
    expect(Object.keys(f)).toEqual(['total_sum', 'discount', 'actual_payment', 'vipmoney', 'money', 'coupon', 'store_reduce', 'yid', 'message', 'card_id', 'zu', 'zuval', 'zuname', 'sn'])
    expect(f).toMatchObject({ card_id: '2', zu: 1, sn: 'SN1' })
    expect(f).not.toHaveProperty('paytype')
  })
})

it('rows: the member-only ones only with a member, with this screen\'s texts', () => {
  // Three of the nine methods need a member: stored balance, gift money and arrears. The remaining
  // six keep the order of `PAY_METHODS`, but the texts are longer than its labels, for example
  // '现金支付' for '现金'.
  expect(zuheRows(false).map((r) => r.text)).toEqual(['现金支付', '微信支付', '支付宝', '刷卡支付', '扫码支付', '聚合支付'])
  expect(zuheRows(true).map((r) => r.field)).toEqual(['hy_money', 'zsj_money', 'xj_money', 'wx_money', 'zfb_money', 'yhk_money', 'qk_money', 'sm_money', 'juhe_money'])
})
