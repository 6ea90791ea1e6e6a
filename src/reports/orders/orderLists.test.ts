/*
 * Checks the table of report order lists in two ways: by calling its title, fields, totals and
 * form functions directly, and by opening the four list screens against a faked service. The
 * direct half needs only plain params and rows. The screen half goes through openList, which fixes
 * the clock, answers the requests page by page and keeps them in sent for the assertions. Both
 * halves build their rows with row(), so one default order runs through all the cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http } from '@/core/host/http'
import { ui } from '@/core/host/ui'
import { my } from '@/core/my'
import { fakeService, mountFrame, type Sent } from '@/core/testkit'
import { REPORT_ORDER_LISTS } from './orderLists'
import ChannelList from '../pages/baobiao/cash/item.vue'
import TurnoverList from '../pages/baobiao/lirun/yingye.vue'
import BusinessList from '../pages/baobiao/yingye/item.vue'
import StaffList from '../pages/store/staffyeji/order.vue'
import { MONTH_START, TODAY_START, NOW_SEC, setClock } from '../testkit'

// The staff test replaces members of ui and my, which the tests share; left in place, its scan
// result and silent overlay would carry over into the next test.
afterEach(() => vi.restoreAllMocks())

/**
 * extra is spread last, so a case overrides just the fields it is about; the rest stays an order
 * of kind 1 with hexiao 0 and the amount 58.00.
 */
const row = (extra: Record<string, unknown>) => ({ id: 9, type: 1, hexiao: 0, num: 2, user: '张三', time: '2025-03-18 10:00', actual_payment: '58.00', ...extra })

describe('how the report order lists differ', () => {
  const { channel, turnover, business, staff } = REPORT_ORDER_LISTS
  // Titles are looked up by the whole text of type, so "6x" gives an empty title instead of
  // matching channel 6. Turnover tells its two titles apart by type alone; dt plays no part.
  it.each([
    ['channel 8', channel, { type: '8' }, '聚合'],
    ['channel 1', channel, { type: '1' }, '余额'],
    ['turnover', turnover, { type: '1', dt: '2' }, '营业额'],
    ['sales', turnover, { type: '0', dt: '3' }, '销售额'],
    ['business 3', business, { type: '3' }, '快速收银'],
    ['business 5', business, { type: '5' }, '卡次核销'],
    ['an unknown channel', channel, { type: '6x' }, ''],
  ])('%s is titled %j', (_n, m, p, title) => {
    expect(m.title(p)).toBe(title)
  })

  // The opener's type goes to payType on the channel list and to orderType on turnover and
  // business. The staff list fixes orderType at 1 and passes type on in extra beside cash_id; the
  // start and end it is handed are dropped.
  it('each list sends its opener code where its endpoint wants it', () => {
    expect(channel.fields({ type: '8' })).toEqual({ orderType: '', payType: '8', extra: { dt: 1 } })
    expect(turnover.fields({ type: '0', dt: '3' })).toEqual({ orderType: '0', payType: '', extra: { dt: '3' } })
    expect(business.fields({ type: '5' })).toEqual({ orderType: '5', payType: '', extra: { dt: 1 } })
    expect(staff.fields({ id: '3', type: '7', start: '1', end: '2' })).toEqual({ orderType: '1', payType: '', extra: { cash_id: '3', type: '7' } })
    expect([channel, turnover, business, staff].map((m) => [m.dateType, m.suffix])).toEqual([
      [1, '&gapp=1'], [1, '&gapp=1'], [1, '&gapp=1'], [3, '&gapp=1&tongji=1'],
    ])
  })

  // Each list recognises a write-off its own way: channel never does, turnover and staff compare
  // hexiao loosely with 1, so the text "1" counts too, and business goes by kind 5 and ignores
  // hexiao. Kind 2 therefore has three titles, one for channel, one for business and the usual one
  // elsewhere. An unknown kind loses its title but keeps its amount.
  it.each([
    ['a write-off on the channel list keeps its kind and amount', channel, row({ type: 4, hexiao: 1 }), { writeOff: false, title: '核销订单', amount: '58.00' }],
    ['a top-up on the channel list', channel, row({ type: 2 }), { writeOff: false, title: '冲卡订单', amount: '58.00' }],
    ['a top-up elsewhere', staff, row({ type: 2 }), { writeOff: false, title: '充值订单', amount: '58.00' }],
    ['a write-off on the turnover list opens nothing', turnover, row({ hexiao: 1 }), { writeOff: true, title: '核销订单', amount: null, opens: false }],
    ['a kind 5 row on the business list opens', business, row({ type: 5 }), { writeOff: true, title: '核销订单', amount: null, opens: true }],
    ['a business kind 2', business, row({ type: 2 }), { writeOff: false, title: '会员充值', amount: '58.00' }],
    ['a write-off on the staff list opens', staff, row({ hexiao: '1' }), { writeOff: true, title: '核销订单', amount: null, opens: true }],
    ['an unknown kind', turnover, row({ type: 9 }), { writeOff: false, title: '', amount: '58.00' }],
  ])('%s', (_n, m, r, form) => {
    expect(m.form(r)).toEqual(form)
  })

  it('the business list of write-offs has no amount total', () => {
    // Business compares type with 5 and leaves out the money cell on a match. The channel totals
    // ignore their params, so an empty object is enough below.
    expect(business.totals({ type: '5' }).map((t) => t.label)).toEqual(['笔数', '次数'])
    expect(business.totals({ type: '1' }).map((t) => t.label)).toEqual(['总金额', '笔数', '次数'])
    expect(channel.totals({}).map((t) => t.label)).toEqual(['总金额', '笔', '数量'])
  })
})

