// Screen tests of the line settings and the staff lookup: a frame with stand-in openers and a fake service.
import type { Component } from 'vue'
import { fakeService as fakeRequests, mountFrame as mountScreens, NEVER } from '@/core/testkit'
import SetScreen from '../pages/cash/set.vue'
import StaffScreen from '../pages/cash/staff.vue'

export { shownMessages, opener } from '@/core/testkit'

export interface Sent {
  action: string
  fields: Record<string, string>
}

/** The reads these tests look at: each request's action and URL fields. */
export function fakeService(answers: Record<string, (fields: Record<string, string>) => unknown>): Sent[] {
  const sent: Sent[] = []
  fakeRequests({}, ({ action, fields }) => {
    sent.push({ action, fields })
    const answer = answers[action]
    return answer ? (answer(fields) ?? NEVER) : NEVER
  })
  return sent
}

export function mountFrame(first: string, screens: Record<string, Component>) {
  return mountScreens(first, { 'pages/cash/set': SetScreen, 'pages/cash/staff': StaffScreen, ...screens })
}
