// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { useTestService } from '../../testing'

/**
 * It has to be exactly six digits, otherwise the service ignores it and draws a random code.
 */
const CODE = '246810'
const PWD = 'fresh-pass1'
/**
 * The service reads the time through the closure below, so a test can move the clock by changing
 * this variable. It is not set back between tests.
 */
let now = new Date(2024, 4, 10, 9, 30).getTime()
const { svc, c } = useTestService({ now: () => now, login: false })

// With a known code in place, a test can use what was sent without reading it from an answer.
beforeEach(() => {
  svc.store.sms.testCode = CODE
})

/**
 * A registration that passes every check; a test overrides just the field it wants refused. The
 * industry `2` has to exist in the store's list.
 */
const registration = (over: Record<string, string> = {}) => ({ phone: '13700000001', password: PWD, code: CODE, name: '新店', agent: '', cid: '2', ...over })

describe('SMS codes', () => {
  test('no answer carries the code', async () => {
    // The first number is free and the second already has an account, as the two purposes require.
    const answers = [
      await c.post('indexsms/index', { phone: '13700000001', type: 'reg' }),
      await c.post('indexsms/index', { phone: '13800000000', type: 'pwd' }),
    ]
    expect(answers).toEqual([
      { code: 1, msg: '发送成功' },
      { code: 1, msg: '发送成功' },
    ])
    // The request log must not hold the code either, not just the answers.
    expect(JSON.stringify(svc.requests)).not.toContain(CODE)
  })

  // The rows cover a taken number, an unknown number, a number that is too short and an unknown
  // purpose.
  test.each([
    ['13800000000', 'reg', '该手机号已注册'],
    ['13700000001', 'pwd', '该手机号未注册'],
    ['1380000', 'reg', '手机号格式错误'],
    ['13700000001', 'other', '参数错误'],
  ])('%s for %s is refused: %s', async (phone, type, msg) => {
    expect(await c.post('indexsms/index', { phone, type })).toEqual({ code: 0, msg })
  })
})

describe('registration', () => {
  test('a sent code registers a store that can log in; the code is used up', async () => {
    await c.post('indexsms/index', { phone: '13700000001', type: 'reg' })
    expect(await c.post('indexreg/index', registration())).toEqual({ code: 1, msg: '注册成功' })
    const login = await c.post('login/index', { phone: '13700000001', password: PWD })
    expect(login.code).toBe(1)
    expect(await c.use(login.data).get('storeset/info2')).toEqual({ logo: '', name: '新店', account: '13700000001' })
    // A code belongs to the phone it was sent to. None was sent to this second number, so the same
    // digits are refused.
    expect(await c.use(null).post('indexreg/index', registration({ phone: '13700000002' }))).toEqual({ code: 0, msg: '验证码错误' })
  })

  test.each([
    [{ code: '000000' }, '验证码错误'],
    [{ cid: '' }, '请选择行业'],
    [{ name: '' }, '请输入门店名称'],
    [{ phone: '13800000000' }, '该手机号已注册'],
  ])('%j is refused: %s', async (over, msg) => {
    const accounts = svc.store.accounts.length
    // A valid code is sent for the base number first, so that each row fails because of its own
    // override and not for want of a code.
    await c.post('indexsms/index', { phone: '13700000001', type: 'reg' })
    expect(await c.post('indexreg/index', registration(over))).toEqual({ code: 0, msg })
    // A refusal must leave no half-made account behind.
    expect(svc.store.accounts).toHaveLength(accounts)
  })

  test('a code older than ten minutes is refused', async () => {
    await c.post('indexsms/index', { phone: '13700000001', type: 'reg' })
    // One millisecond past the limit; at exactly ten minutes the code would still be accepted.
    now += 10 * 60 * 1000 + 1
    expect(await c.post('indexreg/index', registration())).toEqual({ code: 0, msg: '验证码错误' })
  })
})

test('a password reset with the code sets the new password', async () => {
  await c.post('indexsms/index', { phone: '13800000000', type: 'pwd' })
  // A wrong code does not use up the right one, which is why the next call succeeds without a new
  // SMS.
  expect(await c.post('login/pwd', { phone: '13800000000', code: '111111', password: PWD })).toEqual({ code: 0, msg: '验证码错误' })
  expect(await c.post('login/pwd', { phone: '13800000000', code: CODE, password: PWD })).toEqual({ code: 1, msg: '密码设置成功' })
  expect((await c.post('login/index', { phone: '13800000000', password: PWD })).code).toBe(1)
  // The codes, like the passwords, never stand in the request log in clear.
  expect(svc.requests.filter((r) => r.action === 'login/pwd').map((r) => [r.body.code, r.body.password])).toEqual([['***', '***'], ['***', '***']])
})

test('help, about and feedback need a login and answer their records', async () => {
  expect(await c.get('userhelp/index')).toEqual({ code: -1, msg: '登录已失效' })
  await c.login('13800000000')
  const help = await c.get('userhelp/index')
  expect(help.cate.map((x: { name: string }) => x.name)).toEqual(['新手入门', '收银结账', '会员管理'])
  expect((await c.get('userhelp/info', { id: 11 })).title).toBe('如何开始使用')
  const about = await c.get('index/info')
  // The answer holds an address, so the picture is fetched to show that it is really served.
  const logo = await fetch(about.qslogo)
  expect(logo.headers.get('content-type')).toBe('image/png')
  expect(await c.post('userhelp/back', { content: '' })).toEqual({ code: 0, msg: '请输入内容' })
  // Only an exactly empty text is refused. Spaces count as content, so this call leaves the single
  // record checked below.
  expect(await c.post('userhelp/back', { content: '   ' })).toEqual({ code: 1, msg: '反馈成功' })
  expect(svc.store.feedback).toHaveLength(1)
})
