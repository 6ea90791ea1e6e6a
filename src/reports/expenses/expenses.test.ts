/*
 * Drives the expense list, the second list and the entry form through a mounted page frame backed
 * by a fake service, checking both what is shown and what is sent. openScreen sets the clock, the
 * service and the message recorder before it opens the page, because opening already sends
 * requests. The form helper builds on it: it opens a list first and the form above it, so that
 * going back has a list to land on. Saves are read from the recorded writes, and refreshes of the
 * home page from the shared calls array.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { definePage } from '@/core/router/page'
import DateField from '@/core/ui/DateField.vue'
import { fakeService, mountFrame, shownMessages, type Answer } from '@/core/testkit'
import ListScreen from '../pages/expend/index.vue'
import SecondList from '../pages/expend/indexq.vue'
import FormScreen from '../pages/expend/add.vue'
import { chipsOf, expenseHead } from './expenses'
import { pickRange, setClock } from '../testkit'

afterEach(() => vi.restoreAllMocks())
// Screens of one test must not answer another's reloads.
enableAutoUnmount(afterEach)

/**
 * Filled by the stub home page's ready operation. openScreen empties it, so refreshes from one
 * test do not count in the next.
 */
const calls: string[] = []
const blank = defineComponent({ setup: () => () => h('div') })
/**
 * The comma expression registers the page's operations during setup and still returns the render
 * function.
 */
const home = defineComponent({ setup: () => (definePage('pages/main/page1/page1', { ready: () => calls.push('ready') }), () => h('div')) })
const SCREENS = {
  'pages/main/page1/page1': home,
  'pages/expend/index': ListScreen,
  'pages/expend/indexq': SecondList,
  'pages/expend/add': FormScreen,
  'pages/expend/item': blank,
  'pages/store/staff/staff': blank,
}
/**
 * The date is midnight of 2 March 2025 at UTC+8, so a form that turns it into a day and back must
 * arrive at the same number.
 */
const ENTRY5 = { id: 5, money: '88.80', project: '水电费', operator: '赵敏', date: 1740844800, remarks: '二月电费' }

/**
 * An answer passed in replaces the default one. Passing undefined for the list keeps its default,
 * which is how the form helper changes the save alone.
 */
async function openScreen(href: string, list: Answer = () => ({ list: [ENTRY5], count: 1, money: '88.80', pro: ['房租', '水电费'] }), save: Answer = () => ({ code: 1 })) {
  calls.length = 0
  setClock()
  const svc = fakeService({ 'expendindex/index': list, 'expendindex/info': () => ENTRY5, 'expendindex/add': save })
  const shown = shownMessages()
  const f = await mountFrame('pages/main/page1/page1', SCREENS)
  await f.open(href)
  return { ...f, ...svc, shown, of: svc.to }
}

