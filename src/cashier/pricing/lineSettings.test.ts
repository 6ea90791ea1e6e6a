/*
 * Drives the real settings and staff lookup screens in a mounted frame, with the service faked and
 * the opening pages replaced by stubs whose `set` is a spy. A line is put in local storage, the
 * settings screen is opened over its opener, and fields, buttons and staff picks are worked as a
 * cashier would. The checks then look at the field texts, the requests sent and the line that
 * `set` received. The first group opens from the cashier, without a member; the second opens from
 * a settlement, which adds the type, the user and the priced line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { LocalStore } from '@/core/my'
import type { CartLine } from './money'
import { fakeService, opener, shownMessages } from '@/core/testkit'
import { mountFrame } from './lineSettings.testkit'

/**
 * The quantity is the text "1.0", the form the cart's stepper writes, so a case can tell an
 * untouched quantity from one the settings rewrote as a number.
 */
const goods = (extra: Partial<CartLine> = {}): CartLine => ({
  id: 5, cid: 1, name: '洗剪吹', img: '', price: 10, spec: '标准', type: 1, vip: 0, vip_zhekou: 0, vipban: 0,
  dan_ticheng: 0, dan_ticheng1: 0, ticheng: 0, ti_money: 0, num: '1.0', actual_price: 10, zk: 100, staff: [], ...extra,
})
/**
 * The goods percentages differ, 10 against 5, so switching a row's position visibly changes its
 * amount.
 */
const POSITIONS = [
  { id: 1, name: '店长', good: 10, server: 20, card: 5 },
  { id: 2, name: '技师', good: 5, server: 30, card: 3 },
]
/**
 * `jid` ties a staff member to one of the positions above. With `ticheng` 0 no fixed amount
 * applies, so a total, a basis or a percentage decides.
 */
const STAFF = [
  { id: 1, name: '赵敏', phone: '136', face: '', job: '店长', jid: 1, good: 10, server: 20, card: 5, ticheng: 0, ti_money: 0, ti_money1: 0 },
  { id: 2, name: '周芳', phone: '137', face: '', job: '技师', jid: 2, good: 5, server: 30, card: 3, ticheng: 0, ti_money: 0, ti_money1: 0 },
]
const member = { id: 7, name: '张三', face: '', money: 0, zengsongjin: 0, level: 1, ci: {}, tm: [] }

afterEach(() => vi.restoreAllMocks())

/**
 * The open call carries just the goods id, so the line has to be in storage before the screen
 * opens. `basis` is what the service answers for the line; 0 means there is none.
 */
async function fromCashier(line: CartLine, basis = 0) {
  // The answers differ in shape: positions are a bare list, the basis a bare number, and the staff
  // a list under `data`.
  const { sent } = fakeService({ 'index/cate': () => POSITIONS, 'index/gitem': () => basis, 'storestaff/tc_ceshi': () => ({ data: STAFF }) })
  const cashier = { set: vi.fn() }
  LocalStore.set('cash_item', line)
  const f = await mountFrame('pages/cash/cash', { 'pages/cash/cash': opener('pages/cash/cash', cashier) })
  await f.open('pages/cash/set', { gid: line.id })
  return { ...f, sent, cashier }
}

/**
 * The helpers ask for the top screen on each call, because the staff lookup covers the settings
 * and then gives way to them again.
 */
const input = (f: { top(): any }, id: string) => f.top().find(`#${id}`)
const confirm = (f: { top(): any }) => f.top().find('#addsetinfo').trigger('click')
const amounts = (f: { top(): any }) => f.top().findAll('.sc-money').map((w: any) => w.element.value)

/**
 * Needs the settings screen on top and leaves it there. The first flush lets the lookup open and
 * load its list, the second lets the picked member reach the line.
 */
