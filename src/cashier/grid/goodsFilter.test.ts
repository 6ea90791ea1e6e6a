/*
 * Checks which goods rows stay visible after category picks and keyword searches, with no service
 * behind it. The mocked `my.get` only queues each search's callback in `answers`, so a test
 * decides when, and in which order, the answers arrive. `shown` then runs the current filter
 * through `visibleGoods` and reduces the rows to their ids.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const answers: ((ids: unknown) => void)[] = []
vi.mock('@/core/my', () => ({ my: { get: (_a: string, _q: unknown, fn: (ids: unknown) => void) => answers.push(fn) } }))

const { navEntries, useGoodsKeywordFilter, visibleGoods } = await import('./goodsFilter')

const goods = [{ id: 1, cid: 1 }, { id: 2, cid: 2 }, { id: 3, cid: 1 }]
const shown = (f: ReturnType<typeof useGoodsKeywordFilter>) => visibleGoods(goods, f.rows.value).map((g) => g.id)

describe('goods filter', () => {
  beforeEach(() => {
    // Emptied in place because the mock pushes into this same array; index 0 is then the test's
    // own first search.
    answers.length = 0
  })

  it('"全部" comes first', () => {
    expect(navEntries([{ id: 5, name: 'a' }]).map((c) => c.id)).toEqual([0, 5])
  })

  it('a category shows its rows; an empty category none; "全部" all', () => {
    const f = useGoodsKeywordFilter()
    f.pickCate(1)
    expect(shown(f)).toEqual([1, 3])
    f.pickCate(9)
    expect(shown(f)).toEqual([])
    f.pickCate(0)
    expect(shown(f)).toEqual([1, 2, 3])
  })

  it('a search shows the ids found, marks "全部", passes over unknown ids', () => {
    const f = useGoodsKeywordFilter()
    f.pickCate(2)
    f.search('x')
    // Ids are compared as text, so '1' finds the row with id 1, while 99 matches no row.
    answers[0]([3, 99, '1'])
    expect([f.cate.value, shown(f)]).toEqual(['0', [1, 3]])
  })

  it('only the newest search counts; an empty key shows every row and keeps the mark', () => {
    const f = useGoodsKeywordFilter()
    f.search('a')
    f.search('ab')
    // The newer answer arrives first; the older one then carries number 1 against a current 2 and
    // is dropped.
    answers[1]([2])
    answers[0]([1])
    expect(shown(f)).toEqual([2])
    f.pickCate(1)
    f.search('')
    expect([f.cate.value, shown(f)]).toEqual(['1', [1, 2, 3]])
    f.search('late')
    // An empty key sends nothing but still raises the counter, so the answer to 'late' is stale
    // when it arrives.
    f.search('')
    answers[2]([1])
    expect(shown(f)).toEqual([1, 2, 3])
  })

  it('an answer that is not a list leaves the rows as they were', () => {
    const f = useGoodsKeywordFilter()
    f.search('a')
    answers[0]({ code: 0 })
    expect(shown(f)).toEqual([1, 2, 3])
  })
})
