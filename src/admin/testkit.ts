// Screen tests of the store administration: a main frame over the screens under test, and a fake
// service answering by action, which records what each request sent.
import { vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { http } from '@/core/host/http'
import { ui } from '@/core/host/ui'
import { createFrame, frames, type Frame } from '@/core/router/frame'
import FrameView from '@/core/router/FrameView.vue'
import { setStorage } from '@/core/my/storage'

export interface Sent {
  method: 'GET' | 'POST'
  action: string
  fields: Record<string, string>
  body: Record<string, string>
}

type Reply = unknown | ((req: Sent) => unknown)
/** An answer that never comes (a network failure). */
export const NO_ANSWER = Symbol('no answer')

function parseFields(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const [k, v = ''] = pair.split('=')
    out[decodeURIComponent(k)] = decodeURIComponent(v.replace(/\+/g, ' '))
  }
  return out
}

function actionOf(u: string): { action: string; fields: Record<string, string> } {
  const path = u.replace(/^https?:\/\/[^/]+\/[^/]*\//, '')
  const amp = path.indexOf('&')
  return { action: amp < 0 ? path : path.slice(0, amp), fields: amp < 0 ? {} : parseFields(path.slice(amp + 1)) }
}

export function fakeService(replies: Record<string, Reply> = {}) {
  const sent: Sent[] = []
  const answer = (req: Sent) => {
    sent.push(req)
    const r = replies[req.action]
    const value = typeof r === 'function' ? (r as (q: Sent) => unknown)(req) : r
    if (value === NO_ANSWER) return { ok: false, status: 0, text: '' }
    return { ok: true, status: 200, text: JSON.stringify(value ?? { code: 0, msg: '未知接口' }) }
  }
  vi.spyOn(http, 'get').mockImplementation(async (u) => answer({ method: 'GET', ...actionOf(u), body: {} }))
  vi.spyOn(http, 'postForm').mockImplementation(async (u, b) => answer({ method: 'POST', ...actionOf(u), body: parseFields(b) }))
  return {
    replies,
    sent,
    to: (action: string) => sent.filter((s) => s.action === action),
  }
}

/** Messages, alerts and confirms of the screens; confirms answer `confirmAnswer`. */
export function fakeUi(confirmAnswer = true) {
  const toasts: string[] = []
  const alerts: string[] = []
  vi.spyOn(ui, 'toast').mockImplementation((t) => void toasts.push(t))
  vi.spyOn(ui, 'alert').mockImplementation(async (m) => void alerts.push(m))
  vi.spyOn(ui, 'confirm').mockImplementation(async () => confirmAnswer)
  vi.spyOn(ui, 'showProgress').mockImplementation(() => {})
  vi.spyOn(ui, 'hideProgress').mockImplementation(() => {})
  return { toasts, alerts }
}

export function logIn(fields: Record<string, unknown> = {}) {
  setStorage('adminuser', { token: 't', id: 1, root: 1, auth: [], pid: 0, mno: 'M1', ...fields })
}

/** Mounts a main frame whose first screen is `first`; `screens` are the components by page path. */
export async function mountFrame(screens: Record<string, Component>, first = 'pages/main/main') {
  const frame: Frame = createFrame('page', first, (p) => p in screens || p.startsWith('pages/'))
  frames.set('page', frame)
  const w = mount(FrameView, {
    props: { frame, resolve: (p: string) => screens[p] ?? { render: () => null }, guarded: true, unitDivisor: 7.8 },
    attachTo: document.body,
  })
  await settle()
  return {
    w,
    frame,
    async open(path: string, params?: Record<string, unknown>) {
      frame.open(path, params)
      await settle()
    },
    /** The current screen's element. */
    top: () => w.findAll('.page-host').at(-1)!,
    paths: () => frame.stack.value.map((e) => e.path),
  }
}

export async function settle() {
  await flushPromises()
  await nextTick()
  // Lazily loaded helpers (the pickers, the uploads) arrive after a turn of the event loop.
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

/** Types into an input of the screen and lets v-model see it. */
export async function type(el: Element | null | undefined, text: string) {
  const input = el as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await nextTick()
}
