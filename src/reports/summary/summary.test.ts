/*
 * Drives the turnover, reconciliation and profit reports through a mounted frame with a fixed
 * clock and a faked service. A shared helper opens a report and returns small functions to read
 * the rows, switch tabs and follow a row to its list and back. The tests compare the period and
 * branch sent, the figures shown and where each tested row leads. They also pin down how the
 * reports differ, such as how often the branch name is requested and how the back button behaves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { GreyBar, setStatusBar, statusBar } from '@/core/host/statusbar'
import { fakeService, mountFrame, type Answer } from '@/core/testkit'
import Turnover from '../pages/baobiao/yingye/index.vue'
import Reconciliation from '../pages/baobiao/cash/index.vue'
import Profit from '../pages/baobiao/lirun/index.vue'
import { MONTH_START, TODAY_START, NOW_SEC, pickRange, setClock } from '../testkit'

afterEach(() => vi.restoreAllMocks())

const blank = defineComponent({ setup: () => () => h('div') })
/**
 * The paths the figure rows link to, without their queries. Each is registered as a blank screen
 * below, so a tap can be followed without loading the real list.
 */
const TARGETS = [
  'pages/baobiao/yingye/item', 'pages/baobiao/cash/item', 'pages/baobiao/lirun/yingye', 'pages/store/user/index', 'pages/expend/index',
  'pages/cash/qiankuan', 'pages/goodsku/gongying/duizhang', 'pages/goods/fenxi', 'pages/goodsku/caigou/index',
]
const SCREENS = {
  home: blank,
  'pages/baobiao/yingye/index': Turnover,
  'pages/baobiao/cash/index': Reconciliation,
  'pages/baobiao/lirun/index': Profit,
  ...Object.fromEntries(TARGETS.map((t) => [t, blank])),
}
/**
 * Field n shows 100 + n, so dingan1 is 101.00 and dingan9 is 109.00, and a figure in the wrong row
 * is recognisable by its value.
 */
const FIGURES = Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`dingan${i + 1}`, `${101 + i}.00`]))
const named = () => ({ name: '城东店' })

async function openReport(href: string, answers: Record<string, Answer>) {
  setClock()
  // The test's answers are spread last, so a test can replace the default branch name.
  const { sent } = fakeService({ 'storeadmin/name': named, ...answers })
  const f = await mountFrame('home', SCREENS)
  await f.open(href)
  const rows = () => f.top().findAll('.frow').map((r) => [r.find('.frow-label').text(), r.find('.frow-figure').text()])
  const tab = async (label: string) => {
    await f.top().findAll('.ptab').find((b) => b.text() === label)!.trigger('click')
    await flushPromises()
  }
  // Notes where the tap led, then goes back to the report, so several rows can be tapped one after
  // another in the same test. Path and parameters are read before going back because the current
  // screen changes with it.
  const tapRow = async (label: string) => {
    await f.top().findAll('.frow').find((r) => r.find('.frow-label').text() === label)!.trigger('click')
    await flushPromises()
    const e = f.frame.current()
    f.frame.back()
    await flushPromises()
    return [e.path, e.params]
  }
  const of = (action: string) => sent.filter((s) => s.action === action)
  return { ...f, sent, rows, tab, tapRow, of, title: () => f.top().find('.nav-title').text() }
}

