/*
 * Checks the pick-up order screens of the three sale activities and of the lottery, first as
 * figures in ORDER_KINDS and then as mounted pages. Both openers start a fake service before the
 * screen opens, since the screen reads as it opens, and mount it in a frame beside a page made by
 * `opener`. A test then compares the fields sent, the rows and messages shown, and the frame's
 * stack, whose length tells whether a page was opened or closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeService, loginAs, mountFrame, opener, shownMessages } from '@/core/testkit'
import { my } from '@/core/my'
import { pickupStatusColor, pickupStatusText } from '@/marketing/pickup/pickup'
import { ORDER_KINDS, type OrderWord } from './orders'
import QiangList from '../pages/market/qiang/order/index.vue'
import KanjiaDetail from '../pages/market/kanjia/order/info.vue'
import PintuanDetail from '../pages/market/pintuan/order/info.vue'
import JiangList from '../pages/market/jiang/order/index.vue'
import JiangDetail from '../pages/market/jiang/order/info.vue'

beforeEach(() => loginAs('owner'))
// The success dialog is looked up in `document.body`, outside the mounted page, so one left over
// from an earlier test would be found and clicked by a later one.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.replaceChildren()
})

describe('activity order status', () => {
  // The same number means different things per kind: 2 is awaiting for `qiang` and `pintuan` but
  // collected for `kanjia`. The lottery begins at 0, so a falsy status still has to read as a real
  // one.
  it.each<[OrderWord, number, string, string]>([
    ['qiang', 2, '未领取', '#FF5722'],
    ['qiang', 3, '已领取', '#5FB878'],
    ['kanjia', 1, '未领取', '#FF5722'],
    ['kanjia', 2, '已领取', '#5FB878'],
    ['pintuan', 2, '未领取', '#FF5722'],
    ['pintuan', 3, '已领取', '#5FB878'],
    ['jiang', 0, '未领取', '#FF5722'],
    ['jiang', 1, '已领取', '#5FB878'],
  ])('%s %d reads %s in %s', (w, status, text, color) => {
    const { awaiting, collected } = ORDER_KINDS[w].list
    expect(pickupStatusText(status, awaiting)).toBe(text)
    expect(pickupStatusColor(status, collected)).toBe(color)
    // The detail's config carries the two numbers separately from the list's. If they drifted
    // apart, one order could read as awaiting in the list and collected in its detail.
    expect([ORDER_KINDS[w].detail.awaiting, ORDER_KINDS[w].detail.collected]).toEqual([awaiting, collected])
  })
})

async function openList(path: string, screen: any, action: string, params: Record<string, unknown> = {}) {
  // Counts the answers given; `zong` carries the count, so a shown total of 1 means the screen has
  // read its list once.
  let n = 0
  // The row has both a `title` and a `name`, with different texts, so the page shows which of them
  // its kind's `goodsName` picks: a flash sale reads `title` and gives "抢购×2".
  const svc = fakeService({ [action]: () => ({ list: [{ id: 4, user: { name: '张三', phone: '137' }, title: '抢购', name: '杯', num: 2, status: 2, time: 't' }], zong: ++n, ling: '8.80', wei: 1 }) })
  const f = await mountFrame('pages/main/main', { 'pages/main/main': opener('pages/main/main', {}), [path]: screen, [path.replace('index', 'info')]: opener(path.replace('index', 'info'), {}) })
  await f.open(path, params)
  // `sent` filters the reads anew at each call, so it also covers requests made after the screen
  // was opened.
  return { ...f, ...svc, sent: () => svc.reads().filter((g) => g.action === action).map((g) => g.fields) }
}

describe('activity order lists', () => {
  it('a flash sale list sends gapp and its status; a scan opens the detail by its code, an empty one nothing', async () => {
    const shown = shownMessages()
    const f = await openList('pages/market/qiang/order/index', QiangList, 'marketqiang/order', { status: '0' })
    expect(f.sent()[0]).toMatchObject({ gapp: '1', status: '0', datetype: '3', key: '' })
    expect(f.top().find('[data-total="zong"]').text()).toBe('1')
    expect(f.top().find('.pol-row').text()).toContain('抢购×2')
    // The first scan yields an empty text, the second a code; each tap of the scan button takes
    // the next one.
    const codes = ['', 'SN123']
    vi.spyOn(my, 'saoma').mockImplementation((fn: (t: string) => void) => fn(codes.shift()!))
    await f.top().find('#sm_hexiao').trigger('click')
    expect(shown).toEqual(['二维码识别失败'])
    // Two pages are the main page and the list: the failed scan opened nothing.
    expect(f.frame.stack.value).toHaveLength(2)
    await f.top().find('#sm_hexiao').trigger('click')
    expect(f.frame.stack.value.at(-1)).toMatchObject({ path: 'pages/market/qiang/order/info', params: { sn: 'SN123' } })
  })

  it('the lottery list sends no gapp and no scan button; opened by its path alone its status is empty', async () => {
    const f = await openList('pages/market/jiang/order/index', JiangList, 'marketluck/order')
    expect(f.sent()[0]).toMatchObject({ status: '' })
    // `toMatchObject` passes over extra fields, so the absence of `gapp` needs its own check. The
    // lottery's list config leaves `gapp` out.
    expect('gapp' in f.sent()[0]).toBe(false)
    expect(f.top().find('#sm_hexiao').exists()).toBe(false)
    expect(f.top().findAll('.pol-total small').map((t) => t.text())).toEqual(['订单总数', '已领', '待领'])
  })
})

async function openDetail(path: string, screen: any, action: string, answer: unknown, params: Record<string, unknown>, quhuo: () => unknown = () => ({ code: 1 })) {
  // The list sits under the detail in the stack, and its `search` counts how often the detail
  // reloads it.
  const list = path.replace('info', 'index')
  const searched: number[] = []
  // The collect action is derived from the read's: "marketkanjia/oinfo" gives
  // "marketkanjia/quhuo". Unless a test passes its own `quhuo`, it is accepted with code 1.
  const svc = fakeService({ [action]: () => answer, [action.replace('oinfo', 'quhuo')]: quhuo })
  const f = await mountFrame(list, { [list]: opener(list, { search: () => void searched.push(1) }), [path]: screen })
  await f.open(path, params)
  const row = (label: string) => f.top().find(`[data-row="${label}"]`)
  return { ...f, ...svc, searched, row }
}

describe('activity order details', () => {
  it('a bargain opened by a scan shows its cut count and pay, and collects the order it answered', async () => {
    const order = { id: 9, sn: 'SN123', kan: 6, pay_money: '12.00', min: '12.00', name: '按摩', num: 1, logo: '', time: 't', status: 1 }
    const f = await openDetail('pages/market/kanjia/order/info', KanjiaDetail, 'marketkanjia/oinfo', { order, user: { name: '张三', phone: '137' } }, { sn: 'SN123' })
    // A scan brings a code but no id, so the read goes with `oid` "0" beside the `sn`.
    expect(f.reads()[0].fields).toMatchObject({ oid: '0', sn: 'SN123' })
    expect(f.row('砍价人数').text()).toContain('6')
    expect(f.row('支付金额').text()).toContain('12.00')
    expect(f.top().find('.aod-goods').text()).toContain('12.00元')
    await f.top().find('#kanjia_quhuo').trigger('click')
    await flushPromises()
    // The id 9 comes from the order in the answer; the page's own parameters held nothing but the
    // code.
    expect(f.writes()).toEqual([{ action: 'marketkanjia/quhuo', body: { id: '9' } }])
  })

  it('a group buy shows its price as the pay; collected it has no "取货"; an unknown code says so', async () => {
    // This order has no `pay_money`: the group buy's table row names `price` as its pay field,
    // which is where 18.00 comes from. Status 3 is its collected number.
    const f = await openDetail('pages/market/pintuan/order/info', PintuanDetail, 'marketpintuan/oinfo', { order: { id: 2, price: '18.00', status: 3 }, user: {} }, { id: 2 })
    expect(f.reads()[0].fields).toMatchObject({ oid: '2' })
    expect('sn' in f.reads()[0].fields).toBe(false)
    expect(f.row('支付金额').text()).toContain('18.00')
    expect(f.row('砍价人数').exists()).toBe(false)
    expect(f.top().find('#pintuan_quhuo').exists()).toBe(false)
    // Takes the first frame down before a second one opens the same detail path.
    f.wrapper.unmount()
    const gone = await openDetail('pages/market/pintuan/order/info', PintuanDetail, 'marketpintuan/oinfo', { code: 0, msg: '订单不存在' }, { sn: 'X' })
    expect(gone.top().text()).toContain('订单不存在')
    expect(gone.top().find('#pintuan_quhuo').exists()).toBe(false)
  })

  it('a lottery prize: collected shows its time; awaiting, "取货" reloads the list after "确认"; a refusal keeps the button', async () => {
    const done = await openDetail('pages/market/jiang/order/info', JiangDetail, 'marketluck/oinfo', { order: { id: 2, name: '毛巾', status: 1, ltime: '2026-12-30 10:00:00', time: 't' }, user: {} }, { id: 2 })
    expect(done.row('领取状态').text()).toContain('已领取')
    expect(done.row('领取时间').text()).toContain('2026-12-30 10:00:00')
    expect(done.top().find('#jiang_quhuo').exists()).toBe(false)
    done.wrapper.unmount()

    const shown = shownMessages()
    const answers = [{ code: 0, msg: '奖品已领完' }, { code: 1 }]
    // Both an id and a code are passed. The lottery's detail config lacks `acceptsSn`, so the code
    // must stay out of the read.
    const f = await openDetail('pages/market/jiang/order/info', JiangDetail, 'marketluck/oinfo', { order: { id: 1, name: '杯', status: 0 }, user: {} }, { id: 1, sn: 'ignored' }, () => answers.shift())
    expect(f.reads()[0].fields).toMatchObject({ oid: '1' })
    expect('sn' in f.reads()[0].fields).toBe(false)
    await f.top().find('#jiang_quhuo').trigger('click')
    await flushPromises()
    expect(shown).toEqual(['奖品已领完'])
    // The second tap works only if the refused one left the button in place and free; it takes the
    // accepting answer.
    await f.top().find('#jiang_quhuo').trigger('click')
    await flushPromises()
    ;(document.body.querySelector('.success-dialog button, .success-dialog .van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    // After "确认" the detail has closed and just the list remains, reloaded exactly once.
    expect(f.frame.stack.value).toHaveLength(1)
    expect(f.searched).toEqual([1])
  })
})
