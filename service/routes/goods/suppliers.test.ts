// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

/**
 * Exercises suppliers, payables and payment accounts through the test client at a pinned time. The
 * checks lean on the demo data, whose balances and highest ids are the starting point for the
 * expected figures.
 */
const now = new Date(2024, 4, 20, 10, 0).getTime()
const { svc, c } = useTestService({ now: () => now })
const month = { date_type: 3, start: new Date(2024, 4, 1).getTime() / 1000, end: now / 1000, page: 1, pageSize: 20 }

test('suppliers are saved, read as the form fills them and deleted', async () => {
  // The title is filled and the contact blank, so checking stops at the contact.
  expect((await c.post('gongyingshang/add', { title: '新供', name: '', phone: '1', id: 0 })).msg).toBe('联系人不能为空')
  await c.post('gongyingshang/add', { title: '新供', name: '赵', phone: '1', address: '', qiankuan: '', id: 0 })
  const rows = await c.get('gongyingshang/index', { type: 0 })
  // The demo suppliers end at id 3, so the new one gets 4. Its blank debt is stored as '0.00'.
  expect(rows.at(-1)).toEqual({ id: 4, title: '新供', name: '赵', qiankuan: '0.00' })
  // The form's route turns a zero debt into the number 0, unlike the text in the list above.
  expect((await c.get('gongyingshang/info', { id: 4 })).qiankuan).toBe(0)
  expect((await c.post('gongyingshang/del', { id: 4 })).code).toBe(1)
})

test('the payables list whom the store owes; a payment lowers the payable', async () => {
  const before = await c.get('gongyingshang/duizhang', { gapp: 1, key: '', ...month })
  // The two payables are 1200.00 and 356.40, together 1556.40.
  expect(before).toMatchObject({ num: 2, money: '1556.40' })
  expect((await c.get('gongyingshang/duizhang', { key: '顺达', ...month })).list).toEqual([{ id: 3, title: '顺达饮品', qiankuan: '356.40' }])
  const st = await c.get('gongyingshang/duizhang_info', { gapp: 1, cid: 1, ...month })
  // `zong` sums the period's purchases, while `money` is the present debt of 1200.00, whatever the
  // period.
  expect(st).toMatchObject({ zong: '133.48', money: '1200.00', bi: 1 })
  expect((await c.post('gongyingshang/add_huankuan', { fukuan_id: '', fukuan: '1', cid: 3 })).msg).toBe('请选择付款方式')
  // 400 exceeds the 356.40 owed and is refused without touching the balance, so the 56.4 paid next
  // leaves 300.00.
  expect((await c.post('gongyingshang/add_huankuan', { fukuan_id: 1, fukuan: '400', cid: 3 })).msg).toBe('付款金额不能大于欠款')
  expect((await c.post('gongyingshang/add_huankuan', { fukuan_id: 1, fukuan: '56.4', beizhu: '', cid: 3, money: '356.40', riqi: '' })).code).toBe(1)
  expect(svc.store.suppliers.find((s: any) => s.id === 3).qiankuan).toBe('300.00')
})

test('payment accounts', async () => {
  await c.post('kucun/fukuan_add', { name: '支付宝', id: 0 })
  expect((await c.get('kucun/fukuan_list', { type: 0 })).at(-1)).toEqual({ id: 4, name: '支付宝' })
  // A non-zero id renames the existing account instead of adding another.
  await c.post('kucun/fukuan_add', { name: '支付宝账户', id: 4 })
  expect(await c.get('kucun/fukuan_info', { id: 4 })).toEqual({ id: 4, name: '支付宝账户' })
  expect((await c.post('kucun/fukuan_del', { id: 4 })).code).toBe(1)
})
