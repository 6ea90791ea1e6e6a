/*
 * Mounts the stock document screens in a frame over a faked service and checks both what they send
 * and what they show. The list tests cover the default query, the totals, the date choice and how
 * the document types differ. The detail tests cover line layouts, amounts and the void, from
 * confirmation to the return to the list. Every test runs with the clock held at one moment, and
 * the fake's log of sent requests, in order, shows when a screen read again or stayed quiet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { clock } from '@/core/host/clock'
import { ui } from '@/core/host/ui'
import { fakeService, mountFrame, opener, shownMessages } from '@/core/testkit'
import PurchaseList from '../pages/goodsku/caigou/index.vue'
import CountList from '../pages/goodsku/caigou/pandian/index.vue'
import TransferList from '../pages/goodsku/caigou/diaobo/index.vue'
import ReturnList from '../pages/goodsku/caigou/tui/index.vue'
import PurchaseDetail from '../pages/goodsku/caigou/info.vue'
import CountDetail from '../pages/goodsku/caigou/pandian/info.vue'
import TransferDetail from '../pages/goodsku/caigou/diaobo/info.vue'

/**
 * Months count from 0, so this is 20 May in local time; the month's range below starts at local
 * midnight on 1 May.
 */
const now = new Date(2024, 4, 20, 15, 30, 5).getTime()
const row = (id: number) => ({ id, gname: '鑫源批发', sn: 'SN' + id, time: '2024-05-20 10:00:00', money: '12.50', sname: '演示门店', qiankuan: '2.50' })

beforeEach(() => {
  // The range's end is taken from the clock, so without a fixed time the expected seconds would
  // drift between runs.
  vi.spyOn(clock, 'now').mockImplementation(() => now)
  localStorage.setItem('adminuser', JSON.stringify({ token: 't', id: 1, root: 1 }))
})
afterEach(() => vi.restoreAllMocks())

/**
 * The opener is the page the frame starts on; each key below is the path that open and the
 * screens' own navigation use to find a component.
 */
const menu = opener('pages/goodsku/index', {})
const screens = {
  'pages/goodsku/index': menu,
  'pages/goodsku/caigou/index': PurchaseList,
  'pages/goodsku/caigou/pandian/index': CountList,
  'pages/goodsku/caigou/diaobo/index': TransferList,
  'pages/goodsku/caigou/tui/index': ReturnList,
  'pages/goodsku/caigou/info': PurchaseDetail,
  'pages/goodsku/caigou/pandian/info': CountDetail,
  'pages/goodsku/caigou/diaobo/info': TransferDetail,
}

