// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

/**
 * These tests drive the member and level endpoints through the client `c` and then look at
 * `svc.store` directly. That shows both what a caller is told and what was written, which matters
 * for fields such as `paypwd` that the answers leave out.
 */
const { svc, c } = useTestService()

test('a new member gets an id and a time for the home figures; the form view never carries the password', async () => {
  // A new member is pushed at the end, so the length before the call is the index of the new row.
  const before = svc.store.members.length
  const r = await c.post('storecard/add', {
    id: 0, name: '赵六', phone: '13700000009', code: 'C9', birthday: '', level: '2', password: '654321',
    beizhuinfo: ['甲'], beizhuname: [''], face: '',
  })
  expect(r.code).toBe(1)
  const m = svc.store.members[before]
  expect(m).toMatchObject({ name: '赵六', card: 'C9', level: 2, paypwd: '654321', sex: 0 })
  expect(m.time).toBeGreaterThan(0)
  const view = await c.get('storecard/info', { id: m.id })
  expect(view).toMatchObject({ name: '赵六', code: 'C9', level: 2, rank: '银卡会员', info: [{ info: '甲' }] })
  // The whole view is searched as text, so the password would be caught under any field name.
  expect(JSON.stringify(view)).not.toContain('654321')
})

test('an edit with an empty password keeps it; no custom rows clears them; an empty level is none', async () => {
  // `beizhuinfo` is left out altogether, which the handler reads as an empty list and not as
  // "unchanged".
  await c.post('storecard/add', { id: 1, name: '张三', phone: '13700000001', level: '', password: '' })
  expect(svc.store.members[0]).toMatchObject({ paypwd: '123456', info: [], level: 0, lv: null })
})

test('levels list, edit, save and refuse to delete one that members hold', async () => {
  expect((await c.get('storelevel/index')).map((l: any) => l.name)).toEqual(['金卡会员', '银卡会员', '普通会员'])
  expect(await c.post('storelevel/add', { id: 2, name: '银卡', grow: 0, good: 90, server: 90, card: 90 })).toMatchObject({ code: 1 })
  // A member holds its own copy of the level in `lv`, so a level edit has to reach that copy too.
  expect(svc.store.members[2].lv).toMatchObject({ name: '银卡', good: 90 })
  expect(await c.post('storelevel/del', { id: 1 })).toMatchObject({ code: 0 })
  expect(await c.post('storelevel/del', { id: 3 })).toMatchObject({ code: 1 })
})

test('the thousand-member switch pages through them by keyword', async () => {
  svc.store.manyMembers = true
  const page = await c.get('storecard/index', { gapp: 1, page: 50, pageSize: 20 })
  expect(page.data).toHaveLength(20)
  // Page 50 of 20 rows covers rows 981 to 1000, so index 19 is the thousandth member.
  expect(page.data[19].name).toBe('会员1000')
})
