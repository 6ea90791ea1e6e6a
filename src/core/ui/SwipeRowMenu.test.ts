/*
 * Mounts three rows that share one reactive list and follows a button press through its gate, the
 * confirm dialog, the post and the row's removal. Posts stay pending in `replies` until a test
 * resolves them, and `answer` decides what the confirm dialog returns, so each stage can be
 * stopped and looked at. Fake timers control the fade. What the menus emit is collected by
 * `listOf`, while the visible rows are read from the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import SwipeRowMenu from './SwipeRowMenu.vue'
import { pathGates, type AfterDelete, type RowGate } from './swipeRowMenu'
import { ui } from '../host/ui'
import { http } from '../host/http'
import { setStorage } from '../my/storage'
import { fakeService } from '../testkit'

type Reply = (answer: unknown) => void
/**
 * Each post as [address, body], the address cut at its first "&" so that later query parameters
 * don't matter to the comparison.
 */
const sent = () => vi.mocked(http.postForm).mock.calls.map((c) => [c[0].split('&')[0], c[1]])
const buttonOf = (w: ReturnType<typeof mount>, id: number, label: string) =>
  w.findAll(`.swipe-row[data-id="${id}"] .swipe-row-btn`).find((b) => b.text() === label)!

// A list of three rows, each with its menu, removing deleted rows from the shared list.
function listOf(props: { afterDelete?: AfterDelete; del?: string; gates?: Record<string, RowGate>; buttons?: string[] } = {}) {
  // Reactive, because a menu takes its row out of this array in place and the list must redraw
  // from that change alone.
  const rows = reactive([
    { id: 1, name: '金卡' },
    { id: 2, name: '银卡' },
    { id: 3, name: '铜卡' },
  ])
  const removed: unknown[] = []
  const actions: unknown[][] = []
  const taps: unknown[] = []
  const List = defineComponent({
    setup: () => () =>
      h(
        'div',
        rows.map((r) =>
          h(
            SwipeRowMenu,
            {
              key: r.id,
              id: r.id,
              list: rows,
              del: 'storelevel/del',
              ...props,
              onRemoved: (id: unknown) => removed.push(id),
              onAction: (label: string, id: unknown) => actions.push([label, id]),
              onTap: () => taps.push(r.id),
            },
            () => h('div', { class: 'row-title' }, r.name),
          ),
        ),
      ),
  })
  const w = mount(List, { attachTo: document.body })
  // `names` reads the drawn titles and not the array, so a row that is still fading out counts as
  // there.
  return { w, rows, removed, actions, taps, names: () => w.findAll('.row-title').map((n) => n.text()) }
}

