// A frame holding a form below a category list, with the service's answers given by the test.
import { vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import CategoryListEditor from './CategoryListEditor.vue'
import type { CategoryRow, CategoryVariant } from './categoryList'
import FrameView from '../router/FrameView.vue'
import { createFrame, frames } from '../router/frame'
import { definePage } from '../router/page'
import { http } from '../host/http'
import { setStorage } from '../my/storage'
import { fakeService } from '../testkit'

type Reply = (answer: unknown) => void

const mounted: { unmount(): void }[] = []

/** Unmounts what the tests opened, so no screen stays registered for the next test. */
export function closeCategories(): void {
  for (const w of mounted.splice(0)) w.unmount()
}

async function until(ok: () => boolean) {
  await vi.waitFor(() => {
    if (!ok()) throw new Error('not yet')
  })
}

/** `below`: the page path of the screen under the list (the pick target unless a test says otherwise). */
export async function openCategories(variant: CategoryVariant, list: unknown[], params: Record<string, unknown> = {}, below = variant.pickTarget) {
  setStorage('adminuser', { token: 't', id: 1, root: 1 })
  const replies: Reply[] = []
  // Every read gets the list; every write waits for the test's reply.
  fakeService({}, { otherwise: (r) => (r.method === 'GET' ? list : new Promise((resolve) => replies.push(resolve))) })
  const reads = vi.mocked(http.get)
  const posts = vi.mocked(http.postForm)
  const picked: CategoryRow[] = []
  const Form = defineComponent({
    setup() {
      definePage(below, { [variant.pickSetter]: (c: CategoryRow) => picked.push(c) })
      return () => h('div', { class: 'the-form' })
    },
  })
  const Screen = defineComponent({ setup: () => () => h(CategoryListEditor, { variant }) })
  const frame = createFrame('page', below, () => true)
  frames.set('page', frame)
  const resolve = (p: string) => (p === below ? Form : Screen)
  const w = mount(FrameView, { props: { frame, resolve, guarded: false, unitDivisor: 7.8 }, attachTo: document.body })
  mounted.push(w)
  frame.open('pages/the/categories', params)
  await flushPromises()

  const $ = (sel: string) => document.body.querySelector(sel) as HTMLElement | null
  // A closed prompt leaves the page once its closing has run (300 ms).
  const promptOpen = () => !!$('.app-prompt')
  return {
    w,
    frame,
    picked,
    replies,
    /** The path and query of each read, as sent. */
    reads: () => reads.mock.calls.map((c) => c[0].replace(/^.*\/app\//, '').replace(/&token=.*$/, '')),
    /** Each write as [action, body]. */
    posts: () => posts.mock.calls.map((c) => [c[0].replace(/^.*\/app\//, '').split('&')[0], decodeURIComponent(c[1])]),
    names: () => [...document.body.querySelectorAll('.cle-row')].map((r) => r.textContent?.trim()),
    row: (name: string) => [...document.body.querySelectorAll('.cle-row')].find((r) => r.textContent?.trim() === name) as HTMLElement,
    promptOpen,
    /** Whether the prompt is still there once a closing would have ended. */
    async promptStays() {
      await new Promise((r) => setTimeout(r, 350))
      return promptOpen()
    },
    promptTitle: () => $('.app-prompt .van-dialog__header')?.textContent?.trim(),
    async tapAdd() {
      $(`#${variant.addId}`)!.click()
      await until(promptOpen)
    },
    async rename(name: string) {
      const row = [...document.body.querySelectorAll('.swipe-row')].find((r) => r.querySelector('.cle-row')?.textContent?.trim() === name)!
      const btn = [...row.querySelectorAll('.swipe-row-btn')].find((b) => b.textContent?.trim() === '修改') as HTMLElement
      btn.click()
      await until(promptOpen)
    },
    async type(text: string) {
      const input = $('.app-prompt input') as HTMLInputElement
      input.value = text
      input.dispatchEvent(new Event('input'))
      await flushPromises()
    },
    async confirm() {
      ;($('.app-prompt .van-dialog__confirm') as HTMLElement).click()
      await flushPromises()
    },
  }
}
