// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { useTestService } from './testing'

const { svc, c } = useTestService()

// The refusals expect this payment still unused and the scan test uses it up, so each test gets a
// new one.
beforeEach(() => {
  svc.store.scanPays = [{ sn: 'SP1', code: 'c', money: '30', used: false }]
})

/**
 * A field and its amount are paired by the shared key: name1 in zuname names the field whose
 * amount is name1 in zuval.
 */
const zu = (n1: string, v1: string, n2: string, v2: string) => ({ zu: 1, zuval: { name1: v1, name2: v2 }, zuname: { name1: n1, name2: n2 } })
const cart = (user: Record<string, unknown> = {}) => JSON.stringify({ goods: [{ id: 11, name: 'g', price: '100.00', num: 1 }], user })
/**
 * A checkout of 100 yuan that would pass but for its payment fields; `extra` comes last, so a
 * test's own fields replace the defaults.
 */
const settle = (extra: Record<string, unknown>) => ({
  goods: cart(), money: '100', sn: '', vipmoney: '', type: 1, balance: '100', reduce: 0, coupon: 0, yhid: 0, gid: 0, message: '', ...extra,
})
/**
 * The same 100 yuan for the quick checkout, which takes the member as `card_id` instead of inside
 * the cart.
 */
const quick = (extra: Record<string, unknown>) => ({
  total_sum: 100, discount: 0, actual_payment: 100, vipmoney: 0, money: 100, coupon: 0, store_reduce: 0, yid: 0, message: '', card_id: 0, ...extra,
})

// Both checkouts must treat a combined payment alike; `kind` is the order type each one records.
describe.each([
  ['cashindex/jiezhang', settle, 1],
  ['cashfast/index', quick, 3],
] as const)('%s with zu 1', (action, body, kind) => {
  // Amounts are counted in fen and written back as text, so '20' is stored as '20.00' and the
  // method not used as '0.00'.
  test('records the order with both amounts and the combined mark', async () => {
    const r = await c.post(action, body(zu('zfb_money', '20', 'wx_money', '80.00')))
    expect(r.code).toBe(1)
    expect(svc.store.orders.at(-1)).toMatchObject({ type: kind, zu: 1, zfb_money: '20.00', wx_money: '80.00', xj_money: '0.00', actual_payment: '100.00' })
  })

  // An empty second name means one method alone, which must then cover the whole amount due.
  test('records one method alone, sent with an empty second slot', async () => {
    const r = await c.post(action, body(zu('xj_money', '100', '', '0')))
    expect(r.code).toBe(1)
    expect(svc.store.orders.at(-1)).toMatchObject({ zu: 1, xj_money: '100.00', actual_payment: '100.00' })
  })

  // Several cases add up to 100 on purpose, so that the sum check cannot be what refuses them: 120
  // and -20.00 do, but the amount pattern admits no sign. The scan for another amount offers 20
  // against a payment of 30.
  test.each([
    ['one method in both slots', zu('xj_money', '20', 'xj_money', '80.00'), '请选择两种支付方式'],
    ['an empty second slot for part of the total', zu('xj_money', '20', '', '0'), '组合支付金额不符'],
    ['an unknown field', zu('xj_money', '20', 'foo', '80.00'), '请选择两种支付方式'],
    ['parts that do not make the total', zu('xj_money', '20', 'wx_money', '70.00'), '组合支付金额不符'],
    ['a negative part', zu('xj_money', '120', 'wx_money', '-20.00'), '金额格式错误'],
    ['a member method without member', zu('hy_money', '20', 'wx_money', '80.00'), '请选择会员'],
    ['a scan for another amount', { ...zu('sm_money', '20', 'wx_money', '80.00'), sn: 'SP1' }, '支付金额不符'],
    ['a scan without serial', zu('sm_money', '30', 'wx_money', '70.00'), '支付流水不存在'],
  ])('refuses %s and records nothing', async (_, fields, msg) => {
    const before = svc.store.orders.length
    expect((await c.post(action, body(fields))).msg).toBe(msg)
    expect(svc.store.orders).toHaveLength(before)
    expect(svc.store.scanPays[0].used).toBe(false)
  })

  // The same request is sent twice; the second finds the payment marked used, which is tested
  // before its amount.
  test('a scan slot takes its payment once', async () => {
    expect((await c.post(action, body({ ...zu('sm_money', '30', 'xj_money', '70.00'), sn: 'SP1' }))).code).toBe(1)
    expect(svc.store.scanPays[0].used).toBe(true)
    expect((await c.post(action, body({ ...zu('sm_money', '30', 'xj_money', '70.00'), sn: 'SP1' }))).msg).toBe('该支付已结账')
  })
})

test('the member parts come off the card; more than the balance changes nothing', async () => {
  // This is the store's own record, not a copy, so the later checks on `m` see what the checkouts
  // did to it.
  const m = svc.store.members[0]
  const member = { goods: cart({ id: m.id }) }
  // `money` is raised to 150 so that 120 and 30 make the total and the card balance of 100.00 is
  // what refuses.
  expect((await c.post('cashindex/jiezhang', settle({ ...member, money: '150', ...zu('hy_money', '120', 'xj_money', '30.00') }))).msg).toBe('会员卡余额不足')
  // The 70 is covered by the balance but the 30 exceeds the gift money of 20.00. Both are checked
  // before either is taken, so the 70 stays on the card.
  expect((await c.post('cashindex/jiezhang', settle({ ...member, ...zu('hy_money', '70', 'zsj_money', '30.00') }))).msg).toBe('会员卡赠送金余额不足')
  expect(m).toMatchObject({ money: '100.00', zengsongjin: '20.00' })
  // Taking the whole gift money is allowed: 20.00 less 20 leaves 0.00, and 100.00 less 80 leaves
  // 20.00.
  expect((await c.post('cashfast/index', quick({ card_id: m.id, ...zu('zsj_money', '20', 'hy_money', '80.00') }))).code).toBe(1)
  expect(m).toMatchObject({ money: '20.00', zengsongjin: '0.00' })
  expect(svc.store.orders.at(-1)).toMatchObject({ uid: m.id, hy_money: '80.00', zsj_money: '20.00' })
})
