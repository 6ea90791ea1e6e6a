/*
 * Covers the form helpers from single rules to the round trip between a record and its inputs. A
 * table tries the rules by name; val then reads the inputs, giving either their values by name or
 * false with a toast, and form goes the other way and writes a record into them. Both accept a DOM
 * root or an array of plain input records. The toast is replaced before each case and the body
 * emptied after it, so neither messages nor inputs carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { ui } from '../host/ui'
import { form, val, verify, type FormInput } from './form'

/**
 * Each row is a rule, a value and the verdict. Empty text passes price, price0, tc and num, so
 * these suit optional fields, but it fails phone. price0 differs from price in taking a bare 0,
 * while 0.00 fails both. In tc 12.50 passes but 0.50 does not. The last two rows name no rule;
 * toString exists on ordinary objects by inheritance and must not be taken for one.
 */
const rules: [string, string, boolean][] = [
  ['phone', '1381234', true], ['phone', '13812345678', true], ['phone', '138123', false],
  ['phone', '138123456789', false], ['phone', '12812345678', false], ['phone', '', false],
  ['pwd', '123456', true], ['pwd', 'a'.repeat(20), true], ['pwd', 'a'.repeat(21), false],
  ['pwd', '12345', false], ['pwd', 'abc\ndef', false], ['pwd', '密码长度六个', true],
  ['code', '123456', true], ['code', '12345', false], ['code', '1234567', false], ['code', '12345a', false],
  ['zzs', '0', true], ['zzs', '10', true], ['zzs', '00', false], ['zzs', '01', false], ['zzs', '-1', false], ['zzs', '1.0', false],
  ['q', '1', true], ['q', '25', true], ['q', '0', false], ['q', '01', false],
  ['price', '0.05', true], ['price', '0.5', true], ['price', '0.50', true], ['price', '99.99', true],
  ['price', '100.05', true], ['price', '', true], ['price', '0', false], ['price', '0.0', false],
  ['price', '0.00', false], ['price', '1.234', false], ['price', '05', false], ['price', '1.', false],
  ['price', '.5', false], ['price', '-1', false],
  ['price0', '0', true], ['price0', '0.05', true], ['price0', '99.99', true], ['price0', '', true],
  ['price0', '0.00', false], ['price0', '00', false],
  ['age', '00', true], ['age', '99', true], ['age', '9', false], ['age', '100', false],
  ['tc', '0', true], ['tc', '100', true], ['tc', '100.0', true], ['tc', '100.00', true], ['tc', '99.99', true],
  ['tc', '0.05', true], ['tc', '0.5', true], ['tc', '0.55', true], ['tc', '5.15', true], ['tc', '12.50', true],
  ['tc', '', true], ['tc', '0.50', false], ['tc', '0.10', false], ['tc', '0.0', false], ['tc', '0.00', false],
  ['tc', '00', false], ['tc', '101', false], ['tc', '100.5', false], ['tc', '100.000', false],
  ['zfb', '13812345678', true], ['zfb', '1381234567', false], ['zfb', 'a.b_c-d@mail.com', true],
  ['zfb', '@x.cn', true], ['zfb', 'a@abcdefghijk.cn', false], ['zfb', 'a@b.c-d', false],
  ['email', 'ab@qq.com', true], ['email', 'a-b_c@qq.cn', true], ['email', 'a@qq.com', false],
  ['email', 'a.b@qq.com', false], ['email', 'ab@x.y.com', false], ['email', '_ab@qq.com', false],
  ['email', 'ab@qq.c', false], ['email', 'ab@qq.comcn', false],
  ['id', '11010519491231002X', true], ['id', '11010519491231002x', true], ['id', '110105200001300021', true],
  ['id', '110105174912310021', false], ['id', '110105194913310021', false], ['id', '110105194912320021', false],
  ['id', '110105194912000021', false], ['id', '11010519491231002', false], ['id', '010105194912310021', false],
  ['yyzz', '91350100M000100Y43', true], ['yyzz', '91350100M000100Y431', false], ['yyzz', '91350100m000100Y43', false],
  ...['I', 'O', 'Z', 'S', 'V'].map((c): [string, string, boolean] => ['yyzz', `91350100${c}000100Y43`, false]),
  ['num', '', true], ['num', '0123', true], ['num', '12a', false], ['num', '1.5', false],
  ['mobile', '13812345678', false], ['toString', 'x', false],
]

