/*
 * Checks the commission arithmetic of a room line first on its own, then through the mounted
 * settings screen, and ends with the screen that changes one room for another. `openSettings` and
 * `openChange` each build a stack of screens over a fake service, because where a confirm leads
 * depends on what lies beneath: settings opened from the picker write into its cart, while from
 * the room screen they just go back. The spies given to `opener` tell whether a screen below was
 * called.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { CartLine } from '@/cashier/pricing/money'
import { LocalStore } from '@/core/my'
import { fakeService, mountFrame, opener, shownMessages } from '@/core/testkit'
import StaffScreen from '@/cashier/pages/cash/staff.vue'
import { amountFromPercent, entryAmount, entryPercent, percentFromAmount, positionPercent, roomLineOf } from './lineSettings'
import SetScreen from '../pages/roomstore/rooms/set.vue'
import PickerScreen from '../pages/roomstore/rooms/add.vue'
import ChangeScreen from '../pages/roomstore/rooms/indexhuan.vue'

afterEach(() => vi.restoreAllMocks())

/**
 * A service line by default: type 2 takes the staff entry's `server` percent, type 1 its `good`
 * percent. Price and sale price agree, so a test that needs another share overrides
 * `actual_price`.
 */
const line = (extra: Partial<CartLine> = {}): CartLine => ({
  id: 4, cid: 3, name: '头部按摩', img: '', price: 80, spec: '', type: 2, vip: 0, vip_zhekou: 0, vipban: 0,
  dan_ticheng: 0, dan_ticheng1: 0, ticheng: 0, ti_money: 0, num: 1, actual_price: 80, zk: 100, staff: [], ...extra,
})
/**
 * 30 % on services and 5 % on goods, paid as a percent; `ticheng: 1` turns it into the fixed
 * `ti_money` per unit.
 */
const entry = (extra: Record<string, unknown> = {}) => ({ id: 2, name: '周芳', jid: 2, good: 5, server: 30, card: 3, ticheng: 0, ti_money: 0, ti_money1: 0, money: 0, tmoney: 0, ...extra })
const POSITIONS = [
  { id: 1, name: '店长', good: 10, server: 20, card: 5 },
  { id: 2, name: '技师', good: 5, server: 30, card: 3 },
]

describe('the commission rows of a room line', () => {
  // In the first rows with a percent the line is worth 50 × 2 = 100, so 30 % gives 30 and 5 %
  // gives 5. The fixed entry gets 5 × 2 = 10 while its percent still reads 30. In plain floating
  // point 0.1 × 3 is already 0.30000000000000004, so the exact 0.03 depends on decimal arithmetic.
  it.each([
    ['a fixed amount per unit, times the quantity', entry({ ticheng: 1, ti_money: 5 }), line({ num: 2 }), 30, 10],
    ['the service percent of price × quantity', entry(), line({ actual_price: 50, num: 2 }), 30, 30],
    ['the goods percent on a goods line', entry(), line({ type: 1, actual_price: 50, num: 2 }), 5, 5],
    ['0.1 × 3 at 10 % stays exact', entry({ server: 10 }), line({ actual_price: '0.1', num: 3 }), 10, 0.03],
  ])('%s', (_, e, l, percent, amount) => {
    expect(entryPercent(e, l)).toBe(percent)
    expect(entryAmount(e, l)).toBe(amount)
  })

  // Defaults fill in for null or undefined and nothing else, so a 0 discount or quantity is kept.
  // A list has to be turned away explicitly, as its `typeof` is also 'object'.
  it.each([
    ['sold at its list price, undiscounted, one unit, no staff', { id: 4, price: 80 }, { id: 4, price: 80, actual_price: 80, zk: 100, num: 1, staff: [] }],
    ['its own sale price, discount, quantity and staff stay', { price: 80, actual_price: 60, zk: 75, num: 2, staff: [entry()] }, { price: 80, actual_price: 60, zk: 75, num: 2, staff: [entry()] }],
    ['a 0 discount and quantity stay; staff that is no list is none', { price: 80, zk: 0, num: 0, staff: 'x' }, { price: 80, actual_price: 80, zk: 0, num: 0, staff: [] }],
    ['a list is no line', [line()], null],
    ['nothing is no line', null, null],
  ])('the line read: %s', (_, answer, read) => {
    expect(roomLineOf(answer)).toEqual(read)
  })

  it('percent and amount of one row stand for the same share of price × quantity', () => {
    const l = line({ actual_price: 50, num: 2 })
    expect(percentFromAmount('20', l)).toBe('20.00')
    expect(amountFromPercent('20', l)).toBe('20.00')
    // 1 ÷ 3 × 100 is rounded to two decimals; with a sale price of 0 there is nothing to divide
    // by, and the percent is 0.00.
    expect(percentFromAmount('1', line({ actual_price: 3, num: 1 }))).toBe('33.33')
    expect(percentFromAmount('5', line({ actual_price: 0 }))).toBe('0.00')
    expect(positionPercent(POSITIONS[0], l)).toBe(20)
    expect(positionPercent(POSITIONS[0], line({ type: 1 }))).toBe(10)
  })
})

