// Screen tests: a frame of real screens and stand-in openers over a fake service that answers by action.
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { config } from './host/config'
import { http } from './host/http'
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

export type Answer = (fields: Record<string, string>, body: Record<string, string>) => unknown

/**
 * Answers by action; an action without an answer never answers (a request that gets no reply).
 * `record` chooses what the list of sent requests keeps of each one (all of it by default).
 */
export function fakeService<R = Sent>(answers: Record<string, Answer>, record: (s: Sent) => R = (s) => s as unknown as R) {
  config.host = HOST
  const sent: R[] = []
  const reply = (s: Sent) => {
    sent.push(record(s))
    const answer = answers[s.action]
    if (!answer) return new Promise<never>(() => {})
    return Promise.resolve({ ok: true, status: 200, text: JSON.stringify(answer(s.fields, s.body)) })
  }
  const split = (u: string) => {
    const rest = u.slice(HOST.length)
    const amp = rest.indexOf('&')
    return { action: amp < 0 ? rest : rest.slice(0, amp), fields: Object.fromEntries(new URLSearchParams(amp < 0 ? '' : rest.slice(amp + 1))) }
  }
  vi.spyOn(http, 'get').mockImplementation((u: string) => reply({ method: 'GET', ...split(u), body: {}, names: [] }))
  vi.spyOn(http, 'postForm').mockImplementation((u: string, form: string) => {
    const pairs = [...new URLSearchParams(form)]
    return reply({ method: 'POST', ...split(u), body: Object.fromEntries(pairs), names: pairs.map(([k]) => k) })
  })
  return sent
}

/** Every short message shown. */
export function shownMessages(): string[] {
  const shown: string[] = []
  vi.spyOn(messages, 'show').mockImplementation((t) => void shown.push(t))
  return shown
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
