/*
 * Presses the back key against a mounted frame and checks who takes each press: an open layer
 * first, else the screen in front. A press no layer takes runs from routeBackKey through the root
 * window's handler to the dispatcher, which pops the frame. The outcome is read from the frame's
 * stack and from openLayerCount. Windows, frames and layers are module-wide state, so each test
 * builds its own set and tears it down again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createFrame, frames, type Frame } from './frame'
import { createBackKeyDispatcher, routeBackKey } from './backkey'
import FrameView from './FrameView.vue'
import { onWindowBackKey, openWin, resetWindows } from '../windows/manager'
import { prompt, ui } from '../host/ui'
import { openWheel } from '../host/wheel'
import { chooseAction } from '../host/sheet'
import { scanner } from '../host/scanner'
import { cancelTopLayer, openLayerCount } from '../host/layers'
import { useBackLayer } from '../ui/backLayer'

const Screen = defineComponent({ setup: () => () => h('div', { class: 'screen' }) })
// A screen whose own sheet shows from the start, closed only by its back-key reaction.
const sheetOpen = ref(false)
const SheetScreen = defineComponent({
  setup: () => (useBackLayer(() => sheetOpen.value, () => (sheetOpen.value = false)), () => h('div', { class: 'screen' })),
})
/**
 * A path missing here is drawn as the plain Screen, and the frame accepts every path, so a test
 * can open any name it likes.
 */
const screens: Record<string, typeof Screen> = { 'pages/sheet': SheetScreen }
const settled = async () => {
  await flushPromises()
  // One more timer turn lets work scheduled during the first flush finish, so that a check for
  // something not having run is not made too early.
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}
// The kit's parts load on first use.
const shown = () => vi.waitFor(() => expect(openLayerCount()).toBe(1), { timeout: 3000 })

// Loaded up front, so a slow first load under a busy run is not taken for a layer that never showed.
beforeAll(async () => {
  await Promise.all([import('../ui/PromptDialog.vue'), import('../host/WheelSelector.vue'), import('../host/SheetLayer.vue'), import('../host/uiKit')])
}, 30_000)

let frame: Frame
let view: ReturnType<typeof mount>

beforeEach(async () => {
  resetWindows()
  openWin('root')
  frame = createFrame('page', 'pages/main/main', () => true)
  // The layer owner lookup finds the root window's frame under the name "page". Without this entry
  // a layer would belong to the window instead of the screen in front, and would not follow screen
  // changes.
  frames.set('page', frame)
  const d = createBackKeyDispatcher(frame, 'root')
  onWindowBackKey('root', d.press)
  view = mount(FrameView, { props: { frame, resolve: (p: string) => screens[p] ?? Screen, guarded: false, unitDivisor: 7.8 } })
  // A second screen is needed for a press to show: with only the first one on the stack, the
  // dispatcher would arm the double press that closes the app instead of going back.
  frame.open('pages/a')
  await nextTick()
})
afterEach(() => {
  // Must come before the loop below: a modal overlay takes the key without closing, so
  // cancelTopLayer would keep returning true and the loop would not end.
  ui.hideProgress()
  while (cancelTopLayer());
  view.unmount()
  frames.delete('page')
  document.body.replaceChildren()
  vi.restoreAllMocks()
})

/**
 * Each row holds a name, a call that opens the layer, and the value its promise gives when
 * cancelled: false for the confirm, null for the rest. The rows serve both the back key tests and
 * those where the screen leaves.
 */
const opens: [string, () => Promise<unknown>, unknown][] = [
  ['the password prompt', () => prompt({ title: '请输入密码', inputType: 'password', check: () => true }), null],
  ['the wheel selector', () => openWheel({ entries: [{ name: '北京', sub: [] }], visibleRows: 5, rowHeight: 44 }), null],
  ['the action sheet', () => chooseAction(['拍照', '相册']), null],
  ['a confirm', () => ui.confirm({ message: '确定删除吗？' }), false],
  ['the scanner', () => scanner.scan(), null],
]

describe('the back key under a layer', () => {
  it.each(opens)('%s: one press closes it as its cancel does, the next goes back a screen', async (_n, open, cancelled) => {
    // Not awaited yet, because the promise settles only once the layer closes, which is the press
    // further down.
    const result = open()
    await shown()
    routeBackKey()
    expect(await result).toBe(cancelled)
    expect(frame.stack.value.map((e) => e.path)).toEqual(['pages/main/main', 'pages/a'])
    routeBackKey()
    expect(frame.stack.value.map((e) => e.path)).toEqual(['pages/main/main'])
  })

  it('an alert closes as its one button does: what follows the button runs once, and the screen stays', async () => {
    const after = vi.fn()
    void ui.alert('操作成功').then(after)
    await shown()
    routeBackKey()
    await settled()
    expect(after).toHaveBeenCalledTimes(1)
    expect(openLayerCount()).toBe(0)
    expect(frame.stack.value).toHaveLength(2)
  })

  it('a sheet drawn by the screen itself takes the key while it shows', async () => {
    const open = ref(true)
    const w = mount(defineComponent({ setup: () => (useBackLayer(() => open.value, () => (open.value = false)), () => h('div')) }))
    routeBackKey()
    await nextTick()
    expect(open.value).toBe(false)
    // The component is still mounted, but its getter now says closed, so this press passes on to
    // the frame and the stack goes from 2 to 1.
    routeBackKey()
    expect(frame.stack.value).toHaveLength(1)
    w.unmount()
  })
})

