/*
 * Pins down the pure rules of card verification: how an item's type picks its kind, how the kind
 * and uses left bound the stepper, and what a deduction sends. The results chain as on a screen,
 * with `countMax` feeding `stepUp`. The last cases feed odd answers to the readers, which must
 * yield empty values rather than throw.
 */
import { describe, it, expect } from 'vitest'
import {
  LIST_TIMED_MAX, MSG_OVER_MAX, SCAN_TIMED_MAX, countMax, deductionForm, hasPicture, listKind, memberNotes, quickAttempt, scanKind, scannedCard, stepDown, stepUp,
} from './verify'

// Both roads compare after `Number()`, so '2' counts as 2, while undefined becomes NaN and falls
// to each road's own default: times on the list, timed on a scan.
describe('item kinds differ by road', () => {
  it.each([
    [1, 'times', 'times'],
    [2, 'timed', 'timed'],
    ['2', 'timed', 'timed'],
    [0, 'times', 'timed'],
    [undefined, 'times', 'timed'],
    [3, 'times', 'timed'],
  ])('type %o: list %s, scan %s', (type, onList, onScan) => {
    expect(listKind(type)).toBe(onList)
    expect(scanKind(type)).toBe(onScan)
  })
})

describe('stepper', () => {
  it('a times item of 2 uses stops at 2', () => {
    const max = countMax('times', 2, LIST_TIMED_MAX)
    let count = 0
    const seen: unknown[] = []
    for (let i = 0; i < 3; i++) {
      // The count moves only when the step carries one. The third press finds 2 + 1 > 2, gets the
      // alert and leaves the count at 2.
      const s = stepUp(count, max)
      if ('count' in s) count = s.count
      seen.push(s)
    }
    expect(seen).toEqual([{ count: 1 }, { count: 2 }, { alert: MSG_OVER_MAX }])
  })

  it.each([
    ['text uses', 'times', '3', 3],
    ['no uses', 'times', undefined, 0],
    ['negative uses', 'times', -2, 0],
    ['timed on the list', 'timed', 0, LIST_TIMED_MAX],
  ] as const)('max with %s', (_, kind, num, max) => {
    expect(countMax(kind, num, LIST_TIMED_MAX)).toBe(max)
  })

  it('a timed item takes any count; a times item with 0 left takes none', () => {
    expect(stepUp(500, countMax('timed', 0, SCAN_TIMED_MAX))).toEqual({ count: 501 })
    expect(stepUp(0, countMax('times', 0, SCAN_TIMED_MAX))).toEqual({ alert: MSG_OVER_MAX })
  })

  it('minus at 0 alerts with the screen wording, else counts down', () => {
    expect(stepDown(0, '最低是0次核销')).toEqual({ alert: '最低是0次核销' })
    expect(stepDown(2, '最低是1次核销')).toEqual({ count: 1 })
  })
})

describe('deduction form', () => {
  const items = [{ id: 11 }, { id: 12 }, { id: 13 }]
  // Counts are looked up by the id as text; 11 and 13 have no entry and go out as 0.
  it('sends every item shown, 0 included, beside the member', () => {
    expect(deductionForm(items, { 12: 3 }, 7)).toEqual({ data: { 11: 0, 12: 3, 13: 0 }, user: 7 })
  })
  it.each([
    ['all at 0', items, { 11: 0 }],
    ['no items', [], {}],
  ])('nothing to send with %s', (_, list, counts) => {
    expect(deductionForm(list, counts, 7)).toBeNull()
  })
})

describe('one attempt per scan', () => {
  // A passing tap; each row patches only what its rule needs. Checks run in order: attempt used,
  // count 0, uses left.
  const base = { attempted: false, count: 1, kind: 'times' as const, num: 1 }
  it.each([
    ['count 0 keeps the attempt', { count: 0 }, { message: '请先选择核销数量', mark: false }],
    ['a second tap', { attempted: true }, { message: '请返回重新进入', mark: false }],
    ['over the uses left uses the attempt', { count: 2 }, { message: '余次不足', mark: true }],
    ['a timed item has no use limit', { count: 9, kind: 'timed' as const, num: 0 }, { send: true }],
    ['within the uses left', {}, { send: true }],
  ])('%s', (_, patch, verdict) => {
    expect(quickAttempt({ ...base, ...patch })).toEqual(verdict)
  })
})

// The number 0 fails the string test, while the text '0' needs its own exclusion.
it.each([
  ['', false],
  [0, false],
  ['0', false],
  [undefined, false],
  ['http://x/a.png', true],
])('picture %o: %s', (src, yes) => {
  expect(hasPicture(src)).toBe(yes)
})

// Each list entry keeps its place, an entry without a note becoming an empty text.
describe('answers the screens read', () => {
  it.each<[unknown, string[]]>([
    [{ info: [{ info: '过敏' }, { info: 3 }, {}, null] }, ['过敏', '3', '', '']],
    [{ info: 'x' }, []],
    [null, []],
  ])('member notes of %j', (answer, notes) => {
    expect(memberNotes(answer)).toEqual(notes)
  })

  it.each<[unknown, unknown]>([
    [{ code: 1, data: { user: {}, card: { id: 4, num: 2 } } }, { id: 4, num: 2 }],
    [{ code: 1, data: { user: {} } }, null],
    [{ code: 1, data: { card: 0 } }, null],
    [{ code: 1 }, null],
  ])('the scanned card of %j', (answer, card) => {
    expect(scannedCard(answer)).toEqual(card)
  })
})