describe('swipe row menu', () => {
  let replies: Reply[]
  let toast: ReturnType<typeof vi.spyOn>
  let hint: ReturnType<typeof vi.spyOn>
  let confirm: ReturnType<typeof vi.spyOn>
  let answer: boolean
  let reads: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    vi.useFakeTimers()
    replies = []
    answer = true
    fakeService({}, { otherwise: () => new Promise((resolve) => replies.push(resolve)) })
    reads = vi.mocked(http.get)
    toast = vi.spyOn(ui, 'toast').mockImplementation(() => {})
    hint = vi.spyOn(ui, 'hint').mockImplementation(() => {})
    // Reads `answer` when the dialog is asked, so a test can switch from agreeing to cancelling
    // halfway through.
    confirm = vi.spyOn(ui, 'confirm').mockImplementation(async () => answer)
    setStorage('adminuser', { token: 't', id: 1, root: 1 })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    document.body.replaceChildren()
  })

  it('a confirmed delete posts the id once, however often tapped, and fades only that row out over 300 ms', async () => {
    const l = listOf()
    await buttonOf(l.w, 2, '删除').trigger('click')
    // This tap comes before the first has been flushed through to its post, and the one after the
    // flush comes while that post is unanswered. Neither may ask or send again.
    await buttonOf(l.w, 2, '删除').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(confirm).toHaveBeenCalledWith({ message: '确定要删除吗' })
    await buttonOf(l.w, 2, '删除').trigger('click')
    expect(sent()).toEqual([[expect.stringContaining('storelevel/del'), 'id=2']])

    replies[0]({ code: 1 })
    await flushPromises()
    expect(l.w.find('.swipe-row[data-id="2"]').classes()).toContain('swipe-row-fading')
    // One millisecond short of `FADE_MS` (300) the row is still drawn; the next one removes it.
    await vi.advanceTimersByTimeAsync(299)
    expect(l.names()).toEqual(['金卡', '银卡', '铜卡'])
    await vi.advanceTimersByTimeAsync(1)
    expect(l.names()).toEqual(['金卡', '铜卡'])
    expect(l.removed).toEqual([2])
    // The row leaves the list locally, without the list being read again.
    expect(reads).not.toHaveBeenCalled()
  })

  it('"取消" sends nothing; a refusal shows the answer\'s msg and keeps the row; a network failure keeps it quietly', async () => {
    const l = listOf()
    answer = false
    await buttonOf(l.w, 1, '删除').trigger('click')
    await flushPromises()
    expect(sent()).toEqual([])

    answer = true
    await buttonOf(l.w, 1, '删除').trigger('click')
    await flushPromises()
    replies[0]({ code: 0, msg: '该等级下还有会员' })
    await flushPromises()
    // Longer than the 300 ms fade, so a row wrongly set fading would be gone by the check below.
    await vi.advanceTimersByTimeAsync(400)
    expect(hint).toHaveBeenCalledWith('该等级下还有会员')
    expect(l.names()).toEqual(['金卡', '银卡', '铜卡'])

    // Replaces the next post only; the one after it is held in `replies` again.
    vi.mocked(http.postForm).mockResolvedValueOnce({ ok: false, status: 0, text: '' })
    await buttonOf(l.w, 1, '删除').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(400)
    expect(l.names()).toEqual(['金卡', '银卡', '铜卡'])
    // Once the failed request is over, the row can be deleted again.
    await buttonOf(l.w, 1, '删除').trigger('click')
    await flushPromises()
    // The refused, the failed and the repeated delete; the cancelled one never reached the
    // service.
    expect(sent()).toHaveLength(3)
  })

  it.each([
    ['redraw', 1],
    ['local', 0],
  ] as const)('after-delete "%s" removes the row at once (%i requests)', async (mode, requests) => {
    // `listOf` spreads these props over its default `del`, so the explicit undefined really leaves
    // "local" without an action.
    const l = listOf({ afterDelete: mode, del: mode === 'local' ? undefined : 'storevip/del' })
    await buttonOf(l.w, 3, '删除').trigger('click')
    await flushPromises()
    if (requests) replies[0]({ code: 1 })
    await flushPromises()
    expect(sent()).toHaveLength(requests)
    // The fake clock has not moved since the tap, so a row that faded would still be drawn here.
    expect(l.names()).toEqual(['金卡', '银卡'])
    expect(l.removed).toEqual([3])
  })

  it('a gate refuses with its text, shows no dialog and leaves the menu open; granted, the button acts', async () => {
    // With root 0 the `auth` list counts: it holds the page's "/edit" but not its "/del", so "修改"
    // passes and "删除" is refused. "赠送" has no entry in the gates and passes as ungated.
    setStorage('adminuser', { token: 't', id: 1, root: 0, auth: ['pages/store/card/edit'] })
    const l = listOf({ buttons: ['赠送', '修改', '删除'], gates: pathGates('pages/store/card', '您没有该管理权限') })
    const cell = l.w.findAllComponents({ name: 'van-swipe-cell' })[0]
    ;(cell.vm as unknown as { open: (side: string) => void }).open('right')

    await buttonOf(l.w, 1, '删除').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('您没有该管理权限')
    expect(confirm).not.toHaveBeenCalled()
    expect(sent()).toEqual([])
    // The cell emits `close` when it shuts, so no such event means the menu stayed open after the
    // refusal.
    expect(cell.emitted('close')).toBeUndefined()

    await buttonOf(l.w, 1, '修改').trigger('click')
    expect(cell.emitted('close')).toHaveLength(1)
    await buttonOf(l.w, 1, '赠送').trigger('click')
    expect(l.actions).toEqual([
      ['修改', 1],
      ['赠送', 1],
    ])
    // Taps on the buttons are never taps on the row.
    expect(l.taps).toEqual([])
    await l.w.find('.swipe-row[data-id="3"] .row-title').trigger('click')
    expect(l.taps).toEqual([3])
  })
})
