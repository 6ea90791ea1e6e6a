// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { useTestService } from '../../testing'

const { svc, c } = useTestService()

/**
 * A cart line with `money` equal to the unit price whatever `num` is; a test that needs a
 * different line amount must set it itself.
 */
const line = (id: number, num = '1.0', price = '30.00') => ({ id, name: 'g' + id, price, actual_price: price, num, money: price, zk: 100, ci: 0, tm: 0, zktype: 0 })
/**
 * A cash sale of 30 without a member. `extra` is spread last, so each test states only what
 * differs, and `goods` is JSON text because the handler parses it.
 */
const sale = (extra: Record<string, unknown>) => ({
  goods: JSON.stringify({ goods: [line(11)], user: {} }), money: '30', hy_money: '30', type: 1, balance: '30',
  reduce: 0, coupon: 0, yhid: 0, gid: 0, message: '', zu: 0, sn: '', paytype: '', ...extra,
})

describe('listing and search', () => {
  test('the listing holds categories, rules and goods without their barcodes or commission amounts', async () => {
    // A goods saved with amounts per position: a cart line made from its row must start without commissions.
    svc.store.goods[0].staff = [{ jid: 1, name: '店长', val: '8', val1: '5' }]
    const r = await c.get('cashindex/shop')
    expect(r.cate.length).toBeGreaterThan(0)
    expect(r.manjian[0]).toMatchObject({ full: '100.00', reduce: '10.00' })
    // `in` also catches a key that is present but undefined, so the fields have to be gone and not
    // just blanked.
    expect(r.goods.some((g: any) => 'code' in g || 'staff' in g)).toBe(false)
    expect(new Set(r.goods.map((g: any) => g.type))).toEqual(new Set([1, 2]))
  })

  test('the big listing switch serves 2,000 goods, and search finds in them', async () => {
    svc.store.bigListing = true
    expect((await c.get('cashindex/shop')).goods).toHaveLength(2000)
    // The name search matches parts of names, so a single id shows that no other of the 2,000
    // goods contains this text.
    expect(await c.get('goodsindex/search?nopass=1', { key: '商品1999' })).toEqual([11999])
  })

  // The rows cover a name, a whole barcode, one character shared by several names, and no match,
  // which answers an empty list.
  test.each([['可乐', [1]], ['6902000000005', [5]], ['发', [5, 6, 7, 8]], ['无此商品', []]])('search %s', async (key, ids) => {
    expect(await c.get('goodsindex/search?nopass=1', { key })).toEqual(ids)
  })
})

test('the member pick list filters by keyword and never sends the payment password', async () => {
  const all = await c.get('usercard/cash', { type: 1, page: 1, pageSize: 20 })
  // Holds while the fixture has no more than 20 members, the page size asked for.
  expect(all.data.length).toBe(svc.store.members.length)
  expect(all.data.every((m: any) => !('paypwd' in m))).toBe(true)
  const one = await c.get('usercard/cash', { type: 1, page: 1, pageSize: 20, keyword: '张三' })
  expect(one.data.map((m: any) => [m.name, m.password])).toEqual([['张三', '1']])
})

