/*
 * Checks a room's order from plain calculation up to mounted screens: the pure functions first,
 * then the cart rules, then the room screen and the picker inside a frame. The screen tests go
 * through openRoom and openPicker, which install a fake service, put a page with a spied method at
 * the bottom of the stack and open the real screen above it. Requests are checked on the recorded
 * reads and writes, and navigation on the stack, where length 2 means the screen stayed and 1 that
 * it went back. Promises left unresolved let a test tap or look while a request is still running,
 * and flushPromises then lets the screen settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getPage } from '@/core/router/page'
import { ui } from '@/core/host/ui'
import { http, type HttpResult } from '@/core/host/http'
import { useCart } from '@/cashier/grid/useCart'
import type { Goods } from '@/cashier/pricing/money'
import { typedQuantity } from '@/cashier/pricing/cart'
import { fakeService, mountFrame, opener, shownMessages, type Answer } from '@/core/testkit'
import { amountDue, roomOrder, timingRequest } from './order'
import RoomScreen from '../pages/roomstore/rooms/rooms.vue'
import PickerScreen from '../pages/roomstore/rooms/add.vue'

// Spies sit on shared objects such as ui, so one left in place would leak into the next test.
afterEach(() => vi.restoreAllMocks())

const line = (id: number, price: number | string, extra: Record<string, unknown> = {}) => ({ id, name: 'g' + id, img: '', price, goods: { id: 100 + id, shichang: 30 }, ...extra })

describe('the open order, the amount due and the timing button', () => {
  it.each([
    [[line(1, 10.1), line(2, 20.2)], 30.3],
    [[line(1, '0.1'), line(2, '0.2')], 0.3],
    [[line(1, '12.345')], 12.35],
    [[line(1, 'x'), line(2, '5')], 5],
    [[], 0],
  ])('%j sums to %s', (lines, due) => {
    // toBe wants the exact number: 0.1 + 0.2 in plain floating point is 0.30000000000000004, not
    // 0.3. Prices may be numbers or text, 12.345 comes out as 12.35, and the unreadable 'x' adds
    // nothing, which leaves 5.
    expect(amountDue(lines)).toBe(due)
  })

  it.each([
    ['an order with a caption', { goods: [line(7, '10')], desk: { edn: '暂停计时' } }, { lines: [line(7, '10')], caption: '暂停计时' }],
    ['a caption 0 is a caption', { goods: [], desk: { edn: 0 } }, { lines: [], caption: '0' }],
    ['an empty caption keeps the one shown', { desk: { edn: '' } }, { lines: [], caption: null }],
    ['no desk, lines not a list', { goods: 'x', desk: null }, { lines: [], caption: null }],
    ['a list is an order without lines', [line(7, '10')], { lines: [], caption: null }],
    ['nothing is no order', null, null],
    ['a text is no order', 'oops', null],
  ])('the order read: %s', (_, answer, order) => {
    // Only undefined, null and '' give a null caption, so the number 0 becomes the text '0'. An
    // array passes the object check and yields an order without lines, whereas null and plain text
    // yield null, which callers must keep apart from an empty order.
    expect(roomOrder(answer)).toEqual(order)
  })

  it.each([
    ['开始计时', 'roomstoreindex/deskstatus', { id: 2, type: 0 }],
    ['暂停计时', 'roomstoreindex/deskzan', { id: 2 }],
    ['继续计时', 'roomstoreindex/deskzan', { id: 2 }],
    [' 开始计时', 'roomstoreindex/deskzan', { id: 2 }],
  ])('%j posts %s', (caption, action, fields) => {
    // The caption is compared by strict equality, so a single leading space already sends the
    // request to deskzan. That request carries no `type` field, and toEqual would fail if one were
    // added.
    expect(timingRequest(caption, 2)).toEqual({ action, fields })
  })
})

describe("the picker's cart (the cashier's rules)", () => {
  const cola: Goods = { id: 1, cid: 1, name: '可乐', img: '', price: 10, spec: '', type: 1, vip: 0, vip_zhekou: 0, vipban: 1, dan_ticheng: 0, dan_ticheng1: 0, ticheng: 0, ti_money: 0 }

  it('second item at half price, a typed 0 as 1, minus at 1 and below 1 leave the cart', () => {
    const cart = useCart()
    // The second of three is charged at half: 10 + 5 + 10 = 25.00.
    cart.server(cola, 3)
    expect(cart.money.value).toBe('25.00')
    // server sets the quantity instead of adding to it: after 3, a typed 0 read as 1 leaves '1.0',
    // not '4.0'.
    cart.server(cola, typedQuantity('0'))
    expect(cart.list.value[0].num).toBe('1.0')
    expect(cart.money.value).toBe('10.00')
    cart.minus(cola)
    expect(cart.list.value).toEqual([])
    // A quantity of 0.5 is below one step of minus, so the line is dropped instead of going
    // negative.
    cart.server(cola, typedQuantity('0.5'))
    cart.minus(cola)
    expect(cart.list.value).toEqual([])
  })
})

describe('the room screen', () => {
  // `first`: what the opening read of the order gets, in place of the order's answer.
  async function openRoom(order: () => unknown, writes: Record<string, Answer> = {}, first?: Promise<HttpResult>) {
    const board = { lst: vi.fn() }
    const svc = fakeService({ 'roomstoreindex/rooms': order, ...writes })
    // vi.mocked changes only the type, so http.get has to be a mock already when this runs, and
    // the answer must be queued before the screen opens and reads. It serves one call; later reads
    // get the order's answer again.
    if (first) vi.mocked(http.get).mockImplementationOnce(() => first)
    const shown = shownMessages()
    const f = await mountFrame('pages/roomstore/rooms/index', {
      'pages/roomstore/rooms/index': opener('pages/roomstore/rooms/index', board),
      'pages/roomstore/rooms/rooms': RoomScreen,
      'pages/roomstore/rooms/add': opener('pages/roomstore/rooms/add', {}),
      'pages/roomstore/rooms/set': opener('pages/roomstore/rooms/set', {}),
    })
    // The id comes from the query string, which is why the requests below carry the text '2'.
    await f.open('pages/roomstore/rooms/rooms?id=2')
    // These helpers are functions that query the page on each call, so they show the state after
    // the latest render.
    const lines = () => f.top().findAll('.room-line').map((l) => l.find('.rl-name').text() + ' ' + l.find('.rl-price').text())
    const due = () => f.top().find('.room-due strong').text()
    const timing = () => f.top().find('.rf-timing')
    const orderButton = () => f.top().find('.rf-order')
    return { ...f, ...svc, shown, board, lines, due, timing, orderButton }
  }

  // total_sum disagrees with the lines, which add up to 30.30, so a screen that showed the
  // service's total would be noticed.
  const ORDER = { goods: [line(7, '10.1'), line(8, '20.2')], desk: { edn: '开始计时', type: 0 }, order: { total_sum: '99' } }

  it('lists the lines with their duration and sums them exactly; the total of the service is not shown', async () => {
    const f = await openRoom(() => ORDER)
    expect(f.reads()[0]).toMatchObject({ action: 'roomstoreindex/rooms', fields: { id: '2' } })
    expect(f.lines()).toEqual(['g7 ￥10.1', 'g8 ￥20.2'])
    expect(f.top().find('.rl-time').text()).toBe('服务时长30分钟')
    // The link carries the goods id 107, not the line id 7.
    expect(f.top().find('.rl-goods').attributes('href')).toBe('pages/roomstore/rooms/set?gid=107')
    expect(f.due()).toBe('￥30.30')
    expect(f.top().text()).not.toContain('99')
  })

  it('no lines: an empty list, the add row and 0; a caption absent keeps 开始计时', async () => {
    const f = await openRoom(() => ({ goods: [], desk: {} }))
    expect(f.lines()).toEqual([])
    expect(f.top().find('.room-add').text()).toContain('添加商品')
    expect(f.due()).toBe('￥0.00')
    expect(f.timing().text()).toBe('开始计时')
  })

  it('开始计时 posts deskstatus once, says 成功 and goes back to the board reloading it with its bar kept', async () => {
    let answer = (_: unknown) => {}
    // The resolver is stored when the request is made, so `answer` does nothing before the first
    // click. Until it is called the write stays pending, and the second click falls into that
    // time.
    const f = await openRoom(() => ORDER, { 'roomstoreindex/deskstatus': () => new Promise((r) => (answer = r)) })
    await f.timing().trigger('click')
    await f.timing().trigger('click')
    answer({ code: 1, msg: '' })
    await flushPromises()
    // timingRequest gives the number 0 for `type`; the recorded body holds it as text.
    expect(f.writes()).toEqual([{ action: 'roomstoreindex/deskstatus', body: { id: '2', type: '0' } }])
    expect(f.shown).toEqual(['成功'])
    // The argument 1 sets this reload apart from the header's back button, which calls lst with no
    // argument.
    expect(f.board.lst).toHaveBeenCalledWith(1)
    expect(f.frame.stack.value.map((e) => e.path)).toEqual(['pages/roomstore/rooms/index'])
  })

  it('any other caption pauses; a refusal shows its message and stays', async () => {
    const f = await openRoom(() => ({ ...ORDER, desk: { edn: '暂停计时' } }), { 'roomstoreindex/deskzan': () => ({ code: 0, msg: '房间还未开始计时' }) })
    await f.timing().trigger('click')
    await flushPromises()
    expect(f.writes()).toEqual([{ action: 'roomstoreindex/deskzan', body: { id: '2' } }])
    expect(f.shown).toEqual(['房间还未开始计时'])
    expect(f.board.lst).not.toHaveBeenCalled()
    expect(f.frame.stack.value).toHaveLength(2)
  })

  it('a delete removes the line only when the service accepted it', async () => {
    let ok = false
    // `ok` is read at each request, so the same fake refuses the first delete and accepts the
    // second.
    const f = await openRoom(() => ORDER, { 'roomstoreindex/delgood': () => (ok ? { code: 1, msg: '去除成功' } : { code: 0, msg: '已结账' }) })
    await f.top().find('.room-line[data-id="7"] .rl-del').trigger('click')
    await flushPromises()
    expect(f.writes()).toEqual([{ action: 'roomstoreindex/delgood', body: { id: '7' } }])
    expect(f.shown).toEqual(['已结账'])
    expect(f.lines()).toHaveLength(2)
    expect(f.due()).toBe('￥30.30')
    ok = true
    await f.top().find('.room-line[data-id="7"] .rl-del').trigger('click')
    await flushPromises()
    expect(f.shown).toEqual(['已结账', '去除成功'])
    // The fake's order still holds both lines, so a fresh read would bring g7 back; one line left
    // means the screen removed it from its own list.
    expect(f.lines()).toEqual(['g8 ￥20.2'])
    expect(f.due()).toBe('￥20.20')
  })

  it('确定下单 waits for the order: no amount and no sheet before it arrives, nor after a new read starts', async () => {
    let answer: (a: HttpResult) => void = () => {}
    let order: unknown = ORDER
    // The promise's executor runs at once, so `answer` is set before the screen opens, and the
    // first read hangs until it is called.
    const f = await openRoom(() => order, {}, new Promise((r) => (answer = r)))
    expect(f.top().find('.room-due').text()).toBe('加载中...')
    expect(f.top().find('.room-due strong').exists()).toBe(false)
    expect(f.orderButton().attributes('disabled')).toBeDefined()
    await f.orderButton().trigger('click')
    expect(f.top().find('.pay-sheet').exists()).toBe(false)
    // This answer takes the place of the raw HTTP result, so the order has to be given as JSON
    // text.
    answer({ ok: true, status: 200, text: JSON.stringify(ORDER) })
    await flushPromises()
    expect(f.lines()).toEqual(['g7 ￥10.1', 'g8 ￥20.2'])
    expect(f.due()).toBe('￥30.30')
    expect(f.orderButton().attributes('disabled')).toBeUndefined()
    // Lines were added meanwhile: until the new read answers, the amount shown is no longer the order's.
    let again: (a: HttpResult) => void = () => {}
    // The held answer must be queued before gets() is called, or the new read would be served at
    // once and the waiting state never seen.
    vi.mocked(http.get).mockImplementationOnce(() => new Promise((r) => (again = r)))
    getPage<{ gets: () => void }>('pages/roomstore/rooms/rooms')!.gets()
    await flushPromises()
    expect(f.orderButton().attributes('disabled')).toBeDefined()
    order = { ...ORDER, goods: [...ORDER.goods, line(9, '5')] }
    again({ ok: true, status: 200, text: JSON.stringify(order) })
    await flushPromises()
    await f.orderButton().trigger('click')
    await flushPromises()
    // 10.1 + 20.2 + 5 = 35.30, so the sheet charges the newly read lines and not the earlier
    // 30.30.
    expect(f.top().find('.pay-amount').text()).toBe('实际收款：35.30元')
  })

  it.each([
    ['lost on the network', { ok: false, status: 0, text: '' }],
    ['malformed', { ok: true, status: 200, text: '<html>' }],
    ['not a record', { ok: true, status: 200, text: '"x"' }],
  ])('an order read %s shows a retry, never a 0.00 due; the retry reads it', async (_, failure) => {
    // The '"x"' row is valid JSON but holds a text, for which roomOrder returns null. The failure
    // is used up by the first read, so the retry receives ORDER.
    const f = await openRoom(() => ORDER, {}, Promise.resolve(failure))
    expect(f.top().find('.room-failed').text()).toContain('订单加载失败')
    expect(f.top().find('.room-due').exists()).toBe(false)
    expect(f.lines()).toEqual([])
    expect(f.orderButton().attributes('disabled')).toBeDefined()
    await f.top().find('.room-retry').trigger('click')
    await flushPromises()
    expect(f.top().find('.room-failed').exists()).toBe(false)
    expect(f.due()).toBe('￥30.30')
    expect(f.orderButton().attributes('disabled')).toBeUndefined()
  })

  it('gets reloads the lines; the header back reloads the board, the back key does not', async () => {
    let order: unknown = { goods: [], desk: { edn: '开始计时' } }
    const f = await openRoom(() => order)
    order = ORDER
    getPage<{ gets: () => void }>('pages/roomstore/rooms/rooms')!.gets()
    await flushPromises()
    expect(f.lines()).toHaveLength(2)
    await f.top().find('.btn-back').trigger('click')
    // An empty argument list is part of the check: a call with 1, as after the timing button,
    // would not match.
    expect(f.board.lst).toHaveBeenCalledWith()
    expect(f.frame.stack.value).toHaveLength(1)
  })
})

describe('the picker sending its cart', () => {
  const cola = { id: 1, cid: 1, name: '可乐', img: '', price: '3.00', spec: '', type: 1, vip: 0, vip_zhekou: 0, vipban: 0, dan_ticheng: 0, dan_ticheng1: 0, ticheng: 0, ti_money: 0 }

  async function openPicker(answer: () => unknown) {
    const room = { gets: vi.fn() }
    // The catalogue holds this one item with no categories, and the reply to addorder is left to
    // each test.
    const svc = fakeService({ 'cashindex/shop': () => ({ cate: [], manjian: [], goods: [cola] }), 'roomstoreindex/addorder': answer })
    const shown = shownMessages()
    const f = await mountFrame('pages/roomstore/rooms/rooms', {
      'pages/roomstore/rooms/rooms': opener('pages/roomstore/rooms/rooms', room),
      'pages/roomstore/rooms/add': PickerScreen,
    })
    await f.open('pages/roomstore/rooms/add', { id: '2' })
    const picker = getPage<{ set: (l: any) => void }>('pages/roomstore/rooms/add')!
    const confirm = () => f.top().find('#room_xiadan').trigger('click')
    return { ...f, ...svc, shown, room, picker, confirm }
  }

  it('an empty cart is refused on the phone', async () => {
    const f = await openPicker(() => ({ code: 1 }))
    const hints: string[] = []
    // The spy collects the texts in place of the real hint, and the empty list of writes shows
    // that the check comes before any request.
    vi.spyOn(ui, 'hint').mockImplementation((t) => void hints.push(t))
    await f.confirm()
    expect(hints).toEqual(['请选择商品'])
    expect(f.writes()).toEqual([])
  })

  it('a refusal keeps the cart (its sheet marks each quantity with ×) and the screen; a success goes back and reloads the room, once for two taps', async () => {
    let answer: (a: unknown) => void = () => {}
    const f = await openPicker(() => new Promise((r) => (answer = r)))
    // Three at 3.00 make the 9.00 that must still be there after the refusal.
    f.picker.set({ ...cola, num: '3.0', actual_price: '3.00', zk: 100 })
    await flushPromises()
    await f.confirm()
    // With an empty message the screen falls back to its own text, 添加失败.
    answer({ code: 0, msg: '' })
    await flushPromises()
    expect(f.shown).toEqual(['添加失败'])
    expect(f.frame.stack.value).toHaveLength(2)
    expect(f.top().find('.cart-money').text()).toBe('9.00')
    await f.top().find('#server_cart').trigger('click')
    await flushPromises()
    expect([...document.querySelectorAll('.sheet-row')].map((r) => r.textContent)).toEqual(['可乐￥3×3.0'])

    // Each request stores a new resolver, so the next answer belongs to this second attempt. The
    // two taps add one write, which makes two together with the refused one.
    await f.confirm()
    await f.confirm()
    answer({ code: 1, msg: '' })
    await flushPromises()
    expect(f.writes()).toHaveLength(2)
    expect(f.writes()[1].body.did).toBe('2')
    // The cart travels as a JSON string in one field, each line with its goods fields plus num,
    // actual_price and zk.
    expect(JSON.parse(f.writes()[1].body.goods)).toEqual([{ ...cola, num: '3.0', actual_price: '3.00', zk: 100 }])
    expect(f.frame.stack.value).toHaveLength(1)
    expect(f.room.gets).toHaveBeenCalledOnce()
  })
})