async function pickStaff(f: Awaited<ReturnType<typeof fromCashier>>, index: number) {
  await f.top().find('#addstaff').trigger('click')
  await flushPromises()
  // Stops here if the lookup did not open, instead of failing later on a missing row.
  expect(f.top().attributes('data-page')).toBe('pages/cash/staff')
  await f.top().findAll('.st-row')[index].trigger('click')
  await flushPromises()
}

describe('the line settings opened from the cashier', () => {
  it('a sale price of 8 on a list price of 10 shows 80 and goes back to the cart at 8', async () => {
    const f = await fromCashier(goods())
    expect(f.top().find('.lg-name').text()).toBe('洗剪吹')
    expect(f.top().find('.lg-price').text()).toBe('￥10')
    expect(input(f, 'actual').element.value).toBe('10')
    await input(f, 'actual').setValue('8')
    expect(input(f, 'zk').element.value).toBe('80')
    await confirm(f)
    expect(f.frame.stack.value.map((e) => e.path)).toEqual(['pages/cash/cash'])
    expect(f.cashier.set).toHaveBeenCalledOnce()
    // The quantity field was not touched, so its text comes back as it went in.
    expect(f.cashier.set.mock.calls[0][0]).toMatchObject({ id: 5, actual_price: 8, zk: 80, num: '1.0', staff: [] })
  })

  it('asks for the positions, then the basis with the line and no member', async () => {
    const f = await fromCashier(goods({ ci: 2 }))
    // The order matters: the basis request follows the positions answer, and is not sent when that
    // answer is missing.
    expect(f.sent.map((s) => s.action)).toEqual(['index/cate', 'index/gitem'])
    expect(f.sent[1].fields).toMatchObject({ gid: '5', uid: '0', ci: '2', tm: '0' })
  })

  it('a price with decimals can be typed key by key; a third decimal or a lone 0 goes back', async () => {
    const f = await fromCashier(goods())
    const el = input(f, 'actual')
    // Key by key: input events only, the field keeps the focus.
    const key = async (t: string) => {
      el.element.value = t
      await el.trigger('input')
    }
    // "8." is held back as unfinished; "8.5" is then taken and gives 8.5 / 10 × 100 = 85.
    for (const t of ['8', '8.', '8.5']) await key(t)
    expect(input(f, 'zk').element.value).toBe('85')
    // setValue fires change as well as input, unlike the key helper.
    await el.setValue('8.555')
    expect(el.element.value).toBe('8.5')
    // A lone 0 may still become "0.5", so typing leaves it in place; the change event ends the
    // wait and the last accepted price returns.
    await key('0')
    expect(el.element.value).toBe('0')
    await el.trigger('change')
    expect(el.element.value).toBe('8.5')
    await el.setValue('abc')
    expect(el.element.value).toBe('8.5')
    expect(input(f, 'zk').element.value).toBe('85')
  })

  it('a discount sets the price; a discount with decimals is refused', async () => {
    const f = await fromCashier(goods())
    // A discount above 100 is allowed and raises the price over the list price: 10 × 120 / 100 =
    // 12.
    await input(f, 'zk').setValue('120')
    expect(input(f, 'actual').element.value).toBe('12')
    await input(f, 'zk').setValue('85.5')
    expect(input(f, 'zk').element.value).toBe('120')
    await confirm(f)
    expect(f.cashier.set.mock.calls[0][0]).toMatchObject({ actual_price: 12, zk: 120 })
  })

  it('a list price of 0 leaves the discount at 100', async () => {
    // Dividing by a list price of 0 is impossible, so the discount keeps 100 whatever price is
    // typed.
    const f = await fromCashier(goods({ price: 0, actual_price: 0 }))
    await input(f, 'actual').setValue('5')
    expect(input(f, 'zk').element.value).toBe('100')
  })

  it('the quantity buttons stop at 1; a typed quantity is taken', async () => {
    const shown = shownMessages()
    const f = await fromCashier(goods({ num: 1.5 }))
    // 1.5 - 1 would leave 0.5, so the step is refused and the field stays at 1.5; the next plus
    // therefore gives 2.5.
    await f.top().find('.lf-minus').trigger('click')
    expect(shown).toEqual(['最低为1'])
    await f.top().find('.lf-plus').trigger('click')
    expect(input(f, 'nums').element.value).toBe('2.5')
    await input(f, 'nums').setValue('3')
    await f.top().find('.lf-plus').trigger('click')
    expect(input(f, 'nums').element.value).toBe('4')
    // 0.5 is a valid amount but below 1, so the field falls back to the last quantity, 4.
    await input(f, 'nums').setValue('0.5')
    await input(f, 'nums').trigger('change')
    expect(input(f, 'nums').element.value).toBe('4')
    await confirm(f)
    expect(f.cashier.set.mock.calls[0][0].num).toBe(4)
  })

  it('two staff share a total commission of 10; the same one picked again is listed once', async () => {
    // Without a member `dan_ticheng1` counts: 10 / 2 = 5 each. The member total of 99 would give
    // 49.5 and expose a mix-up.
    const f = await fromCashier(goods({ dan_ticheng1: 10, dan_ticheng: 99 }))
    await pickStaff(f, 0)
    await pickStaff(f, 1)
    await pickStaff(f, 0)
    expect(f.top().findAll('.sc-row').map((r: any) => r.find('td').text())).toEqual(['赵敏', '周芳'])
    expect(amounts(f)).toEqual(['5', '5'])
    // The selectors start at each staff member's own position.
    expect(f.top().findAll('.sc-position').map((s: any) => s.element.value)).toEqual(['1', '2'])
    await confirm(f)
    const staff = f.cashier.set.mock.calls[0][0].staff
    expect(staff.map((e: any) => [e.id, e.name, e.money, e.tmoney])).toEqual([[1, '赵敏', '5', 0], [2, '周芳', '5', 0]])
  })

  it('a hand-typed amount that is not an amount is named and nothing goes back', async () => {
    const shown = shownMessages()
    const f = await fromCashier(goods())
    await pickStaff(f, 0)
    expect(amounts(f)).toEqual(['1']) // 10 % of the sale price field 10
    await f.top().find('.sc-money').setValue('2.555')
    await confirm(f)
    expect(shown).toEqual(['赵敏提成金额格式错误'])
    expect(f.cashier.set).not.toHaveBeenCalled()
    // An empty amount has its own message, separate from a malformed one; both name the staff
    // member and keep the screen open.
    await f.top().find('.sc-money').setValue('')
    await confirm(f)
    expect(shown.at(-1)).toBe('赵敏提成金额不能为空')
    await f.top().find('.sc-money').setValue('2.5')
    await confirm(f)
    expect(f.cashier.set.mock.calls[0][0].staff[0].money).toBe('2.5')
  })

  it('a position selector works out that position; the next change of the line works all out afresh', async () => {
    const f = await fromCashier(goods({ num: 2 }))
    await pickStaff(f, 0)
    expect(amounts(f)).toEqual(['2'])
    await f.top().find('.sc-position').setValue('2')
    // Position 2 pays 5 % of 10 × 2 = 1. The plus button then recalculates from the staff member's
    // own 10 %, 10 × 3 × 10 / 100 = 3, and the selector returns to that member's position.
    expect(amounts(f)).toEqual(['1'])
    await f.top().find('.lf-plus').trigger('click')
    expect(amounts(f)).toEqual(['3'])
    expect((f.top().find('.sc-position').element as HTMLSelectElement).value).toBe('1')
  })

  it('without an answer on the positions no basis is asked and the selectors stay empty', async () => {
    const { sent } = fakeService({ 'storestaff/tc_ceshi': () => ({ data: STAFF }) })
    LocalStore.set('cash_item', goods())
    const f = await mountFrame('pages/cash/cash', { 'pages/cash/cash': opener('pages/cash/cash', { set: vi.fn() }) })
    await f.open('pages/cash/set', { gid: 5 })
    await f.top().find('#addstaff').trigger('click')
    await flushPromises()
    await f.top().findAll('.st-row')[0].trigger('click')
    await flushPromises()
    expect(sent.map((s) => s.action)).toEqual(['index/cate', 'storestaff/tc_ceshi'])
    expect(f.top().findAll('.sc-position option')).toHaveLength(0)
    // The amount needs no positions: the percentage of 10 comes with the staff member.
    expect(amounts(f)).toEqual(['1'])
  })

  it('going back without "确定" hands nothing back', async () => {
    const f = await fromCashier(goods())
    await input(f, 'actual').setValue('8')
    f.frame.back()
    await flushPromises()
    expect(f.cashier.set).not.toHaveBeenCalled()
    // Edits live on the screen until confirmed, so the stored line still has its old price.
    expect(LocalStore.get('cash_item')).toMatchObject({ actual_price: 10 })
  })
})

