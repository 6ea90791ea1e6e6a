// Screen tests of the store administration: the administrator's login and a main frame over the
// screens under test, where every other page opens blank.
import { type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { createFrame, frames, type Frame } from '@/core/router/frame'
import FrameView from '@/core/router/FrameView.vue'
import { setStorage } from '@/core/my/storage'
import { settle } from '@/core/testkit'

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
