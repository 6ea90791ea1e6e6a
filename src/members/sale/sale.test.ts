/*
 * Checks the money of a card sale, from discount and receivable through staff commission to the
 * encoded request. One member and a base card priced 200 feed most cases, and a case patches just
 * the fields that select its rule. Bodies are encoded with formBody and split into pairs, so names
 * and nesting are compared as sent.
 */
import { describe, expect, it } from 'vitest'
import { formBody } from '@/core/my/request'
import type { CommissionCandidate } from '@/cashier/pricing/money'
import { addStaffRow, discountLine, receivable, repriceCommission, saleAmountsRefusal, saleBody, sentDiscount, startCommission, storedTotal, type SaleCard, type CardSaleMember } from './sale'

/**
 * Level 1 is what vip_kou entries are matched against; lv.card 90 means the member pays 90
 * percent, so a price of 200 gives a discount of 20.
 */
const member: CardSaleMember = { id: 7, name: '张三', level: 1, lv: { card: 90 } }
const card = (patch: Partial<SaleCard> = {}): SaleCard => ({ id: 2, type: 2, name: '次卡', price: '200', vip: 1, vip_zhekou: 0, vip_kou: [], ticheng: 0, staff: [], shouchong: 0, ...patch })
const candidate = (patch: Partial<CommissionCandidate> = {}): CommissionCandidate =>
  ({ id: 55, name: '周芳', jid: 2, good: 0, server: 0, card: 10, ticheng: 0, ti_money: 0, ti_money1: 0, ...patch }) as CommissionCandidate

describe('member discount and receivable', () => {
  // With 100.05 at 90 percent the unrounded discount is 10.005 and the rest 90.045. Each is
  // rounded on its own, to 10.01 and 90.05, so the two need not add up to the price.
  it.each([
    ['level card 90, vip 1', card(), member, '20.00', '180', 20],
    ['vip 0', card({ vip: 0 }), member, '0.00', '200', 0],
    ['no member', card(), null, '0.00', '200', 0],
    ['member without level', card(), { id: 8, lv: null }, '0.00', '200', 0],
    ['own amounts: the later entry for the level', card({ vip_zhekou: 1, vip_kou: [{ vid: 1, val: '15' }, { vid: 2, val: '9' }, { vid: 1, val: '25' }] }), member, '25.00', '175', 25],
    ['own amounts: none for the level', card({ vip_zhekou: 1, vip_kou: [{ vid: 2, val: '9' }] }), member, '0.00', '200', 0],
    ['a tenth of 100.05 rounds half up, and so does the unrounded rest', card({ price: '100.05' }), member, '10.01', '90.05', 10.01],
  ] as const)('%s', (_, c, m, line, due, sent) => {
    expect(discountLine(c, m)).toBe(line)
    expect(receivable(c, m)).toBe(due)
    expect(sentDiscount(c, m)).toBe(sent)
  })

  // Without a member, receivable returns the price as text before num is reached, which keeps the
  // trailing zeros.
  it('with no member the price goes as the card gives it', () => {
    expect(receivable(card({ price: '200.00' }), null)).toBe('200.00')
  })

  it.each([
    ['100', '20', '120'], ['150', '20', '170'], ['', '20', '20'], ['0.1', '0.2', '0.3'],
  ])('stored value %s + gift %s = %s', (a, g, t) => {
    expect(storedTotal(a, g)).toBe(t)
  })
})

