// Screen tests: a frame of real screens and stand-in openers over a fake service that answers by action.
import { vi } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { config } from './host/config'
import { http, type HttpResult } from './host/http'
import { ui } from './host/ui'
import { storeAccount } from './my/storage'
import { messages } from './my/values'
import { createFrame, frames } from './router/frame'
import { definePage } from './router/page'
import FrameView from './router/FrameView.vue'

const HOST = 'http://svc.test/app/'

export interface Sent {
  method: 'GET' | 'POST'
  action: string
  /** The URL's fields (those behind the sign included). */
  fields: Record<string, string>
  /** A POST's form fields, in the order sent. */
  body: Record<string, string>
  /** The form body's names in order, repeated names included. */
  names: string[]
}

/** An answer that never comes: the request gets no reply. */
export const NEVER = Symbol('never answers')

const FAILED = Symbol('failed')
interface Failure {
  [FAILED]: number
}

/** A request that fails on its way: no network (status 0) or the given HTTP status. */
export function failure(status = 0): Failure {
  return { [FAILED]: status }
}

/**
 * What the service answers an action with: a value (sent as JSON), a function of the request giving
 * one, a promise of one (an answer that comes when the test lets it), NEVER or a failure().
 * One that comes to undefined is taken as no answer for the action.
 */
export type Answer = ((req: Sent) => unknown) | AnswerValue
/** Anything but a function (which is called with the request); the second object form takes literals. */
type AnswerValue = string | number | boolean | symbol | null | undefined | (object & { call?: never }) | { [k: string]: unknown; call?: never }

export interface FakeService {
  /** Every request, reads and writes, in the order sent. */
  sent: Sent[]
  /** The answers by action; a test may change them as it goes. */
  answers: Record<string, Answer>
  /** The requests to one action. */
  to(action: string): Sent[]
  /** The reads, as action and URL fields. */
  reads(): { action: string; fields: Record<string, string> }[]
  /** The writes, as action and form body. */
  writes(): { action: string; body: Record<string, string> }[]
}

function reply(value: unknown): HttpResult | Promise<HttpResult> {
  if (value === NEVER) return new Promise<never>(() => {})
  if (value !== null && typeof value === 'object' && FAILED in value) return { ok: false, status: (value as Failure)[FAILED], text: '' }
  return { ok: true, status: 200, text: JSON.stringify(value) }
}

/**
 * Answers reads and writes by action (the URL's path up to its first "&") and records each request.
 * An action without an answer gets `otherwise`, which by default never comes.
 */
export function fakeService(answers: Record<string, Answer> = {}, { otherwise = NEVER as Answer } = {}): FakeService {
  config.host = HOST
  const sent: Sent[] = []
  const give = (a: Answer, s: Sent): Promise<HttpResult> => {
    const v = typeof a === 'function' ? a(s) : a
    const take = (given: unknown) => (given === undefined && a !== otherwise ? give(otherwise, s) : reply(given))
    // Even a plain answer comes after the request has gone, as the service's would.
    return v instanceof Promise ? v.then(take) : Promise.resolve(take(v))
  }
  const answer = (s: Sent) => {
    sent.push(s)
    return give(answers[s.action] ?? otherwise, s)
  }
  const split = (u: string) => {
    const rest = u.slice(HOST.length)
    const amp = rest.indexOf('&')
    return { action: amp < 0 ? rest : rest.slice(0, amp), fields: Object.fromEntries(new URLSearchParams(amp < 0 ? '' : rest.slice(amp + 1))) }
  }
  vi.spyOn(http, 'get').mockImplementation((u: string) => answer({ method: 'GET', ...split(u), body: {}, names: [] }))
  vi.spyOn(http, 'postForm').mockImplementation((u: string, form: string) => {
    const pairs = [...new URLSearchParams(form)]
    return answer({ method: 'POST', ...split(u), body: Object.fromEntries(pairs), names: pairs.map(([k]) => k) })
  })
  return {
    sent,
    answers,
    to: (action) => sent.filter((s) => s.action === action),
    reads: () => sent.filter((s) => s.method === 'GET').map(({ action, fields }) => ({ action, fields })),
    writes: () => sent.filter((s) => s.method === 'POST').map(({ action, body }) => ({ action, body })),
  }
}

/** Logs an account in for `is_url`: the owner, or a sub-account holding the given rights. */
export function loginAs(rights: string[] | 'owner') {
  storeAccount({ token: 't', id: 1, root: rights === 'owner' ? 1 : 0, auth: rights === 'owner' ? [] : rights, mno: 'M1', config_rooms: 1 })
}

/** Every short message shown. */
export function shownMessages(): string[] {
  const shown: string[] = []
  vi.spyOn(messages, 'show').mockImplementation((t) => void shown.push(t))
  return shown
}

/** Toasts and alerts of the screens; confirms answer `confirmAnswer`. */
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

/** A screen that only records what is handed to it. */
export function opener(path: string, ops: Record<string, (...a: any[]) => unknown>): Component {
  return defineComponent({
    setup() {
      definePage(path, ops)
      return () => h('div', { class: 'opener' }, path)
    },
  })
}

export async function mountFrame(first: string, screens: Record<string, Component>) {
  const frame = createFrame('page', first, (p) => p in screens)
  frames.set('page', frame)
  const wrapper = mount(FrameView, { props: { frame, resolve: (p: string) => screens[p] ?? null, guarded: true, unitDivisor: 7.8 } })
  await flushPromises()
  /** The screen on top. */
  const top = () => wrapper.findAll('.page-host').at(-1)!
  const open = async (href: string, params?: Record<string, unknown>) => {
    frame.open(href, params)
    await flushPromises()
  }
  return { frame, wrapper, top, open }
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
