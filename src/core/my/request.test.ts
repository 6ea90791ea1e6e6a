/*
 * Pins the exact text that requests send: signed URLs, bracketed form bodies and joined action
 * words. Host, key, clock and account are set before each URL test, so the sign is constant and
 * whole URLs can be compared as strings. The form and action tests need none of that setup.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { config } from '../host/config'
import { clock } from '../host/clock'
import { url, postUrl, formBody, sentAction } from './request'
import { setStorage } from './storage'

const BASE = 'http://127.0.0.1:8787/app/'
const TAIL = '&token=TOKEN&adminid=ID&timestamp=1700000000&sign=408a502822623a6bd6c6420d4f6c9874'

describe('signed URLs', () => {
  beforeEach(() => {
    config.host = BASE
    config.appKey = 'testkey'
    // The signature floors milliseconds to seconds, so 1700000000123 becomes the 1700000000 seen
    // in TAIL.
    vi.spyOn(clock, 'now').mockReturnValue(1700000000123)
    setStorage('adminuser', { token: 'TOKEN', id: 'ID' })
  })

  it.each([
    ['three words', () => url('market/manjian/info', { id: 7, type: 2 }), 'marketmanjian/info&id=7&type=2' + TAIL],
    ['get with its own ? part', () => url('goodsindex/search?nopass=1', { key: '可乐' }), 'goodsindex/search?nopass=1&key=%E5%8F%AF%E4%B9%90' + TAIL],
    ['three words with ?', () => url('index/auth/index?id=5'), 'indexauth/index?id=5' + TAIL],
    ['post moves ? fields behind sign', () => postUrl('user/index/chong?odd=1'), 'userindex/chong' + TAIL + '&odd=1'],
    ['post with two ? fields', () => postUrl('goodsindex/add?type=1&gapp=1'), 'goodsindex/add' + TAIL + '&type=1&gapp=1'],
    ['0 sent, empty and absent left out', () => url('a/b', { a: 0, b: '', c: undefined, d: null }), 'a/b&a=0' + TAIL],
    ['a value cannot add a field', () => url('a/b', { k: 'a&b=c d#?' }), 'a/b&k=a%26b%3Dc%20d%23%3F' + TAIL],
  ])('%s', (_name, make, expected) => {
    expect(make()).toBe(BASE + expected)
  })

  it('before login sends no token or adminid', () => {
    // This drops the account stored in `beforeEach`, so the credentials part is empty. The sign
    // still equals the one in TAIL because it covers only the time and the key.
    localStorage.clear()
    expect(postUrl('login/index')).toBe(BASE + 'login/index&timestamp=1700000000&sign=408a502822623a6bd6c6420d4f6c9874')
  })

  it('reads the key anew for every URL', () => {
    const first = url('a/b')
    config.appKey = 'other'
    expect(url('a/b')).not.toBe(first)
  })
})

describe('form bodies', () => {
  it('nests records and lists of records with brackets', () => {
    // Parsing the body back undoes the percent-encoding of the brackets. An empty record adds no
    // field at all, while an undefined value is sent as an empty one, unlike in a URL query, where
    // it is left out.
    const body = new URLSearchParams(
      formBody({ zuval: { name1: 'x', name2: 'y' }, staff: [{ id: 1, money: '5' }], ids: [1, 2], empty: {}, none: undefined, zero: 0 }),
    )
    expect([...body]).toEqual([
      ['zuval[name1]', 'x'],
      ['zuval[name2]', 'y'],
      ['staff[0][id]', '1'],
      ['staff[0][money]', '5'],
      ['ids[]', '1'],
      ['ids[]', '2'],
      ['none', ''],
      ['zero', '0'],
    ])
  })

  it('sends a three-word action as its first two words joined', () => {
    expect(sentAction('user/card/cash')).toBe('usercard/cash')
    expect(sentAction('login/paindex')).toBe('login/paindex')
  })
})
