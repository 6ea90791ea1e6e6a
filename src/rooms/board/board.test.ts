/*
 * Covers the room tiles, the board that filters them by category, and the form that adds or edits
 * a room. Tile looks are compared directly; the board and the form are mounted over a fake service
 * and reached from outside through `getPage`, the way other screens call their `lst` and `cate`. A
 * successful save opens a dialog, and only its confirmation moves the page stack and reloads the
 * board. The form cases therefore check first the request, then the dialog's effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { LocalStore } from '@/core/my'
import { getPage } from '@/core/router/page'
import { fakeService, mountFrame, opener, shownMessages } from '@/core/testkit'
import { tileLook, type RoomTile } from './tile'
import BoardScreen from '../pages/roomstore/rooms/index.vue'
import FormScreen from '../pages/roomstore/rooms/indexadd.vue'

afterEach(() => vi.restoreAllMocks())

describe('a room tile', () => {
  // The columns after the fields are the text, `inUse` and `busy`. A pause wins over remaining
  // time, and remaining time wins over 使用中 in the text while `inUse` stays true. An `end_time`
  // that is no number or is negative counts as no time left. Numbers and numeric texts give the
  // same look.
  it.each<[Partial<RoomTile>, string, boolean, boolean]>([
    [{ zan: 1, end_time: 30 }, '暂停计时', false, true],
    [{ zt: 1, end_time: 0 }, '使用中', true, true],
    [{ zt: '0', zan: '1' }, '暂停计时', false, true],
    [{ end_time: 12 }, '剩余:12', false, true],
    [{ end_time: '12' }, '剩余:12', false, true],
    [{ zt: 1, end_time: '5.5' }, '剩余:5.5', true, true],
    [{ end_time: 'x' }, '空闲中', false, false],
    [{ end_time: -3, zt: 0 }, '空闲中', false, false],
    [{}, '空闲中', false, false],
  ])('%j: %s', (fields, text, inUse, busy) => {
    expect(tileLook({ id: 1, ...fields })).toEqual({ text, inUse, busy })
  })
})

/**
 * Room 6 belongs to category 9, which the bar does not have, so it can be reached only through 全部.
 */
const BOARD = {
  cate: [{ id: 1, name: '大厅' }, { id: 2, name: '包厢' }],
  manjian: [{ id: 1, full: '100', reduce: '10' }],
  goods: [
    { id: 1, cid: 1, name: '大厅1号', gnames: '', zt: 0, zan: 0, end_time: 0 },
    { id: 2, cid: 2, name: '牡丹厅', gnames: '可乐', zt: 1, zan: 0, end_time: 0 },
    { id: 6, cid: 9, name: '露台', gnames: '', zt: 0, zan: 0, end_time: 0 },
  ],
}

async function openBoard(answer: () => unknown = () => BOARD) {
  const svc = fakeService({ 'roomstoreindex/shop': answer })
  const f = await mountFrame('pages/roomstore/rooms/index', { 'pages/roomstore/rooms/index': BoardScreen })
  // The marked entry is put in brackets, so a single comparison covers both the order of the bar
  // and which entry is active.
  const bar = () => f.top().findAll('.rb-cate').map((c) => (c.classes('on') ? `[${c.text()}]` : c.text()))
  // Reads the tiles that are actually drawn, in display order, so it shows the effect of the
  // filter and not merely the loaded data.
  const tiles = () => f.top().findAll('.rb-tile').map((t) => Number(t.attributes('data-id')))
  const tap = async (name: string) => {
    await f.top().findAll('.rb-cate').find((c) => c.text() === name)!.trigger('click')
  }
  return { ...f, ...svc, bar, tiles, tap }
}

