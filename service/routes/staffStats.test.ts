// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../testing'

/**
 * Checks the commission statement, the totals per staff member and the eight figures against a
 * clock fixed at 18 March 2025, 14:30 local time. The demo entries are aged in hours back from
 * now, so a fixed clock keeps them in the same periods on every run. The last test posts two sales
 * and compares the figures before and after.
 */
const NOW = new Date(2025, 2, 18, 14, 30).getTime()
const { svc, c } = useTestService({ now: () => NOW })
/**
 * The routes take seconds while `Date` gives milliseconds, hence the division by 1000.
 */
const month = { start: new Date(2025, 2, 1).getTime() / 1000, end: NOW / 1000 }

test("a staff member's statement groups the entries by item; an item lists its entries", async () => {
  const s = await c.get('storestaff/tcmx', { id: 1, ...month })
  expect(s.list.map((r: any) => r.name)).toEqual(['洗剪吹', '洗发水', '金卡充值', '次卡核销', '烫发'])
  // Four entries of 3.80 make 15.20.
  expect(s.list[0]).toMatchObject({ count: 4, ticheng: '15.20' })
  expect(s).toMatchObject({ num: 11, tc: '111.00', money: '1622.00' })
  // The row id joins staff id and item id with a hyphen, and the item route splits it again.
  const item = await c.get('storestaff/tcmx_item', { id: s.list[0].id, ...month })
  expect(item.list.map((r: any) => r.royalty)).toEqual(['3.80', '3.80', '3.80', '3.80'])
})

test('the totals per staff member, for a branch of the store only', async () => {
  const t = await c.get('storestaff/index_tczong', { gapp: 1, ...month })
  // `he` adds commissions and wages: 61.00 + 50.00 + 5000.00 = 5111.00.
  expect(t.data[0]).toMatchObject({ id: 1, name: '赵敏', chong: '50.00', wages: '5000.00', he: '5111.00' })
  expect(t).toHaveProperty('zongyeji')
  expect(await c.get('storestaff/index_tczong', { gapp: 1, fid: 7, ...month })).toMatchObject({ code: 0 })
  svc.store.branches = [{ id: 7, name: '城东店' }]
  expect(await c.get('storestaff/index_tczong', { gapp: 1, fid: 7, ...month })).toHaveProperty('data')
})

test("one staff member's eight figures for a period", async () => {
  const f = await c.get('storeindex/yejiindex', { type: 3, ...month, id: 1 })
  expect(f).toMatchObject({ dingdan6: '2', dingdan7: '1', dingdan8: '50.00', dingdan5: '1000.00' })
  const today = await c.get('storeindex/yejiindex', { type: 1, ...month, id: 1 })
  // Compared as numbers, since as text '90.00' would sort after '1000.00'.
  expect(Number(today.dingdan1)).toBeLessThan(Number(f.dingdan1))
})

test('a sale with commissions and a card sale with one show in the statement and the totals', async () => {
  const today = { type: 1, ...month }
  const totals = async () => (await c.get('storestaff/index_tczong', { gapp: 1, ...today })).data.find((r: any) => r.id === 2)
  const figures = () => c.get('storeindex/yejiindex', { ...today, id: 2 })
  const [before, beforeFigures] = [await totals(), await figures()]
  const staff = [{ id: 2, name: '周芳', money: '6' }]
  // The line's amount is price times count, 100 × 2.0 = 200.00, while the commission stays 6.00
  // for the whole line.
  const goods = JSON.stringify({ goods: [{ id: 13, name: '精华液', type: 1, price: '100', actual_price: '100', money: '100', num: '2.0', staff }], user: {} })
  expect(await c.post('cashindex/jiezhang', { goods, money: '200', hy_money: '200', type: 1, balance: '200', reduce: 0, coupon: 0, yhid: 0, gid: 0, message: '', zu: 0, sn: '', paytype: '' })).toMatchObject({ code: 1 })
  const card = { uid: 3, cid: 2, total_sum: '300.00', discount: 0, actual_payment: '300', paytype: 1, message: '', name: '', img: '', tc: '', staff: ',2', ticheng: { 0: 2 }, tichengmoney: { 0: '9' }, vgoods: { goods: '[]' }, sn: '' }
  expect(await c.post('userindex/chong?odd=1', card)).toMatchObject({ code: 1 })
  const s = await c.get('storestaff/tcmx', { id: 2, ...today })
  expect(s.list.map((r: any) => [r.name, r.ticheng])).toEqual(expect.arrayContaining([['精华液', '6.00'], ['精剪十次卡', '9.00']]))
  const after = await totals()
  const diff = (a: any, b: any, f: string) => fen(a[f]) - fen(b[f])
  // In fen: the goods commission of 6.00 goes to `xiaofei`, the card sale's 9.00 to `chong`.
  expect([diff(after, before, 'xiaofei'), diff(after, before, 'chong')]).toEqual([600, 900])
  expect(diff(await figures(), beforeFigures, 'dingdan2')).toBe(20000)
})

/**
 * Rounding is needed because 1.15 * 100 gives 114.99999999999999. The tests above may use this
 * constant since their callbacks run after the module has loaded.
 */
const fen = (t: string) => Math.round(Number(t) * 100)
