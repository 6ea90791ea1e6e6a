// Screen tests of the line settings and the staff lookup: a frame with stand-in openers and a fake service.
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { config } from '@/core/host/config'
import { http } from '@/core/host/http'
import { messages } from '@/core/my/values'
import { createFrame, frames } from '@/core/router/frame'
import { definePage } from '@/core/router/page'
import FrameView from '@/core/router/FrameView.vue'
import SetScreen from '../pages/cash/set.vue'
import StaffScreen from '../pages/cash/staff.vue'

const HOST = 'http://svc.test/app/'

export interface Sent {
  action: string
  fields: Record<string, string>
}

/** Answers by action; an action without an answer never answers (a request that gets no reply). */
export function fakeService(answers: Record<string, (fields: Record<string, string>) => unknown>) {
  config.host = HOST
  const sent: Sent[] = []
  vi.spyOn(http, 'get').mockImplementation((u: string) => {
    const rest = u.slice(HOST.length)
    const amp = rest.indexOf('&')
    const action = amp < 0 ? rest : rest.slice(0, amp)
    const fields = Object.fromEntries(new URLSearchParams(amp < 0 ? '' : rest.slice(amp + 1)))
    sent.push({ action, fields })
    const answer = answers[action]
    if (!answer) return new Promise(() => {})
    return Promise.resolve({ ok: true, status: 200, text: JSON.stringify(answer(fields)) })
  })
  return sent
}

/** Every short message shown. */
export function shownMessages(): string[] {
  const shown: string[] = []
  vi.spyOn(messages, 'show').mockImplementation((t) => void shown.push(t))
  return shown
}

/** A screen below the line settings that only records what is handed to it. */
export function opener(path: string, ops: Record<string, (...a: any[]) => void>): Component {
  return defineComponent({
    setup() {
      definePage(path, ops)
      return () => h('div', { class: 'opener' }, path)
    },
  })
}

export async function mountFrame(first: string, screens: Record<string, Component>) {
  const all: Record<string, Component> = { 'pages/cash/set': SetScreen, 'pages/cash/staff': StaffScreen, ...screens }
  const frame = createFrame('page', first, (p) => p in all)
  frames.set('page', frame)
  const wrapper = mount(FrameView, { props: { frame, resolve: (p: string) => all[p] ?? null, guarded: false, unitDivisor: 7.8 } })
  await flushPromises()
  /** The screen on top. */
  const top = () => wrapper.findAll('.page-host').at(-1)!
  const open = async (href: string, params?: Record<string, unknown>) => {
    frame.open(href, params)
    await flushPromises()
  }
  return { frame, wrapper, top, open }
}
