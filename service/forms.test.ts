// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { formBody } from '../src/core/my/request'
import { nest, parseTarget, redact } from './forms'

// Each row gives a target, its action and its fields in order. In the last row the cut falls after
// "a/b"; "%E4%ZZ" cannot be percent-decoded, so decode hands the raw text back instead of
// throwing, and "flag", having no "=", gets an empty value. Brackets stay part of the name here,
// since only nest takes them apart.
describe('parseTarget', () => {
  test.each([
    ['marketmanjian/info&id=7&type=2&token=T', 'marketmanjian/info', [['id', '7'], ['type', '2'], ['token', 'T']]],
    ['login/paindex', 'login/paindex', []],
    ['goodsindex/search?nopass=1&key=a%26b%3Dc%20d%23%3F', 'goodsindex/search', [['nopass', '1'], ['key', 'a&b=c d#?']]],
    ['goodsindex/add&sign=S&type=1&gapp=1', 'goodsindex/add', [['sign', 'S'], ['type', '1'], ['gapp', '1']]],
    ['indexauth/index?id=5&k=%E6%94%B6+1', 'indexauth/index', [['id', '5'], ['k', '收+1']]],
    ['a/b&staff[3]=x&bad=%E4%ZZ&flag', 'a/b', [['staff[3]', 'x'], ['bad', '%E4%ZZ'], ['flag', '']]],
  ])('%s', (target, action, entries) => {
    expect(parseTarget(target)).toEqual({ action, entries })
  })
})

describe('nest', () => {
  // URLSearchParams turns the body text into decoded name and value pairs, which is the input nest
  // expects.
  const roundTrip = (data: Record<string, unknown>) => nest([...new URLSearchParams(formBody(data))])

  test('the app form body comes back as the records and lists it was built from', () => {
    const data = {
      phone: '13800000000',
      vgoods: { mianzhi: '5', name: '券 & 卡' },
      staff: [
        { id: '3', money: '1.50' },
        { id: '4', money: '0' },
      ],
      tags: ['a', 'b=c'],
      empty: '',
    }
    expect(roundTrip(data)).toEqual(data)
  })

  test('ids in brackets stay keys; unsafe names are dropped', () => {
    // Neither key set is 0..n-1: the keys 7 and 12 fail listify's test against "0" and "1", so the
    // ids survive as keys.
    expect(
      nest([
        ['vip_kou[12]', '90'],
        ['vip_kou[7]', '80'],
        ['__proto__[x]', '1'],
        ['a[constructor]', '1'],
      ]),
    ).toEqual({ vip_kou: { 12: '90', 7: '80' } })
    // Walking into `__proto__` from the root would reach Object.prototype, and every object in the
    // process would then have an `x`; a fresh object shows that none was written.
    expect(({} as any).x).toBeUndefined()
  })
})

test('redact hides password fields only', () => {
  // "paypwd" matches the pattern but is empty, so it stays empty; "nopass" is kept because "pass"
  // has to be the whole name.
  expect(redact({ phone: '1', password: 'p', pwd: 'q', paypwd: '', nopass: '1', token: 't' })).toEqual({ phone: '1', password: '***', pwd: '***', paypwd: '', nopass: '1', token: 't' })
})