describe('document lists', () => {
  it('ask for this month up to now with the fixed fields, and take the totals from page 1 only', async () => {
    let page = 0
    const { sent } = fakeService({
      'kucun/cai_index': ({ fields: f }) => {
        page++
        // Page 1 brings 20 rows with ids from 100 and page 2 brings 3 with ids from 200, so no id
        // repeats and the rows add up to the 23 reported. Later answers carry 1.00 and 1, so a
        // list that took its totals from them would be caught.
        return { list: Array.from({ length: f.page === '1' ? 20 : 3 }, (_, i) => row(i + Number(f.page) * 100)), money: page === 1 ? '900.00' : '1.00', bi: page === 1 ? 23 : 1 }
      },
    })
    const { open, top } = await mountFrame('pages/goodsku/index', screens)
    await open('pages/goodsku/caigou/index')
    expect(sent[0].action).toBe('kucun/cai_index')
    // Times go out as whole seconds in text: the start divides evenly, while the end is rounded
    // down.
    expect(sent[0].fields).toMatchObject({
      type: '1', gapp: '1', date_type: '3', start: String(new Date(2024, 4, 1).getTime() / 1000), end: String(Math.floor(now / 1000)),
      order_type: '', pay_type: '', key: '', search_type: '1', page: '1',
    })
    // The type is signed into the URL; gapp comes after the sign.
    const u = vi.mocked((await import('@/core/host/http')).http.get).mock.calls[0][0]
    expect(u.indexOf('type=1')).toBeLessThan(u.indexOf('sign='))
    expect(u.indexOf('gapp=1')).toBeGreaterThan(u.indexOf('sign='))
    expect(top().find('.nav-title').text()).toBe('采购')
    expect(top().find('#caigou_add').exists()).toBe(true)
    expect(top().findAll('.sdl-total').map((t) => t.text())).toEqual(['23笔', '900.00采购金额'])
    expect(top().find('.sdl-row').text()).toContain('欠款：2.50')
    // The load event is emitted by hand in place of scrolling to the end of the list.
    top().findComponent({ name: 'VanList' }).vm.$emit('load')
    await flushPromises()
    expect(sent[1].fields.page).toBe('2')
    expect(top().find('[data-total="money"]').text()).toBe('900.00')
  })

  it('opened from the profit report it is titled so and has no add button', async () => {
    fakeService({ 'kucun/cai_index': () => ({ list: [], money: 0, bi: 0 }) })
    const { open, top } = await mountFrame('pages/goodsku/index', screens)
    await open('pages/goodsku/caigou/index?title=采购支出&ppt=1')
    expect(top().find('.nav-title').text()).toBe('采购支出')
    expect(top().find('#caigou_add').exists()).toBe(false)
    // The same parameter leaves the add button on the other three lists; hiding it belongs to the
    // purchase list alone.
    for (const p of ['pages/goodsku/caigou/tui/index', 'pages/goodsku/caigou/pandian/index', 'pages/goodsku/caigou/diaobo/index']) {
      await open(p + '?ppt=1')
      expect(top().find('#caigou_add').exists()).toBe(true)
    }
  })

  it('"其它" reloads nothing until a range is confirmed', async () => {
    const { sent } = fakeService({ 'kucun/cai_index': () => ({ list: [], money: 0, bi: 0 }) })
    const { open, top } = await mountFrame('pages/goodsku/index', screens)
    await open('pages/goodsku/caigou/diaobo/index')
    await top().find('.pd-caption').trigger('click')
    await top().find('[data-value="4"]').trigger('click')
    await flushPromises()
    // The one request is the read made on opening; choosing value 4 showed the range inputs
    // without asking again.
    expect(sent).toHaveLength(1)
    expect(top().find('.crs').isVisible()).toBe(true)
    expect(top().findAll('.crs-label').map((l) => l.text())).toEqual(['开始时间:', '结束时间:'])
    await top().find('.pd-caption').trigger('click')
    await top().find('[data-value="1"]').trigger('click')
    await flushPromises()
    // Index 1 is the very next request, so nothing was sent between opening the list and choosing
    // this preset.
    expect(sent[1].fields).toMatchObject({ date_type: '1', end: String(Math.floor(now / 1000)) })
  })

  it('counts show the number only, rows by their number over "盘点库存"; transfers the total then the number', async () => {
    fakeService({ 'kucun/cai_index': () => ({ list: [row(1)], money: '12.50', bi: 1 }) })
    const { open, top } = await mountFrame('pages/goodsku/index', screens)
    await open('pages/goodsku/caigou/pandian/index')
    expect(top().findAll('.sdl-total').map((t) => t.text())).toEqual(['1笔'])
    expect(top().find('.sdl-title').text()).toBe('SN1')
    expect(top().find('.sdl-sub').text()).toBe('盘点库存')
    // The row does carry 12.50, so an empty cell shows that the count list leaves the amount out
    // rather than lacking one.
    expect(top().find('.sdl-money').text()).toBe('')
    await open('pages/goodsku/caigou/diaobo/index')
    expect(top().findAll('.sdl-total').map((t) => t.text())).toEqual(['12.50总金额', '1笔'])
  })
})