describe('a sheet of a screen under another', () => {
  it('takes no key while the screen above is in front, and takes it again once its screen is back in front', async () => {
    sheetOpen.value = true
    frame.open('pages/sheet')
    await nextTick()
    expect(openLayerCount()).toBe(1)
    frame.open('pages/b')
    await nextTick()
    // The sheet is still open, yet it does not count while another screen is in front of its own.
    expect(openLayerCount()).toBe(0)
    // This press pops pages/b and must leave the sheet below untouched; only the next one closes
    // it, and that one pops nothing.
    routeBackKey()
    await nextTick()
    expect(frame.current().path).toBe('pages/sheet')
    expect(sheetOpen.value).toBe(true)
    routeBackKey()
    await nextTick()
    expect(sheetOpen.value).toBe(false)
    expect(frame.current().path).toBe('pages/sheet')
  })
})

describe('the progress overlay', () => {
  const overlay = () => document.querySelector<HTMLElement>('.app-progress')
  const overlayShown = () => vi.waitFor(() => expect(overlay()?.style.display).not.toBe('none'), { timeout: 3000 })
  // The kit takes a closed overlay out of the page after its transition.
  afterEach(async () => {
    ui.hideProgress()
    await vi.waitFor(() => expect(overlay()).toBeNull(), { timeout: 3000 })
  })

  it('a modal one takes the back key and does nothing; hidden, the key goes back again', async () => {
    ui.showProgress('支付中', '请稍后...')
    await overlayShown()
    routeBackKey()
    routeBackKey()
    await settled()
    expect(frame.stack.value.map((e) => e.path)).toEqual(['pages/main/main', 'pages/a'])
    expect(overlay()?.textContent).toContain('支付中')
    ui.hideProgress()
    expect(openLayerCount()).toBe(0)
    routeBackKey()
    expect(frame.stack.value).toHaveLength(1)
  })

  it('a dialog over a modal overlay still closes with the key, the overlay stays', async () => {
    ui.showProgress('支付中', '请稍后...')
    const asked = ui.confirm({ message: '确定删除吗？' })
    // The overlay and the dialog count as one layer each; waiting for both makes sure the dialog
    // is there before the key is pressed.
    await vi.waitFor(() => expect(openLayerCount()).toBe(2), { timeout: 3000 })
    routeBackKey()
    expect(await asked).toBe(false)
    // With the dialog gone the overlay is on top again and swallows this press, so both screens
    // stay.
    routeBackKey()
    expect(frame.stack.value).toHaveLength(2)
  })

  it('one that leaves the screen usable lets the key reach the screen, and goes with it', async () => {
    ui.showProgress('视频上传中', '请耐心等待！', { block: false })
    await overlayShown()
    // With block set to false the overlay is drawn but does not count as a layer, which is why the
    // next press reaches the frame.
    expect(openLayerCount()).toBe(0)
    routeBackKey()
    await settled()
    expect(frame.stack.value).toHaveLength(1)
    await vi.waitFor(() => expect(overlay()).toBeNull())
  })

  it('a modal one goes with its screen when the screen leaves by other means', async () => {
    ui.showProgress('加载中', '请稍后...')
    await overlayShown()
    // Goes back through the frame directly, since the modal overlay would swallow a key press.
    frame.back()
    await nextTick()
    expect(openLayerCount()).toBe(0)
    await vi.waitFor(() => expect(overlay()).toBeNull())
  })
})

describe('a layer left open when its screen goes', () => {
  it.each(opens)('%s is cancelled with it', async (_n, open, cancelled) => {
    const result = open()
    await shown()
    // The screen leaves without a key press, and the waiting caller still gets the same cancelled
    // value, so its await does not hang.
    frame.back()
    await nextTick()
    expect(await result).toBe(cancelled)
    expect(openLayerCount()).toBe(0)
  })

  // Unlike the back key, which counts as pressing the alert's button, the screen's leaving must
  // not run the follow-up, as the screen it was meant for is gone.
  it('an alert of the screen that went runs nothing after it', async () => {
    const after = vi.fn()
    void ui.alert('核销成功点击确定继续！').then(after)
    await shown()
    frame.back()
    await settled()
    expect(after).not.toHaveBeenCalled()
    expect(openLayerCount()).toBe(0)
  })
})