describe('checkout', () => {
  test('a balance payment charges the member, uses the coupon, raises the day figures and shows in the balance log', async () => {
    // Past orders are cleared so that the day figures below come from this one sale.
    svc.store.orders = []
    const r = await c.post('cashindex/jiezhang', sale({ type: 0, reduce: '10', coupon: '5', yhid: 9, goods: JSON.stringify({ goods: [line(11)], user: { id: 1 } }) }))
    expect(r.code).toBe(1)
    // The balance was 100.00 and 30 is charged, leaving 70.00; coupon 9 was the member's only one,
    // so the list ends up empty.
    expect(svc.store.members[0]).toMatchObject({ money: '70.00', youhui: [] })
    expect(await c.get('storeindex/index')).toMatchObject({ ri: '30.00', member: '30.00' })
    // `pay` 0 puts the amount under `hy_money` and leaves `xj_money` at zero. The posted '10' and
    // '5' are stored with two decimals.
    expect(svc.store.orders.at(-1)).toMatchObject({ type: 1, uid: 1, pay: 0, hy_money: '30.00', xj_money: '0.00', store_reduce: '10.00', coupon: '5.00' })
    expect((await c.get('userlog/index', { id: 1, type: -1, ptype: 0 })).data[0]).toMatchObject({ num: '-30.00', remarks: '消费扣款' })
  })

  test('cash puts the amount under cash, whatever hy_money says', async () => {
    await c.post('cashindex/jiezhang', sale({ type: 1 }))
    // `sale` posts `hy_money` as 30 even for cash, yet the order's amount must be placed by the
    // payment type.
    expect(svc.store.orders.at(-1)).toMatchObject({ xj_money: '30.00', hy_money: '0.00' })
  })

  // The balance case asks 100.01 of a member holding 100.00, one fen too much, which pins the
  // comparison at its edge.
  test.each([
    ['balance short', { type: 0, money: '100.01', goods: JSON.stringify({ goods: [line(11)], user: { id: 1 } }) }, '会员卡余额不足'],
    ['gift money short', { type: 8, money: '20.01', goods: JSON.stringify({ goods: [line(11)], user: { id: 1 } }) }, '会员卡赠送金余额不足'],
    ['member method without member', { type: 0 }, '请选择会员'],
    ['scan without a serial it issued', { type: 6, sn: 'forged' }, '支付流水不存在'],
    ['no lines', { goods: JSON.stringify({ goods: [], user: {} }) }, '请选择商品'],
  ])('refused: %s', async (_, extra, msg) => {
    expect(await c.post('cashindex/jiezhang', sale(extra))).toEqual({ code: 0, msg })
    // A refusal has to leave no sale behind, besides answering its message.
    expect(svc.store.sales).toEqual([])
  })

  test('a scan serial is good for one checkout', async () => {
    const paid = await c.post('storepay/zhusao', { code: '1234', money: '30' })
    expect(paid).toMatchObject({ code: 1 })
    expect((await c.post('cashindex/jiezhang', sale({ type: 6, sn: paid.data }))).code).toBe(1)
    // The first checkout marked the serial as used, so the identical request is refused the second
    // time.
    expect((await c.post('cashindex/jiezhang', sale({ type: 6, sn: paid.data }))).msg).toBe('该支付已结账')
    expect(await c.post('storepay/zhusao', { code: 'fail-1', money: '30' })).toMatchObject({ code: 0 })
  })
})

test('parking keeps the record as posted, with its id and time; a second parking updates it', async () => {
  const content = JSON.stringify([line(3, '2.0')])
  expect(await c.post('cashindex/guadan', { content, card_id: 1, gid: 0, code: '', message: 'A1' })).toMatchObject({ code: 1 })
  // The exact match shows that `content` is kept as the very text posted and that the numeric
  // fields arrive as text. Only the time is left open.
  expect(svc.store.parked).toEqual([{ id: 1, time: expect.any(Number), content, card_id: '1', gid: '0', code: '', message: 'A1' }])
  // `gid` 1 names the cart parked above, so it is overwritten in place: the list stays at one
  // record and the id stays 1.
  await c.post('cashindex/guadan', { content, card_id: 0, gid: 1, code: '', message: 'B' })
  expect(svc.store.parked).toHaveLength(1)
  expect(svc.store.parked[0]).toMatchObject({ id: 1, card_id: '0', message: 'B' })
  expect(await c.post('cashindex/guadan', { content: '[]', card_id: 0, gid: 0, code: '', message: '' })).toMatchObject({ code: 0 })
})

test('the payment password is checked in the service and masked in its log', async () => {
  expect(await c.post('usercard/checkpwd', { id: 1, password: 'nope' })).toEqual({ code: 0, msg: '密码不对' })
  expect(await c.post('usercard/checkpwd', { id: 1, password: '123456' })).toEqual({ code: 1 })
  // An empty entry must not pass. The handler requires a stored password before comparing, so two
  // empty values cannot match.
  expect(await c.post('usercard/checkpwd', { id: 2, password: '' })).toEqual({ code: 0, msg: '密码不对' })
  // A non-empty password is logged as '***', while an empty one stays empty.
  expect(svc.requests.filter((r) => r.action === 'usercard/checkpwd').map((r) => r.body.password)).toEqual(['***', '***', ''])
})
