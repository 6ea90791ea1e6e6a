/*
 * Checks the card form's pure functions without mounting a screen: the total, the hints, the save
 * body and the layout. The kind ties them together, since it decides which contents list is
 * required, shown and sent. Kind 2 uses list 1, kind 3 list 2 and kind 4 list 3, while kind 1 has
 * none.
 */
import { describe, expect, it } from 'vitest'
import { formBody } from '@/core/my/request'
import { cardBody, cardCheck, cardTotal, layoutOf } from './cards'

const empty = { 1: [], 2: [], 3: [] }

it.each([
  ['100', '20', '120'], ['100', '', '100'], ['', '', '0'], ['0.1', '0.2', '0.3'], ['99.99', '0.01', '100'],
])('price %s and gift %s total %s', (p, g, t) => {
  expect(cardTotal(p, g)).toBe(t)
})

describe('checks after the inputs', () => {
  // A kind 3 card with entries only in list 1 is still refused, because its own list 2 is empty.
  // Its duration is checked before its contents.
  it.each([
    [1, { 'card[value]': '' }, empty, '面值不能为空'],
    [1, { 'card[value]': '120' }, empty, null],
    [3, { 'card[num]': '0' }, { ...empty, 2: [{ id: 4 }] }, '时长必须为大于0的正整数'],
    [3, { 'card[num]': '' }, { ...empty, 2: [{ id: 4 }] }, '时长必须为大于0的正整数'],
    [2, {}, empty, '请选择包含的服务'],
    [3, { 'card[num]': '1' }, { ...empty, 1: [{ id: 3 }] }, '请选择包含的服务'],
    [3, { 'card[num]': '1' }, { ...empty, 2: [{ id: 4 }] }, null],
    [4, {}, { ...empty, 3: [{ id: 1, num: 2 }] }, null],
  ] as const)('kind %d %o', (kind, values, lists, hint) => {
    expect(cardCheck(kind, values as Record<string, string>, lists as never)).toBe(hint)
  })
})

it('the save sends the card as a record, the contents of its kind as JSON and the amounts doubly bracketed', () => {
  const values = { 'card[name]': '储值卡', 'card[price]': '100', 'card[value]': '120', 'card[vip]': '0', 'vip_kou[1]': '5', 'staff[2]': '8', 'card[type]': '1' }
  // List 1 has an entry, yet kind 1 keeps no contents, so `lst` goes out as "[]"; the same lists
  // under kind 2 send the entry.
  const body = cardBody(0, 1, values, '20', { 1: [{ id: 3, num: 2 }], 2: [], 3: [] })
  const sent = decodeURIComponent(formBody(body)).split('&')
  expect(sent).toEqual(expect.arrayContaining(['id=0', 'card[value]=120', 'card[zengsongjin]=20', 'card[type]=1', 'card[vip]=0', 'lst=[]', 'staff[staff[2]]=8', 'vip_kou[vip_kou[1]]=5']))
  expect(cardBody(3, 2, values, '0', { 1: [{ id: 3, num: 2 }], 2: [], 3: [] }).lst).toBe('[{"id":3,"num":2}]')
})

it('the layout follows the kind', () => {
  expect(layoutOf(1)).toMatchObject({ gift: true, validity: false, box: null })
  expect(layoutOf(2)).toMatchObject({ validity: true, perUse: true, box: { title: '包含商品', list: 1 } })
  expect(layoutOf(3)).toMatchObject({ duration: true, box: { add: '+添加服务', list: 2 } })
  expect(layoutOf(4)).toMatchObject({ perUse: false, box: { title: '包含会员卡', add: '+添加组合', list: 3 } })
})