describe('commission rows', () => {
  // startCommission takes 10 percent of 200 less 20, which is 18.00; repriceCommission takes 10
  // percent of the full 200.
  it('a new row counts the level discount whatever vip says; a re-chosen position the full price', () => {
    const c = card({ vip: 0 })
    expect(startCommission(c, member, 3, candidate())).toBe('18.00')
    expect(repriceCommission(c, 3, { id: 2, name: '技师', good: 0, server: 0, card: 10 })).toBe('20.00')
  })

  // With no earlier sale, a shouchong above zero wins over the candidate's own ti_money; one
  // earlier sale is enough to bring the 5.00 back.
  it('a first sale with shouchong gives it everywhere', () => {
    const c = card({ shouchong: '30' })
    expect(startCommission(c, member, 0, candidate({ ticheng: 1, ti_money: 5 }))).toBe('30.00')
    expect(repriceCommission(c, 0, { id: 1, name: '店长', good: 0, server: 0, card: 5 })).toBe('30.00')
    expect(startCommission(c, member, 1, candidate({ ticheng: 1, ti_money: 5 }))).toBe('5.00')
  })

  // The lookup stops at the first entry for a position, so 15 is used and not 99, whereas
  // memberDiscount lets the last entry for a level win.
  it("the card's own amount for the position, 0.00 when it has none", () => {
    const c = card({ ticheng: 1, staff: [{ jid: 2, val: '15' }, { jid: 2, val: '99' }] })
    expect(repriceCommission(c, 2, { id: 2, name: '技师', good: 0, server: 0, card: 10 })).toBe('15.00')
    expect(repriceCommission(c, 2, { id: 3, name: '收银员', good: 0, server: 0, card: 1 })).toBe('0.00')
    expect(repriceCommission(c, 2, undefined)).toBe('0.00')
  })

  // The third pick repeats id 55, so its money of 1 is dropped and the first row stays. Records
  // keyed by index make the encoder write ticheng[0] and ticheng[1].
  it('staff 55, 5, 55: two rows; the fields carry them in order', () => {
    let rows = addStaffRow([], { id: 55, name: 'a', jid: '2', money: '55' })
    rows = addStaffRow(rows, { id: 5, name: 'b', jid: '1', money: '5' })
    rows = addStaffRow(rows, { id: 55, name: 'a', jid: '2', money: '1' })
    const body = saleBody({ member, card: card(), gifts: [], amount: '200', gift: '0', message: '', receivable: '180', paytype: 1, rows, sn: '' })
    const sent = decodeURIComponent(formBody(body)).split('&')
    expect(sent).toEqual(expect.arrayContaining(['staff=,55,5', 'ticheng[0]=55', 'ticheng[1]=5', 'tichengmoney[0]=55', 'tichengmoney[1]=5']))
  })
})

it('the sale without staff: the card, the amounts, the gifts as JSON, empty img, tc and sn', () => {
  const body = saleBody({ member, card: card(), gifts: [], amount: '200', gift: '0', message: '新卡', receivable: '180', paytype: 1, rows: [], sn: '' })
  const sent = decodeURIComponent(formBody(body)).split('&')
  // The whole list is compared, so field order counts too; total_sum is the card's price, mianzhi
  // the typed amount.
  expect(sent).toEqual(['uid=7', 'cid=2', 'total_sum=200', 'discount=20', 'actual_payment=180', 'paytype=1', 'message=新卡', 'name=次卡', 'img=', 'tc=', 'vgoods[mianzhi]=200', 'vgoods[goods]=[]', 'vgoods[zengsongjin]=0', 'sn='])
})

describe('typed amounts of a sale', () => {
  // Only the first refusal is returned, in the order amount, gift, receivable. Zero passes, and
  // 9999999.99, the limit itself, is still accepted.
  it.each([
    ['100', '20', '100', null],
    ['0', '0', '0', null],
    ['abc', '0', '100', '充值金额格式错误'],
    ['-100', '0', '100', '充值金额格式错误'],
    ['1.234', '0', '100', '充值金额格式错误'],
    ['', '0', '100', '充值金额格式错误'],
    ['100', 'abc', '100', '赠送金格式错误'],
    ['100', '-999', '100', '赠送金格式错误'],
    ['100', '1.234', '100', '赠送金格式错误'],
    ['10000000', '0', '100', '金额不能超过9999999.99'],
    ['100', '9999999.99', '100', null],
    ['100', '0', '8.555', '应收金额格式错误'],
  ])('amount %j, gift %j, receivable %j: %s', (amount, gift, receivable, refusal) => {
    expect(saleAmountsRefusal(amount, gift, receivable)).toBe(refusal)
  })
})