describe('verify', () => {
  it.each(rules)('%s %j → %s', (rule, value, ok) => {
    expect(verify(rule, value)).toBe(ok)
  })
})

function dom(html: string): HTMLElement {
  const el = document.createElement('form')
  el.append(document.createRange().createContextualFragment(html))
  document.body.appendChild(el)
  return el
}

/**
 * Sets values without firing events, on the first input of each name. Names left out keep what the
 * markup gave them, which is empty text in the shop form.
 */
function fill(root: Element, values: Record<string, string>) {
  for (const [name, v] of Object.entries(values)) (root.querySelector(`[name="${name}"]`) as HTMLInputElement).value = v
}

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(ui, 'toast').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.replaceChildren()
})

describe('val', () => {
  const shop = `
    <input name="name" required title="名称">
    <input name="price" pattern="price" title="价格">
    <input name="zk" pattern="tc" title="折扣" msg="折扣为0到100">
    <input name="code" required pattern="@^[a-z]+[0-9]?$" title="编码">
    <textarea name="memo" required title="备注"></textarea>`

  // A text means that val gave false with that one toast. Inputs are checked in markup order and
  // the first failure ends it: the first row also has a bad price, but only the name is reported.
  // A msg attribute replaces the text built from the title. ab12 fails for its second digit, while
  // ABC1 passes, so case is ignored and the empty memo is reported instead. In the last row two
  // spaces satisfy required and come back untrimmed.
  it.each<[Record<string, string>, string | Record<string, string>]>([
    [{ name: '', price: 'x', memo: '' }, '名称不能为空'],
    [{ name: 'a', price: '1.234' }, '价格格式错误'],
    [{ name: 'a', price: '1', zk: '0.50' }, '折扣为0到100'],
    [{ name: 'a', code: 'ab12' }, '编码格式错误'],
    [{ name: 'a', code: 'ABC1', memo: '' }, '备注不能为空'],
    [{ name: '  ', code: 'Ab', memo: 'm' }, { name: '  ', price: '', zk: '', code: 'Ab', memo: 'm' }],
  ])('%j → %j', (values, expected) => {
    const root = dom(shop)
    fill(root, values)
    const out = val(root)
    if (typeof expected === 'string') {
      expect(out).toBe(false)
      expect(toast.mock.calls).toEqual([[expected]])
    } else {
      expect(out).toEqual(expected)
      expect(toast).not.toHaveBeenCalled()
    }
  })

  it('tests the pattern of a required value of spaces', () => {
    // Spaces pass the required check, so the format text appears and not the one for an empty
    // value.
    const root = dom('<input name="n" required pattern="num" title="数量" value="  ">')
    expect(val(root)).toBe(false)
    expect(toast).toHaveBeenCalledWith('数量格式错误')
  })

  it('regex patterns match anywhere unless anchored', () => {
    // The @ marks the rest as a regular expression. Unanchored, the digit class finds the 1 in
    // a1b; anchored, the whole text would have to be one digit. A lone bracket does not compile
    // and counts as a mismatch instead of throwing.
    expect(val([{ name: 'x', value: 'a1b', pattern: '@[0-9]' }])).toEqual({ x: 'a1b' })
    expect(val([{ name: 'x', value: 'a1b', pattern: '@^[0-9]$', title: 'X' }])).toBe(false)
    expect(val([{ name: 'x', value: 'a', pattern: '@(', title: 'X' }])).toBe(false)
  })

  it('radios give the ticked one; checkboxes their value either way; later names replace', () => {
    const root = dom(`
      <input type="radio" name="sex" value="1"><input type="radio" name="sex" value="2" checked>
      <input type="radio" name="none" value="1">
      <input type="checkbox" name="on" value="1">
      <input name="dup" value="a"><input name="dup" value="b">
      <input required title="搜索">`)
    // The group none is absent since nothing in it is ticked, while the unticked checkbox still
    // gives 1. The last input has no name, so it is skipped although required and empty.
    expect(val(root)).toEqual({ sex: '2', on: '1', dup: 'b' })
  })

  it('with no inputs gives an empty record', () => {
    expect(val(dom(''))).toEqual({})
    expect(val([])).toEqual({})
    expect(val(null)).toEqual({})
  })
})