describe('the room line settings', () => {
  async function openSettings(from: 'room' | 'picker', record: CartLine = line({ staff: [] })) {
    const cashier = { set: vi.fn() }
    const room = { gets: vi.fn() }
    const svc = fakeService({
      'index/cate': () => POSITIONS,
      'roomstoreindex/gooodsinfo': () => record,
      'cashindex/shop': () => ({ cate: [], manjian: [], goods: [line({ id: 4, price: 10, actual_price: 10 })] }),
      'storestaff/tc_ceshi': () => ({ data: [entry({ id: 3, name: '吴磊' })] }),
    })
    const shown = shownMessages()
    const f = await mountFrame('pages/cash/cash', {
      'pages/cash/cash': opener('pages/cash/cash', cashier),
      'pages/roomstore/rooms/rooms': opener('pages/roomstore/rooms/rooms', room),
      'pages/roomstore/rooms/add': PickerScreen,
      'pages/roomstore/rooms/set': SetScreen,
      'pages/cash/staff': StaffScreen,
    })
    await f.open('pages/roomstore/rooms/rooms?id=2')
    if (from === 'picker') await f.open('pages/roomstore/rooms/add', { id: '2' })
    await f.open('pages/roomstore/rooms/set?gid=4')
    const input = (id: string) => f.top().find<HTMLInputElement>(`#${id}`)
    const type = async (id: string, text: string) => {
      await input(id).setValue(text)
      await input(id).trigger('change')
    }
    const confirm = async () => {
      await f.top().find('#room_setinfo').trigger('click')
      await flushPromises()
    }
    return { ...f, ...svc, shown, cashier, input, type, confirm }
  }

  it('asks for the positions and the line with three o\'s; the header, the list price, an empty discount', async () => {
    const f = await openSettings('room')
    expect(f.reads().map((g) => g.action)).toEqual(['index/cate', 'roomstoreindex/gooodsinfo'])
    expect(f.reads()[1].fields.id).toBe('4')
    expect(f.top().find('.lg-name').text()).toBe('头部按摩')
    expect(f.top().find('.lg-price').text()).toBe('￥80')
    expect(f.input('room_actual').element.value).toBe('80')
    // A discount of 100 opens as an empty field, although the line carries `zk` 100.
    expect(f.input('room_zk').element.value).toBe('')
  })

  // 60 of 80 is 75 %, and 50 % of 80 is 40. The other three entries are not taken: the field falls
  // back to the value it stood for, 80 for the price and 100 for the discount.
  it.each([
    ['room_actual', '60', 'room_zk', '75'],
    ['room_zk', '50', 'room_actual', '40'],
    ['room_actual', '1.234', 'room_actual', '80'],
    ['room_actual', '-5', 'room_actual', '80'],
    ['room_zk', '7.5', 'room_zk', '100'],
  ])('on a list price of 80, %s %s shows %s %s', async (field, text, shownField, shown) => {
    const f = await openSettings('room')
    await f.type(field, text)
    expect(f.input(shownField).element.value).toBe(shown)
  })

  it('the quantity cannot go below 1', async () => {
    const f = await openSettings('room')
    await f.top().findAll('.lf-step')[0].trigger('click')
    expect(f.shown).toEqual(['最低为1'])
    expect(f.input('room_nums').element.value).toBe('1')
  })

  it('rows start from the entries; position, percent and amount edits follow each other', async () => {
    // The line is worth 50 × 2 = 100, so percent and amount read alike and the format tells them
    // apart: after typing, the computed side has two decimals and the typed side stays as typed.
    // Both rows start at 30 %, but the first earns its fixed 5 × 2 = 10.
    const f = await openSettings('room', line({ actual_price: 50, num: 2, staff: [entry({ ticheng: 1, ti_money: 5 }), entry({ id: 9, name: '吴磊' })] }))
    const cells = () => f.top().findAll('.sc-row').map((r) => [r.find<HTMLInputElement>('.rs-percent').element.value, r.find<HTMLInputElement>('.sc-money').element.value])
    expect(cells()).toEqual([['30', '10'], ['30', '30']])
    const second = f.top().findAll('.sc-row')[1]
    await second.find('.sc-money').setValue('20')
    expect(cells()[1]).toEqual(['20.00', '20'])
    await second.find('.rs-percent').setValue('20')
    expect(cells()[1]).toEqual(['20', '20.00'])
    // Position 1 gives 20 % on a service line; both cells are filled afresh as plain numbers,
    // hence 20 and not 20.00.
    await second.find('select').setValue('1')
    expect(cells()[1]).toEqual(['20', '20'])
  })

  it('选择员工 asks with gid 0 and type 3; a member picked twice joins once', async () => {
    const f = await openSettings('room')
    // The fake service offers the same one person both times, so the second round picks an id the
    // line already has.
    for (let i = 0; i < 2; i++) {
      await f.top().find('#room_addstaff').trigger('click')
      await flushPromises()
      expect(f.top().attributes('data-page')).toBe('pages/cash/staff')
      expect(f.reads().at(-1)).toMatchObject({ action: 'storestaff/tc_ceshi', fields: { gid: '0', type: '3' } })
      await f.top().find('.st-row').trigger('click')
      await flushPromises()
    }
    expect(f.top().findAll('.sc-row').map((r) => r.find('td').text())).toEqual(['吴磊'])
  })

  it("from the picker: the typed quantity and price go into the picker's cart", async () => {
    const f = await openSettings('picker', line({ price: 10, actual_price: 10 }))
    await f.top().findAll('.lf-step')[1].trigger('click')
    await f.type('room_actual', '8')
    await f.confirm()
    expect(f.top().attributes('data-page')).toBe('pages/roomstore/rooms/add')
    expect(f.top().find('.cart-money').text()).toBe('16.00')
    expect(f.cashier.set).not.toHaveBeenCalled()
  })

  it("from the picker, a line already in its cart starts at the cart's quantity and price, and goes back so unless changed", async () => {
    // Stored before the screen opens, since the settings take their start from it: the cart's 3 ×
    // 8 and not the service's 1 × 10. The key ends in the line's id, 4.
    LocalStore.set('room_cash_item_rooms4', line({ price: 10, num: '3.0', actual_price: 8, zk: 80 }))
    // Registered at once, so the entry is removed even if an expectation fails and later tests do
    // not start from it.
    onTestFinished(() => LocalStore.remove('room_cash_item_rooms4'))
    const f = await openSettings('picker', line({ price: 10, actual_price: 10 }))
    expect(f.input('room_nums').element.value).toBe('3.0')
    expect(f.input('room_actual').element.value).toBe('8')
    await f.confirm()
    expect(f.top().find('.cart-money').text()).toBe('24.00')
  })

  it('from the room screen: back, nothing handed on, the counter untouched', async () => {
    const f = await openSettings('room')
    await f.confirm()
    expect(f.top().attributes('data-page')).toBe('pages/roomstore/rooms/rooms')
    expect(f.cashier.set).not.toHaveBeenCalled()
  })
})

