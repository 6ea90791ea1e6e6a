/*
 * Follows custom rows from storedRows and customRow through memberBody into the encoded request,
 * and checks what storedMember makes of full, sparse and absent answers.
 */
import { expect, it } from 'vitest'
import { formBody } from '@/core/my/request'
import { customRow, memberBody, storedMember, storedRows } from './memberForm'

/**
 * The whole body is decoded before it is split, so sample values must not contain an ampersand.
 */
const decoded = (body: Record<string, unknown>) => decodeURIComponent(formBody(body)).split('&')

it('two stored custom fields plus one added send three beizhuinfo[] and one beizhuname[]', () => {
  const rows = [...storedRows([{ info: '过敏' }, { info: '周末' }]), customRow('新字段', true)]
  const sent = decoded(memberBody({ name: '张三', phone: '13700000001', password: '' }, 1, 'f.png', rows))
  expect(sent.filter((p) => p.startsWith('beizhuinfo[]'))).toEqual(['beizhuinfo[]=过敏', 'beizhuinfo[]=周末', 'beizhuinfo[]=新字段'])
  expect(sent.filter((p) => p.startsWith('beizhuname[]'))).toEqual(['beizhuname[]='])
  expect(sent).toContain('password=')
  expect(sent).toContain('id=1')
  expect(sent).toContain('face=f.png')
})

// An empty list leaves no pair behind, while an empty text still travels as name=.
it('a new member without custom rows sends neither list; no sex read means no sex field', () => {
  const sent = decoded(memberBody({ name: '王', phone: '13700000009', level: '0', birthday: '' }, 0, '', []))
  expect(sent.some((p) => p.startsWith('beizhu'))).toBe(false)
  expect(sent.some((p) => p.startsWith('sex'))).toBe(false)
  expect(sent).toEqual(expect.arrayContaining(['id=0', 'level=0', 'birthday=', 'face=']))
})

// An empty array is truthy, so it counts as an answer and fields is not null even with nothing to
// fill in; a null answer gives null fields.
it.each([
  [{ name: '张三', rank: '金卡', face: 'f.png', info: [{ info: '过敏' }] }, true, '金卡', 'f.png', ['过敏']],
  [{ name: '李四', rank: '', face: null }, true, '选择会员卡等级', '', []],
  [[], true, '选择会员卡等级', '', []],
  [null, false, '选择会员卡等级', '', []],
])('the stored member %j: inputs filled %o, level %s, picture %o, custom rows %j', (answer, fills, level, face, rows) => {
  // Row keys come from a module-wide counter, so only the texts are compared.
  const m = storedMember(answer)
  expect([m.fields !== null, m.levelName, m.face, m.rows.map((r) => r.text)]).toEqual([fills, level, face, rows])
})