describe('the expense list', () => {
  // The columns are the address, the expected title and whether the add button shows. An empty
  // title falls back to 支出管理, the query parameters may come in either order, and the button is
  // expected with ppt=0 but not with ppt=1.
  it.each([
    ['pages/expend/index?title=支出款&ppt=1', '支出款', false],
    ['pages/expend/index?title=&ppt=0', '支出管理', true],
    ['pages/expend/index?ppt=1&title=其他支出', '其他支出', false],
  ])('%s is titled %s', async (href, title, add) => {
    const f = await openScreen(href)
    expect(f.top().find('.nav-title').text()).toBe(title)
    expect(f.top().find('.exl-add').exists()).toBe(add)
  })

  it('this month to now, its figures and chips; a chip filters by its name, 全部 by none', async () => {
    const f = await openScreen('pages/expend/index?title=支出管理&ppt=0')
    expect(f.top().find('[data-day="start"]').text()).toBe('2025-03-01')
    expect(f.top().find('[data-day="end"]').text()).toBe('2025-03-18')
    // At UTC+8, start 1740758400 is 1 March at midnight and end 1742279400 is 14:30 on 18 March:
    // the range stops at the present moment, not at the end of the day.
    expect(f.of('expendindex/index')[0].fields).toMatchObject({ gapp: '1', start: '1740758400', end: '1742279400', project: '' })
    expect(f.top().findAll('.exl-cell').map((c) => c.text())).toEqual(['1支出(笔)', '88.80合计(元)'])
    const row = f.top().find('.exl-row')
    expect(row.text()).toContain('-88.80')
    expect(row.text()).toContain('二月电费')
    expect(row.text()).toContain('2025-03-02')
    expect(row.text()).toContain('经办人:赵敏')
    // Opens the sheet anew for each choice and matches the chip by its exact text; a missing label
    // makes the test throw instead of passing silently.
    const chip = async (label: string) => {
      await f.top().find('.exl-sx').trigger('click')
      await f.top().findAll('.exl-chip').find((c) => c.text() === label)!.trigger('click')
      await flushPromises()
    }
    expect(f.top().findAll('.exl-chip').map((c) => c.text())).toEqual(['全部', '房租', '水电费'])
    await chip('房租')
    expect(f.of('expendindex/index').at(-1)!.fields.project).toBe('房租')
    await chip('全部')
    expect(f.of('expendindex/index').at(-1)!.fields.project).toBe('')
    await f.top().find('.rbar').trigger('click')
    await pickRange(f.top(), f.wrapper, '2025-03-05', '2025-03-05')
    // One day picked at both ends covers it whole: 1741104000 is its midnight and 1741190399 comes
    // 86399 seconds later, its last second. The project is still empty from the 全部 chip chosen
    // before.
    expect(f.of('expendindex/index').at(-1)!.fields).toMatchObject({ start: '1741104000', end: '1741190399', project: '' })
  })

  it('an empty range says so; the second list has no range bar, no add and leaves an empty list blank', async () => {
    const f = await openScreen('pages/expend/index', () => ({ list: [], count: 0, money: '0.00', pro: [] }))
    expect(f.top().text()).toContain('没有更多内容')
    // Two setups run within this test, so spies left by the first are restored before openScreen
    // runs again.
    vi.restoreAllMocks()
    const q = await openScreen('pages/expend/indexq', () => ({ list: [], count: 0, money: '0.00', pro: [] }))
    expect(q.top().find('.nav-title').text()).toBe('支出管理')
    expect(q.top().find('.rbar').exists()).toBe(false)
    expect(q.top().find('.exl-add').exists()).toBe(false)
    expect(q.top().text()).not.toContain('没有更多内容')
    expect(q.top().findAll('.exl-figure').map((c) => c.text())).toEqual(['支出 0 笔', '合计 0.00 元'])
  })

  it('the chips are 全部 and the names as sent', () => {
    // An empty name is dropped: as a filter it would send the same empty project that 全部 sends. A
    // missing list still leaves 全部.
    expect(chipsOf(['房租', '', '水电费'])).toEqual(['全部', '房租', '水电费'])
    expect(chipsOf(undefined)).toEqual(['全部'])
  })

  // Only a missing figure gets its default. An empty money text stays empty and a count of 0 stays
  // 0, while a list or null in place of the record reads as if both figures were missing.
  it.each([
    [{ count: 3, money: '9.50', pro: ['房租'] }, { count: 3, money: '9.50', chips: ['全部', '房租'] }],
    [{ count: 0, money: '' }, { count: 0, money: '', chips: ['全部'] }],
    [{ list: [] }, { count: 0, money: '0.00', chips: ['全部'] }],
    [[], { count: 0, money: '0.00', chips: ['全部'] }],
    [null, { count: 0, money: '0.00', chips: ['全部'] }],
  ])('the head of %j reads %j', (answer, head) => {
    expect(expenseHead(answer)).toEqual(head)
  })
})

