/*
 * Drives usePeriod through a small mounted screen that wires it to the tabs or the two-item
 * dropdown, the range bar and the range sheet. Taps and picked dates go in through the components,
 * and each reload records the fields in force at that moment. The clock must be set before
 * mounting, because the opening range is computed during setup; moving it later shows which
 * choices compute the range anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { messages } from '@/core/my/values'
import { cancelTopLayer, openLayerCount } from '@/core/host/layers'
import CustomRangeSheet from '@/cashier/orders/CustomRangeSheet.vue'
import PeriodDropdown from '@/cashier/orders/PeriodDropdown.vue'
import { MONTH_OR_RANGE } from '@/cashier/orders/period'
import PeriodTabs from './PeriodTabs.vue'
import RangeBar from './RangeBar.vue'
import { usePeriod, type Period } from './usePeriod'
import { MONTH_START, NOW, NOW_SEC, TODAY_START, pickRange, setClock } from '../testkit'

afterEach(() => vi.restoreAllMocks())

/** A screen with the tabs (or the two-item dropdown) and the sheet; each reload records the fields. */
function screen(kind: 'tabs' | 'dropdown' = 'tabs') {
  // Opening the screen adds nothing here, since usePeriod runs the callback only after a choice or
  // a confirmed range.
  const reloads: { type: number; start: number; end: number }[] = []
  const shown: string[] = []
  vi.spyOn(messages, 'show').mockImplementation((t) => void shown.push(t))
  // Assigned during mount; the reload callback reads p only when it runs, by which time usePeriod
  // has returned.
  let p!: Period
  const w = mount(
    defineComponent({
      setup() {
        p = usePeriod({ tabs: kind === 'tabs', reload: () => reloads.push(p.fields()) })
        return () =>
          h('div', [
            kind === 'tabs'
              ? h(PeriodTabs, { value: p.type.value, onChoose: p.choose })
              : h(PeriodDropdown, { id: 'datetime', items: MONTH_OR_RANGE, caption: '本月', onSelect: p.chooseMonthOrRange }),
            h(RangeBar, { start: p.start.value, end: p.end.value, onOpen: () => (p.sheet.value = true) }),
            h(CustomRangeSheet, { show: p.sheet.value, 'onUpdate:show': (v: boolean) => (p.sheet.value = v), onConfirm: p.confirm }),
          ])
      },
    }),
  )
  // The label must match exactly; a missing tab gives undefined and fails at its first use.
  const tab = (label: string) => w.findAll('.ptab').find((b) => b.text() === label)!
  return { w, p: () => p, reloads, shown, tab }
}

