/*
 * Pins the table from `type` to target screen: absent or empty counts as 0, numbers and text read
 * alike, and an inherited name such as 'toString' finds nothing.
 */
import { expect, it } from 'vitest'
import { lookupTarget } from './memberLookup'

it.each([
  [undefined, 'pages/cash/settle'],
  ['', 'pages/cash/settle'],
  [0, 'pages/cash/settle'],
  ['1', 'pages/cash/fast/index'],
  [2, 'pages/user/card/info/money/chong'],
  ['3', 'pages/cash/qudaninfo'],
  [4, null],
  ['toString', null],
])('type %j hands the member to %s', (type, target) => {
  expect(lookupTarget(type)).toBe(target)
})