/**
 * An empty page is enough for home and the order page, since the tests read only the frame's
 * current path and params there.
 */
const blank = defineComponent({ setup: () => () => h('div') })
const SCREENS = {
  'pages/baobiao/cash/item': ChannelList,
  'pages/baobiao/lirun/yingye': TurnoverList,
  'pages/baobiao/yingye/item': BusinessList,
  'pages/store/staffyeji/order': StaffList,
  'pages/main/page2/item': blank,
  home: blank,
}

/** Opens a list whose every page answers `pages[page - 1]` (an empty list past them). */
async function openList(href: string, pages: Record<string, unknown>[] = [{ list: [], money: '0.00', bi: 0, num: 0 }]) {
  // The clock is fixed before the screen opens, because the expected start and end are constants
  // for that moment.
  setClock()
  // Page numbers count from 1 and arrive as text: page "2" becomes index 1. Past the last prepared
  // page the answer is an empty list without totals.
  const answer = ({ fields: f }: Sent) => pages[Number(f.page) - 1] ?? { list: [] }
  // All four endpoints give the same answer, so rows alone don't prove that a screen called the
  // right one; sent[0].action does.
  const { sent } = fakeService({ 'orderindex/index1': answer, 'orderindex/index': answer, 'orderindex/index2': answer, 'orderindex/index_tongji_staff': answer })
  const f = await mountFrame('home', SCREENS)
  await f.open(href)
  // These helpers are functions so that each call reads the screen as it is then; a stored result
  // would miss later loads.
  const urls = () => vi.mocked(http.get).mock.calls.map((c) => c[0] as string)
  const rows = () => f.top().findAll('.ols-row')
  const band = () => f.top().findAll('.ols-total').map((t) => [t.find('small').text(), t.find('b').text()])
  return { ...f, sent, urls, rows, band }
}

