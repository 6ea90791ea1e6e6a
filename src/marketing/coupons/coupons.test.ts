/*
 * Mounts the coupon and full-reduction screens and the marketing hub in a test frame, answers
 * their requests from a fake service and works them through inputs and taps. What counts is the
 * bodies sent, the messages shown and the stack of open page paths. Messages come by two routes,
 * toasts caught by the fake ui and hints caught by a spy, so a test that expects one exact message
 * has to look at both. The clock is frozen for every test, since the start check compares against
 * the present moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clock } from '@/core/host/clock'
import { ui } from '@/core/host/ui'
import { frames } from '@/core/router/frame'
import { BlueBar, GreyBar, setStatusBar, statusBar } from '@/core/host/statusbar'
import { fakeService, fakeUi, settle, type } from '@/core/testkit'
import { logIn, mountFrame } from '@/admin/testkit'
import CouponList from '../pages/market/youhui/index.vue'
import CouponEditor from '../pages/market/youhui/add.vue'
import RuleList from '../pages/market/manjian/index.vue'
import RuleEditor from '../pages/market/manjian/add.vue'
import Hub from '../pages/market/index.vue'
import { mayRefuse } from './offers'

/**
 * Months count from zero, so this is 15 June 2025, 10:30:20. The 20 seconds matter: a start typed
 * as 10:30 reads as 10:30:00 and is already past, while 10:31 is the first minute that passes.
 */
const NOW = new Date(2025, 5, 15, 10, 30, 20).getTime()
const screens = {
  'pages/market/youhui/index': CouponList,
  'pages/market/youhui/add': CouponEditor,
  'pages/market/manjian/index': RuleList,
  'pages/market/manjian/add': RuleEditor,
  'pages/market/index': Hub,
}

let hints: string[]
// The literal dates in the tests hold only against this frozen moment. The array is made anew so
// that hints of one test are not counted in the next.
beforeEach(() => {
  vi.spyOn(clock, 'now').mockReturnValue(NOW)
  hints = []
  vi.spyOn(ui, 'hint').mockImplementation((t) => void hints.push(t))
})
// Spies, the `page` entry in `frames` and nodes left in the document body would all outlive a
// test, so each is undone here.
afterEach(() => {
  vi.restoreAllMocks()
  frames.delete('page')
  document.body.replaceChildren()
})

type Screen = Awaited<ReturnType<typeof mountFrame>>
/**
 * Fields are typed one after another on whichever screen is on top, found by their `name`, so the
 * editor must already be open.
 */
async function fill(f: Screen, values: Record<string, string>) {
  for (const [name, text] of Object.entries(values)) await type(f.top().find(`[name="${name}"]`).element, text)
}
/**
 * Waits for the follow-up work of the tap, so callers can assert at once. A request that stays
 * unanswered does not hold it up, which the double-tap test relies on.
 */
const save = async (f: Screen) => {
  await f.top().find('.oe-save').trigger('click')
  await settle()
}

/**
 * A list row as the service gives it; `num`, `provide` and `hexiao` feed the three figures, 50, 8
 * and 2.
 */
const ROW = { id: 3, full: '100', reduce: '10', num: 50, provide: 8, hexiao: 2, start: '2025-06-16 09:00', end: '2025-06-30 22:00' }

