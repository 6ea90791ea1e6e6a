/*
 * Checks the rules behind the member detail screen, mostly as plain calls with a fixed input and
 * result. The button tests pass a permission function into `tapButton` and look at whether it
 * answers `open` or `refuse`. The last test is different: it goes through the real storage and
 * logout code.
 */
import { describe, expect, it } from 'vitest'
import { ACTIONS, NO_RIGHT, TILES, WX_BUTTON, memberDetail, preselectLevel, signed, tapButton, unbindOutcome, wxState } from './detail'

describe('detail buttons', () => {
  const all = [...TILES, ...ACTIONS, WX_BUTTON]
  const subAccount = (auth: string[]) => (p: string) => auth.includes(p)

  it('a sub-account without the points right is refused "积分调整" only; "充值" and the tiles still open', () => {
    const allowed = subAccount(['pages/user/card/info/money/yue'])
    // Only buttons marked `auth` ask for a right. The one right granted opens "余额调整", and the five
    // other marked buttons are refused.
    const refused = all.filter((b) => 'refuse' in tapButton(b, 7, allowed)).map((b) => b.label)
    expect(refused).toEqual(['积分调整', '等级调整', '编辑信息', '消费明细', '微信绑定'])
    expect(tapButton(ACTIONS[2], 7, allowed)).toEqual({ refuse: NO_RIGHT })
    expect(tapButton(ACTIONS[0], 7, allowed)).toEqual({ open: 'pages/user/card/info/money/chong', params: { id: 7 } })
  })

  it('every button opens for an account that has every right; only "赠送金" adds type 1', () => {
    const opened = all.map((b) => tapButton(b, 7, () => true))
    expect(opened.every((o) => 'open' in o)).toBe(true)
    expect(opened.filter((o) => 'open' in o && 'type' in o.params)).toEqual([{ open: 'pages/user/card/info/log/money', params: { id: 7, type: 1 } }])
  })
})

it.each([
  [0, '未绑定'], ['0', '未绑定'], [undefined, '未绑定'], [501, '已绑定'], ['oX1', '已绑定'],
])('WeChat uid %o reads %s', (uid, text) => {
  expect(wxState(uid)).toBe(text)
})

// The sign is put before the original text, so "12.50" keeps its last zero.
it.each([
  [5, '+5'], [-5, '-5'], [0, '0'], ['12.50', '+12.50'], ['-0.5', '-0.5'],
])('log change %o reads %s', (num, text) => {
  expect(signed(num)).toBe(text)
})

// Success shows a fixed text, not the answer's own. An empty `msg` stays empty, since only a
// missing or null one falls back to "失败...".
it.each([
  [{ code: 1, msg: '解绑成功' }, '成功'], [{ code: 0, msg: '未绑定微信' }, '未绑定微信'], [{ code: 0, msg: '' }, ''], [{ code: 0 }, '失败...'], [null, '失败...'],
])('the unbinding answer %j alerts %o', (answer, text) => {
  expect(unbindOutcome(answer)).toBe(text)
})

// The test is whether the `id` key exists, so an id of 0 still counts.
it('only a record with an id is a member to show', () => {
  expect([memberDetail({ id: 0, name: '张三' }), memberDetail({ name: '张三' }), memberDetail([{ id: 1 }]), memberDetail('')]).toEqual([{ id: 0, name: '张三' }, null, null, null])
})

it('of two levels named like the member, the later is preselected; no match selects none', () => {
  const levels = [{ id: 1, name: '金卡' }, { id: 2, name: '银卡' }, { id: 3, name: '金卡' }]
  expect(preselectLevel(levels, '金卡')).toBe('3')
  expect(preselectLevel(levels, '钻卡')).toBeNull()
})

it('logging out forgets the member held for the detail screens', async () => {
  const { LocalStore } = await import('@/core/my/storage')
  const { out, shellHooks } = await import('@/core/my/request')
  const open = shellHooks.openLogin
  // The hook is a shared object, so the login opener is replaced for this call and put back
  // afterwards.
  shellHooks.openLogin = () => {}
  LocalStore.set('user_card', { id: 1, name: '张三' })
  out()
  shellHooks.openLogin = open
  expect(LocalStore.get('user_card')).toBeNull()
})
