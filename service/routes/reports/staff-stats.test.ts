// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

/**
 * 18 March 2025, 14:30 local time; the ages of the demo orders count back from here.
 */
const NOW = new Date(2025, 2, 18, 14, 30).getTime()
const { svc, c } = useTestService({ now: () => NOW })
const month = { start: new Date(2025, 2, 1).getTime() / 1000, end: NOW / 1000 }

test("a staff member's statement groups the work by item; an item lists its entries", async () => {
  // 赵敏 sold the cola and the shampoo of the first two demo orders and did the perm of the sixth.
  const s = await c.get('storestaff/tcmx', { id: 1, ...month })
  // One row per item, and the three commissions 0.40 + 3.25 + 10.00 make the `tc` of 13.65 below.
  expect(s.list.map((r: any) => [r.name, r.count, r.ticheng])).toEqual([['可乐', 1, '0.40'], ['洗发水', 1, '3.25'], ['烫发', 1, '10.00']])
  expect(s).toMatchObject({ num: 3, tc: '13.65', money: '173.01' })
  // The item id is taken from the statement's own row, so the test shows that the two answers fit
  // together without fixing the id's form.
  const item = await c.get('storestaff/tcmx_item', { id: s.list[2].id, ...month })
  expect(item.list.map((r: any) => [r.name, r.price, r.royalty])).toEqual([['烫发', '100.00', '10.00']])
  // An id that names no item answers an empty list, not an error.
  expect((await c.get('storestaff/tcmx_item', { id: 'nonsense', ...month })).list).toEqual([])
})

test('the totals per staff member, for a branch of the store only', async () => {
  const t = await c.get('storestaff/index_tczong', { gapp: 1, ...month })
  // `he` is the wages plus both commissions: 5000.00 + 13.65 + 0.00 = 5013.65.
  expect(t.data[0]).toMatchObject({ id: 1, name: '赵敏', xiaofei: '13.65', chong: '0.00', wages: '5000.00', he: '5013.65' })
  expect(t.data[1]).toMatchObject({ id: 2, name: '周芳', xiaofei: '5.00', chong: '10.00' })
  // Branch 7 is refused while the store does not have it; once it is added below, the same request
  // returns data.
  expect(await c.get('storestaff/index_tczong', { gapp: 1, fid: 7, ...month })).toMatchObject({ code: 0 })
  svc.store.branches = [{ id: 7, name: '城东店' }]
  expect(await c.get('storestaff/index_tczong', { gapp: 1, fid: 7, ...month })).toHaveProperty('data')
})

test("one staff member's eight figures for a period", async () => {
  // 周芳: the haircut of the first demo order (cash) and the top-up of the third (WeChat), a day ago.
  const f = await c.get('storeindex/yejiindex', { type: 3, ...month, id: 2 })
  // The 250.00 is the haircut's 50.00 plus the top-up's 200.00. The two counts, `dingdan6` and
  // `dingdan7`, are text like the amounts.
  expect(f).toEqual({ dingdan1: '50.00', dingdan2: '0.00', dingdan3: '0.00', dingdan4: '250.00', dingdan5: '200.00', dingdan6: '1', dingdan7: '0', dingdan8: '0.00' })
  // Narrowing to today drops yesterday's top-up: `dingdan4` falls by 200.00 to 50.00 and
  // `dingdan6` to 0.
  const today = await c.get('storeindex/yejiindex', { type: 1, ...month, id: 2 })
  expect(today).toMatchObject({ dingdan4: '50.00', dingdan5: '0.00', dingdan6: '0' })
  // 吴磊's treatment was paid from the member's balance.
  expect(await c.get('storeindex/yejiindex', { type: 3, ...month, id: 3 })).toMatchObject({ dingdan1: '120.00', dingdan3: '120.00', dingdan4: '0.00' })
})

test('a sale with commissions and a card sale with one show in the statement and the totals', async () => {
  const today = { type: 1, ...month }
  // Finds the row by staff id, so the check does not depend on the order of the list.
  const totals = async () => (await c.get('storestaff/index_tczong', { gapp: 1, ...today })).data.find((r: any) => r.id === 2)
  const figures = () => c.get('storeindex/yejiindex', { ...today, id: 2 })
  // Taken before the sales because the demo orders already give this staff member figures for
  // today; the checks at the end compare differences only.
  const [before, beforeFigures] = [await totals(), await figures()]
  const staff = [{ id: 2, name: '周芳', money: '6' }]
  // The cart travels as JSON text inside the form. The `money` in the staff entry is the
  // commission, 6.00 for the line as a whole and not for each of the 2 units.
  const goods = JSON.stringify({ goods: [{ id: 13, name: '精华液', type: 1, price: '100', actual_price: '100', money: '100', num: '2.0', staff }], user: {} })
  expect(await c.post('cashindex/jiezhang', { goods, money: '200', hy_money: '200', type: 1, balance: '200', reduce: 0, coupon: 0, yhid: 0, gid: 0, message: '', zu: 0, sn: '', paytype: '' })).toMatchObject({ code: 1 })
  // `ticheng` and `tichengmoney` are matched by key: entry 0 names staff 2 and entry 0 of the
  // other gives that person 9.
  const card = { uid: 3, cid: 2, total_sum: '300.00', discount: 0, actual_payment: '300', paytype: 1, message: '', name: '', img: '', tc: '', staff: ',2', ticheng: { 0: 2 }, tichengmoney: { 0: '9' }, vgoods: { goods: '[]' }, sn: '' }
  expect(await c.post('userindex/chong?odd=1', card)).toMatchObject({ code: 1 })
  const s = await c.get('storestaff/tcmx', { id: 2, ...today })
  // Matches these two rows among others, since the statement may also hold today's earlier work.
  expect(s.list.map((r: any) => [r.name, r.ticheng])).toEqual(expect.arrayContaining([['精华液', '6.00'], ['精剪十次卡', '9.00']]))
  const after = await totals()
  const diff = (a: any, b: any, f: string) => fen(a[f]) - fen(b[f])
  // In fen: the sale's 6.00 goes to `xiaofei` and the card's 9.00 to `chong`, neither counted in
  // the other.
  expect([diff(after, before, 'xiaofei'), diff(after, before, 'chong')]).toEqual([600, 900])
  // 2 units at 100 make 200.00, or 20000 fen; the card's 300 does not enter this figure.
  expect(diff(await figures(), beforeFigures, 'dingdan2')).toBe(20000)
})

/**
 * Declared after the tests that use it, which works because their callbacks run only once the
 * module has finished loading.
 */
const fen = (t: string) => Math.round(Number(t) * 100)
