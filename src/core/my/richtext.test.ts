/*
 * Drives `edit` without a real editor: the test reads the request id from the opened window's
 * params and sends the `getcon` event itself. That id ties an answer to one call, so the cases
 * vary it to show which callback runs. The sanitiser is mocked to wrap its input in `clean(...)`,
 * which makes a skipped cleaning step visible in the expected text.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// DOMPurify does not clean under happy-dom; the browser tests check the real cleaning.
// Here the mark shows that what reaches the caller went through the cleaner.
vi.mock('./sanitize', () => ({ sanitizeHtml: (h: unknown) => `clean(${String(h ?? '')})` }))
import { sendEvent } from '../host/events'
import { openWindows, resetWindows, closeWin } from '../windows/manager'
import { edit } from './richtext'
import { editorHtml } from '../windows/editor'

const opened = () => openWindows.value.at(-1)!

// Windows live in shared module state, so one left open by an earlier test would upset the length
// checks and `opened()`.
beforeEach(() => resetWindows())

describe('edit', () => {
  it('opens the window with the content and hands back the confirmed HTML cleaned, once', () => {
    const fn = vi.fn()
    edit('<p>旧</p>', fn)
    expect(opened()).toMatchObject({ name: 'edit', params: { con: '<p>旧</p>' } })
    const req = opened().params.req
    sendEvent('getcon', { con: '<p>新</p><img src=x onerror="alert(1)">', req })
    // The same id a second time finds nobody waiting: the first answer used it up, so `fn` has one
    // call.
    sendEvent('getcon', { con: '<p>again</p>', req })
    expect(fn.mock.calls).toEqual([['clean(<p>新</p><img src=x onerror="alert(1)">)']])
  })

  it('takes only its own answer', () => {
    const fn = vi.fn()
    edit('', fn)
    sendEvent('getcon', { con: '<p>x</p>' })
    sendEvent('getcon', { con: '<p>x</p>', req: 'other' })
    expect(fn).not.toHaveBeenCalled()
  })

  it('back sends nothing; opened twice, only the second call gets the content', () => {
    const first = vi.fn()
    const second = vi.fn()
    edit('<p>a</p>', first)
    const firstReq = opened().params.req
    closeWin('edit')
    edit('<p>a</p>', second)
    expect(openWindows.value).toHaveLength(1)
    // The id of the abandoned first call no longer reaches any callback, not even the second one.
    sendEvent('getcon', { con: '<p>b</p>', req: firstReq })
    sendEvent('getcon', { con: '<p>c</p>', req: opened().params.req })
    expect(first).not.toHaveBeenCalled()
    expect(second.mock.calls).toEqual([['clean(<p>c</p>)']])
  })

  // `edit` closes the open window before opening its own; otherwise the params would still hold
  // the first call's content and id.
  it('a call while the window is still open starts it afresh with its own content', () => {
    const fn = vi.fn()
    edit('<p>a</p>', () => {})
    edit('<p>b</p>', fn)
    expect(openWindows.value).toHaveLength(1)
    expect(opened().params.con).toBe('<p>b</p>')
    sendEvent('getcon', { con: '<p>b2</p>', req: opened().params.req })
    expect(fn).toHaveBeenCalledWith('clean(<p>b2</p>)')
  })
})

describe('editor output', () => {
  it.each([
    ['spaces come back as spaces, then cleaned', '<p>a&nbsp;b&nbsp;&nbsp;c</p>', 'clean(<p>a b  c</p>)'],
    ['an empty text', '<p></p>', 'clean(<p></p>)'],
  ])('%s', (_n, html, expected) => {
    expect(editorHtml(html)).toBe(expected)
  })
})
