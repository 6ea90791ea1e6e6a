/*
 * Runs two readers of figures, one taking the whole answer and one its money part, over records,
 * lists, null and text.
 */
import { describe, expect, it } from 'vitest'
import { reportFigures } from './figures'
import { figuresOf } from './members/members'

describe('the figures of an answer: only a record replaces the figures shown', () => {
  it.each([
    ['a record', reportFigures, { xiao: 3, zeng: '1.00' }, { xiao: 3, zeng: '1.00' }],
    ['an empty record', reportFigures, {}, {}],
    ['a list', reportFigures, [{ xiao: 3 }], null],
    ['nothing', reportFigures, null, null],
    ['a text', reportFigures, 'x', null],
    ["the members' record under money", figuresOf, { money: { hcount: 9 }, list: [] }, { hcount: 9 }],
    ["the members' list under money", figuresOf, { money: [1] }, null],
    ['a members answer without money', figuresOf, { list: [] }, null],
    ['a members answer that is a list', figuresOf, [{ money: { hcount: 9 } }], null],
  ])('%s', (_, read, answer, figures) => {
    // An empty record still counts as a record, so {} must come back as {} and not as null.
    expect(read(answer)).toEqual(figures)
  })
})