describe('form', () => {
  it('fills texts, keeping "0" and emptying 0, false and absent, with default placeholders', () => {
    const root = dom(`
      <input name="price" title="价格"><input name="zk" title="折扣" placeholder="0到100">
      <input name="num" value="x"><input name="off" value="x"><textarea name="memo"></textarea>`)
    // The number 0 and the text '0' part ways here: price becomes empty, num keeps its 0, and the
    // text 0.00 stays too.
    form(root, { price: 0, zk: '0.00', num: '0', off: false, memo: 12.5 })
    const [price, zk, num, off, memo] = Array.from(root.querySelectorAll('input, textarea')) as HTMLInputElement[]
    expect([price.value, zk.value, num.value, off.value, memo.value]).toEqual(['', '0.00', '0', '', '12.5'])
    expect(price.getAttribute('placeholder')).toBe('请输入价格')
    expect(zk.getAttribute('placeholder')).toBe('0到100')
  })

  it('without a record only sets placeholders', () => {
    const inputs: FormInput[] = [{ name: 'a', value: 'keep', title: '名称' }]
    form(inputs)
    expect(inputs[0]).toMatchObject({ value: 'keep', placeholder: '请输入名称' })
  })

  it('ticks a checkbox on 1 and gives it the value; 0 leaves it unticked and empty', () => {
    const root = dom('<input type="checkbox" name="on" value="1" checked>')
    const box = root.querySelector('input') as HTMLInputElement
    // val reads a checkbox's value whether it is ticked or not, so form has to empty the value on
    // 0; with only the tick removed, val would still give 1.
    form(root, { on: 0 })
    expect([box.checked, box.value]).toEqual([false, ''])
    expect(val(root)).toEqual({ on: '' })
    form(root, { on: '1' })
    expect([box.checked, box.value]).toEqual([true, '1'])
  })

  it('ticks the radio loosely equal to the field and leaves the group alone on no match', () => {
    const root = dom('<input type="radio" name="s" value="0"><input type="radio" name="s" value="1" checked>')
    const [r0, r1] = Array.from(root.querySelectorAll('input')) as HTMLInputElement[]
    // The number 0 matches the radio whose text is 0, and that text is left as it was, since it
    // identifies the choice. 5 matches neither radio, so the earlier tick stands.
    form(root, { s: 0 })
    expect([r0.checked, r1.checked, r0.value]).toEqual([true, false, '0'])
    form(root, { s: 5 })
    expect([r0.checked, r1.checked]).toEqual([true, false])
    form(root, { s: '1' })
    expect([r0.checked, r1.checked]).toEqual([false, true])
  })

  it('unticks the other radios of a group given as records', () => {
    // Plain records have no browser to clear a radio's neighbours, so form must untick the first
    // one itself; otherwise both would be checked.
    const inputs: FormInput[] = [
      { name: 's', type: 'radio', value: '1', checked: true },
      { name: 's', type: 'radio', value: '2' },
    ]
    form(inputs, { s: 2 })
    expect(inputs.map((i) => i.checked)).toEqual([false, true])
    expect(val(inputs)).toEqual({ s: '2' })
  })

  it('v-model follows the filled inputs', async () => {
    const Comp = defineComponent({
      setup: () => ({ x: ref('old'), r: ref('1'), c: ref(false), sel: ref('a') }),
      template: `<div>
        <input name="a" v-model="x">
        <input type="radio" name="r" value="1" v-model="r"><input type="radio" name="r" value="2" v-model="r">
        <input type="checkbox" name="c" v-model="c">
        <select name="sel" v-model="sel"><option value="a">A</option><option value="b">B</option></select>
      </div>`,
    })
    const w = mount(Comp, { attachTo: document.body })
    // v-model learns of a change through input and change events, so the refs move only if form
    // fires them after setting the elements. The number 2 ends as the text '2', because the ref
    // takes the radio's own value.
    form(w.element, { a: 'hi', r: 2, c: 1, sel: 'b' })
    await nextTick()
    const vm = w.vm as unknown as { x: string; r: string; c: boolean; sel: string }
    expect([vm.x, vm.r, vm.c, vm.sel]).toEqual(['hi', '2', true, 'b'])
    w.unmount()
  })
})