describe('the room board', () => {
  it('builds the bar with 全部 marked, stores the rules, and filters by category; an unknown cid shows only under 全部', async () => {
    const f = await openBoard()
    expect(f.bar()).toEqual(['[全部]', '大厅', '包厢'])
    expect(f.tiles()).toEqual([1, 2, 6])
    // The discount rules of the answer are kept in local storage as sent, outside the board's own
    // state.
    expect(LocalStore.get('manjian')).toEqual(BOARD.manjian)
    expect(f.top().find('.rb-tile[data-id="2"]').attributes('href')).toBe('pages/roomstore/rooms/rooms?id=2')
    await f.tap('包厢')
    expect(f.bar()).toEqual(['全部', '大厅', '[包厢]'])
    expect(f.tiles()).toEqual([2])
    await f.tap('大厅')
    expect(f.tiles()).toEqual([1])
    await f.tap('全部')
    expect(f.tiles()).toEqual([1, 2, 6])
  })

  it('lst(1) keeps the bar, its mark and its filter on the new tiles; lst() marks 全部 again', async () => {
    let answer: unknown = BOARD
    const f = await openBoard(() => answer)
    await f.tap('包厢')
    // The new answer drops 大厅 and adds room 7 to category 2, so a kept bar and a rebuilt bar can
    // be told apart.
    answer = { ...BOARD, cate: [{ id: 2, name: '包厢' }], goods: [...BOARD.goods, { id: 7, cid: 2, name: '新房', zt: 0, zan: 0, end_time: 0 }] }
    getPage<{ lst: (p?: number) => void }>('pages/roomstore/rooms/index')!.lst(1)
    await flushPromises()
    // 大厅 is still listed although the answer no longer has it: `lst(1)` takes the new tiles but
    // not the new categories. The plain `lst()` below takes both and drops the filter.
    expect(f.bar()).toEqual(['全部', '大厅', '[包厢]'])
    expect(f.tiles()).toEqual([2, 7])
    getPage<{ lst: (p?: number) => void }>('pages/roomstore/rooms/index')!.lst()
    await flushPromises()
    expect(f.bar()).toEqual(['[全部]', '包厢'])
    expect(f.tiles()).toEqual([1, 2, 6, 7])
  })

  it('an empty cate leaves only 全部; a failed load leaves an empty board; a category without rooms says so', async () => {
    const f = await openBoard(() => ({ cate: [], manjian: [], goods: BOARD.goods }))
    expect(f.bar()).toEqual(['[全部]'])
    expect(f.tiles()).toEqual([1, 2, 6])
    expect(f.top().find('.rb-empty').exists()).toBe(false)
    // The board is taken down and its spies undone before the next one, so each of the three loads
    // starts from its own service.
    f.wrapper.unmount()
    vi.restoreAllMocks()
    const g = await openBoard(() => 'oops')
    expect(g.bar()).toEqual(['[全部]'])
    expect(g.tiles()).toEqual([])
    // After a failed load the board stays blank without the empty text. That text appears further
    // down, where the load worked and the chosen category has no rooms.
    expect(g.top().find('.rb-empty').exists()).toBe(false)
    g.wrapper.unmount()
    vi.restoreAllMocks()
    const h = await openBoard(() => ({ ...BOARD, cate: [...BOARD.cate, { id: 8, name: '花园' }] }))
    await h.tap('花园')
    expect(h.tiles()).toEqual([])
    expect(h.top().find('.rb-empty').text()).toBe('暂无数据')
  })
})

