// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { useTestService } from '../../testing'

/**
 * Exercises card verification from the member list to the deduction, by member and by code.
 * Deductions are checked in three places that have to agree: the card item, the write-off order
 * and the day's figures. The expected numbers rely on item 1 starting each test with 2 uses left
 * and 3 used, and item 2 with 5 used.
 */
const { svc, c } = useTestService()

/**
 * Reads the item from the store at the time of the call, so it shows the state after a deduction.
 */
const item = (id: number) => svc.store.carditems.find((x: any) => x.id === id)
const figures = () => c.get('storeindex/index')

describe('member list', () => {
  test.each([
    [{}, ['张三', '李四', '王五']],
    [{ keyword: '李' }, ['李四']],
    [{ keyword: '13700000003' }, ['王五']],
    [{ keyword: '无此人' }, []],
    [{ page: 2, pageSize: 2 }, ['王五']],
  ])('%o', async (q, names) => {
    // Without paging fields the route falls back to page 1 with 20 rows. Page 2 of size 2 leaves
    // the third member.
    const r = await c.get('storecard/index', { gapp: 1, ...q })
    expect(r.data.map((m: any) => m.name)).toEqual(names)
  })

  test('rows carry no payment password', async () => {
    const r = await c.get('storecard/index', { gapp: 1 })
    expect(Object.keys(r.data[0]).sort()).toEqual(['face', 'id', 'name', 'phone'])
  })
})

describe('verification by member', () => {
  test('header says whether a password is set, never the password', async () => {
    expect((await c.post('cashuser/user', { id: 1 })).data.user).toMatchObject({ name: '张三', password: '1' })
    expect((await c.post('cashuser/user', { id: 2 })).data.user.password).toBe('')
    expect(await c.post('cashuser/user', { id: 99 })).toMatchObject({ code: 0 })
    // Searches the whole serialized reply, so the password would be noticed under any field name.
    expect(JSON.stringify(await c.post('cashuser/user', { id: 1 }))).not.toContain('123456')
  })

  test('notes and items of the member', async () => {
    expect((await c.get('userindex/index', { id: 1 })).info).toHaveLength(2)
    expect((await c.get('userindex/index', { id: 2 })).info).toEqual([])
    const rows = await c.get('cashuser/hexiao', { id: 1 })
    // Item 2 is a timed item: its num is 0, yet it can still be deducted from.
    expect(rows.map((r: any) => [r.id, r.type, r.num])).toEqual([[1, 1, 2], [2, 2, 0]])
    expect(rows[0].code).toBeUndefined()
  })

  test('a deduction lowers the uses left, records a write-off and counts in the figures', async () => {
    // The data maps item ids to counts. Item 1 goes from 2 left to 0 and from 3 used to 5; timed
    // item 2 only goes from 5 used to 8.
    const r = await c.post('cashuser/kou', { data: { 1: 2, 2: 3 }, user: 1 })
    expect(r.code).toBe(1)
    expect(item(1)).toMatchObject({ num: 0, hexiao: 5 })
    expect(item(2)).toMatchObject({ num: 0, hexiao: 8 })
    // The member's own count for goods 3 follows the item's num.
    expect(svc.store.members[0].ci).toEqual({ 3: 0 })
    const order = svc.store.orders.at(-1)
    expect(order).toMatchObject({ type: 4, hexiao: 1, uid: 1, actual_payment: '0.00' })
    expect(order.lines.map((l: any) => l.hexiao)).toEqual([2, 3])
    expect((await figures()).hexiao).toBe(5)
  })

  test.each([
    ['more than the uses left', { data: { 1: 3, 2: 0 }, user: 1 }, '精剪造型余次不足'],
    ['all at 0', { data: { 1: 0, 2: 0 }, user: 1 }, '请先选择核销数量'],
    ['an item of another member', { data: { 3: 1 }, user: 1 }, '参数错误'],
    ['a count that is no whole number', { data: { 1: '1.5' }, user: 1 }, '参数错误'],
    ['a negative count', { data: { 1: '-1', 2: 2 }, user: 1 }, '参数错误'],
  ])('refuses %s and changes nothing', async (_, form, msg) => {
    // The route checks the entire form before it deducts, so a bad entry beside a good one, as in
    // -1 and 2, must leave both items alone. Counts with a sign or a decimal point fail its
    // digits-only pattern.
    const orders = (svc.store.orders ?? []).length
    expect(await c.post('cashuser/kou', form)).toEqual({ code: 0, msg })
    expect(item(1)).toMatchObject({ num: 2, hexiao: 3 })
    expect((svc.store.orders ?? []).length).toBe(orders)
  })
})

describe('verification by code', () => {
  test('a code stands for one item and its member', async () => {
    const r = await c.post('cashfast/hexiao', { id: 'HX100001' })
    expect(r.data.card).toMatchObject({ id: 1, type: 1, num: 2 })
    // The id and the password flag are stripped from the member here.
    expect(r.data.user).toEqual({ face: '', name: '张三', phone: '13700000001' })
    expect(await c.post('cashfast/hexiao', { id: 'nope' })).toEqual({ code: 0, msg: '核销码无效' })
    expect(await c.post('cashfast/hexiao', { id: '' })).toEqual({ code: 0, msg: '核销码无效' })
  })

  test('deducts from the item, within its uses', async () => {
    expect(await c.post('cashfast/kou', { id: 1, num: 3 })).toEqual({ code: 0, msg: '余次不足' })
    expect(await c.post('cashfast/kou', { id: 1, num: 0 })).toMatchObject({ code: 0 })
    expect(await c.post('cashfast/kou', { id: 1, num: 1 })).toMatchObject({ code: 1 })
    // Seven is accepted because timed items have no limit on uses: 5 + 7 gives 12 used. With the
    // one use of item 1, the day's figure is 8.
    expect(await c.post('cashfast/kou', { id: 2, num: 7 })).toMatchObject({ code: 1 })
    expect(item(1).num).toBe(1)
    expect(item(2).hexiao).toBe(12)
    expect((await figures()).hexiao).toBe(8)
  })
})
