/*
 * Runs the level form's rules through val away from the screen: levelInputs builds the inputs, and
 * val returns the values or shows one message and returns false. Row labels and the texts of an
 * edit are checked directly, and those texts are fed back through val to show that a stored level
 * can be saved unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/core/host/ui'
import { val } from '@/core/my/form'
import { levelInputs, levelLabels, levelTexts } from './levels'

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // The mock records messages instead of showing them; a new one for each test keeps the call
  // counts separate.
  toast = vi.spyOn(ui, 'toast').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/**
 * Passes every rule, so a case that replaces one field can fail only on that field.
 */
const good = { name: '金卡', grow: '500', good: '98', server: '90', card: '95' }

describe('level form checks', () => {
  it.each([
    ['good', '1', null], ['good', '98', null], ['good', '100', null],
    ['good', '0', '商品折扣格式错误'], ['good', '101', '商品折扣格式错误'], ['good', '05', '商品折扣格式错误'], ['good', '9.5', '商品折扣格式错误'],
    ['card', '101', '充卡折扣格式错误'],
    ['grow', '0', null], ['grow', '500', null],
    ['grow', '01', '售价格式错误'], ['grow', '-5', '售价格式错误'], ['grow', '2.5', '售价格式错误'],
    ['server', '', '服务折扣不能为空'], ['name', '', '等级名称不能为空'],
  ])('%s %j', (field, value, message) => {
    const read = val(levelInputs({ ...good, [field]: value }))
    if (message === null) {
      expect(read).toEqual({ ...good, [field]: value })
      expect(toast).not.toHaveBeenCalled()
    } else {
      expect(read).toBe(false)
      expect(toast).toHaveBeenCalledWith(message)
    }
  })

  // grow stands before good in LEVEL_INPUTS, so its message wins and the bad discount is not
  // reported.
  it('the first failure in page order is the one shown', () => {
    expect(val(levelInputs({ ...good, grow: '01', good: '0' }))).toBe(false)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('售价格式错误')
  })
})

it('a row reads its three discounts', () => {
  expect(levelLabels({ id: 1, name: '金卡', grow: 0, good: 98, server: 90, card: 100 })).toEqual(['商品98折', '服务90折', '充卡100折'])
})

it('an edit of a level that costs nothing shows its 0 and saves as it stands', () => {
  const texts = levelTexts({ id: 3, name: '普通会员', grow: 0, good: 100, server: 100, card: 100 })
  expect(texts).toEqual({ name: '普通会员', grow: '0', good: '100', server: '100', card: '100' })
  expect(val(levelInputs(texts))).toEqual(texts)
  expect(levelTexts(null)).toEqual({ name: '', grow: '', good: '', server: '', card: '' })
})
