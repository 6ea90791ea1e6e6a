// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

const { svc, c } = useTestService()

test('the pick list by keyword or filter, with a filter count and ids; 5,000 members come in pages', async () => {
  // Only page 1 carries total and count. The total is the size of the whole member list, whatever
  // the filter.
  const all = await c.get('user/card/choose?gapp=1', { page: 1, pageSize: 20 })
  expect(all.total).toBe(svc.store.members.length)
  expect(all.lst[0]).toEqual({ id: 1, name: '张三', phone: '13700000001', face: '', lv: '金卡会员' })
  // Type 2 answers with the ids of the whole filter result, not of one page, and as texts.
  const gold = await c.get('user/card/choose', { level: '1', type: 2, np: 1 })
  expect(gold.ids).toContain('1')
  // '0_1' splits into levels 0 and 1, where 0 stands for members without a level. The result
  // includes the level 1 members, so its count is at least the number of gold ids.
  expect((await c.get('user/card/choose', { level: '0_1', type: 1, page: 1, gapp: 1 })).count).toBeGreaterThan(gold.ids.length - 1)
  expect((await c.get('user/card/choose', { keyword: '张三', page: 1, pageSize: 20 })).lst.map((m: any) => m.name)).toEqual(['张三'])

  // From here on the list is the 5,000 generated members instead of store.members.
  svc.store.bigMembers = true
  const page3 = await c.get('user/card/choose', { np: 1, page: 3, pageSize: 20 })
  expect(page3.lst).toHaveLength(20)
  expect(page3).not.toHaveProperty('total')
})

test('a mass message takes its credits once and lists under review; too few credits are refused', async () => {
  // The same action answers a GET with the opening data of the form and takes a POST as the send.
  const opening = await c.get('store/alisms/send')
  expect(opening).toMatchObject({ sign: '美丽小店', num: 126 })
  const before = (await c.get('store/alisms/num')).num
  // The text has 6 characters and the sign 4; with the 6 added by the service that makes 16,
  // within the 70 of a single message. Two recipients therefore cost 2 credits.
  expect(await c.post('store/alisms/send', { type: 2, ids: ['1', '2'], content: '周末到店有礼', time: opening.time })).toMatchObject({ code: 1 })
  expect((await c.get('store/alisms/num')).num).toBe(before - 2)
  const { data } = await c.get('store/alisms/slog', { page: 1, pageSize: 10 })
  // New messages go to the front of the log, so the one just sent is row 0.
  expect(data[0]).toMatchObject({ content: '周末到店有礼', num: 2, status: 0 })
  svc.store.alisms.num = 0
  expect(await c.post('store/alisms/send', { type: 1, content: 'x', time: opening.time })).toMatchObject({ code: 0, msg: '短信余量不足' })
  // A coupon issue costs no SMS credits, so it succeeds although the balance is 0. The period is
  // checked only for being filled in.
  expect(await c.post('market/youhui/fafang', { type: 2, full: 100, reduce: 10, remarks: '', start: 'a', end: 'b', ids: ['1'], mt: 1 })).toMatchObject({ code: 1 })
})

test('a directed issue gives the chosen members the coupon the counter then offers with them', async () => {
  // Coupons already held are read first, because an issue must add to them and not replace them.
  const before = (await c.get('usercard/cash', { keyword: '李四', page: 1, pageSize: 20 })).data[0].youhui
  // Type 2 with mt 1 takes the recipients from ids, here member 2 alone.
  const issue = (start: string, end: string) => c.post('market/youhui/fafang', { type: 2, full: '60', reduce: '6', remarks: '', start, end, ids: ['2'], mt: 1 })
  expect(await issue('2020-01-01 00:00', '2099-12-31 23:59')).toMatchObject({ code: 1 })
  // One for later: not offered until its period starts.
  expect(await issue('2098-01-01 00:00', '2099-12-31 23:59')).toMatchObject({ code: 1 })
  const [li] = (await c.get('usercard/cash', { keyword: '李四', page: 1, pageSize: 20 })).data
  expect(li.youhui).toEqual([...before, { id: expect.any(Number), full: '60', reduce: '6', start: '2020-01-01 00:00', end: '2099-12-31 23:59' }])
  const zhang = (await c.get('usercard/cash', { keyword: '张三', page: 1, pageSize: 20 })).data[0].youhui
  // New coupon ids start above the highest one held by any member, so this id cannot match an
  // older coupon of 张三.
  expect(zhang.map((y: any) => y.id)).not.toContain(li.youhui.at(-1).id)
  expect(zhang).toHaveLength(1)
})
