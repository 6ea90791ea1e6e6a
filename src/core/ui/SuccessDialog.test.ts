/*
 * Checks that SuccessDialog emits `confirm` once per showing, whether its button or the back key
 * closes it. Each test opens a root window with its own back key handler, then mounts the dialog
 * over it, so `screenBack` tells whether a key press went to the dialog or to the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SuccessDialog from './SuccessDialog.vue'
import { routeBackKey } from '../router/backkey'
import { onWindowBackKey, openWin, resetWindows } from '../windows/manager'

const dialog = () => document.body.querySelector('.success-dialog') as HTMLElement | null
/**
 * A closed dialog may stay in the document with display none, so being present is not enough to
 * count as shown.
 */
const shown = () => !!dialog() && dialog()!.style.display !== 'none'
const button = () => dialog()!.querySelector('button') as HTMLButtonElement

describe('success dialog', () => {
  let screenBack: ReturnType<typeof vi.fn<() => void>>
  beforeEach(() => {
    resetWindows()
    openWin('root')
    screenBack = vi.fn<() => void>()
    onWindowBackKey('root', screenBack)
  })
  // The dialog is looked up in the whole body, so one left behind would be found by the next test.
  afterEach(() => document.body.replaceChildren())

  it('shows the defaults and runs the way back once, however often its button is tapped', async () => {
    const w = mount(SuccessDialog, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    expect(dialog()!.textContent).toContain('成功')
    expect(dialog()!.textContent).toContain('成功点击确定继续！')
    expect(button().textContent).toBe('确定')
    button().click()
    button().click()
    await flushPromises()
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(shown()).toBe(false)
    // The key goes back to the screens once the dialog is done.
    routeBackKey()
    expect(screenBack).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('the back key closes it as the button would, once, and never also reaches the screen below', async () => {
    const w = mount(SuccessDialog, { props: { show: true, heading: '办卡成功', text: '点击确定继续操作', button: '确认' }, attachTo: document.body })
    await flushPromises()
    routeBackKey()
    // The first press is taken by the dialog, which gives up the key as it closes; this second one
    // falls through to the screen, hence one `screenBack` call and still one `confirm`.
    routeBackKey()
    button().click()
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(screenBack).toHaveBeenCalledTimes(1)

    // Shown again, it runs again.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    routeBackKey()
    // Emitted events add up over the life of the mount: one from the first showing and one from
    // this.
    expect(w.emitted('confirm')).toHaveLength(2)
    w.unmount()
  })
})
