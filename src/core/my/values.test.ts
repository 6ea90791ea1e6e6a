/*
 * Covers the value helpers and the stored account that relies on them. The number and comparison
 * tables fix where these helpers depart from plain JavaScript arithmetic and `==`. The account
 * tests write through the real storage functions and read back, so each sets its own account
 * first.
 */
import { describe, it, expect } from 'vitest'
import { num, cents, looseEqual, in_array, arrdel, arrget, arrupdate, timestamp, date } from './values'
import { is_url, setStorage, clearStorage, getStorage, storeAccount } from './storage'

describe('num', () => {
  // Rounds to two decimals with halves going away from zero, and gives 0 for anything that is not
  // a finite number. Plain `Math.round(1.005 * 100) / 100` would give 1, because the product is
  // 100.49999999999999.
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    ['12.345', 12.35],
    [0.1 + 0.2, 0.3],
    [0.29 * 100, 29],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [-1.005, -1.01],
    ['  7 ', 7],
    [Infinity, 0],
  ])('num(%s) = %s', (v, expected) => expect(num(v)).toBe(expected))

  it('compares money in whole cents', () => {
    expect(cents(50.01) > cents(50)).toBe(true)
    // As floats 0.1 + 0.2 is 0.30000000000000004 and would not equal 0.3.
    expect(cents('0.1') + cents('0.2')).toBe(cents(0.3))
  })
})

describe('lists and loose equality', () => {
  // A number matches its numeric text, but unlike `==`, an empty text is not 0, null does not
  // equal null, and true is not 1.
  it.each([
    [5, '5', true],
    ['1', 1, true],
    ['', 0, false],
    [null, null, false],
    ['pages/a', 'pages/a?x=1', false],
    [true, 1, false],
  ])('looseEqual(%s, %s) = %s', (a, b, expected) => expect(looseEqual(a, b)).toBe(expected))

  it('in_array, arrdel, arrget, arrupdate', () => {
    expect(in_array('5', [5])).toBe(true)
    expect(in_array('pages/a', ['pages/a?x=1'])).toBe(false)
    expect(in_array(1, undefined)).toBe(false)
    const l = [{ id: 3 }, { id: 3 }, { id: 4 }]
    // Works on the list itself and removes both matches, whereas `arrupdate` below replaces only
    // the first.
    arrdel(l, 'id', 3)
    expect(l).toEqual([{ id: 4 }])
    expect(arrget([], 'id', 1)).toBe(false)
    const u = [{ id: 1, v: 'a' }, { id: 1, v: 'b' }]
    expect(arrupdate(u, 'id', '1', { id: 1, v: 'c' })).toEqual([{ id: 1, v: 'c' }, { id: 1, v: 'b' }])
  })
})

describe('dates', () => {
  it('timestamp reads local day and day-with-time texts', () => {
    const day = timestamp('2026-03-01')
    expect(day).toBe(new Date(2026, 2, 1).getTime())
    expect(timestamp('2026-03-01 08:30') - day).toBe(8.5 * 3600 * 1000)
    expect(Number.isNaN(timestamp(''))).toBe(true)
  })
  // The `Date` constructor would roll 29 February 2026 over to 1 March; here such a day gives NaN,
  // as do hour 24 and single-digit parts.
  it.each(['2026-02-29', '2026-04-31', '2026-03-01 24:00', '2026-03-01 8:30', '2026-3-1'])('timestamp refuses %s', (text) => {
    expect(Number.isNaN(timestamp(text))).toBe(true)
  })
  it('date gives the local calendar day', () => {
    // 1735660800 is 16:00 UTC on 31 December 2024, which is midnight eight hours ahead.
    expect(date(new Date(2026, 2, 1, 1, 0))).toBe('2026-03-01')
    // The store's midnight (UTC+8) that begins 2025, and the second before it.
    expect([date(1735660800_000), date(1735660799_000)]).toEqual(['2025-01-01', '2024-12-31'])
  })
})

describe('account and rights', () => {
  // A `root` of 1, as text or number, grants every permission even with an empty `auth`. Otherwise
  // the whole text must match, including its "?" part.
  it.each([
    [{ token: 't', id: 1, root: '1', auth: [] }, 'pages/x', true],
    [{ token: 't', id: 1, root: 0, auth: ['pages/goods/add/add'] }, 'pages/goods/add/add?edit=1', false],
    [{ token: 't', id: 1, root: 0, auth: ['pages/goods/add/add?edit=1'] }, 'pages/goods/add/add?edit=1', true],
  ])('is_url %#', (acc, perm, expected) => {
    setStorage('adminuser', acc)
    expect(is_url(perm)).toBe(expected)
  })

  it('clearStorage removes only the account', () => {
    setStorage('adminuser', { token: 't', id: 1 })
    setStorage('admin_xieyi', 1)
    clearStorage()
    expect(getStorage('adminuser')).toBeNull()
    expect(getStorage('admin_xieyi')).toBe(1)
  })

  it('a refresh that is no account leaves the stored one', () => {
    setStorage('adminuser', { token: 't', id: 1 })
    // The check comes before the write, so a refused value, such as a record with an empty token,
    // never touches the stored account.
    for (const bad of [undefined, null, [], 'x', { msg: 'err' }, { token: '', id: 2 }]) expect(storeAccount(bad)).toBe(false)
    expect(getStorage('adminuser')).toEqual({ token: 't', id: 1 })
    expect(storeAccount({ token: 'n', id: 2 })).toBe(true)
    expect(getStorage('adminuser')).toEqual({ token: 'n', id: 2 })
  })
})
