import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { definePage } from '@/core/router/page'
import { ui } from '@/core/host/ui'
import { fakeService, mountFrame, shownMessages, type Answer } from '@/core/testkit'
import ItemScreen from '../pages/expend/item.vue'

// The prompt answers with the next queued text, after running its check on it.
const typed: string[] = []
const checked: boolean[] = []
vi.mock('@/core/host/ui', async (orig) => {
  const real = await orig<typeof import('@/core/host/ui')>()
  return {
    ...real,
    prompt: async (opts: { check: (t: string) => boolean | Promise<boolean> }) => {
      while (typed.length) {
        const t = typed.shift()!
        const ok = await opts.check(t)
        checked.push(ok)
        if (ok) return t
      }
      return null
    },
  }
})

afterEach(() => vi.restoreAllMocks())

const picked: unknown[] = []
const form = defineComponent({ setup: () => (definePage('pages/expend/add', { items: (i: unknown) => picked.push(i) }), () => h('div')) })

async function openItems(answer: Answer = () => ({ code: 1, data: 9 })) {
  const { writes } = fakeService({
    'expenditem/index': () => ({ data: [{ id: 1, name: '水电费' }, { id: 2, name: '工资' }] }),
    'expenditem/add': answer,
    'expenditem/del': () => ({ code: 0, msg: '该事项已被使用' }),
  })
  const shown = shownMessages()
  const hints = vi.spyOn(ui, 'hint').mockImplementation(() => {})
  const f = await mountFrame('pages/expend/add', { 'pages/expend/add': form, 'pages/expend/item': ItemScreen })
  await f.open('pages/expend/item')
  const names = () => f.top().findAll('.exi-row').map((r) => r.text())
  return { ...f, writes, shown, hints, names }
}

describe('the expense items', () => {
  it.each([9, { id: 9 }])('adding: an empty name keeps the prompt with a hint; a name posts and stands first with the id in data %j', async (data) => {
    const f = await openItems(() => ({ code: 1, data }))
    typed.push('', '房租')
    await f.top().find('.exi-add').trigger('click')
    await flushPromises()
    expect(checked.splice(0)).toEqual([false, true])
    expect(f.hints).toHaveBeenCalledWith('事项名称不能为空')
    expect(f.writes()).toEqual([{ action: 'expenditem/add', body: { name: '房租' } }])
    expect(f.names()).toEqual(['房租', '水电费', '工资'])
    expect(f.top().find('.exi-row').attributes('data-id')).toBe('9')
  })

  it('renaming posts the id with the name; a refusal shows its message and changes nothing', async () => {
    const f = await openItems(({ body: b }) => (b.name === '电费' ? { code: 1 } : { code: 0, msg: '该事项已存在' }))
    const swipeAction = async (id: number, label: string) => {
      await f.top().findAll(`.swipe-row[data-id="${id}"] .swipe-row-btn`).find((b) => b.text() === label)!.trigger('click')
      await flushPromises()
    }
    typed.push('电费')
    await swipeAction(1, '修改')
    expect(f.writes().at(-1)).toEqual({ action: 'expenditem/add', body: { id: '1', name: '电费' } })
    expect(f.names()).toEqual(['电费', '工资'])
    typed.push('工资')
    await swipeAction(1, '修改')
    expect(f.shown).toEqual(['该事项已存在'])
    expect(f.names()).toEqual(['电费', '工资'])
  })

  it('a refused delete keeps the row; a tap picks the item for the form and goes back', async () => {
    const f = await openItems()
    vi.spyOn(ui, 'confirm').mockResolvedValue(true)
    await f.top().findAll('.swipe-row[data-id="2"] .swipe-row-btn').find((b) => b.text() === '删除')!.trigger('click')
    await flushPromises()
    expect(f.writes().at(-1)).toEqual({ action: 'expenditem/del', body: { id: '2' } })
    expect(f.hints).toHaveBeenCalledWith('该事项已被使用')
    expect(f.names()).toEqual(['水电费', '工资'])
    await f.top().find('.exi-row[data-id="1"]').trigger('click')
    await flushPromises()
    expect(picked).toEqual([{ name: '水电费' }])
    expect(f.frame.current().path).toBe('pages/expend/add')
  })
})