describe('the expense form', () => {
  async function form(href = 'pages/expend/add', save?: Answer) {
    const f = await openScreen('pages/expend/index?title=&ppt=0', undefined, save)
    await f.open(href)
    // The current page's own operations take the place of the pickers: the test hands over an item
    // or a handler directly, without opening the picker pages.
    const ops = f.frame.current().ops as { staff(s: object): void; items(i: object): void }
    const money = f.top().find('input[name="money"]')
    const tapSave = async () => {
      await f.top().find('.f-submit').trigger('click')
      await flushPromises()
    }
    // Emits the date field's model update directly, so no date picker has to be operated.
    const setDay = async (d: string) => {
      f.top().findComponent(DateField).vm.$emit('update:modelValue', d)
      await flushPromises()
    }
    return { ...f, ops, money, tapSave, setDay }
  }

  it('checks the item first, then the amount, then the handler', async () => {
    const f = await form()
    await f.tapSave()
    f.ops.items({ name: '水电费' })
    await f.tapSave()
    // The zeros are well formed but not above zero, 01 has a leading zero and 12.345 has a third
    // decimal.
    for (const bad of ['0', '0.00', '01', '12.345']) {
      await f.money.setValue(bad)
      await f.tapSave()
    }
    await f.money.setValue('12.34')
    await f.tapSave()
    // Seven taps give seven messages, one each: a tap stops at the first failing check. The
    // handler is asked for only once 12.34 has passed as an amount.
    expect(f.shown).toEqual(['请选则支出事项', '支出金额不能为空', ...Array(4).fill('支出金额格式错误'), '请选则经办人'])
    expect(f.writes()).toEqual([])
  })

  it.each(['0.05', '0.5', '100.00'])('%s passes as an amount', async (good) => {
    const f = await form()
    f.ops.items({ name: '房租' })
    f.ops.staff({ id: 1, name: '赵敏' })
    await f.money.setValue(good)
    await f.tapSave()
    expect(f.writes().map((p) => p.body.money)).toEqual([good])
  })

  it('a new entry posts its day at midnight, refreshes home, goes back and reloads the list; two taps post once', async () => {
    // Set when the save request reaches the fake service. Holding the answer back keeps the first
    // save pending while the second tap comes.
    let answer!: (a: unknown) => void
    const f = await form('pages/expend/add', () => new Promise((r) => (answer = r)))
    f.ops.items({ name: '水电费' })
    f.ops.staff({ id: 1, name: '赵敏' })
    await f.setDay('2025-03-05')
    await f.money.setValue('12.34')
    await f.tapSave()
    await f.tapSave()
    // The id 0 stands for a new entry, and 1741104000 is midnight of 5 March at UTC+8.
    expect(f.writes()).toEqual([{ action: 'expendindex/add', body: { money: '12.34', remarks: '', project: '水电费', operator: '赵敏', date: '1741104000', id: '0' } }])
    // Counted before the answer is released, so the later comparison proves exactly one reload,
    // caused by the finished save.
    const lists = f.of('expendindex/index').length
    answer({ code: 1 })
    await flushPromises()
    expect(calls).toEqual(['ready'])
    expect(f.frame.current().path).toBe('pages/expend/index')
    expect(f.of('expendindex/index')).toHaveLength(lists + 1)
  })

  it('editing shows the entry with its own day and saves it unchanged', async () => {
    const f = await form('pages/expend/add?id=5')
    expect(f.of('expendindex/info')[0].fields.id).toBe('5')
    expect((f.money.element as HTMLInputElement).value).toBe('88.80')
    expect((f.top().find('input[name="remarks"]').element as HTMLInputElement).value).toBe('二月电费')
    expect(f.top().find('[data-field="project"]').text()).toContain('水电费')
    expect(f.top().find('[data-field="operator"]').text()).toContain('赵敏')
    expect((f.top().find('input[name="day"]').element as HTMLInputElement).value).toBe('2025-03-02')
    await f.tapSave()
    // Nothing was edited, so each value must survive the trip from the answer through the inputs
    // to the request; the date is again 1740844800, not shifted by a day or by the current time.
    expect(f.writes()[0].body).toMatchObject({ id: '5', date: '1740844800', money: '88.80', project: '水电费', operator: '赵敏', remarks: '二月电费' })
  })

  it('an entry changed from the second list reloads that list on the way back', async () => {
    const f = await openScreen('pages/expend/indexq')
    await f.open('pages/expend/add?id=5')
    const lists = f.of('expendindex/index').length
    // The loaded entry already satisfies the item, amount and handler checks, so saving needs no
    // input.
    await f.top().find('.f-submit').trigger('click')
    await flushPromises()
    expect(f.frame.current().path).toBe('pages/expend/indexq')
    expect(f.of('expendindex/index')).toHaveLength(lists + 1)
  })

  it('a refused save says why and keeps the form', async () => {
    const f = await form('pages/expend/add?id=5', () => ({ code: 0, msg: '记账已暂停' }))
    await f.tapSave()
    expect(f.shown).toEqual(['记账已暂停'])
    expect(f.frame.current().path).toBe('pages/expend/add')
    // The empty list shows that a refused save does not refresh the home page either.
    expect(calls).toEqual([])
  })
})
