/*
 * Converts one province, city and district sample: a district without `children` and one with an
 * empty list must both come out without `sub`.
 */
import { describe, it, expect } from 'vitest'
import { toRegionTree } from './gen-city'

describe('region tree generation', () => {
  it('renames text/children to name/sub and leaves the last level without sub', () => {
    expect(
      toRegionTree([
        { text: '浙江省', children: [{ text: '杭州市', children: [{ text: '西湖区' }, { text: '上城区', children: [] }] }] },
      ]),
    ).toEqual([{ name: '浙江省', sub: [{ name: '杭州市', sub: [{ name: '西湖区' }, { name: '上城区' }] }] }])
  })
})
