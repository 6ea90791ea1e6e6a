/*
 * Drives the search with fake timers, so pauses are stepped through exactly and no real time
 * passes.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { keywordSearch } from './keywordSearch'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function watch() {
  // Each reload records the fields the next page request would carry, so sent shows both the count
  // and the keyword.
  const sent: ({ keyword?: string } | undefined)[] = []
  const s = keywordSearch(() => sent.push(s.fields()))
  return { s, sent }
}

it('"13", a 200 ms pause, "8": one reload 300 ms after the "8", with 138', () => {
  const { s, sent } = watch()
  expect(s.fields()).toEqual({})
  s.typed('1')
  s.typed('13')
  vi.advanceTimersByTime(200)
  s.typed('138')
  vi.advanceTimersByTime(299)
  expect(sent).toEqual([])
  vi.advanceTimersByTime(1)
  expect(sent).toEqual([{ keyword: '138' }])
})

// The 1000 ms wait outlasts the pause of the typed 13, which proves that now cleared its timer.
it('clearing sends the empty keyword after the pause; a scan reloads at once and cancels the pending one', () => {
  const { s, sent } = watch()
  s.typed('')
  vi.advanceTimersByTime(300)
  s.typed('13')
  s.now('VIP0001')
  vi.advanceTimersByTime(1000)
  expect(sent).toEqual([{ keyword: '' }, { keyword: 'VIP0001' }])
})
