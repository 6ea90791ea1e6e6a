/*
 * Exercises four member screens against a fake service: consumption, statistics, a single member's
 * record and the new members. openScreen fixes the clock, installs default answers that a test can
 * override, opens the address and returns helpers to look up requests and to use the sort sheet.
 * The assertions are mostly about request fields, since screens that look alike number their sort
 * orders differently and send the branch in different places. The late-answer test mounts its own
 * frame, because it must decide when each request is answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http } from '@/core/host/http'
import { config } from '@/core/host/config'
import { DEFAULT_FACE } from '@/core/ui/pictures'
import { fakeService, mountFrame } from '@/core/testkit'
import Consumption from '../pages/store/user/fenxi.vue'
import Statistics from '../pages/store/user/fenxitongji.vue'
import Record from '../pages/store/user/fenxiitem.vue'
import NewMembers from '../pages/store/user/index.vue'
import { MONTH_START, TODAY_START, NOW_SEC, setClock } from '../testkit'

afterEach(() => vi.restoreAllMocks())

const blank = defineComponent({ setup: () => () => h('div') })
const SCREENS = {
  home: blank,
  'pages/store/user/fenxi': Consumption,
  'pages/store/user/fenxitongji': Statistics,
  'pages/store/user/fenxiitem': Record,
  'pages/store/user/index': NewMembers,
  'pages/main/page2/item': blank,
  'pages/user/card/info/info': blank,
}
/**
 * The empty face makes the rows fall back to the default picture.
 */
const MEMBER = { id: 3, face: '', name: '王五', phone: '13700000003', money: '10.00', chong: '5.00', zhi: '20.00', hx: 1 }
/**
 * One record serves several screens, each taking its own keys: consumption shows xf_count,
 * ka_hexiao, cz and vip, while the new members show xzvip and nx.
 */
const FIGURES = { xf_count: 4, ka_hexiao: 2, cz: '300.00', vip: '80.00', hcount: 9, shengyu_hexiao: 5, wxf: '900.00', jifen: 40, xzvip: 2, nx: '60.00' }

/**
 * The clock is set before anything is mounted, because the default period is worked out from it on
 * opening. Entries in answers replace the defaults of the same action.
 */
async function openScreen(href: string, answers: Record<string, (f: Record<string, string>) => unknown> = {}) {
  setClock()
  // The key with ?gapp=1 counts as an action of its own. Consumption takes its figures from there;
  // the plain action is used by the other two lists and carries new members as well.
  const { sent } = fakeService({
    'storeindex/huiyuan?gapp=1': () => ({ money: FIGURES }),
    'storeindex/huiyuan': () => ({ money: FIGURES, list: [{ id: 8, face: '', name: '新人', phone: '136', money: '30.00' }] }),
    'storeindex/huiyuan_xiaofei': () => ({ data: [MEMBER] }),
    'storeindex/huiyuan_fei': () => ({ data: [MEMBER] }),
    'storeindex/huiyuan_item': () => ({ money: '10.00', integral: 7, xf: '20.00', he: 1 }),
    'storeindex/huiyuan_xiaofei_log': () => ({ data: [{ id: 41, type: 1, hexiao: 0, num: 2, user: '王五', time: 't', actual_payment: '20.00' }, { id: 42, type: 4, hexiao: 1, num: 1, user: '王五', time: 't', actual_payment: '0.00' }] }),
    ...answers,
  })
  const f = await mountFrame('home', SCREENS)
  await f.open(href)
  const of = (action: string) => sent.filter((s) => s.action === action)
  // Reads the raw addresses to show where a parameter stands. The character after the action must
  // be & or ?, so storeindex/huiyuan does not also match storeindex/huiyuan_xiaofei.
  const urls = (action: string) => vi.mocked(http.get).mock.calls.map((c) => c[0] as string).filter((u) => u.startsWith(config.host + action + '&') || u.startsWith(config.host + action + '?'))
  // Picks a sort order and confirms it; null confirms the sheet untouched. The selector goes by
  // the end of the class attribute, so the same helper fits screens with different class prefixes.
  const sort = async (label: string | null) => {
    await f.top().find('[class$="-sx"]').trigger('click')
    if (label) await f.top().findAll('.ssheet-chip').find((c) => c.text() === label)!.trigger('click')
    await f.top().find('.ssheet-ok').trigger('click')
    await flushPromises()
  }
  return { ...f, sent, of, urls, sort }
}

