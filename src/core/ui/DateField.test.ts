/*
 * Tests the date field inside a plain form, the way a screen uses it: `val` collects the form's
 * values, `form` fills them in, and a model bound both ways shows what the field reports. The
 * wheel opens as a popup outside the form, so it is reached through the document body. Opening and
 * confirming take effect after pending promises, hence the flush after each step. The clock is
 * fixed, which makes "today" a known day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import DateField from './DateField.vue'
import { clock } from '../host/clock'
import { ui } from '../host/ui'
import { form, val } from '../my/form'
import { cancelTopLayer, openLayerCount } from '../host/layers'

const confirmWheel = () => (document.body.querySelector('.date-field-picker .van-picker__confirm') as HTMLElement).click()
/**
 * Entries of one wheel column; column 0 holds the years and column 1 the months.
 */
const columnTexts = (i: number) =>
  [...document.body.querySelectorAll('.date-field-picker .van-picker-column')][i].querySelectorAll('.van-picker-column__item')

// A form holding the field, bound both ways like a screen would.
function formWith(attrs: Record<string, unknown>) {
  // Feeding the emitted value back as `modelValue` closes the loop, so a test sees both what the
  // field sends out and what it shows afterwards.
  const model = ref('')
  const Form = defineComponent({
    setup: () => () =>
      h('form', { class: 'f' }, [
        h('input', { name: 'name', value: '张三' }),
        h(DateField, { name: 'birthday', modelValue: model.value, 'onUpdate:modelValue': (v: string) => (model.value = v), ...attrs }),
      ]),
  })
  // Attached to the document, as the popup is; that is why `afterEach` has to empty the body.
  const w = mount(Form, { attachTo: document.body })
  return { w, model, root: () => w.find('form').element }
}

describe('date field', () => {
  beforeEach(() => {
    // Months count from 0 in `Date`, so this is 15 June 2024, 10:00.
    vi.spyOn(clock, 'now').mockReturnValue(new Date(2024, 5, 15, 10, 0).getTime())
    vi.spyOn(ui, 'toast').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.restoreAllMocks()
    document.body.replaceChildren()
  })

  it('left empty, it shows its placeholder and goes out empty under its name', () => {
    const f = formWith({ placeholder: '请选择出生日期' })
    expect(f.w.find('input[name="birthday"]').attributes('placeholder')).toBe('请选择出生日期')
    expect(f.w.find('input[name="birthday"]').attributes('readonly')).toBeDefined()
    expect(val(f.root())).toEqual({ name: '张三', birthday: '' })
  })

  it('a required empty field stops the form with its title', () => {
    const f = formWith({ required: true, title: '入库日期' })
    // A failed check makes `val` return false instead of the values, so a caller has to test the
    // result before sending it.
    expect(val(f.root())).toBe(false)
    expect(ui.toast).toHaveBeenCalledWith('入库日期不能为空')
  })

  it('the wheel starts today and a picked day travels as yyyy-MM-dd', async () => {
    const f = formWith({})
    await f.w.find('input[name="birthday"]').trigger('click')
    await flushPromises()
    // Confirmed without turning, so the result is the wheel's starting day, 2024-06-15.
    confirmWheel()
    await flushPromises()
    expect(f.model.value).toBe('2024-06-15')
    expect(val(f.root())).toMatchObject({ birthday: '2024-06-15' })
  })

  it('the back key closes the open wheel and leaves the field as it was', async () => {
    const f = formWith({})
    await f.w.find('input[name="birthday"]').trigger('click')
    await flushPromises()
    // The open wheel counts as one layer. `cancelTopLayer` returns true when it closed something,
    // which tells the back key that the press is used up.
    expect(openLayerCount()).toBe(1)
    expect(cancelTopLayer()).toBe(true)
    await flushPromises()
    expect(openLayerCount()).toBe(0)
    expect(f.model.value).toBe('')
  })

  it('no day after the latest one can be picked', async () => {
    // The limit lies before the fixed today, 2024-06-15, so the wheel cannot start on today and
    // confirming at once gives the limit itself. The month column ends at 03 because the year
    // shown is 2024, the limit's own year.
    const f = formWith({ max: '2024-03-10' })
    await f.w.find('input[name="birthday"]').trigger('click')
    await flushPromises()
    const years = [...columnTexts(0)].map((n) => n.textContent)
    const months = [...columnTexts(1)].map((n) => n.textContent)
    expect(years[years.length - 1]).toBe('2024')
    expect(months[months.length - 1]).toBe('03')
    confirmWheel()
    await flushPromises()
    expect(f.model.value).toBe('2024-03-10')
  })

  it('a record filled in by `form` is the field\'s value', async () => {
    const f = formWith({})
    // `form` writes to the form's elements, not to the model; the field has to notice this and
    // emit the value, or the screen's model would stay empty.
    form(f.root(), { birthday: '1990-05-01' })
    await flushPromises()
    expect(f.model.value).toBe('1990-05-01')
    expect(val(f.root())).toMatchObject({ birthday: '1990-05-01' })
    // Opened again, the wheel starts on that day.
    await f.w.find('input[name="birthday"]').trigger('click')
    await flushPromises()
    confirmWheel()
    await flushPromises()
    // A wheel that ignored the filled value would have started today and given 2024-06-15.
    expect(f.model.value).toBe('1990-05-01')
  })

  it('the back key closes the open wheel and leaves the field as it was', async () => {
    const f = formWith({})
    // Starts from a filled value, so closing must neither clear it nor replace it with the wheel's
    // day.
    form(f.root(), { birthday: '1990-05-01' })
    await f.w.find('input[name="birthday"]').trigger('click')
    await flushPromises()
    expect(openLayerCount()).toBe(1)
    expect(cancelTopLayer()).toBe(true)
    await flushPromises()
    expect(openLayerCount()).toBe(0)
    // The popup stays in the document and is merely hidden, so its style is checked. If the picker
    // were gone, the text would be empty and this would fail.
    expect((document.body.querySelector('.date-field-picker') as HTMLElement | null)?.closest('.van-popup')?.getAttribute('style') ?? '').toContain('display: none')
    expect(f.model.value).toBe('1990-05-01')
  })
})