describe('document detail', () => {
  // The first line holds 1 × 12 + 2 = 14 base units at 8.57, which is 119.98; the second holds 3
  // at 4.50, which is 13.50. Together they make the 133.48 given as the header's total. With no
  // related unit, the second quantity reads without a related part.
  const lines = [
    { id: 1, img: '', title: '薯片', cost: '8.57', gnums: '12', da: '1', da_ku: '箱', xiao: '2', xiao_ku: '个', nums: 14 },
    { id: 2, img: '', title: '毛巾', cost: '4.50', gnums: '0.00', da: '0', da_ku: '', xiao: '3', xiao_ku: '个', nums: 3 },
  ]

  it('shows the header and both line layouts; the purchase list opens it without void', async () => {
    const { sent } = fakeService({
      'kucun/cai_index': () => ({ list: [row(7)], money: 0, bi: 1 }),
      'kucun/caigou_info': () => ({ info: { sn: 'CG1', fukuan: '100.00', money: '133.48' }, lst: lines }),
    })
    const { open, top } = await mountFrame('pages/goodsku/index', screens)
    await open('pages/goodsku/caigou/index')
    await top().find('.sdl-row').trigger('click')
    await flushPromises()
    // The clicked row's id must arrive as the document id, which is why the row is 7 and not a
    // default.
    expect(sent.at(-1)!.fields.oid).toBe('7')
    expect(top().find('[data-field="fukuan"]').text()).toBe('100.00')
    expect(top().findAll('[data-qty="moved"]').map((q) => q.text())).toEqual(['1 箱 2 个', '3 个'])
    expect(top().findAll('[data-amount]').map((q) => q.text())).toEqual(['119.98', '13.50'])
    expect(top().find('#zdtui').exists()).toBe(false)
  })

  it('a count line shows the stock before and after, no amount; without id it asks oid 0', async () => {
    // The earlier stock comes from the two zhiqian fields and the counted stock from da and xiao,
    // both worded with the line's own unit names.
    const { sent } = fakeService({
      'kucun/caigou_info': () => ({ info: {}, lst: [{ ...lines[0], zhiqian_da: '0', zhiqian_xiao: '5', message: '盘盈 9' }] }),
    })
    const { open, top } = await mountFrame('pages/goodsku/index', screens)
    await open('pages/goodsku/caigou/pandian/info')
    expect(sent[0].fields.oid).toBe('0')
    expect(top().find('[data-qty="before"]').text()).toBe('0 箱 5 个')
    expect(top().find('[data-qty="after"]').text()).toBe('1 箱 2 个')
    expect(top().find('[data-amount]').exists()).toBe(false)
  })

  it('a void asks first, is sent once, and lands on the list read again; a refusal keeps the detail', async () => {
    // Flipping this between clicks lets one mounted detail meet a refusal first and a success
    // afterwards.
    let refuse = true
    const { sent } = fakeService({
      'kucun/cai_index': () => ({ list: [row(4)], money: 0, bi: 1 }),
      'kucun/caigou_info': () => ({ info: {}, lst: [] }),
      'kucun/caigou_zuofei': () => (refuse ? { code: 0, msg: '该单据已作废' } : { code: 1, msg: '作废成功' }),
    })
    const shown = shownMessages()
    // The confirmation is answered yes at once, so each click that gets as far as asking goes on
    // to the request.
    const confirm = vi.spyOn(ui, 'confirm').mockResolvedValue(true)
    const { open, top, frame } = await mountFrame('pages/goodsku/index', screens)
    await open('pages/goodsku/caigou/diaobo/index')
    await open('pages/goodsku/caigou/diaobo/info', { id: 4 })
    await top().find('#zdtui').trigger('click')
    await flushPromises()
    expect(confirm.mock.calls[0][0]).toMatchObject({ message: '确定要作废吗', cancelText: '取消', confirmText: '确定' })
    expect(shown).toEqual(['该单据已作废'])
    // After a refusal the detail stays on top with its button usable, which the second half relies
    // on.
    expect(frame.current().path).toBe('pages/goodsku/caigou/diaobo/info')

    refuse = false
    const button = top().find('#zdtui')
    // Neither click is awaited, so the second comes while the first void is still under way.
    void button.trigger('click')
    void button.trigger('click')
    await flushPromises()
    const voids = sent.filter((s) => s.action === 'kucun/caigou_zuofei')
    // Three clicks make two requests: the refused one and a single one for the double click.
    expect(voids.map((s) => s.body)).toEqual([{ oid: '4' }, { oid: '4' }])
    // The dialog is looked up in the whole document, not inside the page's wrapper. The path is
    // checked after its button is pressed, since that press leads back to the list.
    const ok = document.querySelector<HTMLElement>('.done-dialog .van-dialog__confirm')!
    expect(document.querySelector('.done-dialog')!.textContent).toContain('作废成功')
    ok.click()
    await flushPromises()
    expect(frame.current().path).toBe('pages/goodsku/caigou/diaobo/index')
    // One read came from opening the list and the second from returning after the void, so the
    // rows shown are fresh.
    expect(sent.filter((s) => s.action === 'kucun/cai_index')).toHaveLength(2)
  })
})
