// Screen tests of the line settings and the staff lookup: a frame with stand-in openers and a fake service.
import type { Component } from 'vue'
import { mountFrame as mountScreens } from '@/core/testkit'
import SetScreen from '../pages/cash/set.vue'
import StaffScreen from '../pages/cash/staff.vue'

export { fakeService, shownMessages, opener } from '@/core/testkit'

export interface Sent {
  action: string
  fields: Record<string, string>
}

export function mountFrame(first: string, screens: Record<string, Component>) {
  return mountScreens(first, { 'pages/cash/set': SetScreen, 'pages/cash/staff': StaffScreen, ...screens })
}
