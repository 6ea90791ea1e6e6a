/*
 * Checks that articlesOf compares category ids as text, so 2 and "2" both find article 2, and that
 * it keeps the order sent.
 */
import { describe, it, expect } from 'vitest'
import { articlesOf } from './topics'

const lst = [
  { id: 1, cid: 1, title: 'a' },
  { id: 2, cid: '2', title: 'b' },
  { id: 3, cid: 1, title: 'c' },
  { id: 4, cid: 9, title: 'orphan' },
]

describe('help articles of a category', () => {
  it.each([
    [1, [1, 3]],
    ['2', [2]],
    [2, [2]],
    [5, []],
    [null, []],
  ])('category %j shows %j', (cid, ids) => {
    expect(articlesOf(lst, cid).map((a) => a.id)).toEqual(ids)
  })
})
