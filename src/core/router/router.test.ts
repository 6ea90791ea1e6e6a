/*
 * Pins down four parts of navigation: how screen files become page paths, when the back key pops a
 * screen or closes the app, which links a sub-account may follow, and how the frame's stack keeps
 * its screens. Most tests drive a bare frame and read its `stack`; the last one mounts FrameView,
 * because keeping a screen's state is a matter of rendering. Windows, `appClosed`, storage and
 * `frames` are module state shared between tests, so a test sets the ones it depends on first.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { duplicatePaths, pagePathOf, pageFiles } from './registry'
import { placeholders } from './placeholders'
import { createFrame, frames } from './frame'
import { createBackKeyDispatcher, EXIT_TOAST } from './backkey'
import { definePage, getPage, usePageBack } from './page'
import FrameView from './FrameView.vue'
import { clock } from '../host/clock'
import { ui } from '../host/ui'
import { appClosed } from '../host/app'
import { openWin, resetWindows } from '../windows/manager'
import { buttonGuard } from './guard'
import { setStorage } from '../my/storage'

describe('page registry', () => {
  it('maps a file to its page path', () => {
    expect(pagePathOf('/src/cashier/pages/cash/cash.vue')).toBe('pages/cash/cash')
    expect(pagePathOf('/src/cashier/pages/main/page2/item.vue')).toBe('pages/main/page2/item')
  })
  // The subsystem folder is not part of a page path, so `/src/a/pages/x/y.vue` and
  // `/src/b/pages/x/y.vue` both become `pages/x/y`. The path used once, `pages/z`, is not
  // reported.
  it('finds two files claiming one path', () => {
    expect(duplicatePaths(['/src/a/pages/x/y.vue', '/src/b/pages/x/y.vue', '/src/b/pages/z.vue'])).toEqual(['pages/x/y'])
  })
  // Runs over the real screen files. The registry keeps its loaders in a Map keyed by page path,
  // so of two files with one path the later would silently replace the earlier.
  it('no two screens of the app claim one page path', () => {
    expect(duplicatePaths(pageFiles)).toEqual([])
  })
  // A leftover entry would go unnoticed in use, since `pageComponent` looks for a loader before it
  // looks at the placeholders.
  it('a built screen has no placeholder left', () => {
    const built = new Set(pageFiles.map(pagePathOf))
    expect(Object.keys(placeholders).filter((p) => built.has(p))).toEqual([])
  })
})

describe('back key', () => {
  // The dispatchers below are bound to the window 'root', so it has to be open and on top before a
  // press counts.
  beforeEach(() => {
    resetWindows()
    openWin('root')
    appClosed.value = false
  })

  it('double press on the first screen closes the app, within 3000 ms only', () => {
    const frame = createFrame('page', 'pages/main/main', () => true)
    const d = createBackKeyDispatcher(frame, 'root')
    const toast = vi.spyOn(ui, 'toast').mockImplementation(() => {})
    const now = vi.spyOn(clock, 'now')
    now.mockReturnValue(1000)
    d.press()
    expect(toast).toHaveBeenLastCalledWith(EXIT_TOAST)
    // The late press also starts a new wait: 4000 - 1000 = 3000 is too late, while the press at
    // 6999 comes 2999 ms after the second one and closes the app.
    now.mockReturnValue(4000) // 3000 ms later: too late, shows the toast again
    d.press()
    expect(toast).toHaveBeenCalledTimes(2)
    expect(appClosed.value).toBe(false)
    now.mockReturnValue(6999)
    d.press()
    expect(appClosed.value).toBe(true)
  })

  it('goes back while there is history, and a handler targeting main returns in one press', () => {
    const frame = createFrame('page', 'pages/main/main', () => true)
    const d = createBackKeyDispatcher(frame, 'root')
    frame.open('pages/a')
    frame.open('pages/b')
    frame.open('pages/c?x=1')
    expect(frame.current().params).toEqual({ x: '1' })
    // The handler belongs to the entry of `pages/c`. Once that entry is popped it has no further
    // effect, so the later press on `pages/a` is an ordinary step back.
    frame.setBackHandler(frame.current(), { target: 'main' })
    d.press()
    expect(frame.stack.value.map((e) => e.path)).toEqual(['pages/main/main'])
    frame.open('pages/a')
    d.press()
    expect(frame.stack.value).toHaveLength(1)
  })

  it('does nothing while another window is on top', () => {
    const frame = createFrame('page', 'pages/main/main', () => true)
    frame.open('pages/a')
    const d = createBackKeyDispatcher(frame, 'root')
    // There is history to pop here, so a stack still two long shows that the press was ignored,
    // not that there was nowhere to go.
    openWin('web')
    d.press()
    expect(frame.stack.value).toHaveLength(2)
  })
})

describe('button guard', () => {
  const link = (attrs: Record<string, string>) => {
    const a = document.createElement('a')
    for (const [k, v] of Object.entries(attrs)) a.setAttribute(k, v)
    return a
  }
  it('tests the exact link text against the rights', () => {
    const toast = vi.spyOn(ui, 'toast').mockImplementation(() => {})
    setStorage('adminuser', { token: 't', id: 1, root: 0, auth: ['pages/store/shop/shop'] })
    expect(buttonGuard(link({ href: 'pages/store/shop/shop', auth: '1' }))).toBe(true)
    // The query is part of the compared text: the right `pages/store/shop/shop` does not cover the
    // same path with `?x=1`. A link without `auth` passes untested, and an account with `root: 1`
    // passes whatever its rights.
    expect(buttonGuard(link({ href: 'pages/store/shop/shop?x=1', auth: '1' }))).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('您没有该管理权限')
    expect(buttonGuard(link({ href: 'pages/any' }))).toBe(true)
    setStorage('adminuser', { token: 't', id: 1, root: 1 })
    expect(buttonGuard(link({ href: 'pages/store/shop/shop?x=1', auth: '1' }))).toBe(true)
  })
})

describe('stack router', () => {
  it('goes back to the nearest screen of a path below, past the screens between; with none, stays', () => {
    const frame = createFrame('page', 'pages/main/main', () => true)
    for (const p of ['pages/board', 'pages/room', 'pages/board', 'pages/room', 'pages/form']) frame.open(p)
    // The stack is main, board, room, board, room, form, so index 3 is the nearer board. The
    // second `backTo` skips the board it stands on and lands on index 1, leaving two entries.
    const below = frame.stack.value[3]
    expect(frame.backTo('pages/board')).toBe(true)
    expect(frame.stack.value.map((e) => e.path)).toEqual(['pages/main/main', 'pages/board', 'pages/room', 'pages/board'])
    // The screen it lands on is the one that was there, not a new one.
    expect(frame.current()).toBe(below)
    // The current screen itself is not a screen to go back to.
    expect(frame.backTo('pages/board')).toBe(true)
    expect(frame.stack.value).toHaveLength(2)
    expect(frame.backTo('pages/nowhere')).toBe(false)
    expect(frame.stack.value).toHaveLength(2)
  })

  it('keeps a screen below with its state, and a screen above reaches its setter', async () => {
    const Lower = defineComponent({
      setup() {
        const picked = ref('none')
        const typed = ref('kept')
        definePage('pages/lower', { set: (v: string) => (picked.value = v) })
        return () => h('div', { class: 'lower' }, `${picked.value}/${typed.value}`)
      },
    })
    const Upper = defineComponent({
      setup() {
        usePageBack({ target: 'back' })
        return () => h('button', { class: 'pick', onClick: () => getPage<{ set(v: string): void }>('pages/lower')!.set('member 7') }, 'pick')
      },
    })
    const frame = createFrame('page', 'pages/lower', () => true)
    // Registered under its name before mounting, so that the screens' page calls can find this
    // frame.
    frames.set('page', frame)
    const resolve = (p: string) => (p === 'pages/lower' ? Lower : p === 'pages/upper' ? Upper : null)
    const w = mount(FrameView, { props: { frame, resolve, guarded: true, unitDivisor: 7.8 } })
    frame.open('pages/upper')
    await nextTick()
    await w.find('.pick').trigger('click')
    frame.back()
    await nextTick()
    // `picked` starts as 'none', so a Lower built anew on the way back would show 'none/kept'.
    expect(w.find('.lower').text()).toBe('member 7/kept')
    expect(frame.stack.value).toHaveLength(1)
  })
})