describe('the period of a report screen', () => {
  // The second case opens five minutes after midnight, so its range is 300 seconds long. The
  // literal seconds are midnight and 00:05 in a zone eight hours ahead of UTC, so the tests need
  // that local time zone.
  it.each([
    ['mid-month', NOW, TODAY_START, NOW_SEC, '2025-03-18'],
    ['the 1st at 00:05', new Date(2025, 2, 1, 0, 5).getTime(), 1740758400, 1740758700, '2025-03-01'],
  ])('opened %s: today from its midnight to the opening moment', (_n, now, start, end, day) => {
    setClock(now)
    const s = screen()
    expect(s.p().fields()).toEqual({ type: 1, start, end })
    expect(s.tab('今天').classes()).toContain('on')
    expect(s.w.find('[data-day="start"]').text()).toBe(day)
  })

  it('a tab taken after midnight runs from that day or month, a custom range before it or not', async () => {
    const move = setClock(new Date(2027, 0, 31, 23, 59, 40).getTime())
    const s = screen()
    await s.tab('本月').trigger('click')
    expect(s.reloads.at(-1)).toEqual({ type: 3, start: new Date(2027, 0, 1).getTime() / 1000, end: new Date(2027, 0, 31, 23, 59, 40).getTime() / 1000 })
    // Just 32 seconds later it is February. The same tab must now start on 1 February, which
    // proves that the range comes from the clock at the tap and not from the opening.
    move(new Date(2027, 1, 1, 0, 0, 12).getTime())
    await s.tab('本月').trigger('click')
    expect(s.reloads.at(-1)).toEqual({ type: 3, start: new Date(2027, 1, 1).getTime() / 1000, end: new Date(2027, 1, 1, 0, 0, 12).getTime() / 1000 })

    await s.tab('其他').trigger('click')
    await pickRange(s.w, s.w, '2027-01-03', '2027-01-05')
    expect(s.reloads.at(-1)).toMatchObject({ type: 4, start: new Date(2027, 0, 3).getTime() / 1000 })
    // After a custom range, a tab replaces both bounds: today runs from midnight to nine o'clock,
    // with nothing left of 3 to 5 January.
    move(new Date(2027, 1, 1, 9).getTime())
    await s.tab('今天').trigger('click')
    expect(s.reloads.at(-1)).toEqual({ type: 1, start: new Date(2027, 1, 1).getTime() / 1000, end: new Date(2027, 1, 1, 9).getTime() / 1000 })
  })

  it('a one-day range covers its whole day; a reversed one is refused and changes nothing', async () => {
    setClock()
    const s = screen()
    await s.tab('其他').trigger('click')
    expect(s.p().sheet.value).toBe(true)
    // Choosing code 4 only opens the sheet; the reload waits for a confirmed range.
    expect(s.reloads).toEqual([])
    await pickRange(s.w, s.w, '2025-03-05', '2025-03-05')
    // The end is the day's last second, 86399 after its start, so orders from late that day are
    // included.
    expect(s.reloads).toEqual([{ type: 4, start: 1741104000, end: 1741190399 }])
    expect(s.p().sheet.value).toBe(false)

    await s.tab('其他').trigger('click')
    await pickRange(s.w, s.w, '2025-03-05', '2025-03-03')
    expect(s.shown).toEqual(['结束时间不能小于开始时间'])
    // A refused range never reaches confirm: the sheet stays open for another try, and start and
    // end keep the 5 March range.
    expect(s.p().sheet.value).toBe(true)
    expect(s.tab('其他').classes()).toContain('on')
    expect(s.reloads).toHaveLength(1)
    expect(s.p().range()).toEqual({ start: 1741104000, end: 1741190399 })
  })

  it('the back key closes the range sheet: nothing reloads and the range in force stays', async () => {
    setClock()
    const s = screen()
    // Screens of the tests before may still be mounted with their sheets open.
    const before = openLayerCount()
    await s.tab('其他').trigger('click')
    await flushPromises()
    expect(openLayerCount()).toBe(before + 1)
    expect(cancelTopLayer()).toBe(true)
    await flushPromises()
    expect(s.p().sheet.value).toBe(false)
    expect(openLayerCount()).toBe(before)
    expect(s.reloads).toEqual([])
    // The code is already 4 although the range is still today's: choose sets the code before
    // opening the sheet, and closing the sheet doesn't set it back.
    expect(s.p().fields()).toEqual({ type: 4, start: TODAY_START, end: NOW_SEC })
    s.w.unmount()
  })

  it('the marked tab reloads again; after a refused range "本月" sends the range in force before it', async () => {
    const move = setClock()
    const s = screen()
    await s.tab('本周').trigger('click')
    // choose doesn't compare the new code with the current one, so a second tap on the same tab
    // works as a refresh.
    await s.tab('本周').trigger('click')
    expect(s.reloads.map((r) => r.type)).toEqual([2, 2])

    await s.tab('其他').trigger('click')
    await pickRange(s.w, s.w, '2025-03-10', '2025-03-03')
    move(NOW + 60_000)
    await s.tab('本月').trigger('click')
    // The month is computed at the tap, one minute after opening, so neither the refused dates nor
    // the earlier week leave a trace in it.
    expect(s.reloads.at(-1)).toEqual({ type: 3, start: MONTH_START, end: NOW_SEC + 60 })
    expect(s.tab('本月').classes()).toContain('on')
  })
})

describe('the period dropdown', () => {
  it('a tap on the open caption closes it and reports nothing; the current item reports again', async () => {
    setClock()
    const s = screen('dropdown')
    const caption = s.w.find('.pd-caption')
    // The closed menu stays in the document with display none, so the style is checked and not
    // whether the element exists.
    const menuShown = () => (s.w.find('.pd-menu').element as HTMLElement).style.display !== 'none'
    await caption.trigger('click')
    expect(menuShown()).toBe(true)
    await caption.trigger('click')
    expect(menuShown()).toBe(false)
    expect(s.reloads).toEqual([])
    await caption.trigger('click')
    await s.w.find('.pd-item[data-value="1"]').trigger('click')
    await caption.trigger('click')
    await s.w.find('.pd-item[data-value="1"]').trigger('click')
    // Each pick of the current item reloads, so two picks give two reloads; opening and closing
    // the menu adds none.
    expect(s.reloads).toHaveLength(2)
    expect(s.w.find('#datetime').exists()).toBe(true)
  })

  it('two items: "筛选" takes a range, "本月" the month again up to the moment of the tap', async () => {
    const move = setClock()
    const s = screen('dropdown')
    await s.w.find('.pd-caption').trigger('click')
    await s.w.find('.pd-item[data-value="2"]').trigger('click')
    expect(s.w.find('.pd-caption').text()).toBe('筛选')
    await pickRange(s.w, s.w, '2025-03-03', '2025-03-05')
    // From the first second of 3 March to the last of 5 March. type is left out of the match
    // because the dropdown never changes it: it keeps its entry code of 1.
    expect(s.reloads.at(-1)).toMatchObject({ start: 1740931200, end: 1741190399 })
    expect(s.w.find('[data-day="end"]').text()).toBe('2025-03-05')
    // The clock moves on by 3,600,000 milliseconds, so the end grows by 3600 seconds. Without tabs
    // renew does nothing; thisMonth itself fetches the default range again.
    move(NOW + 3_600_000)
    await s.w.find('.pd-caption').trigger('click')
    await s.w.find('.pd-item[data-value="1"]').trigger('click')
    expect(s.reloads.at(-1)).toMatchObject({ start: MONTH_START, end: NOW_SEC + 3600 })
    await flushPromises()
  })
})
