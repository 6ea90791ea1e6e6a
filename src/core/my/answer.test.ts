/*
 * Pins how answers of uncertain shape are read and how a refused write is reported, by running
 * tables of answers through the readers.
 */
import { describe, expect, it, vi } from 'vitest'
import { ui } from '../host/ui'
import { messages } from './values'
import { accepted, fieldsOf, listOf } from './answer'

describe('reading answers', () => {
  it.each([
    [{ code: 1, data: 2 }, { code: 1, data: 2 }],
    [[1, 2], {}],
    [null, {}],
    ['text', {}],
    [7, {}],
  ])('fields of %j', (answer, fields) => {
    expect(fieldsOf(answer)).toEqual(fields)
  })

  it('a list answer, or the list under a field; anything else is empty', () => {
    expect([listOf([1, 2]), listOf({ data: [3] }, 'data'), listOf({ data: 'x' }, 'data'), listOf({ code: 1 }), listOf(null, 'data')]).toEqual([[1, 2], [3], [], [], []])
  })
})

describe('whether a write went through', () => {
  // The columns are the answer, the refusal options, the verdict, then the texts expected as
  // message and as hint. The list in the last row has no fields, so no code is found: it counts as
  // refused, and without a fallback the message shown is the empty text.
  it.each<[unknown, Parameters<typeof accepted>[1], boolean, string[], string[]]>([
    [{ code: 1 }, {}, true, [], []],
    [{ code: '1', msg: '成功' }, { fallback: '失败' }, true, [], []],
    [{ code: 0, msg: '库存不足' }, {}, false, ['库存不足'], []],
    [{ code: 0 }, { fallback: '结账失败' }, false, ['结账失败'], []],
    [{ code: 0, msg: '' }, { fallback: '结账失败' }, false, ['结账失败'], []],
    [{ code: 0, msg: '余额不足' }, { say: 'hint' }, false, [], ['余额不足']],
    [{ code: 0, msg: '已停用' }, { say: 'none' }, false, [], []],
    [[1], {}, false, [''], []],
  ])('%j %j', (answer, how, went, said, hinted) => {
    const shown: string[] = []
    const hints: string[] = []
    vi.spyOn(messages, 'show').mockImplementation((t) => void shown.push(t))
    vi.spyOn(ui, 'hint').mockImplementation((t) => void hints.push(t))
    expect(accepted(answer, how)).toBe(went)
    expect([shown, hints]).toEqual([said, hinted])
  })
})
