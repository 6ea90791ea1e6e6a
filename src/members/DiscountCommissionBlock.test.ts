/*
 * Mounts a small form of three switches and the block component, then compares what `val` reads
 * from it. The switches' change handlers drive the two show flags, which come back to the block as
 * props. Lists are assigned from outside and need a flush before the DOM is read. The last test
 * skips the form and follows plain values through `blockRecords` into the request body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref, shallowRef } from 'vue'
import FlagCheckbox from '@/core/ui/FlagCheckbox.vue'
import DiscountCommissionBlock from './DiscountCommissionBlock.vue'
import { blockRecords, blockShown, type BlockForm, type LevelDiscount, type StaffCommission } from './discountCommission'
import { form, val } from '@/core/my/form'
import { formBody } from '@/core/my/request'

/**
 * The second level has an empty amount, so the tests also cover a level whose field goes out as an
 * empty text.
 */
const levels: LevelDiscount[] = [
  { vid: 3, name: '金卡', val: '5' },
  { vid: 4, name: '银卡', val: '' },
]
const positions: StaffCommission[] = [{ jid: 7, name: '店长', val: '2', val1: '1' }]

// An item form as the goods and card forms draw it: three switches, then the two blocks.
function itemForm(kind: BlockForm = 'goods') {
  // Shallow refs react only to a new `.value`, so a test must assign a whole list; pushing into
  // the array would not redraw the form.
  const vipKou = shallowRef<LevelDiscount[]>([])
  const staff = shallowRef<StaffCommission[]>([])
  const showLevels = ref(false)
  const showStaff = ref(false)
  const Form = defineComponent({
    // Setup returns a render function, so the refs read inside it redraw the form when they
    // change.
    setup: () => () =>
      h('form', [
        h(FlagCheckbox, { name: 'vip', on: kind === 'goods' }),
        h(FlagCheckbox, { name: 'vip_zhekou', onChange: (v: string) => (showLevels.value = blockShown(v)) }),
        h(FlagCheckbox, { name: 'ticheng', onChange: (v: string) => (showStaff.value = blockShown(v)) }),
        h(DiscountCommissionBlock, { vipKou: vipKou.value, staff: staff.value, showLevels: showLevels.value, showStaff: showStaff.value, form: kind }),
      ]),
  })
  // The form sits in the real document, where a click on a checkbox also fires its change event;
  // the hook below empties the body after each test.
  const w = mount(Form, { attachTo: document.body })
  const root = () => w.find('form').element
  const tap = async (name: string) => {
    await w.find(`input[name="${name}"]`).trigger('click')
    await flushPromises()
  }
  // Reads the inline style only, so a block counts as hidden while its inputs are still in the
  // DOM.
  const shown = (block: string) => (w.find(`[data-block="${block}"]`).element as HTMLElement).style.display !== 'none'
  return { w, root, tap, shown, vipKou, staff, showLevels, showStaff }
}

describe('switches and the discount and commission blocks', () => {
  afterEach(() => document.body.replaceChildren())

  it('a new goods sends its defaults and every amount with both blocks hidden', async () => {
    const f = itemForm()
    f.vipKou.value = levels
    f.staff.value = positions
    await flushPromises()
    expect(f.shown('vip_kou')).toBe(false)
    expect(f.shown('staff')).toBe(false)
    // `toEqual` allows no extra field. The hidden blocks still send their amounts, and `vip` is
    // "1" because a goods form starts with that switch on.
    expect(val(f.root())).toEqual({
      vip: '1',
      vip_zhekou: '0',
      ticheng: '0',
      'vip_kou[3]': '5',
      'vip_kou[4]': '',
      'staff[7]': '2',
      'staff1[7]': '1',
    })
  })

  it('a switch shows its block; on and off again it sends "0" and the typed amounts still go, unchanged', async () => {
    const f = itemForm()
    f.staff.value = positions
    await flushPromises()
    await f.tap('ticheng')
    expect(f.shown('staff')).toBe(true)
    expect(val(f.root())).toMatchObject({ ticheng: '1' })
    // Not a number on purpose: the text must come back exactly as typed.
    await f.w.find('input[name="staff[7]"]').setValue('-3a')
    await f.tap('ticheng')
    expect(f.shown('staff')).toBe(false)
    expect(val(f.root())).toMatchObject({ ticheng: '0', 'staff[7]': '-3a', 'staff1[7]': '1' })
  })

  it('filled from a stored item, a switch goes back as stored ("" for a 0) until it is touched', async () => {
    const f = itemForm()
    // The stored values go in before the lists arrive, so the block's inputs take their amounts
    // from the lists, not from this call.
    form(f.root(), { vip: 1, vip_zhekou: 0, ticheng: 1 })
    f.vipKou.value = levels
    f.staff.value = positions
    await flushPromises()
    const box = (name: string) => f.w.find(`input[name="${name}"]`).element as HTMLInputElement
    expect([box('vip').checked, box('vip_zhekou').checked, box('ticheng').checked]).toEqual([true, false, true])
    expect(val(f.root())).toMatchObject({ vip: '1', vip_zhekou: '', ticheng: '1', 'vip_kou[3]': '5', 'staff[7]': '2' })
    // The first touch ends the stored form of the value: `vip_zhekou` goes from "" to "1", and
    // `vip` from "1" to "0", not "".
    await f.tap('vip_zhekou')
    await f.tap('vip')
    expect(val(f.root())).toMatchObject({ vip: '0', vip_zhekou: '1', ticheng: '1' })
  })

  it('an empty list shows the block\'s title with no tiles and sends nothing of it', async () => {
    const f = itemForm('card')
    f.vipKou.value = []
    f.staff.value = positions
    await flushPromises()
    await f.tap('vip_zhekou')
    expect(f.shown('vip_kou')).toBe(true)
    expect(f.w.find('[data-block="vip_kou"]').text()).toBe('请输入独立折扣金额')
    // A card has no second commission and starts with every switch off.
    expect(val(f.root())).toEqual({ vip: '0', vip_zhekou: '1', ticheng: '0', 'staff[7]': '2' })
    expect(f.w.find('input[name="staff[7]"]').attributes('placeholder')).toBe('请输入提成')
  })

  it('the card form posts the blocks as records keyed by input name', () => {
    const { vip_kou, staff, rest } = blockRecords({ name: '月卡', 'vip_kou[3]': '5', 'staff[7]': '2' })
    expect(rest).toEqual({ name: '月卡' })
    // The whole input name becomes the key inside the record, hence the doubled brackets; decoding
    // only makes the encoded body readable.
    expect(decodeURIComponent(formBody({ vip_kou, staff }))).toBe('vip_kou[vip_kou[3]]=5&staff[staff[7]]=2')
  })
})