describe('the room form', () => {
  // `below` lists the screens under the form from the bottom up: the first is mounted, the others
  // are opened on it, and the form comes last. This sets how far a confirmed save has to go back.
  async function openForm(params: Record<string, unknown>, below: string[], save: () => unknown = () => ({ code: 1, msg: '' })) {
    const board = { lst: vi.fn() }
    const svc = fakeService({ 'roomstoreindex/info': () => ({ title: '牡丹厅', cid: 2, cate: '包厢' }), 'roomstoreindex/add': save })
    const shown = shownMessages()
    const screens: Record<string, any> = {
      'pages/roomstore/rooms/index': opener('pages/roomstore/rooms/index', board),
      'pages/roomstore/rooms/rooms': opener('pages/roomstore/rooms/rooms', {}),
      'pages/roomstore/card/index': opener('pages/roomstore/card/index', {}),
      'pages/roomstore/rooms/indexadd': FormScreen,
    }
    const f = await mountFrame(below[0], screens)
    for (const p of below.slice(1)) await f.open(p)
    await f.open('pages/roomstore/rooms/indexadd', params)
    // Calling `cate` on the form's page hands over a category without going through a picker
    // screen.
    const form = getPage<{ cate: (c: { id: number; name: string }) => void }>('pages/roomstore/rooms/indexadd')!
    const title = () => f.top().find<HTMLInputElement>('input[name="title"]')
    const save_ = async () => {
      await f.top().find('.rf-foot button').trigger('click')
      await flushPromises()
    }
    const confirm = async () => {
      // The dialog is looked up in the whole document, not in the mounted wrapper. The last match
      // is taken because dialogs of earlier cases may still be in the page.
      Array.from(document.querySelectorAll<HTMLButtonElement>('.done-dialog .van-dialog__confirm')).at(-1)!.click()
      await flushPromises()
    }
    return { ...f, ...svc, shown, board, form, title, save: save_, confirm }
  }

  it('adding: the name first, then the category; both post id 0 and "确定" goes back one screen and reloads the board', async () => {
    const f = await openForm({}, ['pages/roomstore/rooms/index'])
    expect(f.title().attributes('placeholder')).toBe('请输入商品名称')
    await f.save()
    expect(f.shown).toEqual(['商品名称不能为空'])
    await f.title().setValue('梅花厅')
    await f.save()
    // The first entry is from the save before. With the name filled in, the second save gets past
    // that check and stops at the category, still without a request.
    expect(f.shown).toEqual(['商品名称不能为空', '请选择分类'])
    expect(f.writes()).toEqual([])
    f.form.cate({ id: 4, name: '包间' })
    await flushPromises()
    expect(f.top().find('.rf-cate').text()).toBe('包间')
    await f.save()
    // No id was passed when the form was opened, and the save then sends '0', which is how adding
    // differs from editing.
    expect(f.writes()).toEqual([{ action: 'roomstoreindex/add', body: { title: '梅花厅', cid: '4', id: '0' } }])
    expect(document.querySelector('.done-dialog')?.textContent).toContain('成功点击确定继续！')
    expect(document.querySelector('.done-dialog .van-dialog__confirm')?.textContent).toBe('确定')
    await f.confirm()
    expect(f.frame.stack.value.map((e) => e.path)).toEqual(['pages/roomstore/rooms/index'])
    // The reload comes without an argument, so the board builds its bar again and marks 全部, as the
    // plain `lst()` does above.
    expect(f.board.lst).toHaveBeenCalledWith()
  })

  // Three screens are stacked here, and confirming removes both the form and the room screen.
  // Going back a single step would stop at the room screen instead of the board.
  it('editing from the room screen: filled from the service, posts the id, and "确定" lands on the board', async () => {
    const f = await openForm({ id: '4' }, ['pages/roomstore/rooms/index', 'pages/roomstore/rooms/rooms'])
    expect(f.reads().map((g) => [g.action, g.fields.id])).toEqual([['roomstoreindex/info', '4']])
    expect(f.title().element.value).toBe('牡丹厅')
    expect(f.top().find('.rf-cate').text()).toBe('包厢')
    await f.save()
    expect(f.writes()[0].body).toEqual({ title: '牡丹厅', cid: '2', id: '4' })
    await f.confirm()
    expect(f.frame.stack.value.map((e) => e.path)).toEqual(['pages/roomstore/rooms/index'])
    expect(f.board.lst).toHaveBeenCalledOnce()
  })

  it('a refusal shows its message and keeps the form; two quick taps post once', async () => {
    let answer = (_: unknown) => {}
    // The save stays unanswered until `answer` is called, so the two taps below fall into the same
    // pending request.
    const f = await openForm({}, ['pages/roomstore/rooms/index'], () => new Promise((r) => (answer = r)))
    await f.title().setValue('梅花厅')
    f.form.cate({ id: 1, name: '大厅' })
    await f.top().find('.rf-foot button').trigger('click')
    await f.top().find('.rf-foot button').trigger('click')
    answer({ code: 0, msg: '名称已存在' })
    await flushPromises()
    expect(f.writes()).toHaveLength(1)
    expect(f.shown).toEqual(['名称已存在'])
    expect(f.title().element.value).toBe('梅花厅')
    // The board and the form are both still open, so the name can be changed and saved again.
    expect(f.frame.stack.value).toHaveLength(2)
  })
})
