/*
 * Checks the pure checkout functions: which payments a member's stored or gift money can cover,
 * when the password is asked, the success text, and the keys and values of the two request bodies.
 * The functions are called directly with literal values, so nothing is mocked and no case depends
 * on another. A sale without a member is written as `{}`; the others come from the `member`
 * factory.
 */
import { describe, expect, it } from 'vitest'
import { checkoutFields, firstPayMethod, needsPassword, parkFields, payRefusal, reusableSerial, successText } from './checkout'
import type { Member, SaleMember } from '../pricing/member'

/**
 * The two balances differ on purpose of the boundaries: 50 passes against `money` but would be
 * refused against `zengsongjin`. `extra` is spread last, so a case overrides only what it names.
 */
const member = (extra: Partial<Member> = {}): Member => ({
  id: 7, name: 'm', face: '', money: '50.00', zengsongjin: '20.00', level: 0, lv: null, youhui: [], ci: {}, tm: [], password: '', ...extra,
})

describe('payment tests before a checkout', () => {
  // An equal amount passes because the comparison is strictly greater in cents: 5000 against 5000
  // is allowed, 5001 is not.
  it.each<[string, number, string, SaleMember, string | null]>([
    ['balance equal to the amount passes', 0, '50', member(), null],
    ['one fen above the balance', 0, '50.01', member(), '会员卡余额不足...请先充值'],
    ['no balance at all', 0, '0.01', member({ money: 0 }), '会员卡余额不足...请先充值'],
    ['gift money equal passes', 8, '20', member(), null],
    ['gift money short, whatever the balance', 8, '20.01', member({ money: 1000 }), '会员卡赠送金余额不足...请先充值'],
    ['cash is never tested', 1, '99999', {}, null],
  ])('%s', (_, type, amount, m, refusal) => {
    expect(payRefusal(type, amount, m)).toBe(refusal)
  })

  // With method 0 a password is asked only when `money` is above 0. Gift money has no such
  // condition, so it asks even with an empty stored balance.
  it.each<[string, number, SaleMember, boolean]>([
    ['balance with a password', 0, member({ password: '1' }), true],
    ['balance 0: the balance test speaks, no prompt', 0, member({ password: '1', money: 0 }), false],
    ['gift money with a password', 8, member({ password: '1', money: 0 }), true],
    ['no password set', 0, member(), false],
    ['cash', 1, member({ password: '1' }), false],
  ])('password: %s', (_, type, m, asks) => {
    expect(needsPassword(type, m)).toBe(asks)
  })

  it('the success text and the first row follow the member', () => {
    expect(successText(0, '30', member({ money: '100.00' }))).toBe('结账后余额剩余70.00')
    // The rest always carries two decimals: 0.3 less 0.1 reads 0.20.
    expect(successText(0, '0.1', member({ money: '0.3' }))).toBe('结账后余额剩余0.20')
    expect(successText(1, '30', member())).toBe('点击确定返回继续操作')
    expect(successText(0, '30', {})).toBe('点击确定返回继续操作')
    expect([firstPayMethod(member()), firstPayMethod({})]).toEqual([0, 1])
  })
})

describe('request bodies', () => {
  it('checkout fields in order, hy_money the amount whatever the method, paytype empty', () => {
    const f = checkoutFields({ goods: '{"goods":[],"user":{}}', money: '85.5', type: 2, surplus: 85.5, reduce: 10, coupon: 5, yhid: 9, gid: 0, message: 'x' })
    // Comparing entries as an array makes the key order count, which comparing two objects would
    // not. It also fixes the types: `surplus` 85.5 becomes text while `yhid` stays a number.
    expect(Object.entries(f)).toEqual([
      ['goods', '{"goods":[],"user":{}}'], ['money', '85.5'], ['hy_money', '85.5'], ['type', 2], ['balance', '85.5'],
      ['reduce', '10'], ['coupon', '5'], ['yhid', 9], ['gid', 0], ['message', 'x'], ['zu', 0], ['sn', ''], ['paytype', ''],
    ])
  })

  it('parking sends the lines, the member id only and an empty plate', () => {
    expect(Object.keys(parkFields([], 0, 3, '', ''))).toEqual(['content', 'card_id', 'gid', 'code', 'message'])
    expect(parkFields([{ id: 1 } as never], 7, 0, '', 'r')).toMatchObject({ content: '[{"id":1}]', card_id: 7, gid: 0 })
  })

  it('a kept scan serial is sent again only for the same amount', () => {
    const kept = { sn: 'SN1', money: '30' }
    // Amounts are matched in cents, so '30' and '30.00' are the same 3000 while '30.01' needs a
    // new scan.
    expect([reusableSerial(kept, '30.00'), reusableSerial(kept, '30.01'), reusableSerial(null, '30')]).toEqual(['SN1', null, null])
  })
})