describe('coupon editor', () => {
  // Passes every check: 10 is below 100, the start lies 40 seconds after the frozen moment and the
  // end after the start. Each case below changes a single field, so the message can only come from
  // that change.
  const good = { full: '100', reduce: '10', num: '0', start: '2025-06-15 10:31', end: '2025-06-30 22:00' }
  // With full 0 the reduce of 10 is not below it either, yet the format message is expected, so
  // the format check has to run before the comparison of amounts.
  it.each([
    ['reduce equal to full', { reduce: '100' }, '优惠金额必须小于消费金额'],
    ['full 0', { full: '0' }, '消费金额格式错误'],
    ['no start', { start: '' }, '请选择开始时间'],
    ['a start in the current minute', { start: '2025-06-15 10:30' }, '开始时间不能小于当前时间'],
    ['no end', { end: '' }, '请选择结束时间'],
    ['end equal to start', { end: '2025-06-15 10:31' }, '结束时间不能小于开始时间'],
  ])('%s is refused with its message and nothing is sent', async (_, change, text) => {
    logIn()
    const shown = fakeUi()
    const svc = fakeService({ 'marketyouhui/index': { data: [] } })
    const f = await mountFrame(screens, 'pages/market/youhui/index')
    await f.open('pages/market/youhui/add')
    await fill(f, { ...good, ...change })
    await save(f)
    // Both routes are joined, so a second message by either of them fails the case too.
    expect([...shown.toasts, ...hints]).toEqual([text])
    expect(svc.to('marketyouhui/add')).toEqual([])
    expect(f.paths().at(-1)).toBe('pages/market/youhui/add')
  })

  it('a new coupon posts its fields and id 0, then the list is back on page 1 with the new row', async () => {
    logIn()
    fakeUi()
    // The list stays empty until the save has been answered, so the row seen at the end proves
    // that the list was asked again.
    let saved = false
    const svc = fakeService({
      'marketyouhui/index': () => ({ data: saved ? [ROW] : [] }),
      'marketyouhui/add': () => ((saved = true), { code: 1, msg: '保存成功' }),
    })
    const f = await mountFrame(screens, 'pages/market/youhui/index')
    await f.top().find('.ol-add').trigger('click')
    await settle()
    expect(f.top().find('[name="full"]').attributes('placeholder')).toBe('请输入消费金额')
    await fill(f, { ...good, start: '2025-06-16 09:00' })
    await save(f)
    // The note was never typed and still goes out as an empty string, and a new coupon's id is the
    // text 0.
    expect(svc.to('marketyouhui/add').map((s) => s.body)).toEqual([
      { full: '100', reduce: '10', num: '0', remarks: '', start: '2025-06-16 09:00', end: '2025-06-30 22:00', id: '0' },
    ])
    expect(f.paths()).toEqual(['pages/market/youhui/index'])
    expect(svc.to('marketyouhui/index').at(-1)!.fields).toMatchObject({ gapp: '1', page: '1' })
    const row = f.top().find('.ol-row')
    expect(row.find('.ol-title').text()).toBe('满100减10')
    expect(row.findAll('.ol-figures span').map((s) => s.text())).toEqual(['发放数量 50', '领取数量 8', '核销数量 2'])
    expect(row.find('.ol-time').text()).toBe('活动时间 2025-06-16 09:00 ~ 2025-06-30 22:00')
  })

  it('a refused save shows the answer and keeps the editor with its values; taps while it is on its way send nothing', async () => {
    logIn()
    const shown = fakeUi()
    // Holds the answer back: the promise stays open until the test calls this, so the second tap
    // falls while the first save is still on its way.
    let answer: (() => void) | null = null
    const svc = fakeService({
      'marketyouhui/index': { data: [] },
      'marketyouhui/add': () => new Promise((resolve) => (answer = () => resolve({ code: 0, msg: '活动重复' }))),
    })
    const f = await mountFrame(screens, 'pages/market/youhui/index')
    await f.open('pages/market/youhui/add')
    await fill(f, { ...good, remarks: '周末' })
    await save(f)
    await save(f)
    expect(svc.to('marketyouhui/add')).toHaveLength(1)
    answer!()
    await settle()
    expect(shown.toasts).toEqual(['活动重复'])
    expect(f.paths().at(-1)).toBe('pages/market/youhui/add')
    const value = (n: string) => (f.top().find(`[name="${n}"]`).element as HTMLInputElement).value
    expect(['full', 'reduce', 'num', 'start', 'end', 'remarks'].map(value)).toEqual(['100', '10', '0', '2025-06-15 10:31', '2025-06-30 22:00', '周末'])
    // The button has to be usable again after a refusal, or the user could not correct the values
    // and retry.
    expect(f.top().find('.oe-save').attributes('disabled')).toBeUndefined()
  })
})

describe('an existing coupon', () => {
  // Zero is a valid quantity but falsy, so a plain truthiness test on reading would blank the
  // field and change what is posted.
  it('put out 0 times reads back as 0 and saves untouched with its id', async () => {
    logIn()
    fakeUi()
    const svc = fakeService({
      'marketyouhui/index': { data: [{ ...ROW, num: 0 }] },
      'marketyouhui/info': { full: '100', reduce: '10', num: 0, remarks: '', start: '2025-06-16 09:00', end: '2025-06-30 22:00' },
      'marketyouhui/add': { code: 1 },
    })
    const f = await mountFrame(screens, 'pages/market/youhui/index')
    await f.open('pages/market/youhui/add', { id: 3 })
    expect((f.top().find('[name="num"]').element as HTMLInputElement).value).toBe('0')
    await save(f)
    // The info answer carries no id; the 3 comes from the parameter the editor was opened with.
    expect(svc.to('marketyouhui/add').map((s) => s.body)).toEqual([
      { full: '100', reduce: '10', num: '0', remarks: '', start: '2025-06-16 09:00', end: '2025-06-30 22:00', id: '3' },
    ])
  })
})

