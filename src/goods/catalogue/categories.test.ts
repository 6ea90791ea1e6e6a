/*
 * Drives the shared category list screen with the goods variant through the `openCategories` test
 * kit. A test opens the screen, adds or renames through the prompt, answers the held request from
 * `s.replies`, and then checks the requests, the rows and the pick handed back. Replies are
 * numbered in the order the posts were sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { goodsCategories } from './categories'
import { closeCategories, openCategories } from '@/core/ui/categoryList.testkit'
import { ui } from '@/core/host/ui'
import { BlueBar, GreyBar, setStatusBar, statusBar } from '@/core/host/statusbar'

describe('goods categories', () => {
  afterEach(() => {
    closeCategories()
    vi.restoreAllMocks()
    document.body.replaceChildren()
  })

  it('opened by the form without a kind: the BlueBar, kind 0 read and added, the pick handed to the form with the GreyBar', async () => {
    vi.spyOn(ui, 'toast').mockImplementation(() => {})
    // Starts from the GreyBar so that the change to the BlueBar on opening can be seen.
    setStatusBar(GreyBar)
    const s = await openCategories(goodsCategories, [{ id: 4, name: '饮料' }], { ppt: 1 })
    expect(statusBar.value).toEqual(BlueBar)
    expect(s.reads()).toEqual(['goodscate/index&type=0'])
    await s.tapAdd()
    await s.type('零食')
    await s.confirm()
    s.replies[0]({ code: 1, data: { id: 12 } })
    await flushPromises()
    expect(s.posts()).toEqual([['goodscate/add', 'name=零食&type=0']])
    // The added category goes to the front of the list, using the id from the reply, without a
    // second read.
    expect(s.names()).toEqual(['零食', '饮料'])
    s.row('饮料').click()
    await flushPromises()
    expect(s.picked).toEqual([{ id: 4, name: '饮料' }])
    expect(statusBar.value).toEqual(GreyBar)
    // One screen left on the stack means that the pick also closed the category screen.
    expect(s.frame.stack.value).toHaveLength(1)
  })

  it('an empty add keeps the prompt open; a renamed category goes to the form under its new name', async () => {
    vi.spyOn(ui, 'toast').mockImplementation(() => {})
    vi.spyOn(ui, 'hint').mockImplementation(() => {})
    const s = await openCategories(goodsCategories, [{ id: 4, name: '饮料' }], { type: 1, ppt: 1 })
    expect(s.reads()).toEqual(['goodscate/index&type=1'])
    await s.tapAdd()
    // Confirms with nothing typed. No post goes out, so the next add is still answered by
    // `replies[0]`.
    await s.confirm()
    expect(ui.toast).toHaveBeenCalledWith('名字不能为空')
    expect(await s.promptStays()).toBe(true)
    expect(s.posts()).toEqual([])
    await s.type('零食')
    await s.confirm()
    s.replies[0]({ code: 1, data: { id: 12 } })
    await flushPromises()
    expect(s.posts()[0]).toEqual(['goodscate/add', 'name=零食&type=1'])
    expect(await s.promptStays()).toBe(false)
    await s.rename('饮料')
    await s.type('饮品')
    await s.confirm()
    s.replies[1]({ code: 1 })
    await flushPromises()
    // A rename sends the id and the new name without the kind, unlike an add.
    expect(s.posts()[1]).toEqual(['goodscate/edit', 'name=饮品&id=4'])
    s.row('饮品').click()
    await flushPromises()
    expect(s.picked).toEqual([{ id: 4, name: '饮品' }])
    expect(statusBar.value).toEqual(GreyBar)
  })
})
