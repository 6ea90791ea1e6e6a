/*
 * Runs the category list with the room variant against scripted replies and checks what is posted,
 * shown and handed back. Each test opens the list with one row, acts on it, answers the pending
 * post through `s.replies`, and flushes before looking at the result. The two differ in the screen
 * the list was opened from, which decides whether a tap on a row picks it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeCategories, openCategories } from '@/core/ui/categoryList.testkit'
import { ui } from '@/core/host/ui'
import { GreyBar, setStatusBar, statusBar } from '@/core/host/statusbar'
import { roomCategories } from './variant'

describe('room categories', () => {
  afterEach(() => {
    closeCategories()
    vi.restoreAllMocks()
    document.body.replaceChildren()
  })

  it('an added category posts its title, stands first with the new id, and a tap hands that id to the room form', async () => {
    const toasts: string[] = []
    vi.spyOn(ui, 'toast').mockImplementation((t) => void toasts.push(t))
    // Set before the list opens, so the last expectation can tell that opening, picking and
    // closing left the bar alone.
    setStatusBar(GreyBar)
    const s = await openCategories(roomCategories, [{ id: 1, title: '大厅' }])
    expect(s.reads()).toEqual(['roomstorecate/index'])
    expect(s.names()).toEqual(['大厅'])
    await s.tapAdd()
    expect(s.promptTitle()).toBe('请输入分类名称')
    await s.confirm()
    expect(toasts).toEqual(['名字不能为空'])
    expect(await s.promptStays()).toBe(true)
    await s.type('包间')
    await s.confirm()
    s.replies[0]({ code: 1, data: { id: 4 } })
    await flushPromises()
    // The empty confirm has posted nothing, so this one request comes from the second confirm.
    expect(s.posts()).toEqual([['roomstorecate/add', 'title=包间']])
    expect(s.names()).toEqual(['包间', '大厅'])
    s.row('包间').click()
    await flushPromises()
    expect(s.picked).toEqual([{ id: 4, name: '包间' }])
    expect(s.frame.stack.value).toHaveLength(1)
    expect(statusBar.value).toEqual(GreyBar)
  })

  it('deleting a category in use shows the refusal and keeps the row; opened from the room menu a tap does nothing', async () => {
    const hints: string[] = []
    vi.spyOn(ui, 'hint').mockImplementation((t) => void hints.push(t))
    vi.spyOn(ui, 'confirm').mockResolvedValue(true)
    const s = await openCategories(roomCategories, [{ id: 1, title: '大厅' }], {}, 'pages/roomstore/index')
    const del = [...document.body.querySelectorAll('.swipe-row-btn')].find((b) => b.textContent?.trim() === '删除') as HTMLElement
    del.click()
    await flushPromises()
    s.replies[0]({ code: 0, msg: '该分类下还有房间，不能删除' })
    await flushPromises()
    expect(s.posts()).toEqual([['roomstorecate/del', 'id=1']])
    expect(hints).toEqual(['该分类下还有房间，不能删除'])
    expect(s.names()).toEqual(['大厅'])
    s.row('大厅').click()
    await flushPromises()
    // The list was opened over a screen that is not the variant's `pickTarget`, so the tap leaves
    // both entries on the stack.
    expect(s.frame.stack.value).toHaveLength(2)
  })
})
