/*
 * Covers how an order row is presented and, mainly, which period each reload of the order list
 * sends. The clock is mocked to return `now`, so moving that variable moves time, and the fake
 * service answers the list request at once. A test changes a filter through the list state,
 * flushes the promises and reads the fields back from the requested URLs in the order they were
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { rowForm, useOrderList, type PeriodListState } from './orderList'
import { http } from '@/core/host/http'
import { clock } from '@/core/host/clock'
import { ui } from '@/core/host/ui'
import { createFrame, frames } from '@/core/router/frame'
import { fakeService } from '@/core/testkit'

describe('row forms', () => {
  const row = { id: 1, type: 2, hexiao: 0, num: 1, user: '李四', time: '', actual_payment: '200.00' }
  // The write-off form wins by either route: filter '5' or the row's own hexiao, also as text. It
  // shows no amount, and an unknown type keeps its amount under an empty title.
  it.each([
    ['a top-up', row, '1', { writeOff: false, title: '充值订单', amount: '200.00' }],
    ['any row under the write-off filter', row, '5', { writeOff: true, title: '核销订单', amount: null }],
    ['a write-off row under any filter', { ...row, hexiao: '1' }, '', { writeOff: true, title: '核销订单', amount: null }],
    ['an unknown kind', { ...row, type: 9 }, '1', { writeOff: false, title: '', amount: '200.00' }],
  ])('%s', (_n, r, filter, form) => {
    expect(rowForm(r, filter)).toEqual(form)
  })
})

describe('order list reloads', () => {
  // Months count from 0 here, so 4 is May. The value is not put back between tests, so a test that
  // checks dates after another one sets its own.
  let now = new Date(2024, 4, 10, 9, 30).getTime()
  // The signed URL carries its fields after the action, each behind "&".
  const fieldsOf = (u: string) => Object.fromEntries(u.split('&').slice(1).map((p) => p.split('=').map(decodeURIComponent)))
  const sent = () => vi.mocked(http.get).mock.calls.map((c) => fieldsOf(c[0]))

  beforeEach(() => {
    frames.set('page', createFrame('page', 'pages/main/main', () => true))
    // The mock reads `now` at each call, so a later assignment takes effect without a new spy.
    vi.spyOn(clock, 'now').mockImplementation(() => now)
    vi.spyOn(ui, 'showProgress').mockImplementation(() => {})
    vi.spyOn(ui, 'hideProgress').mockImplementation(() => {})
    fakeService({ 'orderindex/index': { list: [], money: '9.00', bi: 1, num: 2 } })
  })
  afterEach(() => {
    vi.restoreAllMocks()
    frames.delete('page')
  })

  function setUp(): PeriodListState {
    // Mounting runs `setup` synchronously, so `s` is filled before it is returned; the composable
    // thereby runs inside a real component instance.
    let s!: PeriodListState
    mount(
      defineComponent({
        setup() {
          s = useOrderList({ action: 'orderindex/index', suffix: '&gapp=1', extra: () => ({ cash_id: 0 }), overlay: true })
          return () => h('div')
        },
      }),
    )
    return s
  }

  it('sends this month up to now, then renews the end on each reload of a running period only', async () => {
    const s = setUp()
    // Before the first `lest` a search sends nothing; that call is what opens the list.
    s.search()
    expect(http.get).not.toHaveBeenCalled()

    s.lest()
    await flushPromises()
    expect(sent()[0]).toMatchObject({
      gapp: '1', order_type: '1', date_type: '3', search_type: '1', cash_id: '0', page: '1',
      start: String(new Date(2024, 4, 1).getTime() / 1000), end: String(now / 1000),
    })
    expect(sent()[0]).toMatchObject({ key: '', pay_type: '' })
    expect(s.totals.value).toEqual({ money: '9.00', bi: 1, num: 2 })

    // Ten minutes in milliseconds: the end moves from 09:30 to 09:40, while the fields are sent in
    // seconds.
    now += 600_000
    s.chooseDate('1')
    await flushPromises()
    expect(sent()[1]).toMatchObject({ date_type: '1', end: String(now / 1000) })

    // Picking the custom period only opens the range picker, so the request count stays at 2 until
    // the range is confirmed.
    s.chooseDate('4')
    expect(s.rangeOpen.value).toBe(true)
    expect(http.get).toHaveBeenCalledTimes(2)
    s.confirmRange({ start: 100, end: 200 })
    now += 600_000
    s.setKey('DEMO')
    await flushPromises()
    // Index 3 because confirming the range was the third request. The end is still 200 although
    // the clock moved on ten minutes.
    expect(sent()[3]).toMatchObject({ date_type: '4', start: '100', end: '200', key: 'DEMO' })
  })

  it('a period taken after midnight runs from that month or day, not from the one before; a custom range stays', async () => {
    // Takes the month counted from 1 and gives the text of the seconds, as the URL carries it.
    const sec = (y: number, m: number, d: number, h = 0, min = 0, sc = 0) => String(new Date(y, m - 1, d, h, min, sc).getTime() / 1000)
    now = new Date(2027, 0, 31, 23, 59, 40).getTime()
    const s = setUp()
    s.lest()
    await flushPromises()
    expect(sent()[0]).toMatchObject({ date_type: '3', start: sec(2027, 1, 1), end: sec(2027, 1, 31, 23, 59, 40) })
    // Only 32 seconds later, but in February: choosing the same period again must move the start
    // to 1 February too.
    now = new Date(2027, 1, 1, 0, 0, 12).getTime()
    s.chooseDate('3')
    await flushPromises()
    expect(sent()[1]).toMatchObject({ date_type: '3', start: sec(2027, 2, 1), end: sec(2027, 2, 1, 0, 0, 12) })

    s.chooseDate('4')
    s.confirmRange({ start: Number(sec(2027, 1, 3)), end: Number(sec(2027, 1, 5, 23, 59, 59)) })
    // The clock moves within the same day, and the keyword reload must still send the confirmed
    // January range.
    now = new Date(2027, 1, 1, 9).getTime()
    s.setKey('DEMO')
    await flushPromises()
    expect(sent().at(-1)).toMatchObject({ date_type: '4', start: sec(2027, 1, 3), end: sec(2027, 1, 5, 23, 59, 59) })
    s.chooseDate('1')
    await flushPromises()
    expect(sent().at(-1)).toMatchObject({ date_type: '1', start: sec(2027, 2, 1), end: sec(2027, 2, 1, 9) })
    // The tab shown again after midnight is a reload too.
    now = new Date(2027, 1, 2, 0, 0, 5).getTime()
    s.lest()
    await flushPromises()
    expect(sent().at(-1)).toMatchObject({ date_type: '1', start: sec(2027, 2, 2), end: sec(2027, 2, 2, 0, 0, 5) })
  })

  it('the filter sheet sends the marked kind, or none', async () => {
    const s = setUp()
    s.lest()
    s.filterOpen.value = true
    // The opening request was index 0, so the sheet's request is index 1; an empty kind is sent as
    // an empty field, not left out.
    s.applyFilter('', '')
    await flushPromises()
    expect(s.filterOpen.value).toBe(false)
    expect(sent()[1].order_type).toBe('')
  })
})
