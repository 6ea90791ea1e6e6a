/*
 * Checks the collect-in-store orders from three sides: the pure status and totals helpers, the
 * exchange orders list, and the order detail with its pick-up. The clock is fixed before each
 * case, so the periods sent can be compared exactly. `openList` and `openDetail` each mount one
 * real screen among stub ones and return the requests sent along with small readers for the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { clock } from '@/core/host/clock'
import { getPage } from '@/core/router/page'
import { fakeService, loginAs, mountFrame, opener, shownMessages } from '@/core/testkit'
import { dayStart } from '@/cashier/orders/period'
import ListScreen from '../pages/index/jifen/order/index.vue'
import DetailScreen from '../pages/index/jifen/order/item.vue'
import { pickupStatusColor, pickupStatusText, pickupTotals } from './pickup'

const LIST = 'pages/index/jifen/order/index'
const DETAIL = 'pages/index/jifen/order/item'
/**
 * Months count from 0, so this is 10 May 2024, 09:30:15.4 local time. The 400 ms show that the end
 * of the period is cut down to whole seconds.
 */
const NOW = new Date(2024, 4, 10, 9, 30, 15, 400).getTime()

beforeEach(() => {
  vi.spyOn(clock, 'now').mockImplementation(() => NOW)
  loginAs('owner')
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.replaceChildren()
})

describe('a pickup status', () => {
  // The text is compared with the awaiting code 1 and the colour with the collected code 2,
  // loosely, so "2" counts as 2. Code 3 matches neither and therefore reads as collected but in
  // red.
  it.each([
    [1, '未领取', '#FF5722'],
    ['2', '已领取', '#5FB878'],
    [3, '已领取', '#FF5722'],
  ])('%j reads %s in %s', (status, text, color) => {
    expect(pickupStatusText(status, 1)).toBe(text)
    expect(pickupStatusColor(status, 2)).toBe(color)
  })
  // A total that is present keeps its type, here the string "0"; a missing one becomes the number
  // 0, also when the answer is an empty array.
  it.each([
    [{ money: '0', bi: 0, list: [] }, { money: '0', bi: 0, integral: 0 }],
    [[], { money: 0, bi: 0, integral: 0 }],
  ])('first-page totals of %j', (answer, totals) => {
    expect(pickupTotals(answer, [{ key: 'money', label: '' }, { key: 'bi', label: '' }, { key: 'integral', label: '' }])).toEqual(totals)
  })
})

async function openList(params: Record<string, unknown> = {}) {
  // Counts the answers given, not the page asked for, so a total tells which answer it came from.
  let page = 0
  const svc = fakeService({
    'storejifen/order': ({ fields: f }) => {
      page++
      // Page 1 is full with 20 rows and the next is empty, which ends the list after two requests.
      const rows = f.page === '1' ? Array.from({ length: 20 }, (_, i) => ({ id: i + 1, user: { name: '张三', phone: '137' }, num: 1, status: 1, time: '', total_integral: '1', total_money: '1' })) : []
      // The rows stand under `list`, whatever else the answer carries.
      return { data: [], list: rows, money: `${page}.00`, bi: page, integral: page }
    },
  })
  const f = await mountFrame('pages/index/jifen/index', { 'pages/index/jifen/index': opener('pages/index/jifen/index', {}), [LIST]: ListScreen, [DETAIL]: opener(DETAIL, {}) })
  await f.open(LIST, params)
  const totals = () => f.top().findAll('[data-total]').map((t) => t.text())
  return { ...f, ...svc, totals, sent: () => svc.reads().filter((g) => g.action === 'storejifen/order').map((g) => g.fields) }
}

describe('the exchange orders list', () => {
  it('starts on this month up to now, sends the status it was opened with on every page and reload', async () => {
    const f = await openList({ status: '1' })
    expect(f.sent()[0]).toMatchObject({ datetype: '3', key: '', status: '1', start: String(new Date(2024, 4, 1).getTime() / 1000), end: String(Math.floor(NOW / 1000)), page: '1' })
    // The second page is asked for without any scrolling in the test, and it repeats the status.
    expect(f.sent().map((s) => [s.page, s.status])).toEqual([['1', '1'], ['2', '1']])
    // Two answers have come, yet the totals are those of the first, because only a first page sets
    // them.
    expect(f.totals()).toEqual(['1.00', '1', '1'])
    // Runs the operation the screen registered under its path, the same one a detail calls after a
    // pick-up.
    getPage<{ search: () => void }>(LIST)!.search()
    await flushPromises()
    expect(f.sent()[2]).toMatchObject({ status: '1', page: '1' })
    // The reload is the third answer and a first page again, so its totals replace the old ones.
    expect(f.totals()).toEqual(['3.00', '3', '3'])
  })

  it('opened without a status sends it empty; a custom range runs from the first second of its first day to the last second of its last day', async () => {
    const f = await openList()
    expect(f.sent()[0].status).toBe('')
    const ops = getPage<{ dir: (v: string) => void }>(LIST)!
    // 4 is the custom period: it only opens the range dialog, so no request goes out until the
    // range is confirmed.
    ops.dir('4')
    await flushPromises()
    const before = f.sent().length
    expect(before).toBe(2)
    const start = f.top().find('[name="order_tm_start"]').element as HTMLInputElement
    expect(start.value).toBe('2024-05-01')
    await f.top().findAll('.crs-ok').at(0)!.trigger('click')
    await flushPromises()
    // The range offered ends on 10 May; the start of 11 May less one second is 23:59:59 of that
    // day.
    expect(f.sent()[before]).toMatchObject({ page: '1', datetype: '4', start: String(dayStart('2024-05-01')), end: String(dayStart('2024-05-11') - 1) })
  })

  it('a keyword reloads page 1 at once; a row opens its detail with its id', async () => {
    const f = await openList()
    const input = f.top().find('.pol-search input')
    await input.setValue('1370')
    await flushPromises()
    // The list may go on to page 2 after the reload, so the last request for page 1 is picked out.
    expect(f.sent().filter((s) => s.page === '1').at(-1)).toMatchObject({ key: '1370' })
    await f.top().find('.pol-row[data-id="3"]').trigger('click')
    expect(f.frame.stack.value.at(-1)).toMatchObject({ path: DETAIL, params: { id: 3 } })
  })
})

