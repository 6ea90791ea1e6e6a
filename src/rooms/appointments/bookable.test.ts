/*
 * Exercises what can be booked and who can be booked: the goods groups with their switches, the
 * staff list, and the editor that picks a staff member's services. The goods part calls the
 * functions of `./serve` directly, without a screen. The staff part mounts real screens in a
 * frame, with an `opener` at the path of the neighbouring screen, so that navigation and reloads
 * can be followed through the page stack. Flags and held promises let a case change or delay the
 * service's answer after the setup is built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ui } from '@/core/host/ui'
import { getPage } from '@/core/router/page'
import { fakeService, loginAs, mountFrame, opener, shownMessages } from '@/core/testkit'
import { bookableGroups, groupItems, isOpen, useServeSwitches } from './serve'
import StaffScreen from '../pages/yue/staff.vue'
import EditorScreen from '../pages/yue/staff_add.vue'

afterEach(() => vi.restoreAllMocks())

describe('the goods open for booking', () => {
  // `yue` comes as a number and as text, and one group has no goods, so both the loose comparison
  // and the empty group are covered.
  const GROUPS = [
    { id: 3, name: '美发服务', goods: [{ id: 3, name: '洗剪吹', img: '', price: '38.00', yue: 1 }, { id: 7, name: '烫发', img: '', price: '198.00', yue: 2 }] },
    { id: 4, name: '美容服务', goods: [{ id: 11, name: '修眉', img: '', price: '30.00', yue: '1' }] },
    { id: 5, name: '套餐', goods: [] },
  ]

  // The mark '0' is tested before any group id and joins the goods in group order. Other marks are
  // compared as text, so '4' finds the numeric id 4. An answer that holds no list gives no groups
  // instead of throwing.
  it('全部 shows every group\'s items, a group its own, a group without goods none; a bad answer no groups', () => {
    const groups = bookableGroups(GROUPS)
    expect(groupItems(groups, '0').map((g) => g.id)).toEqual([3, 7, 11])
    expect(groupItems(groups, '4').map((g) => g.id)).toEqual([11])
    expect(groupItems(groups, '5')).toEqual([])
    expect(bookableGroups([])).toEqual([])
    expect(bookableGroups({ code: 0 })).toEqual([])
  })

  // Open means loosely equal to 1. The rest is closed, including 2, so a truthiness test would
  // give the wrong result here.
  it.each([[1, true], ['1', true], [2, false], ['', false], [null, false], [0, false]])('yue %j is open: %s', (yue, open) => {
    expect(isOpen(yue)).toBe(open)
  })

  it('a switch flips at the tap, one request per tap in order; a refusal puts back the look before its tap', async () => {
    // Read at the time of each request, so setting it later changes the answers that follow
    // without a new fake service.
    let refuse = false
    const svc = fakeService({ 'yueindex/serve': () => (refuse ? { code: 0, msg: '该服务已下架' } : { code: 1 }) })
    const shown = shownMessages()
    const s = useServeSwitches()
    // This object keeps `yue` 2 throughout. The switch state lives in a map by id inside
    // `useServeSwitches`, which is why the looks are read with `yueOf` and not from the item.
    const item = { id: 7, name: '烫发', img: '', price: '198.00', yue: 2 }
    expect(isOpen(s.yueOf(item))).toBe(false)
    s.flip(item)
    expect(isOpen(s.yueOf(item))).toBe(true)
    s.flip(item)
    expect(isOpen(s.yueOf(item))).toBe(false)
    await flushPromises()
    // The item starts closed with 2, so the first tap stores and sends 1 and the second stores and
    // sends 0. The second tap reads the stored 1 even though no answer has come yet.
    expect(svc.writes()).toEqual([
      { action: 'yueindex/serve', body: { id: '7', yue: '1' } },
      { action: 'yueindex/serve', body: { id: '7', yue: '0' } },
    ])
    // The stored value is 0 by now. This tap stores 1 at once, and the refusal writes the
    // remembered 0 back; the item's own 2 plays no part any more.
    refuse = true
    s.flip(item)
    expect(isOpen(s.yueOf(item))).toBe(true)
    await flushPromises()
    expect(isOpen(s.yueOf(item))).toBe(false)
    expect(shown).toEqual(['该服务已下架'])
  })
})

describe('the bookable staff', () => {
  const ROWS = [
    { id: 2, face: '', name: '周芳', phone: '136', job: '技师' },
    { id: 4, face: '', name: '郑洁', phone: '137', job: '收银员' },
  ]

  // Confirmation questions are answered with yes, so a delete goes straight on to its request;
  // `del` decides how that request ends.
  async function openList(del: () => unknown = () => ({ code: 1 })) {
    loginAs('owner')
    const svc = fakeService({ 'yuestaff/index': () => ({ data: ROWS }), 'yuestaff/del': del })
    vi.spyOn(ui, 'confirm').mockResolvedValue(true)
    const hints: string[] = []
    vi.spyOn(ui, 'hint').mockImplementation((t) => void hints.push(t))
    const f = await mountFrame('pages/yue/staff', {
      'pages/yue/staff': StaffScreen,
      'pages/yue/staff_add': opener('pages/yue/staff_add', {}),
    })
    const names = () => f.top().findAll('.ysf-name').map((n) => n.text())
    // `row` counts from 0 in display order, so 1 is 郑洁 with id 4. The label must match the
    // button's whole text.
    const button = (row: number, label: string) => f.top().findAll('.swipe-row')[row].findAll('.swipe-row-btn').find((b) => b.text() === label)!
    return { ...f, ...svc, hints, names, button }
  }

  it('lists with gapp 1; "项目" opens the editor with the id; lst asks page 1 again', async () => {
    const f = await openList()
    expect(f.reads()[0]).toMatchObject({ action: 'yuestaff/index', fields: { gapp: '1', page: '1' } })
    expect(f.names()).toEqual(['周芳', '郑洁'])
    expect(f.top().find('.btn[href="pages/store/staff/staff?type=2"]').exists()).toBe(true)
    await f.button(1, '项目').trigger('click')
    // The id stays a number in the page parameters, whereas request fields and bodies carry it as
    // text.
    expect(f.frame.stack.value.at(-1)).toMatchObject({ path: 'pages/yue/staff_add', params: { id: 4 } })
    f.frame.back()
    await flushPromises()
    getPage<{ lst: () => void }>('pages/yue/staff')!.lst()
    await flushPromises()
    // Page '1' twice means that `lst` starts the list over and does not continue with the next
    // page.
    expect(f.reads().map((g) => g.fields.page)).toEqual(['1', '1'])
  })

  it('"删除" asks, posts the id and the row leaves; a refusal shows its message and keeps the row', async () => {
    let ok = false
    const f = await openList(() => (ok ? { code: 1 } : { code: 0, msg: '该员工有未完成的预约' }))
    await f.button(1, '删除').trigger('click')
    await flushPromises()
    expect(ui.confirm).toHaveBeenCalledWith({ message: '确定要删除吗' })
    expect(f.writes()).toEqual([{ action: 'yuestaff/del', body: { id: '4' } }])
    expect(f.hints).toEqual(['该员工有未完成的预约'])
    expect(f.names()).toEqual(['周芳', '郑洁'])
    ok = true
    await f.button(1, '删除').trigger('click')
    await flushPromises()
    // The row may leave later than one flush of promises, so the check repeats until the name is
    // gone or the wait times out.
    await vi.waitFor(() => expect(f.names()).toEqual(['周芳']))
  })

  // Opens the editor for staff member 2 above a list whose `lst` is a spy, so a reload can be
  // counted. B is the only service already chosen; the '0' of C is text and truthy, and must still
  // count as not chosen.
  async function openEditor(save: () => unknown = () => ({ code: 1 })) {
    const list = { lst: vi.fn() }
    const svc = fakeService(
      {
        'storestaff/shop': () => ({ goods: [{ id: 1, name: 'A', xuanze: 0 }, { id: 2, name: 'B', xuanze: 1 }, { id: 3, name: 'C', xuanze: '0' }] }),
        // A staff number -1 is the record's own field, not a logout.
        'storestaff/edit': () => ({ id: 2, name: '周芳', phone: '136', code: -1 }),
        'storestaff/yueorize': save,
      },
    )
    const shown = shownMessages()
    const hints: string[] = []
    vi.spyOn(ui, 'hint').mockImplementation((t) => void hints.push(t))
    const f = await mountFrame('pages/yue/staff', {
      'pages/yue/staff': opener('pages/yue/staff', list),
      'pages/yue/staff_add': EditorScreen,
    })
    // The editor is opened from the list and not mounted first, because a successful save has to
    // have a screen to return to.
    await f.open('pages/yue/staff_add', { id: 2 })
    const chip = (name: string) => f.top().findAll('.ysa-chip').find((c) => c.text() === name)!
    const save_ = async () => {
      await f.top().find('.ysa-foot button').trigger('click')
      await flushPromises()
    }
    return { ...f, ...svc, shown, hints, list, chip, save: save_ }
  }

  it('the chips start from xuanze, the name from the record; the chosen ids go in chip order and the list reloads', async () => {
    const f = await openEditor()
    expect(f.reads().map((g) => [g.action, g.fields.id])).toEqual([['storestaff/shop', '2'], ['storestaff/edit', '2']])
    expect(f.top().findAll('.ysa-chip.on').map((c) => c.text())).toEqual(['B'])
    expect(f.top().find<HTMLInputElement>('input[name="name"]').element.value).toBe('周芳')
    // Chosen C, then A: they still go in the order of the chips.
    await f.chip('C').trigger('click')
    await f.chip('A').trigger('click')
    await f.save()
    // B was chosen from the start, so the order of choosing would give '2,3,1'. Filtering the
    // chips by the chosen set gives '1,2,3'.
    expect(f.writes()).toEqual([{ action: 'storestaff/yueorize', body: { name: '周芳', id: '2', yueorize: '1,2,3' } }])
    expect(f.frame.stack.value.map((e) => e.path)).toEqual(['pages/yue/staff'])
    expect(f.list.lst).toHaveBeenCalledOnce()
  })

  it('none chosen sends yueorize empty; an empty name is refused; a refusal stays; two taps save once', async () => {
    let answer = (_: unknown) => {}
    const f = await openEditor(() => new Promise((r) => (answer = r)))
    // B starts chosen, so this tap takes it off and leaves nothing chosen.
    await f.chip('B').trigger('click')
    await f.top().find('input[name="name"]').setValue('')
    await f.save()
    expect(f.shown).toEqual(['员工姓名不能为空'])
    expect(f.writes()).toEqual([])
    await f.top().find('input[name="name"]').setValue('周芳')
    // The answer is still held back, so the second tap meets an unfinished save and must not send
    // another.
    await f.top().find('.ysa-foot button').trigger('click')
    await f.top().find('.ysa-foot button').trigger('click')
    answer({ code: 0, msg: '员工不存在' })
    await flushPromises()
    expect(f.writes()).toEqual([{ action: 'storestaff/yueorize', body: { name: '周芳', id: '2', yueorize: '' } }])
    expect(f.hints).toEqual(['员工不存在'])
    // The list and the editor are both still on the stack: a refused save does not close the
    // editor.
    expect(f.frame.stack.value).toHaveLength(2)
  })
})