describe('the turnover report', () => {
  it('from the home strip: today to now with no branch; the figures as sent, each opening its list', async () => {
    const f = await openReport('pages/baobiao/yingye/index?ppt=1', { 'storeindex/tongji': () => FIGURES })
    expect(f.of('storeindex/tongji')[0].fields).toMatchObject({ type: '1', start: String(TODAY_START), end: String(NOW_SEC) })
    expect(f.of('storeindex/tongji')[0].fields).not.toHaveProperty('fid')
    // Without a branch there is no name to show, so it must not be requested at all.
    expect(f.of('storeadmin/name')).toEqual([])
    expect(f.title()).toBe('营业统计')
    expect(statusBar.value.style).toBe('light')
    // 快速结账 in second place with 109.00 confirms that rows follow the table's order and not the
    // field numbers.
    expect(f.rows()).toEqual([
      ['商品消费', '101.00'], ['快速结账', '109.00'], ['会员充值', '102.00'], ['卡次核销', '104.00'],
      ['新增会员', '105.00'], ['支出款', '106.00'], ['应收款', '107.00'], ['应付款', '108.00'],
    ])
    // Parameters that come from a link's query arrive as strings, hence '5' and not 5.
    expect(await f.tapRow('卡次核销')).toEqual(['pages/baobiao/yingye/item', { type: '5' }])
    expect(await f.tapRow('支出款')).toEqual(['pages/expend/index', { title: '支出款', ppt: '1' }])
    expect(await f.tapRow('应收款')).toEqual(['pages/cash/qiankuan', {}])
    expect(f.top().find('.nav-back').classes()).toContain('btn-zhuye')
    expect(f.frame.current().backHandler).toBeNull()
  })

  it('for a branch: its name in the title; a marked tab asks again; a custom range, and a reversed one sends nothing', async () => {
    const f = await openReport('pages/baobiao/yingye/index?fid=7', { 'storeindex/tongji': () => FIGURES })
    expect(f.title()).toBe('城东店 · 营业统计')
    expect(f.of('storeindex/tongji')[0].fields).toMatchObject({ fid: '7', type: '1' })
    expect(f.top().find('.nav-back').classes()).toContain('btn-baise-bian')
    expect(f.frame.current().backHandler).toMatchObject({ target: 'back', bar: { style: 'dark' } })
    await f.tab('本周')
    // The second tap hits a tab that is already marked and must send again. The slice skips the
    // request made on opening, leaving '2' twice.
    await f.tab('本周')
    expect(f.of('storeindex/tongji').slice(1).map((s) => s.fields.type)).toEqual(['2', '2'])
    await f.tab('其他')
    await pickRange(f.top(), f.wrapper, '2025-03-03', '2025-03-05')
    // A custom range goes out as type 4 with whole days, from the start of 2025-03-03 to the last
    // second of 2025-03-05 at UTC+8.
    expect(f.of('storeindex/tongji').at(-1)!.fields).toMatchObject({ type: '4', start: '1740931200', end: '1741190399' })
    const n = f.of('storeindex/tongji').length
    await f.tab('其他')
    await pickRange(f.top(), f.wrapper, '2025-03-05', '2025-03-03')
    expect(f.of('storeindex/tongji')).toHaveLength(n)
    // Opening, two tab taps and a custom range made four report requests, yet the name was
    // requested once. The reconciliation report differs here.
    expect(f.of('storeadmin/name')).toHaveLength(1)
  })

  it('only the newest answer shows: a slow first answer never replaces a later tab', async () => {
    setClock()
    const pending: (() => void)[] = []
    // Requests wait in the order sent, each with its own release function. No branch is opened, so
    // no name request takes a place in the list: index 0 is today and index 1 the month.
    fakeService({}, { otherwise: ({ fields }) => new Promise((resolve) => pending.push(() => resolve({ dingan1: fields.type === '1' ? 'today' : 'month' }))) })
    const f = await mountFrame('home', SCREENS)
    await f.open('pages/baobiao/yingye/index')
    await f.top().findAll('.ptab').find((b) => b.text() === '本月')!.trigger('click')
    // The newer request is answered first and the older one last. Showing whatever arrived last
    // would put 'today' under the month tab.
    pending[1]()
    await flushPromises()
    pending[0]()
    await flushPromises()
    expect(f.top().find('[data-field="dingan1"] .frow-figure').text()).toBe('month')
  })
})

