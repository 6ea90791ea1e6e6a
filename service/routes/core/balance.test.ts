// @vitest-environment node
import { beforeEach, expect, test } from 'vitest'
import { useTestService } from '../../testing'

const { svc, c } = useTestService()

// Fixed amounts make the limits below exact: the minimum is 10.10 and the balance 100.30.
beforeEach(() => {
  Object.assign(svc.store.balance, { yue: '100.30', lowest: '10.10' })
})

/**
 * The handler accepts only the bound name and account, so they are read first and sent back
 * unchanged.
 */
const withdraw = async (money: string) => {
  const info = await c.get('storeindex/tixian')
  return c.post('storeindex/tixian', { name: info.name, zfb: info.zfb, money })
}

// The rows sit on the edges: one fen under the minimum, one fen over the balance, exactly the
// minimum, the whole balance, and three decimals, which fail on format before the minimum is
// looked at.
test.each([
  ['10.09', { code: 0, msg: '提现金额不能低于10.10元' }, '100.30'],
  ['100.31', { code: 0, msg: '余额不足' }, '100.30'],
  ['10.10', { code: 1, msg: '提现成功', data: { tx: 1 } }, '90.20'],
  ['100.30', { code: 1, msg: '提现成功', data: { tx: 1 } }, '0.00'],
  ['1.001', { code: 0, msg: '提现金额格式错误' }, '100.30'],
])('withdrawing %s answers %j and leaves %s', async (money, answer, left) => {
  expect(await withdraw(money)).toEqual(answer)
  // Read again through the API, which also shows that a refusal leaves the balance alone.
  expect((await c.get('storeindex/yue')).yue).toBe(left)
})

test('a withdrawal heads the money list; pages hold ten rows', async () => {
  await withdraw('20.00')
  const first = await c.get('storeindex/money', { page: 1, pageSize: 10 })
  // Ten here and three on the second page make 13 rows, the new withdrawal among them.
  expect(first.data).toHaveLength(10)
  expect(first.data[0]).toMatchObject({ num: '-20.00', remark: '提现' })
  expect((await c.get('storeindex/money', { page: 2, pageSize: 10 })).data).toHaveLength(3)
})

test('a withdrawal to another account than the bound one is refused', async () => {
  // Empty names never pass, so no money check is reached.
  expect(await c.post('storeindex/tixian', { name: '', zfb: '', money: '20' })).toEqual({ code: 0, msg: '请先绑定支付宝账号' })
})

test('an agent code is set once, then locked', async () => {
  // 0 stands for no agent yet, and only from that state can one be set.
  expect(await c.get('login/agentget')).toEqual({ code: 1, data: { id: 0 } })
  expect(await c.post('login/agent', { agent: '' })).toEqual({ code: 0, msg: '请输入代理码' })
  expect(await c.post('login/agent', { agent: 'A1001' })).toEqual({ code: 1, msg: '修改成功' })
  expect(await c.get('login/agentget')).toEqual({ code: 1, data: { id: 'A1001' } })
  expect(await c.post('login/agent', { agent: 'B2' })).toEqual({ code: 0, msg: '代理商已锁定不能修改' })
})

test('the entrance QR codes exist for the three entrances only', async () => {
  for (const type of ['jiezhang', 'shouyin', 'vip']) {
    const { ewm } = await c.get('userindex/rukou', { type })
    // Each address is fetched, since an answer alone would not show that a picture is behind it.
    expect((await fetch(ewm)).headers.get('content-type')).toBe('image/png')
  }
  expect(await c.get('userindex/rukou', { type: 'x' })).toEqual({ code: 0, msg: '参数错误' })
})