// The presence of the `code` key decides, not its value, so null counts as well. A bare string or
// null must first become an object, because the `in` operator throws on them.
describe('a save answer', () => {
  it.each([
    [{ code: 0, msg: '活动重复' }, true],
    [{ code: null }, true],
    [{ msg: '保存成功' }, false],
    ['ok', false],
    [null, false],
  ])('%j may refuse: %s', (answer, may) => {
    expect(mayRefuse(answer)).toBe(may)
  })
})

describe('full-reduction rules', () => {
  // The rule began on 1 June and the clock stands at 15 June, so saving it untouched fails the
  // start check.
  it('an edited rule is read back and posts its id; its start already past is refused until changed', async () => {
    logIn()
    const shown = fakeUi()
    const svc = fakeService({
      'marketmanjian/index': { data: [{ id: 7, full: '100', reduce: '10', start: '2025-06-01 00:00', end: '2025-06-30 22:00' }] },
      'marketmanjian/info': { full: '100', reduce: '10', start: '2025-06-01 00:00', end: '2025-06-30 22:00' },
      'marketmanjian/add': { code: 1 },
    })
    // Set beforehand because the rules variant has no bar of its own: the list must leave the bar
    // as it found it.
    setStatusBar(GreyBar)
    const f = await mountFrame(screens, 'pages/market/manjian/index')
    expect(statusBar.value).toEqual(GreyBar)
    expect(f.top().find('.ol-figures').exists()).toBe(false)
    await f.top().findAll('.swipe-row-btn').find((b) => b.text() === '修改')!.trigger('click')
    await settle()
    expect(svc.to('marketmanjian/info')[0].fields.id).toBe('7')
    expect(f.top().find('.nav-title').text()).toBe('创建满减活动')
    // Quantity and note belong to coupons alone, so neither the screen nor the body posted below
    // has them.
    expect(f.top().findAll('[name="num"], [name="remarks"]')).toHaveLength(0)
    await save(f)
    expect(hints).toEqual(['开始时间不能小于当前时间'])
    await fill(f, { start: '2025-06-20 08:00' })
    await save(f)
    expect(shown.toasts).toEqual([])
    expect(svc.to('marketmanjian/add').map((s) => s.body)).toEqual([
      { full: '100', reduce: '10', start: '2025-06-20 08:00', end: '2025-06-30 22:00', id: '7' },
    ])
    expect(f.paths()).toEqual(['pages/market/manjian/index'])
    // One request on opening and one after the save.
    expect(svc.to('marketmanjian/index')).toHaveLength(2)
  })
})

describe('marketing hub', () => {
  it('guards the marked rows, opens the others, and both ways back reach the home tab with the blue bar', async () => {
    // Not a root account, and just one path is granted. The two rows tapped first are therefore
    // refused, while two of the rows opened later work without being on the list.
    logIn({ root: 0, auth: ['pages/market/youhui/index'] })
    const shown = fakeUi()
    fakeService({ 'marketyouhui/index': { data: [] } })
    const f = await mountFrame(screens, 'pages/main/main')
    await f.open('pages/market/index')
    expect(statusBar.value).toEqual(GreyBar)
    // Looks the row up afresh at each call, since the hub is left and returned to between taps.
    const row = (label: string) => f.top().findAll('.mh-row').find((r) => r.find('.mh-label').text() === label)!
    for (const label of ['推荐有礼', '定向卡券']) {
      await row(label).trigger('click')
      await settle()
    }
    expect(shown.toasts).toEqual(['您没有该管理权限', '您没有该管理权限'])
    expect(f.paths()).toEqual(['pages/main/main', 'pages/market/index'])
    for (const [label, path] of [
      ['注册有礼', 'pages/market/reg/index'],
      ['视频截留', 'pages/market/video/index'],
      ['优惠卡券', 'pages/market/youhui/index'],
    ]) {
      await row(label).trigger('click')
      await settle()
      expect(f.paths().at(-1)).toBe(path)
      f.frame.back()
      await settle()
    }
    // The back key sets the blue bar and goes back one screen: the home tab.
    expect(f.frame.current().backHandler).toEqual({ bar: BlueBar, target: 'back' })
    // Stacks a second hub above the coupon list, four screens deep. Header back must end on the
    // home tab alone, which going back one screen would not do.
    await f.open('pages/market/youhui/index')
    await f.open('pages/market/index')
    // Starting from grey shows that the tap itself sets the blue bar.
    setStatusBar(GreyBar)
    await f.top().find('.nav-back').trigger('click')
    await settle()
    expect(f.paths()).toEqual(['pages/main/main'])
    expect(statusBar.value).toEqual(BlueBar)
  })
})
