/*
 * Runs the category list editor through adding, renaming and picking, under two variants that
 * differ in field name, kind and way of showing messages. Each test opens the list over another
 * screen with given rows, acts on the page, and answers a write by calling the next entry of
 * `s.replies`. Until that call the write is pending, which lets a test look at the state between
 * sending and answer. `s.picked` holds what the screen below was handed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeCategories, openCategories } from './categoryList.testkit'
import type { CategoryVariant } from './categoryList'
import { ui } from '../host/ui'
import { GreyBar, setStatusBar, statusBar } from '../host/statusbar'

// A list whose name travels as `title`, with no kind, that leaves the status bar alone.
const rooms: CategoryVariant = {
  title: '分类管理',
  list: 'roomstorecate/index',
  add: 'roomstorecate/add',
  edit: 'roomstorecate/edit',
  del: 'roomstorecate/del',
  nameField: 'title',
  sendsType: false,
  addNotice: 'message',
  pickTarget: 'pages/roomstore/rooms/indexadd',
  pickSetter: 'cate',
  backButton: 'grey',
  listId: 'roomstorelistview',
  addId: 'add-roomcate',
}
// A list with a kind that shows every message as a hint.
const points: CategoryVariant = {
  ...rooms,
  title: '选择分类',
  list: 'store/jifen/cate',
  add: 'store/jifen/addcate',
  edit: 'store/jifen/editcate',
  del: 'store/jifen/delcate',
  nameField: 'name',
  sendsType: true,
  addNotice: 'hint',
  pickTarget: 'pages/index/jifen/good/add',
  backButton: 'back',
  listId: 'listview',
  addId: 'add-cate',
}

describe('category list editor', () => {
  let toast: ReturnType<typeof vi.spyOn>
  let hint: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    toast = vi.spyOn(ui, 'toast').mockImplementation(() => {})
    hint = vi.spyOn(ui, 'hint').mockImplementation(() => {})
    // Gives the bar a known value, so that the first test can tell that opening and leaving the
    // list did not change it.
    setStatusBar(GreyBar)
  })
  afterEach(() => {
    // Closes the list before the body is emptied; rows and prompts are looked up in the document,
    // so leftovers would be found by the next test.
    closeCategories()
    vi.restoreAllMocks()
    document.body.replaceChildren()
  })

  it('adds under its name field: an empty name keeps the prompt open, the new row stands first with the answer\'s id and is picked at once', async () => {
    const s = await openCategories(rooms, [{ id: 1, title: '大厅' }])
    expect(s.reads()).toEqual(['roomstorecate/index'])
    expect(s.names()).toEqual(['大厅'])

    await s.tapAdd()
    expect(s.promptTitle()).toBe('请输入分类名称')
    await s.confirm()
    expect(toast).toHaveBeenCalledWith('名字不能为空')
    expect(await s.promptStays()).toBe(true)
    expect(s.posts()).toEqual([])

    await s.type('包间')
    await s.confirm()
    // A second confirm while the first is still unanswered must not send the category twice: one
    // post is expected.
    await s.confirm()
    expect(s.posts()).toEqual([['roomstorecate/add', 'title=包间']])
    s.replies[0]({ code: 1, data: { id: 9 } })
    await flushPromises()
    expect(s.names()).toEqual(['包间', '大厅'])
    expect(await s.promptStays()).toBe(false)

    // The row takes its id from the answer (9) and its name from what was typed. The pick hands it
    // over as `name`, although this variant sends and lists it as `title`, and closes the list,
    // leaving one screen.
    s.row('包间').click()
    await flushPromises()
    expect(s.picked).toEqual([{ id: 9, name: '包间' }])
    expect(s.frame.stack.value).toHaveLength(1)
    expect(statusBar.value).toEqual(GreyBar)
  })

  it('a refused add shows the service\'s msg in the variant\'s way and keeps the prompt; the kind goes with it', async () => {
    // The kind given on opening goes out with the read and again with the add, because `sendsType`
    // is set.
    const s = await openCategories(points, [], { type: 2 })
    expect(s.reads()).toEqual(['storejifen/cate&type=2'])
    expect(document.body.querySelector('#listview')?.textContent).toContain('暂无数据')
    await s.tapAdd()
    await s.confirm()
    expect(hint).toHaveBeenCalledWith('名字不能为空')
    await s.type('饮品')
    await s.confirm()
    s.replies[0]({ code: 0, msg: '分类已存在' })
    await flushPromises()
    expect(s.posts()).toEqual([['storejifen/addcate', 'name=饮品&type=2']])
    expect(hint).toHaveBeenCalledWith('分类已存在')
    // `addNotice: 'hint'` moves both the empty-name message and the refusal to `ui.hint`; in the
    // `rooms` variant the empty name on adding went to `ui.toast`.
    expect(toast).not.toHaveBeenCalled()
    expect(await s.promptStays()).toBe(true)
    expect(s.names()).toEqual([])
  })

  it('"修改" asks with the row\'s name; empty and refused stay open with a hint; the new name is what a pick hands back', async () => {
    const s = await openCategories(rooms, [
      { id: 1, title: '大厅' },
      { id: 2, title: '包间' },
    ])
    await s.rename('包间')
    expect(s.promptTitle()).toBe('修改包间')
    await s.confirm()
    // Renaming reports through `ui.hint` even in the `rooms` variant, whose `addNotice` governs
    // adding.
    expect(hint).toHaveBeenCalledWith('名字不能为空')
    await s.type('雅间')
    await s.confirm()
    s.replies[0]({ code: 0, msg: '名称重复' })
    await flushPromises()
    expect(hint).toHaveBeenCalledWith('名称重复')
    expect(await s.promptStays()).toBe(true)
    // Confirmed again without retyping: the refused name is still in the prompt. This is the
    // second post, hence `replies[1]` and `posts()[1]`.
    await s.confirm()
    s.replies[1]({ code: 1 })
    await flushPromises()
    expect(s.posts()[1]).toEqual(['roomstorecate/edit', 'title=雅间&id=2'])
    expect(s.names()).toEqual(['大厅', '雅间'])
    expect(await s.promptStays()).toBe(false)
    s.row('雅间').click()
    await flushPromises()
    expect(s.picked).toEqual([{ id: 2, name: '雅间' }])
  })

  it('with no screen below waiting for a category, a row tap stays', async () => {
    // The screen below is `pages/roomstore/index`, not the variant's `pickTarget`, so there is
    // nobody to hand the row to and both screens stay on the stack.
    const s = await openCategories(rooms, [{ id: 1, title: '大厅' }], {}, 'pages/roomstore/index')
    s.row('大厅').click()
    await flushPromises()
    expect(s.frame.stack.value).toHaveLength(2)
  })
})
