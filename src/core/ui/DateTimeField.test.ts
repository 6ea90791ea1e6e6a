/*
 * Tests the date-time field, which asks in two steps: a day wheel, left with "下一步", then the time,
 * finished with "确认". Each test turns the year wheel by one and compares the input before and
 * after confirming, once in the normal mode and once with `live`. The clock is fixed, so every
 * expected moment follows from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import DateTimeField from './DateTimeField.vue'
import { clock } from '../host/clock'
import { form, val } from '../my/form'

const picker = () => document.body.querySelector('.datetime-field-picker') as HTMLElement
/**
 * Finds a button by its trimmed label; a label that is not on show gives undefined, and the click
 * then throws.
 */
const button = (text: string) => [...picker().querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLElement
// The year column's entry after the one shown.
const nextYear = () => picker().querySelector('.van-picker-column .van-picker-column__item--selected + li') as HTMLElement

/**
 * No model is bound here: the tests read the input itself or collect it with `val`.
 */
function fieldWith(attrs: Record<string, unknown>) {
  const Form = defineComponent({ setup: () => () => h('form', [h(DateTimeField, { name: 'start', ...attrs })]) })
  const w = mount(Form, { attachTo: document.body })
  const input = () => w.find('input[name="start"]').element as HTMLInputElement
  const open = async () => {
    await w.find('input[name="start"]').trigger('click')
    await flushPromises()
  }
  return { w, input, open, root: () => w.find('form').element }
}

describe('date-time field', () => {
  beforeEach(() => {
    // 15 June 2025, 10:30:20; the seconds do not appear in the field's value.
    vi.spyOn(clock, 'now').mockReturnValue(new Date(2025, 5, 15, 10, 30, 20).getTime())
  })
  afterEach(() => {
    vi.restoreAllMocks()
    document.body.replaceChildren()
  })

  it('starts at the present minute on the day wheel and writes the confirmed moment only; a filled value reopens on its day', async () => {
    const f = fieldWith({})
    await f.open()
    nextYear().click()
    await flushPromises()
    // The turned wheel already stands on 2026, yet the input stays empty until the second step is
    // confirmed.
    expect(f.input().value).toBe('')
    button('下一步').click()
    await flushPromises()
    button('确认').click()
    await flushPromises()
    expect(val(f.root())).toEqual({ start: '2026-06-15 10:30' })

    // Neither wheel is turned after reopening, so getting 2027-01-02 08:05 back shows that both
    // steps start from the filled value and not from the clock.
    form(f.root(), { start: '2027-01-02 08:05' })
    await f.open()
    button('下一步').click()
    await flushPromises()
    button('确认').click()
    await flushPromises()
    expect(f.input().value).toBe('2027-01-02 08:05')
  })

  it('in its follow mode the field shows the moment while the wheels turn', async () => {
    const f = fieldWith({ live: true })
    await f.open()
    nextYear().click()
    await flushPromises()
    // The same turn as above, from 2025 to 2026, but written without any confirm.
    expect(f.input().value).toBe('2026-06-15 10:30')
  })
})
