// Screen tests of the reports: the store's clock, the range sheet's date pickers and the signed fields.
import { vi } from 'vitest'
import { flushPromises, type VueWrapper, type DOMWrapper } from '@vue/test-utils'
import { DatePicker } from 'vant'
import { clock } from '@/core/host/clock'

/** 2025-03-18 14:30 in the store's zone, and its period figures. */
export const NOW = new Date(2025, 2, 18, 14, 30).getTime()
export const MONTH_START = 1740758400
/** Midnight that begins 2025-03-18: where "今天" starts. */
export const TODAY_START = 1742227200
export const NOW_SEC = 1742279400

/** Sets the clock; returns a setter to move it. */
export function setClock(ms = NOW) {
  let now = ms
  vi.spyOn(clock, 'now').mockImplementation(() => now)
  return (next: number) => (now = next)
}

/** Picks both days in the range sheet (rows "开始时间" and "结束时间") and taps "确定". */
export async function pickRange(w: VueWrapper<any> | DOMWrapper<Element>, wrapper: VueWrapper<any>, start: string, end: string) {
  const rows = w.findAll('.crs-row')
  for (const [i, day] of [start, end].entries()) {
    await rows[i].trigger('click')
    await flushPromises()
    const picker = wrapper.findAllComponents(DatePicker).at(-1)!
    picker.vm.$emit('confirm', { selectedValues: day.split('-'), selectedOptions: [], selectedIndexes: [] })
    await flushPromises()
  }
  await w.find('.crs-ok').trigger('click')
  await flushPromises()
}
