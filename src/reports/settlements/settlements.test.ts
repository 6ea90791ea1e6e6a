/*
 * Checks the settlement helpers as plain functions, then drives the list and day screens through a
 * mounted frame with a faked service. The figure tests feed rows straight to the totals, the
 * pay-way text and the day link. The screen tests open a path, let the fake answer by action name,
 * and compare both the fields sent and the text shown. In the day tests a refund stays pending
 * until the test releases it, so what happens during the request can be observed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { ui } from '@/core/host/ui'
import { my } from '@/core/my'
import { fakeService, mountFrame, shownMessages } from '@/core/testkit'
import { config } from '@/core/host/config'
import { dayHref, paymentTotals, payWayText, settlementTotal } from './settlements'
import ListScreen from '../pages/baobiao/duizhang/index.vue'
import DayScreen from '../pages/baobiao/duizhang/item.vue'
import { MONTH_START, NOW_SEC, pickRange, setClock } from '../testkit'

// One test fakes the timeout functions and several spy on shared objects such as ui and my. Both
// are undone here, otherwise they would carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('settlement figures', () => {
  it('the settlement total sums every amount loaded, exactly', () => {
    expect(settlementTotal([{ time: 'a', amount: '100.10' }, { time: 'b', amount: '0.20' }])).toBe('100.30')
    // 'x' makes Big throw and a missing amount becomes an empty text; dec turns both into 0, so
    // one bad row cannot break the total.
    expect(settlementTotal([{ time: 'a', amount: 'x' }, { time: 'b' }])).toBe('0.00')
  })

  // Status comes as a number in some rows and as a string in others, because the filter converts
  // it with Number before comparing. In the first case the 5.00 payment at status 0 drops out,
  // leaving 10.00 and 0.06.
  it.each([
    ['only payments above status 0 count', [{ id: 1, amt: '10.00', sxf: '0.06', status: 1 }, { id: 2, amt: '5.00', sxf: '0.03', status: 0 }], { amt: '10.00', sxf: '0.06' }],
    ['all at status 0', [{ id: 1, amt: '10.00', sxf: '0.06', status: '0' }], { amt: '0.00', sxf: '0.00' }],
    ['float-prone sums', [{ id: 1, amt: '0.1', sxf: '0.01', status: 1 }, { id: 2, amt: '0.2', sxf: '0.02', status: '2' }], { amt: '0.30', sxf: '0.03' }],
  ])('%s', (_n, rows, totals) => {
    expect(paymentTotals(rows)).toEqual(totals)
  })

  it('WECHAT is 微信, anything else 支付宝; a day travels encoded', () => {
    // The comparison is exact, so lower-case 'wechat' and a missing value both fall through to
    // 支付宝.
    expect(['WECHAT', 'ALIPAY', undefined, 'wechat'].map(payWayText)).toEqual(['微信', '支付宝', '支付宝', '支付宝'])
    // Unencoded, the & would end the time value and sn=1 would be read as a second parameter.
    // Encoding turns & into %26 and = into %3D, so the whole text stays one value.
    expect(dayHref('2025-03-18&sn=1')).toBe('pages/baobiao/duizhang/item?time=2025-03-18%26sn%3D1')
  })
})

const blank = defineComponent({ setup: () => () => h('div') })
const SCREENS = { home: blank, 'pages/baobiao/duizhang/index': ListScreen, 'pages/baobiao/duizhang/item': DayScreen }

describe('the settlement list', () => {
  it('opens on this month to now with no branch; sums its rows; an empty range says so; a reversed one is refused', async () => {
    setClock()
    vi.spyOn(ui, 'showProgress').mockImplementation(() => {})
    const hidden = vi.spyOn(ui, 'hideProgress').mockImplementation(() => {})
    const shown = shownMessages()
    const days = [{ time: '2025-03-18', status: '已结算', refReason: '', amount: '100.10' }, { time: '2025-03-17', status: '结算失败', refReason: '账户有误', amount: '0.20' }]
    // The answer depends on the start sent: the month start lies below 1741000000 and gets the two
    // days, while 2025-03-05 starts at 1741104000 and gets an empty list.
    const { sent } = fakeService({ 'sxfduizhang/index': ({ fields: f }) => ({ list: Number(f.start) < 1741000000 ? days : [] }) })
    const f = await mountFrame('home', SCREENS)
    await f.open('pages/baobiao/duizhang/index?fid=7')
    expect(f.top().find('[data-day="start"]').text()).toBe('2025-03-01')
    expect(f.top().find('[data-day="end"]').text()).toBe('2025-03-18')
    expect(sent[0].fields).toMatchObject({ gapp: '1', start: String(MONTH_START), end: String(NOW_SEC), project: '', pageSize: '40' })
    // The fid in the opened path must not reach the request; the branch is left out on purpose of
    // this check, not sent empty.
    expect(sent[0].fields).not.toHaveProperty('fid')
    expect(sent[0].fields).not.toHaveProperty('type')
    expect(hidden).toHaveBeenCalled()
    expect(f.top().find('[data-total="amount"]').text()).toBe('100.30')
    expect(f.top().text()).toContain('账户有误')
    expect(f.top().find('a.sxf-row').attributes('href')).toBe('pages/baobiao/duizhang/item?time=2025-03-18')

    await f.top().find('.rbar').trigger('click')
    await pickRange(f.top(), f.wrapper, '2025-03-05', '2025-03-05')
    // A single day picked as both ends still covers the whole day: 1741190399 is 1741104000 plus
    // 86399 seconds, the last second of 2025-03-05 at UTC+8.
    expect(sent.at(-1)!.fields).toMatchObject({ start: '1741104000', end: '1741190399' })
    expect(f.top().text()).toContain('没有更多内容')
    expect(f.top().find('[data-day="start"]').text()).toBe('2025-03-05')

    await f.top().find('.rbar').trigger('click')
    await pickRange(f.top(), f.wrapper, '2025-03-05', '2025-03-01')
    // The refused range leaves the previous one on display, and the picker stays usable: the next
    // pick below works without another tap on the bar.
    expect(shown).toEqual(['结束时间不能小于开始时间'])
    expect(f.top().find('[data-day="start"]').text()).toBe('2025-03-05')

    await pickRange(f.top(), f.wrapper, '2025-03-01', '2025-03-18')
    expect(f.top().findAll('a.sxf-row')).toHaveLength(2)
  })
})

describe("a settlement day's payments", () => {
  // The second payment has status 0 and no payWay, so one fixture serves the totals filter, the
  // blocked refund and the 支付宝 fallback.
  const PAYMENTS = [
    { id: 1, sname: '演示门店', payWay: 'WECHAT', amt: '10.00', sxf: '0.06', times: '10:00', transactionId: 'SN1', status: 1, zi: '退款' },
    { id: 2, sname: '演示门店', amt: '5.00', sxf: '0.03', times: '11:00', transactionId: 'SN2', status: 0, zi: '不可退款' },
  ]

  // Opens the day with a refund that does not finish by itself. The write handler stores its
  // resolver in answer, and calling answer later resolves the request with whatever refund
  // returns, by default code 1.
  async function openDay(refund: (f: Record<string, string>) => unknown = () => ({ code: 1 })) {
    let answer: () => void = () => {}
    const { reads, writes } = fakeService({
      'sxfduizhang/item': () => ({ data: PAYMENTS }),
      'sxfduizhang/tuiall': ({ body }) => new Promise((resolve) => (answer = () => resolve(refund(body)))),
    })
    const f = await mountFrame('home', SCREENS)
    await f.open('pages/baobiao/duizhang/item?time=2025-03-18')
    // Looked up anew on each call, so a test still finds the current element after a reload has
    // redrawn the rows.
    const row = (id: number) => f.top().find(`.sxi-row[data-id="${id}"]`)
    // The wrapper reads the variable when called. Returning answer itself would hand out the empty
    // starting function, since the resolver is assigned only once a refund is posted.
    return { ...f, reads, writes, answer: () => answer(), row }
  }

  it('shows each payment and the totals of those above status 0', async () => {
    config.host = 'http://svc.test/app/'
    const f = await openDay()
    expect(f.reads()[0].fields).toMatchObject({ gapp: '1', time: '2025-03-18' })
    expect(f.reads()[0].fields).not.toHaveProperty('sn')
    expect(f.row(1).text()).toContain('收款门店 : 演示门店')
    expect(f.row(1).text()).toContain('微信')
    expect(f.row(2).text()).toContain('支付宝')
    expect(f.top().find('[data-total="amt"]').text()).toBe('10.00')
    expect(f.top().find('[data-total="sxf"]').text()).toBe('0.06')
  })

  it('typing waits 300 ms after the last keystroke and sends the whole text; a scan sends at once', async () => {
    // Set before the screen mounts so its delay runs on the fake clock. Just the two timeout
    // functions are faked; other scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const f = await openDay()
    const box = f.top().find('.van-search input')
    for (const t of ['4', '42', '420']) {
      await box.setValue(t)
      vi.advanceTimersByTime(100)
    }
    // The loop ends 300 ms after the first keystroke but 100 ms after the last, so a single read
    // proves that later typing cancelled the earlier wait. Another 199 ms makes 299, and the final
    // 1 ms triggers the search.
    expect(f.reads()).toHaveLength(1)
    vi.advanceTimersByTime(199)
    expect(f.reads()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(f.reads()).toHaveLength(2)
    expect(f.reads()[1].fields).toMatchObject({ sn: '420', page: '1' })

    // The scan calls back at once and the fake clock is not advanced afterwards, so a scan that
    // went through the typing delay would never produce the third read.
    vi.spyOn(my, 'saoma').mockImplementation((cb: (t: string) => void) => cb('SN9'))
    await f.top().find('.sxi-scan').trigger('click')
    await flushPromises()
    expect(f.reads()).toHaveLength(3)
    expect(f.reads()[2].fields.sn).toBe('SN9')
  })

  it('a refund asks, posts once while pending, then reloads with the same search; status 0 does nothing', async () => {
    const confirm = vi.spyOn(ui, 'confirm').mockResolvedValue(true)
    const f = await openDay()
    await f.top().find('.van-search input').setValue('SN')
    await f.top().find('.van-search input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    // Counted here so that the reload after the refund can be checked as exactly one more read,
    // however many the search took.
    const searches = f.reads().length
    expect(f.reads().at(-1)!.fields.sn).toBe('SN')

    await f.row(2).find('.sxi-refund').trigger('click')
    await flushPromises()
    expect(confirm).not.toHaveBeenCalled()

    await f.row(1).find('.sxi-refund').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith({ message: '确定退款吗?' })
    // The first post is still unanswered, so this second tap must not add a write.
    await f.row(1).find('.sxi-refund').trigger('click')
    await flushPromises()
    expect(f.writes()).toEqual([{ action: 'sxfduizhang/tuiall', body: { id: '1' } }])
    f.answer()
    await flushPromises()
    expect(f.reads()).toHaveLength(searches + 1)
    expect(f.reads().at(-1)!.fields).toMatchObject({ sn: 'SN', page: '1' })
  })

  it('a refused refund shows its message before the reload', async () => {
    vi.spyOn(ui, 'confirm').mockResolvedValue(true)
    const shown = shownMessages()
    const f = await openDay(() => ({ code: 0, msg: '已超过可退款时间' }))
    await f.row(1).find('.sxi-refund').trigger('click')
    await flushPromises()
    f.answer()
    await flushPromises()
    expect(shown).toEqual(['已超过可退款时间'])
    // One read from opening and one from the reload, which follows a refused refund as well.
    expect(f.reads()).toHaveLength(2)
  })
})