describe('the line settings opened from a settlement', () => {
  // The settlement is opened on top of the cashier so that both stubs are in the stack and a
  // hand-back to the wrong one would be noticed.
  async function fromSettlement(line: CartLine, user: object, basis: number) {
    const { sent } = fakeService({ 'index/cate': () => POSITIONS, 'index/gitem': () => basis, 'storestaff/tc_ceshi': () => ({ data: STAFF }) })
    const cashier = { set: vi.fn() }
    const settle = { set: vi.fn() }
    LocalStore.set('cash_item', line)
    const f = await mountFrame('pages/cash/cash', {
      'pages/cash/cash': opener('pages/cash/cash', cashier),
      'pages/cash/settle': opener('pages/cash/settle', settle),
    })
    await f.open('pages/cash/settle')
    await f.open('pages/cash/set', { type: 1, gid: line.id, user, item: line })
    return { ...f, sent, cashier, settle }
  }

  it('shows the priced line, takes the basis, and hands the line to the settlement', async () => {
    const line = goods({ num: 2, money: 9, zktype: 1, vipzk: 85, ci: 0, tm: 1 })
    const f = await fromSettlement(line, member, 50)
    expect(f.sent[1].fields).toMatchObject({ gid: '5', uid: '7', ci: '0', tm: '1' })
    expect(input(f, 'zk').element.value).toBe('85')
    // The basis of 50 wins over the charged amount of 9 in the price field.
    expect(input(f, 'actual').element.value).toBe('50')
    await pickStaff(f, 0)
    expect(amounts(f)).toEqual(['10']) // basis 50 at 10 % with quantity 2
    await confirm(f)
    expect(f.frame.stack.value.map((e) => e.path)).toEqual(['pages/cash/cash', 'pages/cash/settle'])
    expect(f.settle.set).toHaveBeenCalledOnce()
    expect(f.cashier.set).not.toHaveBeenCalled()
    // The basis only shows; the line keeps its own sale price.
    expect(f.settle.set.mock.calls[0][0]).toMatchObject({ actual_price: 10, staff: [{ id: 1, money: '10', tmoney: 0 }] })
  })

  // The same line is used twice, so the user alone makes the difference: 10 / 2 = 5 with a member,
  // 4 / 2 = 2 with the empty record.
  it('with a member the member total counts, without one the non-member total', async () => {
    const line = goods({ dan_ticheng: 10, dan_ticheng1: 4, money: 10, zktype: 0 })
    const withMember = await fromSettlement(line, member, 0)
    await pickStaff(withMember, 0)
    await pickStaff(withMember, 1)
    expect(amounts(withMember)).toEqual(['5', '5'])
    // The first frame is taken down before the second is mounted, so the two do not run side by
    // side.
    withMember.wrapper.unmount()
    const without = await fromSettlement(line, {}, 0)
    expect(without.sent[1].fields.uid).toBe('0')
    await pickStaff(without, 0)
    await pickStaff(without, 1)
    expect(amounts(without)).toEqual(['2', '2'])
  })
})
