// Screen tests of the line settings and the staff lookup: a frame that holds both screens.
import type { Component } from 'vue'
import { mountFrame as mountScreens } from '@/core/testkit'
import SetScreen from '../pages/cash/set.vue'
import StaffScreen from '../pages/cash/staff.vue'

export function mountFrame(first: string, screens: Record<string, Component>) {
  return mountScreens(first, { 'pages/cash/set': SetScreen, 'pages/cash/staff': StaffScreen, ...screens })
}