describe('member consumption', () => {
  it('ranks from order_type 0, then the sheet sends the first numbering; the figures come with each page 1', async () => {
    const f = await openScreen('pages/store/user/fenxi')
    const last = () => f.of('storeindex/huiyuan_xiaofei').at(-1)!.fields
    expect(last()).toMatchObject({ order_type: '0', type: '1', start: String(TODAY_START), end: String(NOW_SEC), gapp: '1' })
    expect(f.top().findAll('.cell').map((c) => c.text())).toEqual(['4消费会员', '2卡次核销', '300.00会员充值', '80.00余额支付'])
    await f.sort(null)
    // Confirming without a choice already moves from the opening 0 to 1, the first entry of this
    // numbering.
    expect(last().order_type).toBe('1')
    await f.sort('账户余额')
    expect(last().order_type).toBe('4')
    await f.sort('账户余额')
    // Choosing the selected order again clears it, and an empty order_type is sent.
    expect(last().order_type).toBe('')
    // Two asks on opening and one for each of the three confirmed sorts make five.
    expect(f.of('storeindex/huiyuan?gapp=1')).toHaveLength(5)
    expect(f.sent.some((s) => 'fid' in s.fields)).toBe(false)
  })

  it('for a branch it sends fid with its figures and in its list URL; a row opens the record on the period shown', async () => {
    const f = await openScreen('pages/store/user/fenxi?fid=7')
    expect(f.of('storeindex/huiyuan?gapp=1')[0].fields.fid).toBe('7')
    expect(f.urls('storeindex/huiyuan_xiaofei')[0]).toMatch(/^[^?]*storeindex\/huiyuan_xiaofei&fid=7&/)
    const row = f.top().find('.rrow')
    expect(row.find('img').attributes('src')).toBe(DEFAULT_FACE)
    expect(row.text()).toContain('会员充值：5.00')
    await row.trigger('click')
    // The period goes along as numbers, so the record covers the same span as the list the row was
    // tapped in.
    expect(f.frame.current()).toMatchObject({ path: 'pages/store/user/fenxiitem', params: { type: 1, start: TODAY_START, end: NOW_SEC, id: 3 } })
  })
})

describe('member statistics', () => {
  it('the second numbering; fid only in its list URL', async () => {
    const f = await openScreen('pages/store/user/fenxitongji?fid=7')
    const last = () => f.of('storeindex/huiyuan_fei').at(-1)!.fields
    expect(last()).toMatchObject({ order_type: '0', key: '', type: '1', fid: '7' })
    expect(f.of('storeindex/huiyuan')[0].fields).not.toHaveProperty('fid')
    expect(f.top().find('.rrow').text()).not.toContain('会员充值')
    await f.sort(null)
    expect(last().order_type).toBe('0')
    await f.sort('账户余额')
    // The same label sends 4 on the consumption screen: this numbering starts at 0 instead of 1,
    // so the two must not be shared.
    expect(last().order_type).toBe('3')
  })

  it('every edit reloads at once; a late answer for an older text never replaces the newer rows; clearing lists all', async () => {
    setClock()
    // Each request waits here until the test calls go, which lets answers arrive in a chosen
    // order.
    const pending: { key: string; go: () => void }[] = []
    fakeService({}, {
      otherwise: ({ action, fields }) => {
        const key = fields.key ?? ''
        const answer = action.includes('huiyuan_fei') ? { data: [{ ...MEMBER, id: key.length + 1, name: `找${key}` }] } : { money: FIGURES }
        return new Promise((resolve) => pending.push({ key, go: () => resolve(answer) }))
      },
    })
    const f = await mountFrame('home', SCREENS)
    await f.open('pages/store/user/fenxitongji')
    // Answers the requests made on opening and empties the queue, leaving the searches to be told
    // apart by their text.
    pending.splice(0).forEach((p) => p.go())
    await flushPromises()
    const box = f.top().find('.van-search input')
    await box.setValue('1')
    await box.setValue('13')
    const lists = pending.filter((p) => p.key !== '')
    expect(lists.map((p) => p.key)).toEqual(['1', '13'])
    // The newer search is answered first and the older one after it. If the screen took answers as
    // they came, the rows for 1 would replace those for 13.
    lists[1].go()
    await flushPromises()
    lists[0].go()
    await flushPromises()
    expect(f.top().findAll('.rrow').map((r) => r.text())).toEqual([expect.stringContaining('找13')])
    // Opening asks twice (set-up and page 1); of the two searches only the newest page 1 asks again.
    const figureAsks = vi.mocked(http.get).mock.calls.filter((c) => !String(c[0]).includes('huiyuan_fei'))
    expect(figureAsks).toHaveLength(3)
    await box.setValue('')
    // The cleared text must be sent as an empty key, either followed by another parameter or at
    // the end of the address, and not be left out.
    expect(vi.mocked(http.get).mock.calls.at(-1)![0]).toMatch(/&key=(&|$)/)
  })
})