/**
 * The member card's 30 and the added 20.00 make up the total of 50.00, and the detail lists the
 * two parts separately.
 */
const ORDER = { id: 5, sn: 'JF5', status: 1, time: '2024-05-10 09:00:00', total_integral: '250', total_money: '50.00', vipmoney: '30', added_money: '20.00', paytype: 2 }

/**
 * The stub list's `search` adds an entry to `searched` at each call, so its length is the number
 * of reloads. `quhuo` is a function, so a case can swap the accepting answer for a refusal.
 */
async function openDetail(answer: unknown, quhuo: () => unknown = () => ({ code: 1 }), params: Record<string, unknown> = { id: 5 }) {
  const searched: number[] = []
  const svc = fakeService({ 'storejifen/item': () => answer, 'storejifen/quhuo': quhuo })
  const f = await mountFrame(LIST, { [LIST]: opener(LIST, { search: () => void searched.push(1) }), [DETAIL]: DetailScreen })
  await f.open(DETAIL, params)
  const row = (label: string) => f.top().find(`[data-row="${label}"]`).text().replace(label, '')
  return { ...f, ...svc, searched, row, button: () => f.top().find('#jifen_quhuo') }
}

describe('the exchange order detail', () => {
  it('shows the order; "取货" ends in the dialog whose "确认" goes back and reloads the list', async () => {
    const f = await openDetail({ order: ORDER, lst: [{ id: 1, img: '', name: '毛巾', integral: '100', num: 2, money: '5.00' }], user: { name: '张三', phone: '137' } })
    expect(f.reads()[0]).toMatchObject({ action: 'storejifen/item', fields: { oid: '5' } })
    // Opened by id, the request leaves `sn` out instead of sending it empty.
    expect('sn' in f.reads()[0].fields).toBe(false)
    expect(f.row('支付方式')).toBe('会员卡30元 微信20.00元')
    expect(f.row('兑换状态')).toBe('未领取')
    expect(f.top().text()).toContain('100 积分')
    await f.button().trigger('click')
    // The second tap comes before the first request is answered and must be dropped, so just one
    // write is expected.
    await f.button().trigger('click')
    await flushPromises()
    expect(f.writes()).toEqual([{ action: 'storejifen/quhuo', body: { id: '5' } }])
    expect(document.body.textContent).toContain('领取成功')
    ;(document.body.querySelector('.success-dialog .van-dialog__confirm, .success-dialog button') as HTMLElement).click()
    await flushPromises()
    expect(f.frame.stack.value.map((e) => e.path)).toEqual([LIST])
    // Confirming goes back first and then reloads the list once.
    expect(f.searched).toEqual([1])
  })

  it('a collected order reads "已领取" without "取货"; a refusal keeps the button with its message; an unknown order says so', async () => {
    const done = await openDetail({ order: { ...ORDER, status: 2, vipmoney: 0, added_money: 0 }, lst: [], user: {} })
    expect(done.row('兑换状态')).toBe('已领取')
    // With both amounts at 0 neither part is written, so the row is empty.
    expect(done.row('支付方式')).toBe('')
    expect(done.button().exists()).toBe(false)
    // The cleanup hook runs only after the whole case, so each detail is unmounted here before the
    // next is mounted.
    done.wrapper.unmount()

    const shown = shownMessages()
    const refused = await openDetail({ order: ORDER, lst: [], user: {} }, () => ({ code: 0, msg: '该订单已领取' }))
    await refused.button().trigger('click')
    await flushPromises()
    expect(shown).toEqual(['该订单已领取'])
    // A refusal does not mark the order as collected, so the pick-up can be tried again.
    expect(refused.button().exists()).toBe(true)
    refused.wrapper.unmount()

    // The answer holds no order record, which the detail takes as an unknown order. Opened by a
    // code alone, it sends 0 as the id beside `sn`.
    const gone = await openDetail({ code: 0, msg: '订单不存在' }, undefined, { sn: 'JF9' })
    expect(gone.reads()[0].fields).toMatchObject({ oid: '0', sn: 'JF9' })
    expect(gone.top().text()).toContain('订单不存在')
    expect(gone.button().exists()).toBe(false)
  })
})
