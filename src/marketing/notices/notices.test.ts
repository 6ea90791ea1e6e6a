import { afterEach, describe, expect, it, vi } from 'vitest'
import { frames } from '@/core/router/frame'
import { DEFAULT_GOODS_IMG } from '@/core/ui/pictures'
import { fakeService, fakeUi, settle, type, type Answer } from '@/core/testkit'
import { logIn, mountFrame } from '@/admin/testkit'
import List from '../pages/index/usernotice/index.vue'
import Editor from '../pages/index/usernotice/add.vue'

/**
 * `vi.mock` factories are lifted above ordinary declarations, so what they use must be hoisted
 * too. `given` records the body passed at each opening; `back` is the text returned, and null
 * stands for leaving without a change.
 */
const edits = vi.hoisted(() => ({ given: [] as string[], back: null as string | null }))
vi.mock('@/core/my/richtext', () => ({
  edit: (con: string, fn: (c: string) => void) => {
    edits.given.push(con)
    if (edits.back !== null) fn(edits.back)
  },
}))
const uploads = vi.hoisted(() => [] as string[])
// Each picture click takes the next queued address, or an empty string once the queue has run out.
vi.mock('@/core/my/media', () => ({ clip: (fn: (u: string) => void) => fn(uploads.shift() ?? '') }))

afterEach(() => {
  vi.restoreAllMocks()
  frames.delete('page')
  document.body.replaceChildren()
  edits.given = []
  edits.back = null
})

/**
 * Carries markup so that a body altered between loading and saving would fail the comparison.
 */
const BODY = '<p>会员日</p><script>alert(1)</script>'
const screens = { 'pages/index/usernotice/index': List, 'pages/index/usernotice/add': Editor }

/**
 * `more` is spread last, so an answer given there replaces the default of the same name, such as a
 * save refused with code 0.
 */
async function openList(rows: unknown[], more: Record<string, Answer> = {}) {
  logIn()
  const shown = fakeUi()
  const svc = fakeService({ 'storeusernotice/index': { data: rows }, 'storeusernotice/add': { code: 1 }, ...more })
  const f = await mountFrame(screens, 'pages/index/usernotice/index')
  return { f, svc, shown }
}

describe('member notices', () => {
  it('a row without a picture shows the default; an edit saved without the body editor sends the loaded body and its id', async () => {
    const { f, svc } = await openList([{ id: 4, img: '', title: '会员日', desc: '每月8日' }], {
      'storeusernotice/info': { id: 4, title: '会员日', desc: '每月8日', img: '', content: BODY },
    })
    expect(f.top().find('.un-img').attributes('src')).toBe(DEFAULT_GOODS_IMG)
    expect(f.top().find('.un-desc').text()).toBe('每月8日')
    await f.top().findAll('.swipe-row-btn').find((b) => b.text() === '修改')!.trigger('click')
    await settle()
    expect((f.top().find('[name="title"]').element as HTMLInputElement).value).toBe('会员日')
    // The body must not turn up as raw markup text in the editor screen.
    expect(f.top().text()).not.toContain('会员日</p>')
    await f.top().find('#m_k_add_btn').trigger('click')
    await settle()
    // The body editor was never opened, so `content` has to come from the loaded notice; the
    // numeric id 4 goes out as text.
    expect(svc.to('storeusernotice/add').map((s) => s.body)).toEqual([{ title: '会员日', desc: '每月8日', img: '', id: '4', content: BODY }])
    expect(f.paths()).toEqual(['pages/index/usernotice/index'])
    // One read when the list opened and a second after the save.
    expect(svc.to('storeusernotice/index')).toHaveLength(2)
  })

  it('a new notice takes the picture and the edited body; an empty 描述 is refused; a refusal keeps the editor', async () => {
    const { f, svc, shown } = await openList([], { 'storeusernotice/add': { code: 0, msg: '公告已存在' } })
    await f.top().find('.un-add').trigger('click')
    await settle()
    expect(f.top().find('[name="desc"]').attributes('placeholder')).toBe('请输入描述')
    uploads.push('http://img/n.png')
    await f.top().find('[aria-label="公告图片"]').trigger('click')
    await settle()
    expect(f.top().find('[aria-label="公告图片"] img').attributes('src')).toBe('http://img/n.png')
    edits.back = '<p>新内容</p>'
    await f.top().find('[data-field="content"]').trigger('click')
    await settle()
    // A new notice has no body yet, so the editor is handed an empty string.
    expect(edits.given).toEqual([''])
    await type(f.top().find('[name="title"]').element, '新品上市')
    await f.top().find('#m_k_add_btn').trigger('click')
    await settle()
    expect(shown.toasts).toEqual(['描述不能为空'])
    await type(f.top().find('[name="desc"]').element, '到店有礼')
    await f.top().find('#m_k_add_btn').trigger('click')
    await settle()
    // One request only: the first attempt, without a description, stopped before posting. A new
    // notice goes out with id "0".
    expect(svc.to('storeusernotice/add').map((s) => s.body)).toEqual([{ title: '新品上市', desc: '到店有礼', img: 'http://img/n.png', id: '0', content: '<p>新内容</p>' }])
    expect(shown.toasts).toEqual(['描述不能为空', '公告已存在'])
    expect(f.paths().at(-1)).toBe('pages/index/usernotice/add')
  })

  it('"+" passes the permission guard', async () => {
    // Neither root nor a single permission, so the tap ends in the message and the list stays
    // alone on the stack.
    logIn({ root: 0, auth: [] })
    const shown = fakeUi()
    fakeService({ 'storeusernotice/index': { data: [] } })
    const f = await mountFrame(screens, 'pages/index/usernotice/index')
    await f.top().find('.un-add').trigger('click')
    await settle()
    expect(shown.toasts).toEqual(['您没有该管理权限'])
    expect(f.paths()).toEqual(['pages/index/usernotice/index'])
  })
})