describe('the room change', () => {
  const BOARD = { cate: [{ id: 1, name: '大厅' }], manjian: [], goods: [{ id: 2, cid: 1, name: '大厅2号' }, { id: 5, cid: 1, name: 'VIP1' }] }

  async function openChange(answer: () => unknown) {
    const board = { lst: vi.fn() }
    const svc = fakeService({ 'roomstoreindex/shop': () => BOARD, 'roomstoreindex/deskhuan': answer })
    const shown = shownMessages()
    const f = await mountFrame('pages/roomstore/rooms/index', {
      'pages/roomstore/rooms/index': opener('pages/roomstore/rooms/index', board),
      'pages/roomstore/rooms/rooms': opener('pages/roomstore/rooms/rooms', {}),
      'pages/roomstore/rooms/indexhuan': ChangeScreen,
    })
    await f.open('pages/roomstore/rooms/rooms?id=2')
    await f.open('pages/roomstore/rooms/indexhuan', { id: '2' })
    // More than one success dialog can be in the document, hidden ones included, so the last
    // visible one is taken.
    const dialog = () => Array.from(document.querySelectorAll<HTMLElement>('.success-dialog')).filter((d) => d.style.display !== 'none').at(-1)
    return { ...f, ...svc, shown, board, dialog }
  }

  it('a tile posts the change once for two taps; "换台成功" only after the answer; "确认" lands on the board, its mark kept', async () => {
    let answer = (_: unknown) => {}
    const f = await openChange(() => new Promise((r) => (answer = r)))
    expect(f.top().findAll('.rb-tile')).toHaveLength(2)
    await f.top().find('.rb-tile[data-id="5"]').trigger('click')
    await f.top().find('.rb-tile[data-id="5"]').trigger('click')
    expect(f.dialog()?.textContent ?? '').not.toContain('换台成功')
    answer({ code: 1, msg: '' })
    await flushPromises()
    // `id` is the room being left, `did` the tile tapped.
    expect(f.writes()).toEqual([{ action: 'roomstoreindex/deskhuan', body: { id: '2', did: '5' } }])
    expect(f.dialog()?.textContent).toContain('换台成功')
    f.dialog()!.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    expect(f.frame.stack.value.map((e) => e.path)).toEqual(['pages/roomstore/rooms/index'])
    // 1 is the `lst` argument that keeps the category bar and its mark; 0 would rebuild the bar
    // with "全部" marked.
    expect(f.board.lst).toHaveBeenCalledWith(1)
  })

  it('a refusal shows its message and no dialog', async () => {
    const f = await openChange(() => ({ code: 0, msg: '请选择其他房间' }))
    await f.top().find('.rb-tile[data-id="2"]').trigger('click')
    await flushPromises()
    expect(f.shown).toEqual(['请选择其他房间'])
    // Board, room and change screen are all still there: a refusal neither goes back nor reloads
    // the board.
    expect(f.frame.stack.value).toHaveLength(3)
    expect(f.board.lst).not.toHaveBeenCalled()
  })
})