describe('the report order list screens', () => {
  it('the channel list of 8: titled 聚合, today up to now on its first page, "&gapp=1" behind the sign', async () => {
    const f = await openList('pages/baobiao/cash/item?type=8')
    expect(f.top().find('.nav-title').text()).toBe('聚合')
    expect(f.sent[0].action).toBe('orderindex/index1')
    // Sent fields are compared as text: the table's numeric dt of 1 is expected as "1".
    expect(f.sent[0].fields).toMatchObject({ pay_type: '8', order_type: '', dt: '1', date_type: '1', search_type: '1', start: String(TODAY_START), end: String(NOW_SEC) })
    // The suffix has to follow the 32-digit signature directly and come before the page number.
    expect(f.urls()[0]).toMatch(/&sign=[0-9a-f]{32}&gapp=1&page=1/)
    expect(f.top().find('.ols-search').exists()).toBe(false)
    expect(f.top().find('#datetime').text()).toContain('今日')
  })

  it('the sales list: order_type 0, dt 3, no cash_id; a write-off row shows no amount and opens nothing', async () => {
    const f = await openList('pages/baobiao/lirun/yingye?type=0&dt=3', [{ list: [row({ id: 1, hexiao: 1 }), row({ id: 2 })], money: '58.00', bi: 2, num: 4 }])
    expect(f.top().find('.nav-title').text()).toBe('销售额')
    expect(f.sent[0].fields).toMatchObject({ order_type: '0', dt: '3', pay_type: '' })
    expect(f.sent[0].fields).not.toHaveProperty('cash_id')
    expect(f.rows()[0].text()).toContain('核销订单')
    expect(f.rows()[0].find('.ols-amount').exists()).toBe(false)
    // The write-off is tapped first: the second tap puts the order page on top, and rows() looks
    // only at the top page.
    await f.rows()[0].trigger('click')
    expect(f.frame.current().path).toBe('pages/baobiao/lirun/yingye')
    await f.rows()[1].trigger('click')
    expect(f.frame.current()).toMatchObject({ path: 'pages/main/page2/item', params: { id: 2 } })
  })

  it('the write-off list: only 笔数 and 次数; its rows show no amount and open the order', async () => {
    // hexiao is 0 here, so kind 5 alone makes this a write-off. The answer still carries money,
    // which must not show up in the band.
    const f = await openList('pages/baobiao/yingye/item?type=5', [{ list: [row({ id: 4, type: 5 })], money: '0.00', bi: 1, num: 1 }])
    expect(f.top().find('.nav-title').text()).toBe('卡次核销')
    expect(f.band()).toEqual([['笔数', '1'], ['次数', '1']])
    expect(f.rows()[0].find('.ols-amount').exists()).toBe(false)
    await f.rows()[0].trigger('click')
    expect(f.frame.current()).toMatchObject({ path: 'pages/main/page2/item', params: { id: 4 } })
  })

  it('a staff figure list opens on this month whatever it was handed; a scan fills the box and reloads', async () => {
    // Both overlay spies are set before the list opens, because the first load is already expected
    // to call them.
    const shown = vi.spyOn(ui, 'showProgress').mockImplementation(() => {})
    const hidden = vi.spyOn(ui, 'hideProgress').mockImplementation(() => {})
    vi.spyOn(my, 'saoma').mockImplementation((cb: (t: string) => void) => cb('SN123'))
    // The start and end in this address cover 5 March 2025; the request must carry the month's
    // start and the present moment instead.
    const f = await openList('pages/store/staffyeji/order?id=3&type=7&start=1741104000&end=1741190399')
    expect(f.sent[0].fields).toMatchObject({ date_type: '3', cash_id: '3', type: '7', order_type: '1', start: String(MONTH_START), end: String(NOW_SEC) })
    expect(f.sent[0].fields).not.toHaveProperty('dt')
    expect(f.urls()[0]).toMatch(/&sign=[0-9a-f]{32}&gapp=1&tongji=1&page=1/)
    expect(shown).toHaveBeenCalledWith('加载中', '请稍后...')
    expect(hidden).toHaveBeenCalled()
    expect(f.top().find('#datetime').text()).toContain('本月')
    await f.top().find('.ols-scan').trigger('click')
    await flushPromises()
    // The scanned text goes out as key, and the list starts again from page 1.
    expect(f.sent.at(-1)!.fields).toMatchObject({ key: 'SN123', search_type: '1', page: '1' })
    expect((f.top().find('.ols-search input').element as HTMLInputElement).value).toBe('SN123')
    // One overlay for the first load and one for the reload after the scan.
    expect(shown).toHaveBeenCalledTimes(2)
  })

  it('the totals come from page 1 and stay when page 2 loads; an empty period shows zeros', async () => {
    const many = Array.from({ length: 20 }, (_, i) => row({ id: 100 + i }))
    // Page 2 carries different totals on purpose: if it overwrote the band, 9.00, 1 and 1 would
    // appear.
    const f = await openList('pages/baobiao/cash/item?type=2', [{ list: many, money: '1160.00', bi: 21, num: 42 }, { list: [row({ id: 200 })], money: '9.00', bi: 1, num: 1 }])
    expect(f.band()).toEqual([['总金额', '1160.00'], ['笔', '21'], ['数量', '42']])
    const list = f.top().findComponent({ name: 'VanList' })
    // Emitting load by hand asks for the next page without any scrolling.
    list.vm.$emit('load')
    await flushPromises()
    expect(f.sent.at(-1)!.fields.page).toBe('2')
    expect(f.band()).toEqual([['总金额', '1160.00'], ['笔', '21'], ['数量', '42']])

    // This answer has no money, bi or num at all, so the zeros have to come from the screen.
    const empty = await openList('pages/baobiao/cash/item?type=9', [{ list: [] }])
    expect(empty.band()).toEqual([['总金额', '0'], ['笔', '0'], ['数量', '0']])
    expect(empty.rows()).toHaveLength(0)
  })
})