describe('the reconciliation report', () => {
  it('asks the name again with every reload; each channel row opens its channel list, arrears the receivables', async () => {
    const f = await openReport('pages/baobiao/cash/index?fid=7', { 'storeindex/tongji1': () => FIGURES })
    expect(f.title()).toBe('城东店 · 营业对账')
    await f.tab('本月')
    await f.tab('今天')
    expect(f.of('storeindex/tongji1')).toHaveLength(3)
    // One name request for the opening and one for each of the two tab changes, matching the three
    // report requests.
    expect(f.of('storeadmin/name')).toHaveLength(3)
    expect(f.rows().map((r) => r[0])).toEqual(['现金', '刷卡', '微信', '支付宝', '会员支付', '赠送金', '欠款', '扫码', '聚合'])
    expect(await f.tapRow('现金')).toEqual(['pages/baobiao/cash/item', { type: '2' }])
    expect(await f.tapRow('会员支付')).toEqual(['pages/baobiao/cash/item', { type: '1' }])
    expect(await f.tapRow('赠送金')).toEqual(['pages/baobiao/cash/item', { type: '9' }])
    expect(await f.tapRow('扫码')).toEqual(['pages/baobiao/cash/item', { type: '7' }])
    expect(await f.tapRow('欠款')).toEqual(['pages/cash/qiankuan', {}])
    expect(f.top().find('.nav-back').classes()).toContain('btn-baise-bian')
    expect(f.frame.current().backHandler).toBeNull()
  })
})

describe('the profit report', () => {
  // The figures deliberately do not add up: 100.00 less 30.00 would be 70.00, but maoli is 88.00.
  // A screen that calculated the profit itself would fail the check.
  const answer = () => ({ yingye: '100.00', chengben: '30.00', maoli: '88.00', xiaoshou: '50.00', zhichu: '5.00', caigou: '6.00', jy: '1.00' })

  it('shows the figures as sent and sends fid after the period; its rows open their lists', async () => {
    const f = await openReport('pages/baobiao/lirun/index?fid=7', { 'storeindex/baobiao': answer })
    // Key order is compared because toMatchObject ignores it, and fid has to come after the
    // period.
    expect(Object.keys(f.of('storeindex/baobiao')[0].fields).slice(0, 4)).toEqual(['type', 'start', 'end', 'fid'])
    expect(f.title()).toBe('城东店 · 利润统计')
    expect(f.top().find('.pcard-figure[data-field="maoli"]').text()).toBe('88.00')
    expect(await f.tapRow('营业额')).toEqual(['pages/baobiao/lirun/yingye', { type: '1', dt: '2' }])
    expect(await f.tapRow('成本')).toEqual(['pages/goods/fenxi', { type: '1' }])
    expect(await f.tapRow('其他支出')).toEqual(['pages/expend/index', { ppt: '1', title: '其他支出' }])
    expect(await f.tapRow('采购支出')).toEqual(['pages/goodsku/caigou/index', { title: '采购支出', ppt: '1' }])
    expect(f.top().text()).toContain('毛利=营业额-成本')
    expect(f.top().text()).toContain('结余=销售额-支出-采购')
    await f.tab('本周')
    expect(f.of('storeadmin/name')).toHaveLength(2)
    expect(f.top().find('.nav-back').classes()).toContain('btn-baise-bian')
  })

  it('opened from home (apptype 1) its back button returns home under the BlueBar, also after a list behind a figure set the GreyBar', async () => {
    const f = await openReport('pages/baobiao/lirun/index?apptype=1', { 'storeindex/baobiao': answer })
    expect(f.of('storeindex/baobiao')[0].fields).not.toHaveProperty('fid')
    // The purchase receipts and the cost analysis leave with the GreyBar.
    setStatusBar(GreyBar)
    // The bar was changed by hand just above, standing in for a visited list, so the light style
    // expected at the end must come from the way home and cannot be left over from opening.
    await f.top().find('.nav-back').trigger('click')
    await flushPromises()
    expect(f.frame.current().path).toBe('home')
    expect(statusBar.value.style).toBe('light')
  })
})
