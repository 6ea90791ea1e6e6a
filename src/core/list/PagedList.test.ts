/*
 * Mounts the paged list component inside a scrolling box and checks which rows and which closing
 * text it draws. The list itself is a plain object whose load is a spy, so no request is made and
 * the state stays as each test sets it. Sizes come from layout, which has to run before mounting
 * because the component measures elements to decide which rows to build.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PagedList from './PagedList.vue'
import type { PagedList as List } from './paged'

// happy-dom lays nothing out: give the scrolling box a phone's height and each row a height.
function layout(view: number, row: number) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Only the scrolling box reports a height; other elements report 0.
    return this.classList.contains('box') ? view : 0
  })
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('vr-row') ? row : 0
  })
}

/**
 * Finished by default, so the component has no reason to ask for a further page; tests of other
 * states change the refs before mounting.
 */
function listOf(n: number): List<{ id: number; name: string }> {
  return {
    rows: ref(Array.from({ length: n }, (_, i) => ({ id: i + 1, name: '订单' + (i + 1) }))),
    loading: ref(false),
    finished: ref(true),
    error: ref(false),
    refreshing: ref(false),
    first: ref(null),
    load: vi.fn(),
    refresh: vi.fn(),
    refilter: vi.fn(),
    url: '',
  }
}

function mountList(list: List<{ id: number; name: string }>) {
  return mount(
    defineComponent({
      setup: () => () =>
        h('div', { class: 'box', style: 'overflow-y: auto; height: 600px' }, [
          h('header', '标题'),
          h(PagedList, { list }, { default: ({ row }: { row: { name: string } }) => h('p', { class: 'r' }, row.name) }),
        ]),
    }),
    { attachTo: document.body },
  )
}

describe('a long paged list', () => {
  // Also puts back the two height getters, which are patched on the prototype shared by all
  // elements.
  afterEach(() => vi.restoreAllMocks())

  it('builds only the rows near the view, and the last ones once scrolled to the end', async () => {
    layout(600, 60)
    const w = mountList(listOf(2000))
    await flushPromises()
    await nextTick()
    const shown = () => w.findAll('.r').map((r) => r.text())
    // A 600 px view holds 10 rows of 60 px; the bounds leave room for extra rows built around the
    // view.
    expect(shown().length).toBeGreaterThan(5)
    expect(shown().length).toBeLessThan(50)
    expect(shown()[0]).toBe('订单1')

    const box = w.find('.box').element as HTMLElement
    // To the very end of the list's room, as far as a finger can scroll it.
    box.scrollTop = parseFloat((w.find('.vr-space').element as HTMLElement).style.height)
    // Sent by hand, so the test does not depend on the DOM raising it when scrollTop is set.
    box.dispatchEvent(new Event('scroll'))
    await flushPromises()
    await nextTick()
    expect(shown()).toContain('订单2000')
    // Compares whole row texts, so a row such as 订单10 would not count as 订单1.
    expect(shown()).not.toContain('订单1')
    w.unmount()
  })

  it('still shows the empty text when there are no rows', async () => {
    layout(600, 60)
    const w = mountList(listOf(0))
    await flushPromises()
    expect(w.text()).toContain('暂无数据')
    w.unmount()
  })

  it.each([0, 20])('a page without an answer (%i rows before it) shows the retry row, not the end, and a tap asks again', async (n) => {
    layout(600, 60)
    const list = listOf(n)
    // Not finished and in error: the state a failed page leaves behind, with or without earlier
    // rows.
    list.finished.value = false
    list.error.value = true
    const w = mountList(list)
    await flushPromises()
    expect(w.text()).toContain('加载失败，点击重试')
    expect(w.text()).not.toContain('暂无数据')
    expect(w.text()).not.toContain('没有更多了')
    await w.find('.van-list__error-text').trigger('click')
    // Exactly one call also shows that mounting in the error state did not ask by itself.
    expect(list.load).toHaveBeenCalledTimes(1)
    w.unmount()
  })
})
