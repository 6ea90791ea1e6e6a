// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { useTestService } from '../../testing'

/**
 * Drives the stock document routes through a test client and checks both the replies and the store
 * behind them. The clock is pinned to one instant, so documents recorded here fall inside the same
 * period the lists are asked for. A recorded document is followed from the stock and the
 * supplier's payable into the list and detail, then through voiding, which has to bring both
 * figures back.
 */
const now = new Date(2024, 4, 20, 10, 0).getTime()
const { svc, c } = useTestService({ now: () => now })
/**
 * Bounds are in seconds while the clock is in milliseconds. The end equals the pinned time, so a
 * document recorded during a test sits exactly on the inclusive upper bound and is still listed.
 */
const month = { date_type: 3, start: new Date(2024, 4, 1).getTime() / 1000, end: now / 1000, page: 1, pageSize: 20 }
/**
 * The count in `nums` is what moves the stock. With `duodanwei` 0 there is no larger unit, and
 * `extra` is spread last so that it can override any default.
 */
const line = (id: number, nums: number, cost: string, extra = {}) => ({ id, name: 'g' + id, cost, xiao: String(nums), da: '', nums, duodanwei: 0, gnums: '0.00', ...extra })

describe('lists and details', () => {
  test('each list holds its type within the period with the totals', async () => {
    const r = await c.get('kucun/cai_index', { type: 1, ...month })
    expect(r.list.map((d: any) => d.sn)).toEqual(['CG000001'])
    expect(r).toMatchObject({ money: '133.48', bi: 1 })
    expect((await c.get('kucun/cai_index', { type: 4, ...month })).list[0]).toMatchObject({ id: 3, sname: '演示门店' })
    // A start of 0 removes the lower bound, so a purchase from before this month joins the one
    // counted above.
    expect((await c.get('kucun/cai_index', { type: 1, ...month, start: 0 })).bi).toBe(2)
  })

  test('the detail gives the header and lines; a void takes it off the list once', async () => {
    const d = await c.get('kucun/caigou_info', { oid: 4 })
    expect(d.info).toMatchObject({ sn: 'DB000001', money: '43.20' })
    expect(d.lst[0]).toMatchObject({ title: '可乐', nums: 24 })
    // An unknown id answers with an empty header and no lines rather than an error code.
    expect(await c.get('kucun/caigou_info', { oid: 0 })).toEqual({ info: {}, lst: [] })
    expect((await c.post('kucun/caigou_zuofei', { oid: 4 })).code).toBe(1)
    // The second void must be refused, because repeating it would take the stock moves back twice.
    expect((await c.post('kucun/caigou_zuofei', { oid: 4 })).msg).toBe('该单据已作废')
    expect((await c.get('kucun/cai_index', { type: 3, ...month })).bi).toBe(0)
  })
})

describe('recording', () => {
  test('the stock view carries the unit fields of physical goods only', async () => {
    const r = await c.get('kucun/goods')
    expect(r.goods.every((g: any) => g.type === 1)).toBe(true)
    expect(r.goods.find((g: any) => g.id === 1)).toMatchObject({ duodanwei: 1, gnums: '24', xiao_ku: '瓶', da_ku: '箱', Kucun: '库存：120瓶' })
    expect(r.goods.find((g: any) => g.id === 5)).toMatchObject({ duodanwei: 0, gnums: '0.00' })
  })

  test('a purchase raises the stock and the supplier payable by total less paid, and lists', async () => {
    // 14 at 8.57 make 119.98. With 10 paid, 109.98 stays owed, which lifts the supplier from
    // 356.40 to 466.38 and the stock from 120 to 134.
    const r = await c.post('kucun/add', { cid: 3, youhui: '', qita: '', fukuan_id: 1, fukuan: '10', beizhu: '', type: 1, goods: JSON.stringify([line(1, 14, '8.57')]), money: '119.98', riqi: '' })
    expect(r.code).toBe(1)
    expect(svc.store.goods.find((g: any) => g.id === 1).stock).toBe(134)
    expect(svc.store.suppliers.find((s: any) => s.id === 3).qiankuan).toBe('466.38')
    const list = await c.get('kucun/cai_index', { type: 1, ...month })
    expect(list.list[0]).toMatchObject({ gname: '顺达饮品', money: '119.98', qiankuan: '109.98' })
    expect((await c.get('kucun/caigou_info', { oid: list.list[0].id })).info).toMatchObject({ money: '119.98', youhui: '0.00', fukuan: '10.00' })

    // Voided, it neither holds the stock nor leaves the supplier owing.
    expect((await c.post('kucun/caigou_zuofei', { oid: list.list[0].id })).code).toBe(1)
    expect(svc.store.goods.find((g: any) => g.id === 1).stock).toBe(120)
    expect(svc.store.suppliers.find((s: any) => s.id === 3).qiankuan).toBe('356.40')
  })

  test.each([
    [{ type: 1, cid: '' }, '请选择供应商'],
    [{ type: 3, cid: 99 }, '请选择门店'],
    [{ type: 4, cid: 0, goods: '[]' }, '请选择商品'],
  ])('refused %o', async (f, msg) => {
    // The case is spread after the valid defaults, so it replaces just the field under test; the
    // third case swaps the goods for an empty array.
    expect((await c.post('kucun/add', { goods: JSON.stringify([line(1, 1, '1')]), money: 1, ...f })).msg).toBe(msg)
  })

  test('a transfer and a return lower the stock, a count sets it', async () => {
    await c.post('kucun/add', { cid: 12, type: 3, goods: JSON.stringify([line(2, 8, '0.90')]), money: '7.2' })
    await c.post('kucun/add', { cid: 0, type: 4, goods: JSON.stringify([line(5, 30, '6')]), money: 0 })
    // Type 5 subtracts its 4 from the stock, whereas the type 4 document above makes its 30 the
    // new stock whatever was there before.
    await c.post('kucun/add', { cid: '', type: 5, goods: JSON.stringify([line(6, 4, '12.5')]), money: 50 })
    const stock = (id: number) => svc.store.goods.find((g: any) => g.id === id).stock
    expect([stock(2), stock(5), stock(6)]).toEqual([40, 30, 20])
    // Lists run newest first, so the transfer just recorded leads and carries the name of branch
    // 12.
    expect((await c.get('kucun/cai_index', { type: 3, ...month })).list[0].gname).toBe('城西分店')
    expect(await c.get('kucun/mendian', { type: 0 })).toEqual([{ fid: 11, name: '城东分店' }, { fid: 12, name: '城西分店' }, { fid: 13, name: '高新店' }])
  })
})