describe('the member record and the new members', () => {
  it('the record asks for the period it was given; a write-off shows no amount and opens nothing', async () => {
    const f = await openScreen(`pages/store/user/fenxiitem?type=3&start=${MONTH_START}&end=${NOW_SEC}&id=3`)
    // Both requests must repeat the period from the address. It starts at the month here, so a
    // screen falling back to today would fail.
    const want = { type: '3', start: String(MONTH_START), end: String(NOW_SEC), id: '3' }
    expect(f.of('storeindex/huiyuan_item')[0].fields).toMatchObject(want)
    expect(f.of('storeindex/huiyuan_xiaofei_log')[0].fields).toMatchObject({ ...want, gapp: '1' })
    expect(f.top().findAll('.cell').map((c) => c.text())).toEqual(['10.00余额', '7积分', '20.00总消费', '1核销次数'])
    // Order 42 is the one with hexiao 1. Its amount of 0.00 is left out of the row altogether, not
    // shown as zero.
    const off = f.top().find('.mrec-row[data-order="42"]')
    expect(off.text()).toContain('核销订单')
    expect(off.find('.mrec-amount').exists()).toBe(false)
    await off.trigger('click')
    expect(f.frame.current().path).toBe('pages/store/user/fenxiitem')
    await f.top().find('.mrec-row[data-order="41"]').trigger('click')
    expect(f.frame.current()).toMatchObject({ path: 'pages/main/page2/item', params: { id: 41 } })
  })

  it('new members: the figures from page 1, kept when an answer has none; rows link to the member detail', async () => {
    // The answer function reads this flag at each request, so flipping it changes the answers
    // halfway through the test.
    let withFigures = true
    const f = await openScreen('pages/store/user/index', {
      'storeindex/huiyuan': () => ({ ...(withFigures ? { money: FIGURES } : {}), list: [{ id: 8, face: '', name: '新人', phone: '136', money: '30.00' }] }),
    })
    expect(f.of('storeindex/huiyuan')[0].fields).toMatchObject({ type: '1', gapp: '1' })
    // The new members have no sort order, so the field is absent and not merely empty.
    expect(f.of('storeindex/huiyuan')[0].fields).not.toHaveProperty('order_type')
    expect(f.top().findAll('.cell').map((c) => c.text())).toEqual(['2新增会员', '60.00新增余额'])
    withFigures = false
    await f.top().findAll('.ptab').find((b) => b.text() === '本周')!.trigger('click')
    await flushPromises()
    // The answer for 本周 has no money record, so the figures of the previous period stay instead of
    // turning blank.
    expect(f.top().findAll('.cell').map((c) => c.text())).toEqual(['2新增会员', '60.00新增余额'])
    const row = f.top().find('a.newm-row')
    expect(row.attributes('href')).toBe('pages/user/card/info/info?id=8')
    expect(row.find('img').attributes('src')).toBe(DEFAULT_FACE)
    expect(f.sent.some((s) => 'fid' in s.fields)).toBe(false)
  })
})
